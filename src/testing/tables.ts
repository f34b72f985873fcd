import { screen, within } from '@testing-library/react-native';

/** What a screen test reads of the tables shown, by their roles. */

type Scope = Pick<typeof screen, 'queryAllByRole'>;
type Element = ReturnType<typeof screen.getByText>;

const textOf = (element: Element) => String(element.props.children);

/** The heading line of the table in `scope` (the screen when left out). */
export const tableHeadings = (scope: Scope = screen) => scope.queryAllByRole('columnheader').map(textOf);

/**
 * The rows of the one table in `scope`, each the texts of its cells; `columns` cells make a row,
 * as many as the heading line has unless said.
 */
export function tableRows(scope: Scope = screen, columns = tableHeadings(scope).length): string[][] {
  const cells = scope.queryAllByRole('cell').map(textOf);
  const rows: string[][] = [];
  for (let at = 0; at < cells.length; at += columns) rows.push(cells.slice(at, at + columns));
  return rows;
}

/** The texts inside an element (a line, a button), child by child. */
export const textsIn = (element: Element) => within(element).queryAllByText(/.+/).map(textOf);
