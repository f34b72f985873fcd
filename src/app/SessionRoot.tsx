import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformHost } from '../components/PlatformHost';
import { showAlert } from '../components/alert';
import { LoginScreen } from '../signin/LoginScreen';
import { lazyScreen } from './lazyScreen';
import { SessionContext, type Session } from './SessionContext';
import {
  businessTypes,
  loadUserInfo,
  needsBusinessType,
  removeSessionRecord,
  saveBusinessType,
  writeLoginTime,
  writeSessionRecord,
} from './sessionStart';

// The signed-in part (the navigation stack and the dashboard) comes in its own chunk, fetched while
// the sign-in screen shows, so that the sign-in screen does not wait for it.
const AppNavigator = lazyScreen(() => import('./AppNavigator'), 'AppNavigator');

function askBusinessType() {
  showAlert(
    '提示',
    '请选择业务类型',
    businessTypes.map(({ label, data }) => ({ text: label, onPress: () => void saveBusinessType(data) })),
  );
}

/** Shows the sign-in screen or the navigation stack, and owns signing in and out. */
export function SessionRoot() {
  const [signedIn, setSignedIn] = useState(false);
  // Each sign-in gets a new stack, so nothing of the previous one survives.
  const [stackGeneration, setStackGeneration] = useState(0);
  const [startTime] = useState(() => Date.now());

  useEffect(() => {
    let mounted = true;
    // From the next frame on, so that fetching it never holds up the sign-in screen's first one.
    const preload = requestAnimationFrame(() => AppNavigator.preload());
    void loadUserInfo().then((found) => {
      if (mounted && found !== undefined) setSignedIn(found);
    });
    void needsBusinessType().then((needed) => {
      if (mounted && needed) askBusinessType();
    });
    void writeLoginTime(startTime);
    return () => {
      mounted = false;
      cancelAnimationFrame(preload);
    };
  }, [startTime]);

  const session = useMemo<Session>(
    () => ({
      async saveUserInfo(record) {
        if (!(await writeSessionRecord(record))) return;
        setStackGeneration((generation) => generation + 1);
        setSignedIn(true);
      },
      async quitCount() {
        if (!(await removeSessionRecord())) return;
        setSignedIn(false);
      },
    }),
    [],
  );

  return (
    <SafeAreaProvider>
      <SessionContext.Provider value={session}>
        <View style={styles.phoneColumn}>
          {signedIn ? (
            <AppNavigator key={stackGeneration} />
          ) : (
            <LoginScreen loginType="manual" saveUserInfo={session.saveUserInfo} />
          )}
        </View>
        <PlatformHost />
      </SessionContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // On a wide browser window the app keeps a phone-sized column.
  phoneColumn: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center', overflow: 'hidden' },
});
