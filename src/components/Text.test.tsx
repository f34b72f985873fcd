/*
 * Renders `Text` and `Span` and compares the style on the drawn element with the theme's own
 * tables, so a changed size or colour in the theme needs no change here. The colour scheme comes
 * from a mocked `useColorScheme`, which has to be set before a render.
 */
import { render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { Span, Text } from './Text';
import { darkTheme, lightTheme, textSizes, ThemeProvider } from './theme';

const systemScheme = jest.mocked(useColorScheme);
// A value given by `mockReturnValue` stays until it is set again, so without this the dark case
// would carry over into later tests.
afterEach(() => systemScheme.mockReturnValue('light'));

test('a text takes its size from the scale, medium and the plain text colour unless told', () => {
  render(
    <>
      <Text>正文</Text>
      <Text size="5xl" weight="bold" tone="muted" style={{ textAlign: 'center' }}>
        标题
      </Text>
    </>,
  );
  expect(screen.getByText('正文')).toHaveStyle({ fontSize: textSizes.md, color: lightTheme.colors.text });
  expect(screen.getByText('标题')).toHaveStyle({
    fontSize: textSizes['5xl'],
    fontWeight: '700',
    color: lightTheme.colors.textMuted,
    textAlign: 'center',
  });
});

test.each([
  ['light' as const, lightTheme],
  ['dark' as const, darkTheme],
])('in the %s scheme each tone has that scheme’s colour', (scheme, { colors }) => {
  systemScheme.mockReturnValue(scheme);
  render(
    <ThemeProvider>
      <Text tone="brand">链接</Text>
      <Text tone="attention">合计</Text>
      <Text tone="onFill">白字</Text>
    </ThemeProvider>,
  );
  expect(screen.getByText('链接')).toHaveStyle({ color: colors.brandText });
  expect(screen.getByText('合计')).toHaveStyle({ color: colors.attention });
  expect(screen.getByText('白字')).toHaveStyle({ color: colors.onFill });
});

test('a piece inside a text sets only what it says and leaves the rest to the text around it', () => {
  render(
    <Text size="xl" tone="muted">
      共 <Span weight="bold">12</Span> 单
    </Text>,
  );
  const piece = screen.getByText('12');
  expect(piece).toHaveStyle({ fontWeight: '700' });
  // `md` and the default tone are what `Text` fills in when told nothing. `Span` has no such
  // defaults; if it had, they would override the `xl` and muted look around it.
  expect(piece).not.toHaveStyle({ color: lightTheme.colors.text });
  expect(piece).not.toHaveStyle({ fontSize: textSizes.md });
});
