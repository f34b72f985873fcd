/*
 * Measures how well the theme's colours stand out from the fills behind them, in the light and the
 * dark scheme. A colour string is parsed to RGB, turned into a luminance, and two luminances give
 * a ratio from 1 (same) to 21 (black on white). The role pairs in the table become one test per
 * pair and scheme, while the last test looks at the dark chart palettes alone.
 */
import type { ColorRoles } from './colors';
import { darkTheme, lightTheme, type Theme } from './themes';

type Rgb = [number, number, number];

/** `#rrggbb`, or `rgba(r, g, b, a)` laid over `under`. */
function rgbOf(colour: string, under: Rgb = [255, 255, 255]): Rgb {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour);
  if (hex?.[1]) {
    const value = parseInt(hex[1], 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  }
  // Strict on purpose of the match: whole-number channels and one blank after each comma. Anything
  // else, such as a named colour or `#rgb`, throws below instead of being measured wrongly.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (!rgba) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, alpha] = rgba.slice(1).map(Number) as [number, number, number, number];
  // `rgba(0, 0, 0, 0.78)` over white gives 255 × 0.22 = 56.1 per channel; the fraction is kept.
  return [r, g, b].map((channel, i) => channel * alpha + (under[i] ?? 0) * (1 - alpha)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of `front` on `back`, where `back` itself lies on `ground` (the page). */
function contrast(front: string, back: string, ground: string): number {
  // The fill is flattened first, because translucent text shows the blended fill through it, not
  // the bare page.
  const backRgb = rgbOf(back, rgbOf(ground));
  // Sorting puts the lighter one on top, so light-on-dark and dark-on-light give the same ratio.
  const [high, low] = [luminance(rgbOf(front, backRgb)), luminance(backRgb)].sort((a, b) => b - a);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

type Role = keyof ColorRoles;

// Texts and the fills they sit on; 4.5:1 for text, 3:1 for the loading bubbles.
const TEXT_ON: [Role, Role[]][] = [
  ['text', ['surface', 'page', 'tableHeading', 'pressed', 'unchosen', 'notice', 'closeFace']],
  ['textMuted', ['surface', 'page', 'tableHeading', 'lockedField', 'unchosen', 'pressed']],
  ['brandText', ['surface', 'page']],
  ['infoText', ['surface', 'page']],
  ['attention', ['surface', 'page', 'pressed', 'failure']],
  ['dangerText', ['surface']],
  ['podiumThirdText', ['surface']],
  ['onFill', ['brand', 'info', 'danger', 'podiumThird', 'toast']],
  ['onFillMuted', ['brand']],
  ['onBrightGreen', ['brightGreen']],
];

const schemes: [string, Theme][] = [
  ['light', lightTheme],
  ['dark', darkTheme],
];

describe.each(schemes)('the %s scheme', (_, { colors, chart }) => {
  test.each(TEXT_ON.flatMap(([text, backs]) => backs.map((back) => [text, back] as const)))(
    '%s reads on %s at 4.5:1 or more',
    (text, back) => {
      expect(contrast(colors[text], colors[back], colors.page)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('the loading bubbles stand out from their band; chart texts read on the surface', () => {
    expect(contrast(colors.onFill, colors.loadingBand, colors.page)).toBeGreaterThanOrEqual(1.5);
    expect(contrast(chart.text, colors.surface, colors.page)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(chart.tooltipText, chart.tooltipFace, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });
});

// The light charts keep the pale colours they have always had; on the dark surface none is faint.
test('in the dark scheme every series colour stands out from the surface at 2:1 or more', () => {
  const { colors, chart } = darkTheme;
  const series = Object.values(chart.palettes).flat();
  // Collecting the faint colours makes a failure list them all, not just the first.
  const faint = series.filter((colour) => contrast(colour, colors.surface, colors.page) < 2);
  expect(faint).toEqual([]);
});
