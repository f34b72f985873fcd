/*
 * Lists the open bills of one report and pushes the dish screen for the bill pressed. The table is
 * drawn at once from the figures at hand, without waiting for the report to be ready.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Header } from '../../components/Header';
import { useReport } from '../frame/useReport';
import { BillTable } from './bills/BillTable';
import { openBillsDefinition } from './bills/definitions';
import { screenStyles } from './screenStyles';

const HEADINGS = ['桌号', '开台时间', '消费金额'];

/** The shop's open bills; a bill opens its dish lines. */
export function NoCheckoutScreen({ route, navigation }: ScreenProps<'noCheckout'>) {
  const list = useReport(openBillsDefinition, route.params, { opening: 'present' });
  // An open bill passes its dishes alone; caipingInfo is left out.
  return (
    <View style={screenStyles.screen}>
      <Header title="未结订单" onBack={navigation.goBack} tone="plain" />
      <BillTable
        headings={HEADINGS}
        bills={list.figures}
        onOpen={(bill) => navigation.push('diningDetial', { caipingArr: bill.dishes })}
      />
    </View>
  );
}
