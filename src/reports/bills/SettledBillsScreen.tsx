import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Header } from '../../components/Header';
import type { TableColumn } from '../../components/Table';
import { LoadingBand } from '../frame/LoadingBand';
import { useReport } from '../frame/useReport';
import { BillList } from './BillList';
import { settledBillsDefinition } from './definitions';
import { useScreenStyles } from '../../components/screenStyles';

const COLUMNS: readonly TableColumn[] = [
  // Bill numbers (a date and a counter) are the longest cells: a wider column shows them whole
  // on a small phone.
  { heading: '订单号', width: 1.5 },
  { heading: '桌台' },
  { heading: '结账时间' },
  { heading: '消费金额' },
];

/** The shop's settled bills; a bill opens its dish lines and its deductions and payment. */
export function SettledBillsScreen({ route, navigation }: ScreenProps<'checkedOut'>) {
  const screenStyles = useScreenStyles();
  const list = useReport(settledBillsDefinition, route.params, { opening: 'present' });
  // Until the first list the whole screen waits, or offers to ask again; the back key still leaves it.
  if (!list.ready) return <LoadingBand size={10} fill report={list} />;
  return (
    <View style={screenStyles.screen}>
      <Header title="已结订单" onBack={navigation.goBack} tone="plain" />
      <BillList
        label="已结订单"
        columns={COLUMNS}
        bills={list.figures}
        onOpen={(bill) =>
          navigation.push('diningDetial', { caipingArr: bill.dishes, caipingInfo: bill.info })
        }
      />
    </View>
  );
}
