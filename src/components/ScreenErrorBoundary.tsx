import { Component, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import { ActionButton } from './ActionButton';
import { Header } from './Header';
import { RetryButton } from './RetryButton';
import { Text } from './Text';
import { makeStyles, space } from './theme';

type ScreenErrorBoundaryProps = {
  /** The screen's title, kept in its header while it cannot be drawn. */
  title: string;
  /** Leaves the screen; none where there is nothing to go back to. */
  onBack?: () => void;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Stands in for a screen that failed to draw: "页面出错了", with 返回 and 重试, never a blank page.
 * Nothing of the error is kept or written anywhere: it could hold what the screen showed.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    const { title, onBack, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return <ScreenError title={title} onBack={onBack} onRetry={this.retry} />;
  }
}

function ScreenError({
  title,
  onBack,
  onRetry,
}: {
  title: string;
  onBack?: () => void;
  onRetry: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <Header title={title} tone="plain" />
      <View style={styles.body}>
        <Text role="alert" size="2xl">
          页面出错了
        </Text>
        <View style={styles.buttons}>
          {onBack ? <ActionButton label="返回" onPress={onBack} tone="outlined" /> : null}
          <RetryButton onPress={onRetry} />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[5], padding: space[6] },
  buttons: { flexDirection: 'row', gap: space[4] },
}));
