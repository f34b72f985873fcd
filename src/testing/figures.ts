import { screen } from '@testing-library/react-native';

import { textsIn } from './tables';

/** Every figure cell shown, as its label and its value, in the order of the screen. */
export const figurePairs = () =>
  screen.queryAllByTestId('figure').map((cell): [string, string] => {
    const [label = '', value = ''] = textsIn(cell);
    return [label, value];
  });

type Element = ReturnType<typeof screen.getByText>;

/** The view a text stands in: its nearest drawn ancestor that is not a text itself. */
function viewAround(text: Element): Element | null {
  for (let node = text.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.type !== 'Text') return node;
  }
  return null;
}

/** The view around the text `label`, as a line of a label and its value. */
export const lineOf = (label: string) => viewAround(screen.getByText(label));
