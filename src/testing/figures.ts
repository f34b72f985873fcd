import { screen } from '@testing-library/react-native';

import { textsIn } from './tables';

/** Every figure cell shown, as its label and its value, in the order of the screen. */
export const figurePairs = () =>
  screen.queryAllByTestId('figure').map((cell): [string, string] => {
    const [label = '', value = ''] = textsIn(cell);
    return [label, value];
  });
