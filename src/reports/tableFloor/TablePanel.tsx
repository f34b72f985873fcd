import { StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { ScrollArea } from '../../components/ScrollArea';
import { Table, type TableColumn } from '../../components/Table';
import { colors } from '../../components/theme';
import { ReportPanel } from '../frame/ReportPanel';
import { SupportLine } from './SupportLine';
import type { FloorTable } from './tableFloor';

const ITEM_COLUMNS: readonly TableColumn[] = [
  { heading: '菜品名称', width: 1.5, align: 'left' },
  { heading: '数量', align: 'right' },
  { heading: '单价', align: 'right' },
  { heading: '小计', align: 'right' },
];

type TablePanelProps = { table: FloorTable | undefined; visible: boolean; onClose: () => void };

/** A table in use over the whole screen: its bill's values as received and what was ordered. */
export function TablePanel({ table, visible, onClose }: TablePanelProps) {
  const values: [string, string][] = table
    ? [
        ['开单时间', table.cTmbegin],
        ['人数', table.iGnum],
        ['合计金额', table.fAmount],
        ['服务员', table.cServ],
        ['营销员', table.cSales],
      ]
    : [];
  return (
    <ReportPanel placement="full" visible={visible} onRequestClose={onClose} accessibilityLabel="桌台明细">
      <Header title={`桌台:${table?.cTable ?? ''}`} onBack={onClose} tone="plain" />
      <ScrollArea label="点餐明细" style={styles.body}>
        {values.map(([label, value]) => (
          <View key={label} style={styles.valueLine}>
            <Text style={styles.muted}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
        <Text style={styles.heading}>点餐明细</Text>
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

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  valueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  value: { fontSize: 14, color: colors.text },
  muted: { fontSize: 14, color: colors.textMuted },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 15,
    fontWeight: '600',
    color: colors.text,
  },
});
