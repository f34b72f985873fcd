/*
 * Checks where a name is cut and that its pieces, joined, give the same name back.
 */
import { wordPieces } from './wordPieces';

test.each<[string, string[]]>([
  ['澜舍火锅·玉林店', ['澜舍火锅·', '玉林店']],
  ['澜舍川菜馆·春熙路店', ['澜舍川菜馆·', '春熙路店']],
  ['总店', ['总店']],
  ['Corvane Grill 2店', ['Corvane ', 'Grill ', '2店']],
  ['春熙路店(二期)', ['春熙路店', '(二期)']],
  ['高新区-天府三街店', ['高新区-', '天府三街店']],
  ['A·B··C', ['A·', 'B··', 'C']],
  ['', []],
])('%s breaks into %j', (name, pieces) => {
  expect(wordPieces(name)).toEqual(pieces);
  expect(wordPieces(name).join('')).toBe(name);
});

// Mostly separators, blanks and brackets: only the round trip is required here, not the cuts.
test.each(['((·))', '  ', '-·-', '【特价】店', 'a/b|c—d'])('%j loses no character', (name) => {
  expect(wordPieces(name).join('')).toBe(name);
});
