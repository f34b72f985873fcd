import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Header } from '../components/Header';
import { colors } from '../components/theme';
import { WebPage } from '../components/WebPage';
import { config } from '../config';

/** The privacy terms, opened from the settings. */
export function PrivacyInfoPage({ navigation }: ScreenProps<'privacyInfoPage'>) {
  return (
    <View style={styles.screen}>
      <Header title="隐私政策" onBack={() => navigation.goBack()} tone="plain" />
      <WebPage uri={config.settingsPrivacyUrl} title="隐私政策" style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
});
