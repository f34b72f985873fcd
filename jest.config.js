// Every test runs on the iOS preset; a test that loads a file of its own for Android or the web (a
// `.android.`, `.native.` or `.web.` file, or the plain file that another platform replaces) also
// runs on that platform's preset, and a test named for one platform (`x.web.test.ts`) only there.
// Which tests those are is worked out from their imports each time (`npm run platform-tests`).
const { require: requireTypeScript } = require('tsx/cjs/api');

const { unitTestPlan, PRESETS, SETUP_FILES } = requireTypeScript('./scripts/unitTestPlan.ts', __filename);

const platformSetupFiles = { web: ['jest.jsdomGlobals.ts'] };

const plan = unitTestPlan();

/** A glob that matches exactly this path. */
const exactly = (file) => `<rootDir>/${file.replace(/[*?[\]{}()!+@\\]/g, '\\$&')}`;

module.exports = {
  testTimeout: 20000,
  projects: Object.entries(PRESETS)
    .map(([platform, preset]) => ({
      preset,
      testMatch: plan.tests
        .filter((test) => test.runsOn.includes(platform))
        .map((test) => exactly(test.file)),
      setupFiles: [...SETUP_FILES, ...(platformSetupFiles[platform] ?? [])].map(
        (file) => `<rootDir>/${file}`,
      ),
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native(-.*)?|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|expo-.*|react-navigation|@react-navigation/.*|echarts|zrender|@wuba/react-native-echarts|tslib)/)',
      ],
    }))
    .filter((project) => project.testMatch.length > 0),
};
