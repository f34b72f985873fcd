/*
 * Shows a privacy page full screen as a navigation route, with a header whose back button returns
 * to the previous screen.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Header } from '../components/Header';
import { makeStyles } from '../components/theme';
import { WebPage } from '../components/WebPage';
import { config } from '../config';

/** The privacy terms, opened from the settings. */
export function PrivacyInfoPage({ navigation }: ScreenProps<'privacyInfoPage'>) {
  const styles = useStyles();
  // The address is `settingsPrivacyUrl`, a separate setting from the `privacyUrl` that the sign-in
  // panel loads.
  return (
    <View style={styles.screen}>
      <Header title="隐私政策" onBack={() => navigation.goBack()} tone="plain" />
      <WebPage uri={config.settingsPrivacyUrl} title="隐私政策" style={styles.page} />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  page: { flex: 1 },
}));
