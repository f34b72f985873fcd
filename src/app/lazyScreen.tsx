import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { colors } from '../components/theme';

/**
 * Screen `name` of the module `load` fetches, fetched the first time the screen opens, so that
 * starting the app does not wait for it; until it has come the loading indicator shows.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> {
  const Screen: ComponentType<Props> = lazy(async () => {
    const screen: ComponentType<Props> = (await load())[name];
    return { default: screen };
  });
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.screen}>
      <LoadingIndicator color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f4f5f7',
  },
});
