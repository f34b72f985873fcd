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
 * The line that a failed first request leaves, with its one "重试" (or, with `shown` false, no
 * such line and no "重试").
 */
export function expectFailureLine(shown = true) {
  if (shown) {
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  } else {
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  }
}

/** The indicators in the place of a chart or list (`places` of them) stand still under their own name. */
export function expectStoppedIndicators(stillLabel: '加载失败' | '暂无数据', places = 1) {
  expect(screen.getAllByRole('img', { name: stillLabel })).toHaveLength(places);
  expect(loadingIndicators()).toHaveLength(0);
}

/**
 * After a first request that failed, the indicators (`places` of them) stand still and the
 * failure line offers to ask again.
 */
export function expectRetryOffered(places = 1) {
  expectStoppedIndicators('加载失败', places);
  expectFailureLine();
}

/** Whether a figure is drawn dimmed: it or a block around it is. */
export function isDimmed(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === DIMMED_OPACITY) return true;
  }
  return false;
}
