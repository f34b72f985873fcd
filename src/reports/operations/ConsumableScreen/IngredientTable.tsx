/*
 * Draws a fixed heading and the given ingredient lines as one table, both through TableLine so
 * that their columns line up.
 */
import { StyleSheet } from 'react-native';

import { Figures } from '../../../components/figureTone';

import { TableLine } from '../TableLine';
import type { IngredientLine } from './materialExpend';

/**
 * Shares the data lines' type, so each heading sits at the index of its cells.
 */
const HEADINGS: IngredientLine = ['食材名称', '消耗数量', '参考价', '金额'];

/** The heading and one line per ingredient, in the order received. */
export function IngredientTable({ lines }: { lines: readonly IngredientLine[] }) {
  return (
    <Figures style={styles.table}>
      <TableLine cells={HEADINGS} heading />
      {lines.map((cells, index) => (
        <TableLine key={index} cells={cells} testID="ingredient-line" />
      ))}
    </Figures>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 10 },
});
