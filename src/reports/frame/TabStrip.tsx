import { createContext, useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { makeStyles } from '../../components/theme';

type TabStripPage = { label: string; page: ReactNode };

const PageHidden = createContext(false);

/** Whether the tab page this is part of is hidden behind another one. */
export function usePageHidden(): boolean {
  return useContext(PageHidden);
}

/**
 * A row of tab labels over their pages, the first one shown at start. Every page stays mounted
 * while hidden: each fetched its list when it was created and keeps it across switches, and
 * switching fetches nothing.
 */
export function TabStrip({ pages }: { pages: readonly TabStripPage[] }) {
  const [selected, setSelected] = useState(0);
  const styles = useStyles();
  return (
    <View>
      <View role="tablist" style={styles.strip}>
        {pages.map(({ label }, index) => {
          const active = index === selected;
          return (
            <Pressable
              key={label}
              role="tab"
              aria-selected={active}
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(index)}
              style={[styles.tab, active && styles.activeTab]}
            >
              <Text
                numberOfLines={1}
                weight={active ? 'semibold' : undefined}
                tone={active ? 'brand' : 'muted'}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {pages.map(({ label, page }, index) => {
        const hidden = index !== selected;
        return (
          <View
            key={label}
            role="tabpanel"
            aria-label={label}
            aria-hidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            style={hidden && styles.hidden}
          >
            <PageHidden.Provider value={hidden}>{page}</PageHidden.Provider>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  activeTab: { borderBottomColor: colors.brandText },
  hidden: { display: 'none' },
}));
