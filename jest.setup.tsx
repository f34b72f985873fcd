import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Protected storage needs the phone's keychain or the browser's WebCrypto: tests keep it in memory,
// where they can read and clear it. The tests of protected storage itself take the real one back.
jest.mock(
  './src/store/protectedStore',
  () => jest.requireActual('./src/testing/memoryProtectedStore').memoryProtectedStore,
);

// Safe-area insets need a real window; the library's own test double gives a phone's.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view is a native component jest cannot run; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  // require follows the web preset's mapping of react-native to react-native-web; requireActual does not.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// ECharts needs a browser to load; screens are tested without drawing. The stand-in shows what it
// was given to draw, each series' name and values, and keeps the whole option for tests that read more.
// Nor is the engine loaded ahead: the dashboard's warm-up would compile all of ECharts in every screen test.
jest.mock('./src/components/chartEngine', () => ({ chartEngine: {} }));

jest.mock('./src/components/Chart', () => {
  // require follows the web preset's mapping of react-native to react-native-web; requireActual does not.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return {
    Chart: ({ option }: { option: { series: { name?: string; data: unknown }[] } }) => (
      <Text testID="chart" {...{ option }}>
        {`chart ${JSON.stringify(option.series.map(({ name, data }) => [name, data]))}`}
      </Text>
    ),
  };
});
