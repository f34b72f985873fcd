import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { lightTheme, themeOf, type Theme } from './themes';

const ThemeContext = createContext<Theme>(lightTheme);

/**
 * Follows the scheme the system asks for (the phone's setting, the browser's
 * `prefers-color-scheme`), from the first frame on, and hands its theme to everything inside.
 * One subscription for the whole app, rather than one per text of a long list.
 */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={themeOf(useColorScheme())}>{children}</ThemeContext.Provider>;
}

/** The theme of this moment; a component that uses it is drawn again when the scheme changes. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
