import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Header } from '../../components/Header';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Panel } from '../../components/Panel';
import { Text } from '../../components/Text';
import { makeStyles, space, useTheme } from '../../components/theme';
import { wordPieces } from '../../components/wordPieces';
import type { ShopEntry } from '../types';

type ShopPickerProps = {
  visible: boolean;
  shops: ShopEntry[];
  /** The shop list is on its way. */
  listPending: boolean;
  shown: ShopEntry;
  onChoose: (shop: ShopEntry) => void;
  onClose: () => void;
};

/**
 * Full screen from the bottom. Neither a swipe nor the back key closes it: its back picture
 * does, or the reply to the shop chosen in it.
 */
export const ShopPicker = memo(function ShopPicker({
  visible,
  shops,
  listPending,
  shown,
  onChoose,
  onClose,
}: ShopPickerProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Panel
      visible={visible}
      onRequestClose={onClose}
      placement="full"
      enterFrom="bottom"
      accessibilityLabel="选择店铺"
    >
      <Header title={shown.cAlias} onBack={onClose} />
      <ScrollView>
        {listPending ? (
          <View style={styles.pending}>
            <LoadingIndicator size={10} color={colors.brand} />
          </View>
        ) : null}
        {/* One shop of several is shown: the shops are the choices of a radio group. */}
        <View role="radiogroup" aria-label="店铺" style={styles.buttons}>
          {shops.map((shop, index) => {
            const current = shop.cAlias === shown.cAlias;
            return (
              <Pressable
                key={`${index}-${shop.cShopid}`}
                role="radio"
                aria-checked={current}
                // Named as it reads, whatever lines the alias takes.
                accessibilityLabel={`${shop.cShopid} ${shop.cAlias}`}
                onPress={() => onChoose(shop)}
                style={({ pressed }) => [styles.shop, current && styles.current, pressed && styles.pressed]}
              >
                <Text size="sm" tone={current ? 'onFill' : 'muted'}>
                  {shop.cShopid}
                </Text>
                {/* Whole, broken between its words only. */}
                <View style={styles.alias}>
                  {wordPieces(shop.cAlias).map((piece, at) => (
                    <Text key={at} size="lg" tone={current ? 'onFill' : 'default'} style={styles.aliasPiece}>
                      {piece}
                    </Text>
                  ))}
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </Panel>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  pending: { paddingTop: space[4] },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: space[2] },
  shop: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginVertical: space[2],
    paddingVertical: space[3],
    paddingHorizontal: space[1.5],
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.unchosen,
  },
  current: { backgroundColor: colors.brand },
  pressed: { opacity: 0.7 },
  alias: { marginTop: space[1], flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // A piece longer than the button still wraps inside itself rather than running out of it.
  aliasPiece: { maxWidth: '100%', textAlign: 'center' },
}));
