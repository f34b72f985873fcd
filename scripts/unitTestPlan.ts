// This project's unit tests and the platforms jest runs each of them on: the settings that
// jest.config.js and `npm run platform-tests` share.
import { createRequire } from 'node:module';
import path from 'node:path';

import { planPlatformTests, type Platform, type PlatformTestPlan } from './platformTests';

export const rootDir = path.resolve(__dirname, '..');

export const PRESETS: Record<Platform, string> = {
  ios: 'jest-expo/ios',
  android: 'jest-expo/android',
  web: 'jest-expo/web',
};

export const SETUP_FILES = ['jest.setup.tsx'];

/** Folders with tests of their own runner (node's), and build output. */
const NOT_UNIT_TESTS = ['/node_modules/', '/demo-server/', '/e2e/', '/bench/', '/dist/', '/build-tests/'];

const loadPreset = createRequire(__filename);

function fileExtensions(preset: string): string[] {
  const { moduleFileExtensions } = loadPreset(`${preset}/jest-preset`) as { moduleFileExtensions: string[] };
  return moduleFileExtensions;
}

export function unitTestPlan(): PlatformTestPlan {
  return planPlatformTests({
    rootDir,
    testPathIgnorePatterns: NOT_UNIT_TESTS,
    setupFiles: SETUP_FILES,
    extensions: {
      ios: fileExtensions(PRESETS.ios),
      android: fileExtensions(PRESETS.android),
      web: fileExtensions(PRESETS.web),
    },
    defaultPlatform: 'ios',
    // The screen-test library simulates the iOS and Android runtimes only and has no web renderer;
    // the web files of the screens it renders are run by the browser tests (e2e/, in Chromium).
    unsupported: { web: ['@testing-library/react-native'] },
  });
}
