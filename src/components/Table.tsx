import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useFigureTone } from './figureTone';
import { RightArrowIcon } from './imgs';
import { Text } from './Text';
import { makeStyles, space } from './theme';

export type TableColumn = {
  readonly heading: string;
  /** How wide the column is against the others (1 when left out). */
  readonly width?: number;
  /** Centred when left out. */
  readonly align?: 'left' | 'center' | 'right';
};

type TableProps = TableContent &
  (
    | {
        scrolls?: false;
        /** A line of the page's own controls between the heading line and the rows, across the table. */
        beforeRows?: ReactNode;
      }
    | {
        /**
         * The table scrolls by itself and mounts only the rows near the screen, for lists that can be
         * long (a shop's bills); otherwise it takes the height of its rows inside the screen's scrolling.
         */
        scrolls: true;
        beforeRows?: undefined;
      }
  );

type TableContent = {
  /** What the table holds, said when a screen reader reaches it. */
  label: string;
  columns: readonly TableColumn[];
  /** The cells of each row, one per column, in order. */
  rows: readonly (readonly string[])[];
  /** Whether the heading line shows (it does unless the screen's layout has none). */
  headingShown?: boolean;
  /** Rows drawn as a part of the row above them: indented, smaller, lower. */
  isSubRow?: (index: number) => boolean;
  /** A dot of this colour before a row's first cell, tying the row to its part of a chart. */
  swatch?: (index: number) => string | undefined;
  /** Makes each row one button, with an arrow at its end. */
  onPressRow?: (index: number) => void;
};

/** Columns of equal width, their cells centred. */
export function columnsOf(headings: readonly string[]): TableColumn[] {
  return headings.map((heading) => ({ heading }));
}

/** Every row is this tall (two lines of text at most), so that a long list places any row without measuring. */
const TABLE_ROW_HEIGHT = 44;
const SUB_ROW_HEIGHT = 34;
const ARROW_WIDTH = 28;

const rowKey = (_: readonly string[], index: number) => String(index);
const rowLayout = (_: unknown, index: number) => ({
  length: TABLE_ROW_HEIGHT,
  offset: TABLE_ROW_HEIGHT * index,
  index,
});
// The heading line is as tall as a row and comes first.
const rowLayoutUnderHeading = (_: unknown, index: number) => ({
  length: TABLE_ROW_HEIGHT,
  offset: TABLE_ROW_HEIGHT * (index + 1),
  index,
});

/**
 * The one table of figures: a heading line over rows of cells. For screen readers it is a table
 * of rows and cells, or, where a row opens something, a list of buttons named by their cells.
 */
export function Table({
  label,
  columns,
  rows,
  headingShown = true,
  isSubRow,
  swatch,
  onPressRow,
  scrolls = false,
  beforeRows,
}: TableProps) {
  const tone = useFigureTone();
  const styles = useStyles();
  const pressable = onPressRow !== undefined;
  const renderRow = useCallback<ListRenderItem<readonly string[]>>(
    ({ item, index }) => (
      <TableRowView
        columns={columns}
        cells={item}
        index={index}
        onPress={onPressRow}
        sub={isSubRow?.(index)}
        swatch={swatch?.(index)}
      />
    ),
    [columns, onPressRow, isSubRow, swatch],
  );

  const heading = headingShown ? (
    <View role={pressable ? undefined : 'row'} style={[styles.row, styles.headingRow]}>
      {columns.map((column) => (
        <Text
          key={column.heading}
          role={pressable ? undefined : 'columnheader'}
          numberOfLines={1}
          size="sm"
          tone="muted"
          style={[styles.cell, cellShape(column)]}
        >
          {column.heading}
        </Text>
      ))}
      {pressable ? <View style={styles.arrow} /> : null}
    </View>
  ) : null;

  if (scrolls) {
    // The list is the table and scrolls under its heading, which stays in place; where its rows
    // are only texts, the list takes the focus itself so that the keyboard can scroll it.
    return (
      <FlatList
        role={pressable ? undefined : 'table'}
        aria-label={label}
        focusable={!pressable}
        style={[styles.body, tone]}
        ListHeaderComponent={heading}
        stickyHeaderIndices={heading ? [0] : undefined}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemLayout={isSubRow ? undefined : headingShown ? rowLayoutUnderHeading : rowLayout}
        initialNumToRender={15}
        maxToRenderPerBatch={15}
        // The screen and one more below (or above): a day of hundreds of bills mounts no more
        // rows than a quiet day's.
        windowSize={3}
      />
    );
  }
  return (
    <View role={pressable ? undefined : 'table'} aria-label={label} style={[styles.inPlace, tone]}>
      {heading}
      {beforeRows ? (
        // One cell across the table: a table holds only rows, and a row only cells.
        <View role={pressable ? undefined : 'row'} style={styles.controlsRow}>
          <View role={pressable ? undefined : 'cell'} style={styles.across}>
            {beforeRows}
          </View>
        </View>
      ) : null}
      {rows.map((cells, index) => (
        <TableRowView
          key={index}
          columns={columns}
          cells={cells}
          index={index}
          onPress={onPressRow}
          sub={isSubRow?.(index)}
          swatch={swatch?.(index)}
        />
      ))}
    </View>
  );
}

type TableRowViewProps = {
  columns: readonly TableColumn[];
  cells: readonly string[];
  index: number;
  onPress: ((index: number) => void) | undefined;
  sub: boolean | undefined;
  swatch: string | undefined;
};

// Redrawn only when its own cells change, not when a long list mounts more rows.
const TableRowView = memo(function TableRowView({
  columns,
  cells,
  index,
  onPress,
  sub,
  swatch,
}: TableRowViewProps) {
  const styles = useStyles();
  const content = cells.map((cell, column) => (
    <Text
      key={column}
      role={onPress ? undefined : 'cell'}
      numberOfLines={sub ? 1 : 2}
      size={sub ? 'xs' : 'sm'}
      tone={sub ? 'muted' : 'default'}
      style={[styles.cell, columns[column] && cellShape(columns[column])]}
    >
      {cell}
    </Text>
  ));
  // Decoration: the colour says nothing a screen reader would miss, the cells name the row.
  const dot = swatch ? (
    <View
      aria-hidden
      importantForAccessibility="no"
      testID="swatch"
      style={[styles.swatch, { backgroundColor: swatch }]}
    />
  ) : null;
  if (!onPress) {
    return (
      <View role="row" style={[styles.row, sub && styles.subRow]}>
        {dot}
        {content}
      </View>
    );
  }
  return (
    <Pressable
      role="button"
      onPress={() => onPress(index)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {dot}
      {content}
      <View style={styles.arrow}>
        <RightArrowIcon />
      </View>
    </Pressable>
  );
});

function cellShape({ width = 1, align = 'center' }: TableColumn) {
  return { flex: width, textAlign: align };
}

const useStyles = makeStyles(({ colors }) => ({
  body: { flex: 1, backgroundColor: colors.surface },
  inPlace: { backgroundColor: colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: TABLE_ROW_HEIGHT,
    paddingHorizontal: space[3],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headingRow: { backgroundColor: colors.tableHeading },
  controlsRow: { flexDirection: 'row' },
  across: { flex: 1 },
  subRow: { height: SUB_ROW_HEIGHT, paddingLeft: space[8] },
  pressed: { backgroundColor: colors.pressed },
  cell: { lineHeight: 18 },
  arrow: { width: ARROW_WIDTH, alignItems: 'center' },
  swatch: { width: 10, height: 10, borderRadius: 5, marginRight: space[2] },
}));
