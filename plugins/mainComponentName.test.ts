/*
 * Checks that setComponentName rewrites the quoted component name in Kotlin, Java, Swift and
 * Objective-C lines, with the file kind saying which pattern applies. Each case sets one template
 * line between two others and compares the whole text, so a change outside that line fails as
 * well.
 */
import { setComponentName } from './mainComponentName';

describe('the native projects start the root under the registered name', () => {
  test.each([
    [
      'mainActivity',
      '  override fun getMainComponentName(): String = "main"',
      '  override fun getMainComponentName(): String = "Corvane"',
    ],
    [
      'mainActivity',
      '  protected String getMainComponentName() { return "main"; }',
      '  protected String getMainComponentName() { return "Corvane"; }',
    ],
    ['appDelegate', '      withModuleName: "main",', '      withModuleName: "Corvane",'],
    ['appDelegate', '  self.moduleName = @"main";', '  self.moduleName = @"Corvane";'],
  ] as const)('%s: %s', (file, line, expected) => {
    const before = `first line\n${line}\nBundle.main.url(forResource: "main", withExtension: "jsbundle")\n`;
    // Only the component name changes; the bundle's file name "main" is another thing.
    expect(setComponentName(before, file, 'Corvane')).toBe(
      `first line\n${expected}\nBundle.main.url(forResource: "main", withExtension: "jsbundle")\n`,
    );
  });

  // Matching the message, not just any throw, keeps an unrelated error from passing this test.
  test('a template without the line is an error, not a silent no-op', () => {
    expect(() => setComponentName('class MainActivity {}', 'mainActivity', 'Corvane')).toThrow(
      /no component name found/,
    );
  });
});
