import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { colors } from '../../components/theme';
import { EXCEPTION_KINDS, type ExceptionCounts, type ExceptionKind } from './exceptionMonitor';

type KindCellsProps = {
  counts: ExceptionCounts;
  onPress: (kind: ExceptionKind, count: number) => void;
};

/** The seven kinds two to a line, each with its count; the eighth place stays empty. */
export function KindCells({ counts, onPress }: KindCellsProps) {
  const cells = EXCEPTION_KINDS.map((kind, index) => ({ kind, count: counts[index] ?? 0 }));
  const lines = [0, 2, 4, 6].map((start) => cells.slice(start, start + 2));
  const tone = useFigureTone();
  return (
    <View style={[styles.grid, tone]}>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          {line.map(({ kind, count }) => (
            <Pressable
              key={kind.eType}
              role="button"
              onPress={() => onPress(kind, count)}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
            >
              <Text style={styles.label}>
                {kind.label}
                <Text style={styles.arrow}> {'>'}</Text>
              </Text>
              <Text style={styles.count}>{count}</Text>
            </Pressable>
          ))}
          {line.length < 2 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: 10, backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, paddingVertical: 14, paddingHorizontal: 16 },
  pressed: { backgroundColor: colors.pressed },
  label: { fontSize: 15, color: colors.text },
  arrow: { color: colors.textMuted },
  count: { marginTop: 6, fontSize: 20, fontWeight: '600', color: colors.text },
});
