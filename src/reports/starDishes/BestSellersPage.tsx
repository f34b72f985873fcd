import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { columnsOf, Table } from '../../components/Table';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { ReadySlot } from '../frame/ReadySlot';
import type { SetMealOption } from '../common/refreshTable';
import { periodReportLook } from '../common/reportLook';
import { useReport } from '../frame/useReport';
import type { TabHost } from '../frame/tabPages';
import { TabPageView } from '../frame/TabPageView';
import { bestSellersDefinition, type BestSellersAsk } from './definitions';
import { bestSellerCells } from './starDishes';

const COLUMNS = columnsOf(['菜名', '单价', '销量', '金额']);

const OPTIONS: readonly { option: SetMealOption; label: string }[] = [
  { option: 0, label: '不包含套餐' },
  { option: 1, label: '包含套餐' },
];

/**
 * Dishes by quantity sold, with or without set meals (with them at first). The option and the
 * dates shown change only with a list that came back: a failed request leaves all three.
 */
export function BestSellersPage({ host }: { host: TabHost }) {
  const { period } = host;
  const [created] = useState<BestSellersAsk>(() => ({ ...period.created, option: 1 }));
  const page = useReport(bestSellersDefinition, host.params, {
    opening: created,
    // The screen never passes an option: the page keeps the one of the list it shows.
    refresh: {
      name: 'bestSellers',
      ask: (sDate, eDate, option, shown) => ({
        sDate,
        eDate,
        type: period.type,
        option: option ?? (shown ?? created).option,
      }),
    },
  });
  const shown = page.figuresFor?.ask ?? created;
  const choose = (option: SetMealOption) =>
    void page.load({ sDate: shown.sDate, eDate: shown.eDate, type: period.type, option });

  return (
    <TabPageView toast={page.toast} look={periodReportLook(page, host.period)}>
      <ReadySlot report={page}>
        <Table
          label="畅销菜品"
          columns={COLUMNS}
          beforeRows={<SetMealOptions current={shown.option} onChoose={choose} />}
          rows={page.figures.map(bestSellerCells)}
        />
      </ReadySlot>
    </TabPageView>
  );
}

/**
 * The two options as one segmented control over a grey track, the way a phone draws a choice of
 * two: the current one lifted out in white with blue text, the other left grey on the track.
 */
function SetMealOptions({
  current,
  onChoose,
}: {
  current: SetMealOption;
  onChoose: (option: SetMealOption) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <View role="radiogroup" aria-label="套餐" style={styles.track}>
        {OPTIONS.map(({ option, label }) => {
          const chosen = option === current;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={chosen}
              onPress={() => onChoose(option)}
              style={styles.option}
            >
              <View style={[styles.face, chosen && styles.chosenFace]}>
                <Text size="sm" weight={chosen ? 'semibold' : undefined} tone={chosen ? 'info' : 'muted'}>
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  line: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingVertical: space[1.5],
    paddingHorizontal: space[2],
    backgroundColor: colors.surface,
  },
  // The right half of the line.
  track: {
    width: '50%',
    flexDirection: 'row',
    borderRadius: 8,
    padding: space[0.5],
    backgroundColor: colors.unchosen,
  },
  option: { flex: 1, height: 44 },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  chosenFace: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.infoText,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: colors.liftShadow }],
  },
}));
