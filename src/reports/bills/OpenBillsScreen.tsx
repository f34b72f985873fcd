import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Header } from '../../components/Header';
import { ProgressLine } from '../../components/ProgressLine';
import { RetryButton } from '../../components/RetryButton';
import { columnsOf } from '../../components/Table';
import { awaitsRetry } from '../../data/reportState';
import { useReport } from '../frame/useReport';
import { BillList } from './BillList';
import { openBillsDefinition } from './definitions';
import { useScreenStyles } from '../../components/screenStyles';

const COLUMNS = columnsOf(['桌号', '开台时间', '消费金额']);

/**
 * The shop's open bills; a bill opens its dish lines. The list is empty until the reply: the
 * progress line says it is on its way, and after a failure the screen offers to ask again.
 */
export function OpenBillsScreen({ route, navigation }: ScreenProps<'noCheckout'>) {
  const screenStyles = useScreenStyles();
  const list = useReport(openBillsDefinition, route.params, { opening: 'present' });
  return (
    <View style={screenStyles.screen}>
      <Header title="未结订单" onBack={navigation.goBack} tone="plain" />
      <ProgressLine active={list.pending} />
      {awaitsRetry(list) ? <RetryButton onPress={list.retry} /> : null}
      <BillList
        label="未结订单"
        columns={COLUMNS}
        bills={list.figures}
        onOpen={(bill) => navigation.push('diningDetial', { caipingArr: bill.dishes })}
      />
    </View>
  );
}
