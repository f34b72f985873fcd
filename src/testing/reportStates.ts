import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DIMMED_OPACITY } from '../components/figureTone';

type Element = ReturnType<typeof screen.getByText>;

/** What a screen test sees of a report's state, besides its figures. */

/** The loading indicator in the place of a chart or list, while its first figures are on their way. */
export const loadingIndicators = () => screen.queryAllByRole('progressbar', { name: '加载中' });

/** The thin line under the bar or header while a request is on its way. */
export const progressLine = () => screen.queryByRole('progressbar', { name: '正在更新' });

/** The line above the figures that names the period (or shop) they belong to, or null. */
export const noteText = () => {
  const note = screen.queryByRole('status');
  return note ? String(note.props.children) : null;
};

/** Every such line shown: the screen's, and the tab page's shown, in that order. */
export const noteTexts = () => screen.queryAllByRole('status').map((note) => String(note.props.children));

/**
 * After a first request that failed (or brought nothing), the indicators (`places` of them) stand
 * still under their own name and one "重试" asks again.
 */
export function expectRetryOffered(stillLabel: '加载失败' | '暂无数据' = '加载失败', places = 1) {
  expect(screen.getAllByRole('img', { name: stillLabel })).toHaveLength(places);
  expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  expect(loadingIndicators()).toHaveLength(0);
}

/** Whether a figure is drawn dimmed: it or a block around it is. */
export function isDimmed(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === DIMMED_OPACITY) return true;
  }
  return false;
}
