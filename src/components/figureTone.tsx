import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Whether the figures in a part of a screen are not what they seem to be: placeholders before
 * the first reply, or figures of another period than the one selected. Figures there are drawn
 * dimmed; loading indicators and buttons are not.
 */
const FiguresDimmed = createContext(false);

export function FigureTone({ dimmed, children }: { dimmed: boolean; children: ReactNode }) {
  return <FiguresDimmed.Provider value={dimmed}>{children}</FiguresDimmed.Provider>;
}

/** The style that dims a block of figures, or a figure's text, where its part of the screen says so. */
export function useFigureTone(): { opacity: number } | null {
  return useContext(FiguresDimmed) ? styles.dimmed : null;
}

/** A block of figures that dims with its part of the screen. */
export function Figures({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, useFigureTone()]}>{children}</View>;
}

/** How much of a dimmed figure shows. */
export const DIMMED_OPACITY = 0.4;

const styles = StyleSheet.create({
  dimmed: { opacity: DIMMED_OPACITY },
});
