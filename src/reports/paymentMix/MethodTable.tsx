import { Table, type TableColumn } from '../../components/Table';
import { useTheme } from '../../components/theme';
import { sliceColour, type MethodLine } from './paymentMix';

const COLUMNS: readonly TableColumn[] = [
  { heading: '结账方式', width: 1.2, align: 'left' },
  { heading: '金额', align: 'right' },
  { heading: '占比', align: 'right' },
];

/**
 * The methods with their amounts and shares, each behind a dot of its slice's colour; a group's
 * sub-methods indented under it.
 */
export function MethodTable({ lines }: { lines: readonly MethodLine[] }) {
  const palette = useTheme().chart.palettes.paymentMix;
  const swatch = (index: number) => {
    const slice = lines[index]?.slice;
    return slice === undefined ? undefined : sliceColour(palette, slice);
  };
  return (
    <Table
      label="收款构成"
      columns={COLUMNS}
      headingShown={false}
      rows={lines.map((line) => [line.name, line.amount, line.share])}
      isSubRow={(index) => lines[index]?.sub ?? false}
      swatch={swatch}
    />
  );
}
