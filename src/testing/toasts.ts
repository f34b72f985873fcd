import { act, screen, within } from '@testing-library/react-native';

/** The texts of the toasts showing now: the screen's, and those of the tab page shown. */
export const shownToasts = () =>
  screen.queryAllByRole('alert').map((toast) =>
    within(toast)
      .getAllByText(/./)
      .map((text) => String(text.props.children))
      .join(''),
  );

/** The report toast showing `text`, or none when `text` is null. */
export function expectToast(text: string | null) {
  expect(shownToasts()).toEqual(text === null ? [] : [text]);
}

/** Lets the toasts shown so far run out their two seconds (under fake timers). */
export const outlastToasts = () => act(async () => jest.advanceTimersByTime(2000));

type Element = ReturnType<typeof screen.getByText>;

/** The nearest element above that the platform draws (not a component of the app's own). */
export function hostParent(element: Element | undefined): Element | null {
  let node = element?.parent ?? null;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** How many places the toasts showing now stand in: one, when they show together. */
export const toastPlaces = () => new Set(screen.queryAllByRole('alert').map(hostParent)).size;
