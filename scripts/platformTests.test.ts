/*
 * Checks the planner that decides which platforms each unit test runs on, by giving it small
 * projects written to disk. `plan` lays a case's files over a common base in a new temporary
 * folder, hands the folder to `planPlatformTests` and returns the result, from which `runsOn`
 * picks one test's platforms. The table goes through the ways a test can reach a module, or be
 * kept from it by a mock or a type-only import. The tests after it cover platform names in file
 * names, packages a platform cannot run, ignored folders and the list of platform files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { planPlatformTests, type Platform, type PlatformTestPlan } from './platformTests';

/**
 * Each list goes from the platform's own endings to the plain ones. The web has no `native` entry,
 * so there `./haptics` leads to `haptics.ts`, while both phones get `haptics.native.ts`.
 */
const EXTENSIONS: Record<Platform, string[]> = {
  ios: ['ios.ts', 'ios.tsx', 'native.ts', 'native.tsx', 'ts', 'tsx', 'json'],
  android: ['android.ts', 'android.tsx', 'native.ts', 'native.tsx', 'ts', 'tsx', 'json'],
  web: ['web.ts', 'web.tsx', 'ts', 'tsx', 'json'],
};

/**
 * Filled by `plan` and removed once every test is done; `force` keeps a folder that is already
 * gone from failing the clean-up.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** A small project on disk: a module with a web file, one with an Android file, one with a phone file. */
function plan(files: Record<string, string>): PlatformTestPlan {
  // A new folder for each call, so no case sees the files of another.
  const rootDir = fs.mkdtempSync(path.join(os.tmpdir(), 'platform-tests-'));
  roots.push(rootDir);
  // The case's files are spread last and so can replace one of these, as the cases with their own
  // `setup.ts` do.
  const project: Record<string, string> = {
    'setup.ts': '',
    'src/origin.ts': 'export const origin = "phone";',
    'src/origin.web.ts': 'export const origin = "page";',
    'src/toast.ts': 'export const toast = 1;',
    'src/toast.android.ts': 'export const toast = 2;',
    'src/haptics.ts': 'export const haptics = 0;',
    'src/haptics.native.ts': 'export const haptics = 1;',
    'src/plain.ts': 'export const plain = 1;',
    ...files,
  };
  for (const [file, content] of Object.entries(project)) {
    // Cases may add folders such as `src/panel`; with `recursive`, a folder that already exists is
    // no error.
    fs.mkdirSync(path.dirname(path.join(rootDir, file)), { recursive: true });
    fs.writeFileSync(path.join(rootDir, file), content);
  }
  // `phone-renderer` is a made-up package that exists only as a name in imports; nothing installs
  // it in the folder.
  return planPlatformTests({
    rootDir,
    testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
    setupFiles: ['setup.ts'],
    extensions: EXTENSIONS,
    defaultPlatform: 'ios',
    unsupported: { web: ['phone-renderer'] },
  });
}

