import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Header } from '../../components/Header';
import { LoadingBand } from '../frame/LoadingBand';
import { useReport } from '../frame/useReport';
import { BillTable } from './bills/BillTable';
import { settledBillsDefinition } from './bills/definitions';
import { screenStyles } from './screenStyles';

const HEADINGS = ['订单号', '桌台', '结账时间', '消费金额'];
// Bill numbers (a date and a counter) are the longest cells: a wider column shows them whole
// on a small phone.
const WIDTHS = [1.5, 1, 1, 1];

/** The shop's settled bills; a bill opens its dish lines and its deductions and payment. */
export function CheckedOutScreen({ route, navigation }: ScreenProps<'checkedOut'>) {
  const list = useReport(settledBillsDefinition, route.params, { opening: 'present' });
  // Until the first list the whole screen waits, or offers to ask again; the back key still leaves it.
  if (!list.ready) return <LoadingBand size={10} fill report={list} />;
  return (
    <View style={screenStyles.screen}>
      <Header title="已结订单" onBack={navigation.goBack} tone="plain" />
      <BillTable
        headings={HEADINGS}
        bills={list.figures}
        widths={WIDTHS}
        onOpen={(bill) =>
          navigation.push('diningDetial', { caipingArr: bill.dishes, caipingInfo: bill.info })
        }
      />
    </View>
  );
}
