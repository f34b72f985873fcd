import { parseSavedShop, readShopList, serializeShop, shopEntry } from './shops';

describe('shop entries', () => {
  test.each([
    ['step 1 keeps its hour', { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: '05' }, '05'],
    ['step 1 as text', { c_shopid: '01', c_alias: '总店', i_step: '1', c_hours: '05' }, '05'],
    ['one-digit hour is padded', { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: 6 }, '06'],
    [
      'another step gets "00" whatever its hour',
      { c_shopid: '01', c_alias: '总店', i_step: 2, c_hours: '05' },
      '00',
    ],
    ['no step gets "00"', { c_shopid: '01', c_alias: '总店', c_hours: '05' }, '00'],
    ['step 1 without an hour gets "00"', { c_shopid: '01', c_alias: '总店', i_step: 1 }, '00'],
    [
      'step 1 with an unreadable hour gets "00"',
      { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: 'late' },
      '00',
    ],
  ])('%s', (_label, raw, cHours) => {
    expect(shopEntry(raw)).toEqual({ cShopid: '01', cAlias: '总店', cHours });
  });

  test('a list keeps reply order; a missing or malformed list is empty, a malformed element empty text', () => {
    expect(readShopList({ shopList: [{ c_shopid: 2, c_alias: 'B' }, null] })).toEqual([
      { cShopid: '2', cAlias: 'B', cHours: '00' },
      { cShopid: '', cAlias: '', cHours: '00' },
    ]);
    expect(readShopList({ shopList: 'none' })).toEqual([]);
    expect(readShopList({})).toEqual([]);
  });
});

describe('the saved shop', () => {
  test('is saved as its own JSON text, members in order, and read back as saved', () => {
    const text = serializeShop({ cHours: '05', cAlias: '分店', cShopid: '7' });
    expect(text).toBe('{"cShopid":"7","cAlias":"分店","cHours":"05"}');
    expect(parseSavedShop(text)).toEqual({ cShopid: '7', cAlias: '分店', cHours: '05' });
  });

  test.each([undefined, '', 'not json', '[]', 'null', '"7"', '{"cAlias":"分店"}'])(
    '%p reads as none',
    (text) => {
      expect(parseSavedShop(text)).toBeUndefined();
    },
  );
});
