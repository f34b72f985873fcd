import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/theme';
import { paths } from '../../../net/operations';
import { ReadySlot } from '../../common';
import { RankingTable } from '../RankingTable';
import type { SetMealOption } from '../refreshTable';
import { TabPageView } from '../TabPageView';
import { useRefreshEntry, useTabPage, type TabInputs } from '../useTabPage';
import { bestSellerCells, readBestSellers, type SoldDish } from './dishStarReplies';

/** The set-meal option and the dates of a list: those asked for, or those of the list shown. */
type ListChoice = { option: SetMealOption; start: string; end: string };

type BestSellers = ListChoice & { dishes: SoldDish[] };

const HEADINGS = ['菜名', '单价', '销量', '金额'];

const OPTIONS: readonly { option: SetMealOption; label: string }[] = [
  { option: 0, label: '不包含套餐' },
  { option: 1, label: '包含套餐' },
];

/**
 * Dishes by quantity sold, with or without set meals (with them at first). The option and the
 * dates shown change only with a list that came back: a failed request leaves all three.
 */
export function BestSellersPage({ inputs }: { inputs: TabInputs }) {
  const [initial] = useState<BestSellers>(() => ({
    option: 1,
    start: inputs.start,
    end: inputs.end,
    dishes: [],
  }));
  // Only the newest request's reply is ever applied, so the reply read is the one asked for here.
  const asked = useRef<ListChoice>(initial);
  const page = useTabPage({
    inputs,
    path: paths.getBossSalesTopDishBySaleCountList,
    initial,
    read: (data) => ({ ...asked.current, dishes: readBestSellers(data) }),
  });
  const shown = page.figures;

  const fetch = (start: string, end: string, option: SetMealOption = shown.option) => {
    asked.current = { option, start, end };
    void page.fetch(start, end, [['state', String(option)]]);
  };
  useRefreshEntry('GetDatainSellWell', fetch, inputs);

  return (
    <TabPageView toast={page.toast}>
      <ReadySlot ready={page.ready}>
        {/* Over the table rather than inside it: a table may hold only its rows. */}
        <SetMealOptions current={shown.option} onChoose={(option) => fetch(shown.start, shown.end, option)} />
        <RankingTable headings={HEADINGS} rows={shown.dishes.map(bestSellerCells)} />
      </ReadySlot>
    </TabPageView>
  );
}

function SetMealOptions({
  current,
  onChoose,
}: {
  current: SetMealOption;
  onChoose: (option: SetMealOption) => void;
}) {
  return (
    <View role="radiogroup" aria-label="套餐" style={styles.options}>
      {OPTIONS.map(({ option, label }) => {
        const chosen = option === current;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-checked={chosen}
            onPress={() => onChoose(option)}
            style={[styles.option, chosen ? styles.chosen : styles.dimmed]}
          >
            <Text style={chosen ? styles.chosenLabel : styles.dimmedLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  options: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: 6,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  // Together the two buttons take the right half of the line.
  option: {
    width: '25%',
    height: 44,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
  },
  chosen: { backgroundColor: colors.white, borderColor: colors.blue },
  dimmed: { backgroundColor: '#e6e6e6', borderColor: '#e6e6e6' },
  chosenLabel: { color: colors.blue, fontSize: 13 },
  dimmedLabel: { color: colors.textMuted, fontSize: 13 },
});
