import { screen, within } from '@testing-library/react-native';

/** The texts of a podium place, from the name down to its block's label. */
export const placeTexts = (rank: string) =>
  within(screen.getByLabelText(`第${rank}名`))
    .getAllByText(/./)
    .map((text) => String(text.props.children));
