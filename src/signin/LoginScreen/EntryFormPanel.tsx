/*
 * Draws a full-size form over the sign-in screen for one saved group entry. Typing goes straight
 * into the `entry` values kept by `useSignIn`, so the panel holds no state. Saving runs
 * `submitEntryForm`, which logs in with the typed values first and stores the entry only once that
 * login is accepted.
 */
import { View } from 'react-native';

import { Header } from '../../components/Header';
import { Panel } from '../../components/Panel';
import { Toast, type ToastHandle } from '../../components/Toast';
import { makeStyles, space } from '../../components/theme';
import type { SignIn } from '../useSignIn';
import { SignInButton } from './SignInButton';
import { FieldLine, SignInField } from './SignInField';

type EntryFormPanelProps = { signIn: SignIn; toast: ToastHandle };

/** Adds or edits a saved group entry, with fields of its own; the verification is the screen's. */
export function EntryFormPanel({ signIn, toast }: EntryFormPanelProps) {
  // `entry` belongs to this form, but `accountEnabled` is shared with the main form: a
  // verification on either unlocks the account field on both, and focusing either group number
  // field locks it again.
  const { entry, accountEnabled } = signIn;
  const { values } = entry;
  const styles = useStyles();
  // `busy` also covers a sign-in started elsewhere, since both run through the same `exclusive`.
  // The toast is drawn inside the panel as well, because a failed login is reported through that
  // handle while the form stays open.
  return (
    <Panel
      visible={signIn.openPanel === 'entryForm'}
      onRequestClose={signIn.closePanel}
      placement="full"
      closeOnBack
      accessibilityLabel="填写信息"
    >
      <Header title="填写信息" onBack={signIn.closePanel} />
      <View style={styles.form}>
        <FieldLine>
          <SignInField
            placeholder="请输入集团号."
            value={values.groupId}
            onChangeText={entry.setGroupId}
            onFocus={signIn.groupFieldFocused}
          />
          <SignInButton label="验证" size="small" onPress={entry.verify} />
        </FieldLine>
        <FieldLine>
          <SignInField
            placeholder="请输入用于登录账号."
            value={values.userId}
            onChangeText={entry.setUserId}
            editable={accountEnabled}
          />
        </FieldLine>
        <FieldLine>
          <SignInField
            placeholder="请输入用于登录密码."
            value={values.password}
            onChangeText={entry.setPassword}
            secureTextEntry
          />
        </FieldLine>
        <FieldLine>
          <SignInField placeholder="请输入别名." value={values.alias} onChangeText={entry.setAlias} />
        </FieldLine>
        <SignInButton label="保存" onPress={signIn.submitEntryForm} busy={signIn.busy} style={styles.save} />
      </View>
      <Toast toast={toast} position="center" />
    </Panel>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  form: { flex: 1, paddingHorizontal: space[5], paddingTop: space[3], backgroundColor: colors.surface },
  save: { marginTop: space[8] },
}));
