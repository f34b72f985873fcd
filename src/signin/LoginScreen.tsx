import { StyleSheet, Text, View } from 'react-native';

import type { SessionRecord } from '../store/sessionRecord';

export type LoginScreenProps = {
  /** "manual" when the session root shows the screen; absent on the in-stack sign-in screen. */
  loginType?: 'manual';
  saveUserInfo?: (record: SessionRecord) => Promise<void>;
};

/** The sign-in screen; its form arrives with the sign-in work. */
export function LoginScreen(_props: LoginScreenProps) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Corvane</Text>
      <Text style={styles.note}>登 录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: 'bold', color: '#13c663' },
  note: { marginTop: 16, fontSize: 16, color: '#333333' },
});
