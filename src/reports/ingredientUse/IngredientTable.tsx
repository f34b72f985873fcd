import { Table, type TableColumn } from '../../components/Table';
import type { IngredientLine } from './ingredientUse';

const COLUMNS: readonly TableColumn[] = [
  { heading: '食材名称', width: 1.5, align: 'left' },
  { heading: '消耗数量', align: 'right' },
  { heading: '参考价', align: 'right' },
  { heading: '金额', align: 'right' },
];

/** The heading and one line per ingredient, in the order received. */
export function IngredientTable({ lines }: { lines: readonly IngredientLine[] }) {
  return <Table label="食材消耗" columns={COLUMNS} rows={lines} />;
}
