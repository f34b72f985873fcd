import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh';
import { Text } from './Text';
import { space } from './theme';

export type { PullToRefreshProps } from './PullToRefresh';

/** How far the content follows the pointer, and how far it must come to refresh. */
const MAX_PULL = 80;
const REFRESH_PULL = 48;
/** The content moves half as far as the pointer, as a pull on a phone feels. */
const RESISTANCE = 0.5;

/** Style properties the web knows and React Native's view types do not. */
type WebViewStyle = ViewStyle & { touchAction?: string; userSelect?: string };

/**
 * The web has no pull-to-refresh of its own: a pull with a finger or the mouse at the top of
 * the body refreshes when released far enough. Keyboard and screen-reader users get a "刷新"
 * button that shows when it has the focus.
 */
export function PullToRefresh({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID,
}: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const [buttonFocused, setButtonFocused] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const distance = useRef(0);

  const follow = (next: number) => {
    distance.current = next;
    setPull(next);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (atTop && event.nativeEvent.button === 0) start.current = event.nativeEvent.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current === undefined) return;
    const moved = (event.nativeEvent.clientY - start.current) * RESISTANCE;
    follow(Math.max(0, Math.min(MAX_PULL, moved)));
  };
  const end = (released: boolean) => {
    if (start.current === undefined) return;
    start.current = undefined;
    const reached = distance.current >= REFRESH_PULL;
    follow(0);
    if (released && reached) onRefresh();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setAtTop(event.nativeEvent.contentOffset.y <= 0);

  // At the top the browser must not take a downward drag for itself, or the pull never arrives;
  // while pulling with the mouse, nothing gets selected.
  const web: WebViewStyle = {
    touchAction: atTop ? 'pan-x pan-down' : 'auto',
    userSelect: pull > 0 ? 'none' : 'auto',
  };

  return (
    <ScrollView testID={testID} style={style} onScroll={onScroll} scrollEventThrottle={16}>
      <View
        style={[styles.content, web]}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => end(true)}
        onPointerCancel={() => end(false)}
        onPointerLeave={() => end(false)}
      >
        <Pressable
          role="button"
          accessibilityLabel="刷新"
          onPress={onRefresh}
          onFocus={() => setButtonFocused(true)}
          onBlur={() => setButtonFocused(false)}
          style={buttonFocused ? styles.focusedButton : styles.hiddenButton}
        >
          <Text size="sm" tone="muted">
            刷新
          </Text>
        </Pressable>
        {pull > 0 ? (
          <View style={[styles.indicator, { height: pull }]}>
            <Text size="sm" tone="muted">
              {pull >= REFRESH_PULL ? '释放刷新' : '下拉刷新'}
            </Text>
          </View>
        ) : null}
        <View style={contentContainerStyle}>{children}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  indicator: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: space[2],
    overflow: 'hidden',
  },
  hiddenButton: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  focusedButton: { alignItems: 'center', justifyContent: 'center', minHeight: 44 },
});
