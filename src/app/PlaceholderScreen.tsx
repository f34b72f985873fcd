import { StyleSheet, View } from 'react-native';

import { Header } from '../components/Header';
import { routeTitles, type ScreenProps } from './routes';

type PlaceholderRoute = keyof typeof routeTitles;

/** Stands in for a screen that is not built yet: its header title and a working back button. */
export function PlaceholderScreen({ route, navigation }: ScreenProps<PlaceholderRoute>) {
  return (
    <View style={styles.screen}>
      <Header title={routeTitles[route.name as PlaceholderRoute]} onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
});
