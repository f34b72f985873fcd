import type { ComponentType } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { loadOnce, useLoaded } from '../components/loadOnce';
import { RetryButton } from '../components/RetryButton';
import { Text } from '../components/Text';
import { makeStyles, space, useTheme } from '../components/theme';

/**
 * Screen `name` of the module `load` fetches, fetched the first time the screen opens (or when
 * `preload` is called), so that starting the app does not wait for it. Until it has come the
 * loading indicator shows; if it cannot be fetched, a message with a button to try again.
 * `preload` settles once the fetch has ended, either way; a screen opened after that draws at once.
 */
export function lazyScreen<Name extends string, Props extends object>(
  load: () => Promise<Record<Name, ComponentType<Props>>>,
  name: Name,
): ComponentType<Props> & { preload: () => Promise<void> } {
  const loader = loadOnce<ComponentType<Props>>(() => load().then((module) => module[name]));
  function LazyScreen(props: Props) {
    const screen = useLoaded(loader);
    const styles = useStyles();
    const { colors } = useTheme();
    if (screen.state === 'loaded') {
      const Screen = screen.value;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.screen}>
        {screen.state === 'loading' ? (
          <LoadingIndicator color={colors.brand} />
        ) : (
          <>
            <Text size="lg" style={styles.message}>
              页面加载失败，请检查网络后重试
            </Text>
            <RetryButton onPress={screen.retry} />
          </>
        )}
      </View>
    );
  }
  LazyScreen.displayName = name;
  const preload = () =>
    loader().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(LazyScreen, { preload });
}

const useStyles = makeStyles(({ colors }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[4],
    padding: space[6],
    backgroundColor: colors.page,
  },
  message: { textAlign: 'center' },
}));
