/*
 * Shows the account and version, and leads on to the password change, the privacy page and the
 * sign-out dialog. The account text comes from the session store, while the values for the
 * password change come from the route's params. Signing out runs only from the dialog's confirm
 * button, which passes the session context's `endSession` to `signOut`.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../session/SessionContext';
import { sessionStore } from '../session/sessionStore';
import type { ScreenProps } from '../navigation/routes';
import { showAlert } from '../components/alert';
import { Header } from '../components/Header';
import { AccountButton } from './AccountButton';
import { AccountRow } from './AccountRow';
import { useScreenStyles } from '../components/screenStyles';
import { space } from '../components/theme';
import { signedInAccount, signOut } from './accountSession';
import { appVersion } from './appVersion';

/**
 * Marks the rows that open another screen.
 */
const MORE = '  > ';

/** Settings: the signed-in account, the version, the password change, the privacy page and signing out. */
export function SettingsScreen({ route, navigation }: ScreenProps<'setView'>) {
  const screenStyles = useScreenStyles();
  const { cloudUrl, cShopid, groupId, userId, token } = route.params;
  const { endSession } = useSession();
  // Reads the id as a string, so equal snapshots compare equal and the screen redraws only when
  // the id changes. A snapshot function that built a new object on each call would make React
  // render again and again. Without a session the text is "".
  const account = useSyncExternalStore(sessionStore.subscribe, signedInAccount);

  // Names the five values one by one, so anything else in this screen's params stays out of the
  // next route.
  const openPasswordChange = () =>
    navigation.push('motifyView', { cloudUrl, cShopid, groupId, userId, token });
  const openPrivacyPage = () => navigation.push('privacyInfoPage');
  // The cancel button has no `onPress`: choosing it leaves session and stores untouched.
  const confirmSignOut = () =>
    showAlert('退出登录', '您确定退出该账户么？', [
      { text: '确定', onPress: () => void signOut(endSession), destructive: true },
      { text: '取消' },
    ]);

  return (
    <View style={screenStyles.screen}>
      <Header title="设置" onBack={() => navigation.goBack()} tone="plain" />
      <View style={screenStyles.rows}>
        <AccountRow label="当前账号：" end={account} />
        <AccountRow label="当前版本号：" end={appVersion} />
        <AccountRow label="修改当前账户密码" end={MORE} onPress={openPasswordChange} />
        <AccountRow label="隐私政策及服务协议" end={MORE} onPress={openPrivacyPage} />
      </View>
      <View style={styles.bottom}>
        <AccountButton label="退出当前账号" onPress={confirmSignOut} destructive />
      </View>
    </View>
  );
}

/**
 * The `auto` margin takes up the free height and pushes the sign-out button to the bottom.
 */
const styles = StyleSheet.create({
  bottom: { marginTop: 'auto', paddingVertical: space[8] },
});