/**
 * Gives undefined for a test that was not planned, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
const runsOn = (result: PlatformTestPlan, file: string) =>
  result.tests.find((test) => test.file === file)?.runsOn;

// A web file brings in Android as well as the web: `./origin` is `origin.web.ts` on the web but
// `origin.ts` on both phones, and a plain file that another platform replaces counts as a
// platform's own. Hence all three platforms are expected even where only one has a special file.
describe('a test runs on the default platform and on every platform whose own file it loads', () => {
  test.each<[string, Record<string, string>, Platform[]]>([
    ['nothing with platform files', { 'src/a.test.ts': "import { plain } from './plain';" }, ['ios']],
    [
      'a module with a web file',
      { 'src/a.test.ts': "import { origin } from './origin';" },
      ['ios', 'android', 'web'],
    ],
    [
      // the plain file is the web's as well as iOS's, since the web does not load the Android one
      'a module with an Android file',
      { 'src/a.test.ts': "import { toast } from './toast';" },
      ['ios', 'android', 'web'],
    ],
    [
      'a module with a phone file',
      { 'src/a.test.ts': "import { haptics } from './haptics';" },
      ['ios', 'android', 'web'],
    ],
    [
      'through a helper of its own',
      { 'src/a.test.ts': "import './helper';", 'src/helper.ts': "export { origin } from './origin';" },
      ['ios', 'android', 'web'],
    ],
    [
      'by require, dynamic import and requireActual',
      {
        'src/a.test.ts': "const a = require('./plain'); jest.requireActual('./helper');",
        'src/helper.ts': "export const later = () => import('./origin');",
      },
      ['ios', 'android', 'web'],
    ],
    ['only for its types', { 'src/a.test.ts': "import type { X } from './origin';" }, ['ios']],
    [
      'only for types named one by one',
      { 'src/a.test.ts': "import { type X, type Y } from './origin';" },
      ['ios'],
    ],
    [
      'through a re-export of types only',
      { 'src/a.test.ts': "import './helper';", 'src/helper.ts': "export type { X } from './origin';" },
      ['ios'],
    ],
    [
      'a module the test replaces by a stand-in',
      {
        'src/a.test.ts':
          "jest.mock('./origin', () => ({ origin: 'x' }));\nimport { origin } from './origin';",
      },
      ['ios'],
    ],
    [
      'a module the setup file replaces by a stand-in',
      { 'setup.ts': "jest.mock('./src/origin', () => ({}));", 'src/a.test.ts': "import './origin';" },
      ['ios'],
    ],
    [
      'a stand-in of the setup file that the test takes back',
      {
        'setup.ts': "jest.mock('./src/origin', () => ({}));",
        'src/a.test.ts': "jest.unmock('./origin');\nimport './origin';",
      },
      ['ios', 'android', 'web'],
    ],
    [
      // without a factory jest loads the real module to copy its shape
      'a module mocked without a factory',
      { 'src/a.test.ts': "jest.mock('./origin');" },
      ['ios', 'android', 'web'],
    ],
    [
      'a module the setup file loads',
      { 'setup.ts': "import './src/origin';", 'src/a.test.ts': '' },
      ['ios', 'android', 'web'],
    ],
    [
      'a folder with platform index files',
      { 'src/a.test.ts': "import './panel';", 'src/panel/index.ts': '', 'src/panel/index.web.ts': '' },
      ['ios', 'android', 'web'],
    ],
  ])('%s', (_case, files, expected) => {
    // `toEqual` compares order too: the platforms are expected as ios, android, web.
    expect(runsOn(plan(files), 'src/a.test.ts')).toEqual(expected);
  });
});

// The name decides here, not the imports: iOS is left out for `.web.test.ts` although it is the
// default platform, and `.native.test.ts` stands for both phones.
test('a test named for a platform runs there only, even when it loads the file by its full name', () => {
  const result = plan({
    'src/origin.web.test.ts': "import { origin } from './origin.web';",
    'src/haptics.native.test.ts': "import { haptics } from './haptics.native';",
  });

  expect(runsOn(result, 'src/origin.web.test.ts')).toEqual(['web']);
  expect(runsOn(result, 'src/haptics.native.test.ts')).toEqual(['ios', 'android']);
});

test("a module's test leaves a platform to the test named for that platform, and says so", () => {
  const result = plan({
    'src/origin.test.ts': "import { origin } from './origin';",
    'src/origin.web.test.ts': "import { origin } from './origin.web';",
  });

  // `loadsFilesOf` still names the web, since the import reaches its file; only `runsOn` drops it.
  // The same import without a neighbouring `origin.web.test.ts` runs on all three, as the table
  // shows.
  expect(result.tests.find((test) => test.file === 'src/origin.test.ts')).toEqual({
    file: 'src/origin.test.ts',
    loadsFilesOf: ['ios', 'android', 'web'],
    runsOn: ['ios', 'android'],
    notRunOn: [{ platform: 'web', because: "origin.web.test.ts tests that platform's file" }],
  });
});

// The import of `./origin` is what would bring the test to the web; the package then rules that
// out. It is imported by a subpath, `phone-renderer/pure`, yet matched and reported by the
// package's name.
test('a test that loads a package the platform cannot run is left out there, and says why', () => {
  const result = plan({
    'src/a.test.tsx': "import { render } from 'phone-renderer/pure';\nimport './origin';",
  });

  // `toMatchObject` looks only at the fields given here, so `file` and `loadsFilesOf` are left
  // open.
  expect(result.tests[0]).toMatchObject({
    runsOn: ['ios', 'android'],
    notRunOn: [{ platform: 'web', because: 'it loads phone-renderer, which cannot run there' }],
  });
});

test('tests in ignored folders are not planned; each platform file lists the tests that load it there', () => {
  const result = plan({
    'e2e/page.test.ts': "import '../src/origin';",
    'src/a.test.ts': "import './origin';",
    'src/b.test.ts': "import './toast';",
  });

  // The test under `e2e` is missing although it loads `origin` like the others.
  expect(result.tests.map((test) => test.file)).toEqual(['src/a.test.ts', 'src/b.test.ts']);
  // The whole list is compared, order included. `haptics` appears with empty test lists because no
  // test loads it, while `src/plain.ts` is absent, having no platform variant. Each file names
  // only the platforms that resolve to it: `./toast` in `b.test.ts` leads to `toast.android.ts` on
  // Android and to `toast.ts` on iOS and the web.
  expect(result.platformFiles).toEqual([
    {
      file: 'src/haptics.native.ts',
      module: 'src/haptics',
      loadedOn: [
        { platform: 'ios', tests: [] },
        { platform: 'android', tests: [] },
      ],
    },
    { file: 'src/haptics.ts', module: 'src/haptics', loadedOn: [{ platform: 'web', tests: [] }] },
    {
      file: 'src/origin.ts',
      module: 'src/origin',
      loadedOn: [
        { platform: 'ios', tests: ['src/a.test.ts'] },
        { platform: 'android', tests: ['src/a.test.ts'] },
      ],
    },
    {
      file: 'src/origin.web.ts',
      module: 'src/origin',
      loadedOn: [{ platform: 'web', tests: ['src/a.test.ts'] }],
    },
    {
      file: 'src/toast.android.ts',
      module: 'src/toast',
      loadedOn: [{ platform: 'android', tests: ['src/b.test.ts'] }],
    },
    {
      file: 'src/toast.ts',
      module: 'src/toast',
      loadedOn: [
        { platform: 'ios', tests: ['src/b.test.ts'] },
        { platform: 'web', tests: ['src/b.test.ts'] },
      ],
    },
  ]);
});
