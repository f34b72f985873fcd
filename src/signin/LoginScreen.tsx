import { Keyboard, Pressable, useWindowDimensions, View } from 'react-native';
import { useEffect } from 'react';

import { MotionView } from '../components/MotionView';
import { AccountFieldIcon, GroupFieldIcon, PasswordFieldIcon, SignInLogo } from '../components/imgs/signin';
import { Text } from '../components/Text';
import { makeStyles, space } from '../components/theme';
import { useLoadedWhen } from '../components/loadOnce';
import { Toast, useToast } from '../components/Toast';
import { protectedStorageLasts } from '../store/protectedStore';
import type { SessionRecord } from '../session/sessionRecord';
import type { PanelsLoader } from './LoginScreen/panelsAtHand';
import { SignInButton } from './LoginScreen/SignInButton';
import { FieldLine, SignInField } from './LoginScreen/SignInField';
import { useSignIn } from './useSignIn';

type LoginScreenProps = {
  /** "manual" when the session root shows the screen; absent on the in-stack sign-in screen. */
  loginType?: 'manual';
  /**
   * Takes the session record of an accepted sign-in: the session root's own, or the in-stack
   * screen's, which stores it and puts the dashboard in this screen's place.
   */
  startSession?: (record: SessionRecord, cloudUrl: string) => Promise<void>;
  /**
   * The saved group list, entry form and privacy panels, fetched when one is first opened (or
   * earlier, while the page is idle): the screen's first frame does without them.
   */
  loadPanels: PanelsLoader;
  /**
   * Called when a group has just been verified on the main form: a login is near, and what comes
   * after it can get ready while the account and password are typed.
   */
  onLoginNear?: () => void;
};

/** Shown where the sign-in and the saved groups cannot outlive the page (plain http in a browser). */
export const NOT_KEPT_TEXT = '此地址未加密，登录信息不会保存';

/** Under the group number while the account and password cannot be typed into yet. */
const LOCKED_FIELDS_TEXT = '验证集团号后即可输入账号和密码';

/** A panel that could not be fetched (the web build's chunk), so the tap did nothing. */
const PANELS_FAILED_TEXT = '网络不太给力，请稍后再试';

/** A touch that starts outside the fields hides the keyboard; the touch itself goes on. */
function hideKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** The sign-in screen: both modes look and behave alike up to what a sign-in hands over. */
export function LoginScreen({ startSession, loadPanels, onLoginNear }: LoginScreenProps) {
  const styles = useStyles();
  const toast = useToast();
  const signIn = useSignIn({ startSession, toast });
  const { height } = useWindowDimensions();
  const { accountEnabled } = signIn;
  const { values } = signIn.main;
  useEffect(() => {
    if (accountEnabled) onLoginNear?.();
  }, [accountEnabled, onLoginNear]);
  const panels = useLoadedWhen(loadPanels, signIn.openPanel !== null, () => {
    signIn.closePanel();
    toast.show(PANELS_FAILED_TEXT);
  });

  return (
    <View style={styles.screen}>
      <View onStartShouldSetResponder={hideKeyboard}>
        <View
          testID="sign-in-logo"
          style={[styles.logo, { marginTop: height * (signIn.logoRaised ? 0.04 : 0.1) }]}
        >
          <SignInLogo />
        </View>
        <MotionView motion="bounceIn">
          <FieldLine icon={<GroupFieldIcon />}>
            <SignInField
              placeholder="请输入集团编号"
              value={values.groupId}
              onChangeText={signIn.main.setGroupId}
              onFocus={signIn.mainGroupFieldFocused}
            />
            <SignInButton label="验证" size="small" onPress={signIn.main.verify} />
          </FieldLine>
          {/* Its line stays when the text goes, so that the fields below do not move under a finger. */}
          <Text size="xs" tone="muted" style={styles.lockedHint}>
            {accountEnabled ? '' : LOCKED_FIELDS_TEXT}
          </Text>
        </MotionView>
        <MotionView motion="slideInFromLeft">
          <FieldLine icon={<AccountFieldIcon />}>
            <SignInField
              placeholder="请输入您的账号"
              value={values.userId}
              onChangeText={signIn.main.setUserId}
              editable={accountEnabled}
            />
          </FieldLine>
        </MotionView>
        <MotionView motion="slideInFromRight">
          <FieldLine icon={<PasswordFieldIcon />}>
            <SignInField
              placeholder="请输入您的密码"
              value={values.password}
              onChangeText={signIn.main.setPassword}
              editable={accountEnabled}
              secureTextEntry
              returnKeyType="done"
              onSubmitEditing={signIn.signIn}
            />
          </FieldLine>
        </MotionView>
      </View>
      <Pressable accessibilityRole="button" onPress={signIn.openGroupList} style={styles.savedLink}>
        <Text tone="brand">已有集团号？点此登录</Text>
      </Pressable>
      <MotionView motion="pulse" style={styles.signIn}>
        <SignInButton label="登 录" onPress={signIn.signIn} busy={signIn.busy} />
      </MotionView>
      <Pressable accessibilityRole="button" onPress={signIn.openPrivacy} style={styles.privacyLink}>
        <Text tone="brand">隐私政策及服务协议</Text>
      </Pressable>
      {protectedStorageLasts() ? null : (
        <Text size="sm" tone="muted" style={styles.notice}>
          {NOT_KEPT_TEXT}
        </Text>
      )}

      <Toast toast={toast} position="center" />
      {panels ? <panels.SignInPanels signIn={signIn} toast={toast} /> : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, paddingHorizontal: space[8], backgroundColor: colors.surface },
  logo: { alignItems: 'center', marginBottom: space[7] },
  // The line keeps its height when its text goes; it starts under the field, past the icon.
  lockedHint: { minHeight: 18, marginTop: space[1], marginLeft: space[7] },
  savedLink: { alignSelf: 'flex-end', justifyContent: 'center', minHeight: 44 },
  signIn: { marginTop: space[2] },
  privacyLink: { alignSelf: 'center', justifyContent: 'center', marginTop: space[5], minHeight: 44 },
  notice: { alignSelf: 'center', marginTop: space[3] },
}));
