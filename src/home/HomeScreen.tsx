import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';

/** The home dashboard; its figures arrive with the dashboard work. */
export function HomeScreen(_props: ScreenProps<'home'>) {
  return (
    <View style={styles.screen}>
      <Text>请选择店铺...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
