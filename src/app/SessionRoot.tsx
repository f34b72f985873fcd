import { startTransition, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { PlatformHost } from '../components/PlatformHost';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';
import { APP_COLUMN_MAX_WIDTH, ThemeProvider } from '../components/theme';
import { showAlert } from '../components/alert';
import { afterPaintWhenIdle } from '../components/whenIdle';
import { LoginScreen } from '../signin/LoginScreen';
import { prefetchChunks } from './prefetchChunks';
import { SessionContext, type Session } from '../session/SessionContext';
import { sessionStore } from '../session/sessionStore';
import {
  businessTypes,
  hasStoredSession,
  needsBusinessType,
  saveBusinessType,
  writeLoginTime,
} from './sessionStart';
import { loadSignInPanels, prepareSignedInPart, SignedInPart } from './signedInPart';

// In the browser the safe-area provider draws nothing until it has measured the insets, which
// would hold the first screen back by a frame and a layout; it starts from none, as a browser
// window mostly has, and adjusts if they differ. Phones know theirs at start.
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      frame: { x: 0, y: 0, width, height },
    }
  );
}

function askBusinessType() {
  showAlert(
    '提示',
    '请选择业务类型',
    businessTypes.map(({ label, data }) => ({ text: label, onPress: () => void saveBusinessType(data) })),
  );
}

type SessionRootProps = {
  /** Whether a session is stored, when the start-up began to read it before the first display. */
  storedSession?: Promise<boolean | undefined>;
};

/** Shows the sign-in screen or the navigation stack, and owns signing in and out. */
export function SessionRoot({ storedSession }: SessionRootProps) {
  const [signedIn, setSignedIn] = useState(false);
  // Each sign-in gets a new stack, so nothing of the previous one survives.
  const [stackGeneration, setStackGeneration] = useState(0);
  const [startTime] = useState(() => Date.now());
  const [metrics] = useState(startMetrics);

  // For the sign-in screen: once it has painted and the page is idle, so that it never competes with it.
  useEffect(() => (signedIn ? undefined : afterPaintWhenIdle(prefetchChunks)), [signedIn]);

  const [sessionCheck] = useState(() => storedSession ?? hasStoredSession());
  useEffect(() => {
    let mounted = true;
    void sessionCheck.then(async (found) => {
      if (!mounted || found === undefined) return;
      // The signed-in part's chunk first, then the dashboard drawn as a transition, in slices that
      // leave the page free to answer between them.
      if (found) await SignedInPart.preload();
      if (mounted) startTransition(() => setSignedIn(found));
    });
    void needsBusinessType().then((needed) => {
      if (mounted && needed) askBusinessType();
    });
    void writeLoginTime(startTime);
    // Signed out in another tab: this one shows the sign-in screen too.
    const stopFollowing = sessionStore.followSignOutsElsewhere(() => {
      if (mounted) setSignedIn(false);
    });
    return () => {
      mounted = false;
      stopFollowing();
    };
  }, [sessionCheck, startTime]);

  const session = useMemo<Session>(
    () => ({
      async startSession(record, cloudUrl) {
        if (!(await sessionStore.start(record, cloudUrl))) return;
        setStackGeneration((generation) => generation + 1);
        setSignedIn(true);
      },
      async endSession() {
        // The session ends at once, so nothing still on its way can bring it back.
        if (!(await sessionStore.end())) return;
        setSignedIn(false);
      },
    }),
    [],
  );

  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <SessionContext.Provider value={session}>
          <View style={styles.phoneColumn}>
            {signedIn ? (
              <SignedInPart key={stackGeneration} />
            ) : (
              <ScreenErrorBoundary title="登录">
                <LoginScreen
                  loginType="manual"
                  startSession={session.startSession}
                  loadPanels={loadSignInPanels}
                  onLoginNear={prepareSignedInPart}
                />
              </ScreenErrorBoundary>
            )}
          </View>
          <PlatformHost />
        </SessionContext.Provider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the app keeps a phone-sized column.
  phoneColumn: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
