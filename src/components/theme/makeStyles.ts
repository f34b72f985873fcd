import { StyleSheet } from 'react-native';

import type { SchemeName, Theme } from './themes';
import { useTheme } from './ThemeProvider';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A component's styles made from the theme: `const useStyles = makeStyles((theme) => ({ … }))`
 * beside the component, `const styles = useStyles()` inside it. Each scheme's styles are made
 * once, the first time a component draws in it, and shared by every draw after.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: Theme) => T): () => T {
  const made: Partial<Record<SchemeName, T>> = {};
  return function useStyles(): T {
    const theme = useTheme();
    let styles = made[theme.scheme];
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      made[theme.scheme] = styles;
    }
    return styles;
  };
}
