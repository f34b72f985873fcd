import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { DownArrowIcon, SettingsButtonIcon } from '../../components/imgs';
import { ShareButton } from '../../components/share/ShareButton';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import type { ShopEntry } from '../types';

/** The text of the shop line: id, "店" and two spaces, then the alias. */
export function shopLine(shop: ShopEntry): string {
  // Shop "02" with the alias "分店" gives "02店  分店". The id is used as it stands, leading zero
  // included.
  return `${shop.cShopid}店  ${shop.cAlias}`;
}

type TopBarProps = {
  shop: ShopEntry;
  onOpenPicker: () => void;
  onOpenMore: () => void;
  /** Figures have come: 分享 makes a picture of them. */
  canShare: boolean;
  onShare: () => void;
};

/**
 * The shop line, which opens the shop picker, 分享, and the settings picture, which opens the
 * more panel.
 */
export const TopBar = memo(function TopBar({
  shop,
  onOpenPicker,
  onOpenMore,
  canShare,
  onShare,
}: TopBarProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        onPress={onOpenPicker}
        style={({ pressed }) => [styles.shopLine, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} size="xl" weight="semibold" tone="onFill" style={styles.shopText}>
          {shopLine(shop)}
        </Text>
        <DownArrowIcon />
      </Pressable>
      <ShareButton disabled={!canShare} onPress={onShare} tone="onFill" />
      <Pressable
        role="button"
        accessibilityLabel="更多"
        hitSlop={8}
        onPress={onOpenMore}
        style={({ pressed }) => [styles.more, pressed && styles.pressed]}
      >
        <SettingsButtonIcon />
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles(({ colors }) => ({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space[3.5],
    backgroundColor: colors.brand,
  },
  shopLine: { flex: 1, flexDirection: 'row', alignItems: 'center', height: '100%' },
  shopText: { flexShrink: 1, marginRight: space[1] },
  more: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
}));
