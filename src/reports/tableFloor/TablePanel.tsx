/*
 * Shows one table's bill over the whole screen: labelled values, then the ordered dishes as a
 * table, with the support line last. All texts arrive ready from the floor's reader, so the panel
 * only arranges them. The header's back icon and the panel's own close request both end in
 * onClose, and the parent changes the visibility.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '../../components/Header';
import { ScrollArea } from '../../components/ScrollArea';
import { Table, type TableColumn } from '../../components/Table';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { ReportPanel } from '../frame/ReportPanel';
import { SupportLine } from './SupportLine';
import type { FloorTable } from './tableFloor';

/**
 * The columns must keep the order of the cells built below: name, quantity, price, subtotal.
 */
const ITEM_COLUMNS: readonly TableColumn[] = [
  { heading: '菜品名称', width: 1.5, align: 'left' },
  { heading: '数量', align: 'right' },
  { heading: '单价', align: 'right' },
  { heading: '小计', align: 'right' },
];

/**
 * The table is undefined until a first tile opens the panel, and it may stay set while visible is
 * false, so visibility must not be derived from it.
 */
type TablePanelProps = { table: FloorTable | undefined; visible: boolean; onClose: () => void };

/** A table in use over the whole screen: its bill's values as received and what was ordered. */
export function TablePanel({ table, visible, onClose }: TablePanelProps) {
  // Without a table there are no value lines at all. With one, a value that is missing from the
  // reply keeps its label beside an empty text: null guests read as blank here, while the tile
  // shows 0. The labels serve as React keys below, so they must stay distinct.
  const values: [string, string][] = table
    ? [
        ['开单时间', table.cTmbegin],
        ['人数', table.iGnum],
        ['合计金额', table.fAmount],
        ['服务员', table.cServ],
        ['营销员', table.cSales],
      ]
    : [];
  const styles = useStyles();
  return (
    <ReportPanel placement="full" visible={visible} onRequestClose={onClose} accessibilityLabel="桌台明细">
      <Header title={`桌台:${table?.cTable ?? ''}`} onBack={onClose} tone="plain" />
      <ScrollArea label="点餐明细" style={styles.body}>
        {values.map(([label, value]) => (
          <View key={label} style={styles.valueLine}>
            <Text tone="muted">{label}</Text>
            <Text>{value}</Text>
          </View>
        ))}
        <Text size="lg" weight="semibold" style={styles.heading}>
          点餐明细
        </Text>
        <Table
          label="点餐明细"
          columns={ITEM_COLUMNS}
          rows={(table?.goodsDetail ?? []).map((item) => [item.desc, item.quant, item.price, item.subtotal])}
        />
        <SupportLine />
      </ScrollArea>
    </ReportPanel>
  );
}

/**
 * The body fills the height under the header, and space-between sets a label at the left edge and
 * its value at the right.
 */
const useStyles = makeStyles(({ colors }) => ({
  body: { flex: 1, backgroundColor: colors.page },
  valueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { paddingHorizontal: space[4], paddingTop: space[4], paddingBottom: space[2] },
}));
