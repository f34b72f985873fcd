/*
 * Draws three masked text inputs and a confirm button for changing a password. The `fields` table
 * drives the rows: its `field` name picks the text to show from `texts` and tells `setText` which
 * one was edited, so typed text travels through the hook and returns as the input's value. The
 * texts and the submission belong to `usePasswordChange`, which receives the route's params; the
 * component holds no state of its own.
 */
import { TextInput, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Header } from '../components/Header';
import { makeStyles, space, textSizes, useTheme } from '../components/theme';
import { AccountButton } from './AccountButton';
import { ACCOUNT_LINE_HEIGHT, AccountRow } from './AccountRow';
import { useScreenStyles } from '../components/screenStyles';
import type { PasswordTexts } from './passwordChange';
import { usePasswordChange } from './usePasswordChange';

/**
 * Rows appear in this order. `keyof PasswordTexts` makes the compiler reject a name the hook's
 * texts lack, but it does not notice a text left without a row.
 */
const fields: { field: keyof PasswordTexts; label: string; placeholder: string }[] = [
  { field: 'oldPassword', label: '原密码：', placeholder: '请填写原密码' },
  { field: 'newPassword', label: '新密码：', placeholder: '请填写新密码' },
  { field: 'repeatedPassword', label: '确认密码：', placeholder: '请确认新密码' },
];

/**
 * One width for all three rows, because the labels differ in length (four characters against five,
 * colon included).
 */
const LABEL_WIDTH = 90;

/** Changes the signed-in account's password on the group server. */
export function PasswordChangeScreen({ route, navigation }: ScreenProps<'motifyView'>) {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  // The button discards what `submitPasswordChange` returns, so nothing on this screen waits for
  // the outcome.
  const { texts, setText, submitPasswordChange } = usePasswordChange(route.params);

  return (
    <View style={screenStyles.screen}>
      <Header title="修改密码" onBack={() => navigation.goBack()} tone="plain" />
      <View style={screenStyles.rows}>
        {fields.map(({ field, label, placeholder }) => (
          <AccountRow
            key={field}
            label={label}
            labelWidth={LABEL_WIDTH}
            end={
              <TextInput
                style={styles.input}
                value={texts[field]}
                onChangeText={(text) => setText(field, text)}
                placeholder={placeholder}
                placeholderTextColor={colors.textMuted}
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel={label}
              />
            }
          />
        ))}
      </View>
      <View style={styles.submit}>
        <AccountButton label="确认修改" onPress={() => void submitPasswordChange()} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  input: { flex: 1, height: 48, fontSize: textSizes.xl, lineHeight: ACCOUNT_LINE_HEIGHT, color: colors.text },
  submit: { marginTop: space[8] },
}));
