/*
 * Checks the byte offsets from `listSpans` by cutting the elements out of the encoded text and
 * comparing them, character for character, with the expected strings. Rows that expect a list are
 * also held against `JSON.parse` of the same text, so a wrong expectation cannot pass unnoticed.
 */
import { listSpans } from './listSpans';

const PATH = ['iData', 'todaySales', 'billList'];
/**
 * Spans count bytes, not string positions: 宫 is one character but three bytes, so cutting must
 * happen on the encoded form.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);

/** The elements' texts as the spans cut them out of `text`. */
function elements(text: string, path: readonly string[] = PATH): string[] | undefined {
  const bytes = utf8(text);
  const spans = listSpans(bytes, path);
  // Keeps "no array at the path" (undefined) apart from an empty array, which gives [].
  if (!spans) return undefined;
  const decoder = new TextDecoder();
  return Array.from({ length: spans.length / 2 }, (_, index) =>
    decoder.decode(bytes.subarray(spans[2 * index], spans[2 * index + 1])),
  );
}

/**
 * `list` is pasted in as raw text, so a row can close the array and add members after it, as
 * `[1],"billList":[2,3]` does. The brackets in `charts` and `a` must be skipped before the list is
 * reached.
 */
const reply = (list: string, around = '') =>
  `{"iStatus":100,"iData":{"charts":{"key":[1,2]},"todaySales":{"a":[1,[2]],"billList":${list}${around}}}}`;

test.each<[string, string, string[] | undefined]>([
  ['records', reply('[{"i_no":"1"},{"i_no":"2"}]'), ['{"i_no":"1"}', '{"i_no":"2"}']],
  ['an empty list', reply('[]'), []],
  [
    'quotes, backslashes and brackets inside strings',
    reply(String.raw`[{"c":"a\"]}\\"},{"c":"[{\\\"x"}]`),
    [String.raw`{"c":"a\"]}\\"}`, String.raw`{"c":"[{\\\"x"}`],
  ],
  [
    'Chinese text and other values',
    reply('[{"c":"宫保鸡丁"}, 12.5 , "三" ,null,[1,{"b":2}]]'),
    ['{"c":"宫保鸡丁"}', '12.5', '"三"', 'null', '[1,{"b":2}]'],
  ],
  [
    'space and line breaks around everything',
    ` \n{ "iData" : {"todaySales" :\r\n { "billList" :\t[ {"x": 1} ,\n{"y":2} ] } } }`,
    ['{"x": 1}', '{"y":2}'],
  ],
  [
    'a member name written with escapes',
    reply('[1]').replace('"billList"', String.raw`"bill\u004cist"`),
    ['1'],
  ],
  ['a byte order mark first', `\uFEFF${reply('[7]')}`, ['7']],
  ['no such member', '{"iStatus":100,"iData":{"todaySales":{}}}', undefined],
  ['a member that is no array', reply('{"0":{}}'), undefined],
  [
    'a same-named member elsewhere',
    '{"iData":{"billList":[1],"todaySales":{"x":{"billList":[2]}}}}',
    undefined,
  ],
  ['a later repeat of the member wins', reply('[1],"billList":[2,3]'), ['2', '3']],
  [
    'a later repeat of a member above it, without the list, leaves none',
    `${reply('[1]').slice(0, -1)},"iData":{}}`,
    undefined,
  ],
])('%s', (_label, text, expected) => {
  expect(elements(text)).toEqual(expected);
  // What the spans cut out is what JSON.parse reads there.
  if (expected) {
    // `JSON.parse` rejects a leading byte order mark, which `listSpans` steps over itself.
    const parsed = JSON.parse(text.replace(/^\uFEFF/, '')) as {
      iData: { todaySales: { billList: unknown[] } };
    };
    expect(expected.map((element) => JSON.parse(element))).toEqual(parsed.iData.todaySales.billList);
  }
});
