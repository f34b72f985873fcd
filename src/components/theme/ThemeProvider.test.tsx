/*
 * Checks that the system's colour scheme reaches components by both routes: styles from
 * `makeStyles` and the theme from `useTheme`. Each test sets the mocked scheme before rendering
 * `Band`, which uses both routes and records the style object it got.
 */
import { render, screen } from '@testing-library/react-native';
import { useColorScheme, View } from 'react-native';

import { Text } from '../Text';
import { makeStyles } from './makeStyles';
import { ThemeProvider, useTheme } from './ThemeProvider';
import { darkTheme, lightTheme } from './themes';

// The test preset stands in a mock for the system's scheme; each test says what it reports.
const systemScheme = jest.mocked(useColorScheme);

// A mocked return value outlasts its test, so the scheme is put back to light for the next one.
afterEach(() => systemScheme.mockReturnValue('light'));

const useStyles = makeStyles(({ colors }) => ({ band: { backgroundColor: colors.surface } }));
const madeStyles: object[] = [];

function Band() {
  const styles = useStyles();
  madeStyles.push(styles);
  return (
    <View testID="band" style={styles.band}>
      <Text>{useTheme().scheme}</Text>
    </View>
  );
}

// `unspecified` is neither light nor dark, and falls back to the light theme.
test.each([
  ['light' as const, lightTheme],
  ['dark' as const, darkTheme],
  ['unspecified' as const, lightTheme],
])('a system asking for %s gets the matching theme', (scheme, theme) => {
  systemScheme.mockReturnValue(scheme);
  render(
    <ThemeProvider>
      <Band />
    </ThemeProvider>,
  );
  expect(screen.getByText(theme.scheme)).toHaveStyle({ color: theme.colors.text });
  expect(screen.getByTestId('band')).toHaveStyle({ backgroundColor: theme.colors.surface });
});

test('a change of the system scheme redraws in the new one, and back, with styles made once per scheme', () => {
  // Earlier tests pushed their styles here too; emptying it makes index 0 this test's first
  // render.
  madeStyles.length = 0;
  // Builds a new element per call: React may skip rendering an identical one, and the changed mock
  // would go unread.
  const app = () => (
    <ThemeProvider>
      <Band />
    </ThemeProvider>
  );
  const { rerender } = render(app());
  systemScheme.mockReturnValue('dark');
  rerender(app());
  expect(screen.getByTestId('band')).toHaveStyle({ backgroundColor: darkTheme.colors.surface });
  expect(screen.getByText('dark')).toHaveStyle({ color: darkTheme.colors.text });
  systemScheme.mockReturnValue('light');
  rerender(app());
  expect(screen.getByTestId('band')).toHaveStyle({ backgroundColor: lightTheme.colors.surface });

  const [firstLight, dark, secondLight] = madeStyles;
  expect(dark).not.toBe(firstLight);
  // `toBe` compares identity: going back to light must reuse the first object, not build an equal
  // one.
  expect(secondLight).toBe(firstLight);
});

test('without the provider (a screen test) everything draws light', () => {
  // Dark is reported, yet light is expected: without a provider the context's default applies and
  // the system is not asked.
  systemScheme.mockReturnValue('dark');
  render(<Band />);
  expect(screen.getByText('light')).toHaveStyle({ color: lightTheme.colors.text });
});
