import { StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../../components/figureTone';
import { colors } from '../../../components/theme';
import type { MethodLine } from './methodList';

/** The methods with their amounts and shares; a group's sub-methods indented under it. */
export function MethodTable({ lines }: { lines: readonly MethodLine[] }) {
  const tone = useFigureTone();
  return (
    <View style={[styles.table, tone]}>
      {lines.map((line, index) => (
        <View key={index} style={[styles.line, line.sub && styles.subLine]}>
          <Text style={[styles.name, line.sub && styles.subText]}>{line.name}</Text>
          <Text style={[styles.figure, line.sub && styles.subText]}>{line.amount}</Text>
          <Text style={[styles.figure, line.sub && styles.subText]}>{line.share}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  subLine: { paddingLeft: 32, paddingVertical: 7 },
  name: { flex: 1.2, fontSize: 14, color: colors.text },
  figure: { flex: 1, fontSize: 14, textAlign: 'right', color: colors.text },
  subText: { fontSize: 12, color: colors.textMuted },
});
