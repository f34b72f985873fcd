import { Text, View } from 'react-native';

export function SessionRoot() {
  return (
    <View>
      <Text>Corvane</Text>
    </View>
  );
}
