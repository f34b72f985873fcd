import { useCallback, useEffect, useState } from 'react';
import { View, VirtualizedList, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Header } from '../../components/Header';
import { OrderPanel } from './OrderPanel';
import { ORDER_ROW_HEIGHT, OrderRow } from './OrderRow';
import { ordersHandedOver, releaseOrders } from './orderHandOver';
import type { OrderList, OrderRecord } from './types';
import { useScreenStyles } from '../../components/screenStyles';

const rowLayout = (_: unknown, index: number) => ({
  length: ORDER_ROW_HEIGHT,
  offset: ORDER_ROW_HEIGHT * index,
  index,
});
const rowKey = (_: OrderRecord, index: number) => String(index);
const orderAt = (orders: OrderList, index: number) => orders.at(index);
const orderCount = (orders: OrderList) => orders.length;

/**
 * The period's orders handed over by the daily report (`info` names them), a row each; a tap shows
 * the order in a panel.
 * A year of a busy shop is a hundred thousand orders: the list mounts only the rows near the screen.
 */
export function OrderDetailScreen({ route, navigation }: ScreenProps<'orderDetial'>) {
  const screenStyles = useScreenStyles();
  const { info: ticket } = route.params;
  const [orders] = useState(() => ordersHandedOver(ticket));
  // The list lives as long as the route: a screen drawn again in its place (the error page's 重试)
  // takes it again, and it is let go once the route has left the stack.
  useEffect(
    () => () => {
      if (!navigation.getState().routes.some((onStack) => onStack.key === route.key)) releaseOrders(ticket);
    },
    [navigation, route.key, ticket],
  );
  const [shown, setShown] = useState<{ order: OrderRecord | undefined; open: boolean }>({
    order: undefined,
    open: false,
  });
  const open = useCallback((order: OrderRecord) => setShown({ order, open: true }), []);
  const renderRow = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => <OrderRow order={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={screenStyles.screen}>
      <Header title="订单详情" onBack={navigation.goBack} tone="plain" />
      <VirtualizedList
        data={orders}
        getItem={orderAt}
        getItemCount={orderCount}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
      />
      <OrderPanel
        order={shown.order}
        visible={shown.open}
        onClose={() => setShown((current) => ({ ...current, open: false }))}
      />
    </View>
  );
}
