import { Pressable, StyleSheet, View } from 'react-native';

import { useFigureTone } from '../../components/figureTone';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import type { FigureCell } from '../../data/figures';
import { usePlaceholders } from './placeholders';

/** The band that heads a section of a report. */
export function TitleBand({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <Text role="heading" size="lg" weight="semibold">
        {title}
      </Text>
    </View>
  );
}

/** What an empty section shows until a reply has said whether it has anything to list. */
const PLACEHOLDER = '—';

/**
 * The line a section shows when its reply had nothing to list. Before the first reply it holds
 * its place with a dimmed dash: an empty list then is no quiet day.
 */
export function EmptyLine({ text }: { text: string }) {
  const styles = useStyles();
  const placeholders = usePlaceholders();
  const tone = useFigureTone();
  return (
    <Text tone="muted" style={[styles.empty, tone]}>
      {placeholders ? PLACEHOLDER : text}
    </Text>
  );
}

type FigureGridProps<Opens> = {
  /**
   * Read in order, left to right and then down. An empty list draws an empty grid, not the empty
   * line, so that choice stays with the caller.
   */
  cells: readonly FigureCell<Opens>[];
  /** Cells per line. */
  columns?: number;
  /** A lone cell on the last line takes the whole line. */
  fillLastLine?: boolean;
  /** A tap on a cell that opens something. */
  onOpen?: (opens: Opens) => void;
};

/** Figures, `columns` to a line, each label over its value; cells that open something are buttons. */
export function FigureGrid<Opens>({
  cells,
  columns = 2,
  fillLastLine = false,
  onOpen,
}: FigureGridProps<Opens>) {
  const tone = useFigureTone();
  const styles = useStyles();
  const lines: FigureCell<Opens>[][] = [];
  for (let start = 0; start < cells.length; start += columns) lines.push(cells.slice(start, start + columns));
  return (
    <View style={[styles.grid, tone]}>
      {lines.map((line, lineIndex) => {
        const padding = fillLastLine ? 0 : columns - line.length;
        return (
          <View key={lineIndex} style={styles.line}>
            {line.map((cell, index) => (
              <Figure key={index} cell={cell} onOpen={onOpen} />
            ))}
            {Array.from({ length: padding }, (_, index) => (
              <View key={`pad${index}`} style={styles.cell} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

function Figure<Opens>({ cell, onOpen }: { cell: FigureCell<Opens>; onOpen?: (opens: Opens) => void }) {
  const styles = useStyles();
  const content = (
    <>
      <Text size="sm" tone="muted" numberOfLines={1}>
        {cell.label}
      </Text>
      <Text size="xl" weight="semibold" numberOfLines={1} style={styles.value}>
        {cell.value}
      </Text>
    </>
  );
  const { opens } = cell;
  if (opens === undefined || !onOpen) {
    return (
      <View testID="figure" style={styles.cell}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="figure"
      role="button"
      onPress={() => onOpen(opens)}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  band: {
    marginTop: space[2.5],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    backgroundColor: colors.surface,
    borderLeftWidth: 3,
    borderLeftColor: colors.brandText,
  },
  empty: { padding: space[4], textAlign: 'center', backgroundColor: colors.surface },
  grid: { backgroundColor: colors.surface },
  line: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  cell: {
    flex: 1,
    paddingVertical: space[2.5],
    paddingHorizontal: space[1.5],
    alignItems: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  value: { marginTop: space[1] },
}));
