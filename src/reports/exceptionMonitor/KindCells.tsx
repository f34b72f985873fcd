/*
 * Lays out the exception kinds as a grid of pressable cells, pairing each kind with its count by
 * position. It holds no state and decides nothing about a press: the kind and the count go to
 * `onPress`, and the caller chooses what follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { Span, Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { EXCEPTION_KINDS, type ExceptionCounts, type ExceptionKind } from './exceptionMonitor';

type KindCellsProps = {
  counts: ExceptionCounts;
  onPress: (kind: ExceptionKind, count: number) => void;
};

/** The seven kinds two to a line, each with its count; the eighth place stays empty. */
export function KindCells({ counts, onPress }: KindCellsProps) {
  // `counts` must be in `EXCEPTION_KINDS` order, since only the index joins the two; a count
  // missing from a short array shows as 0.
  const cells = EXCEPTION_KINDS.map((kind, index) => ({ kind, count: counts[index] ?? 0 }));
  // The starts are fixed: the last slice, from 6, holds one cell today, and a ninth kind would not
  // be drawn.
  const lines = [0, 2, 4, 6].map((start) => cells.slice(start, start + 2));
  const tone = useFigureTone();
  const styles = useStyles();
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
              <Text size="lg">
                {kind.label}
                <Span tone="muted"> {'>'}</Span>
              </Text>
              <Text size="3xl" weight="semibold" style={styles.count}>
                {count}
              </Text>
            </Pressable>
          ))}
          {line.length < 2 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * `cell` has `flex: 1`, so two cells halve a line; the filler uses it too, or the seventh cell
 * would stretch across.
 */
const useStyles = makeStyles(({ colors }) => ({
  grid: { marginTop: space[2.5], backgroundColor: colors.surface },
  line: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cell: { flex: 1, paddingVertical: space[3.5], paddingHorizontal: space[4] },
  pressed: { backgroundColor: colors.pressed },
  count: { marginTop: space[1.5] },
}));
