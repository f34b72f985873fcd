import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { fontWeights, makeStyles, textSizes, type FontWeight, type TextSize } from './theme';

/** What a text's colour says; each tone has its colour in both schemes. */
export type TextTone =
  | 'default'
  | 'muted'
  | 'brand'
  | 'info'
  | 'attention'
  | 'danger'
  /** On the brand green and the other strong fills. */
  | 'onFill'
  | 'onFillMuted'
  | 'onBrightGreen';

type Look = { size?: TextSize; weight?: FontWeight; tone?: TextTone };

export type TextProps = NativeTextProps & Look;

function stylesByKey<Key extends string>(values: Record<Key, TextStyle>): Record<Key, TextStyle> {
  return StyleSheet.create(values);
}

const sizeStyles = stylesByKey(
  Object.fromEntries(Object.entries(textSizes).map(([size, fontSize]) => [size, { fontSize }])) as Record<
    TextSize,
    TextStyle
  >,
);

const weightStyles = stylesByKey(
  Object.fromEntries(
    Object.entries(fontWeights).map(([weight, fontWeight]) => [weight, { fontWeight }]),
  ) as Record<FontWeight, TextStyle>,
);

const useToneStyles = makeStyles(({ colors }) => ({
  default: { color: colors.text },
  muted: { color: colors.textMuted },
  brand: { color: colors.brandText },
  info: { color: colors.infoText },
  attention: { color: colors.attention },
  danger: { color: colors.dangerText },
  onFill: { color: colors.onFill },
  onFillMuted: { color: colors.onFillMuted },
  onBrightGreen: { color: colors.onBrightGreen },
}));

function useLook({ size, weight, tone }: Look) {
  const tones = useToneStyles();
  return [size && sizeStyles[size], weight && weightStyles[weight], tone && tones[tone]];
}

/**
 * The app's one text: a size of the type scale (md unless said), a weight, and a tone that gives
 * its colour in the scheme of the moment; `style` adds the rest (alignment, spacing).
 */
export function Text({ size = 'md', weight, tone = 'default', style, ...props }: TextProps) {
  return <NativeText {...props} style={[useLook({ size, weight, tone }), style]} />;
}

/**
 * A piece inside a `Text` with a look of its own (a bold figure, a red total): what it does not
 * say it takes from the text around it.
 */
export function Span({ size, weight, tone, style, ...props }: TextProps) {
  return <NativeText {...props} style={[useLook({ size, weight, tone }), style]} />;
}
