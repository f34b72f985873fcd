import { Table, type TableColumn } from '../../components/Table';
import type { BillRecord } from './types';

type BillListProps = {
  /** The list's title, said when a screen reader reaches it. */
  label: string;
  columns: readonly TableColumn[];
  bills: readonly BillRecord[];
  onOpen: (bill: BillRecord) => void;
};

/** A bill list: a line per bill, scrolling and mounting only the lines near the screen; a tap opens the bill. */
export function BillList({ label, columns, bills, onOpen }: BillListProps) {
  return (
    <Table
      label={label}
      columns={columns}
      rows={bills.map((bill) => bill.cells)}
      scrolls
      onPressRow={(index) => {
        const bill = bills[index];
        if (bill) onOpen(bill);
      }}
    />
  );
}
