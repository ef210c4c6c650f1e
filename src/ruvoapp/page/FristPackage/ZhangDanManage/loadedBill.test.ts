/*
 * Checks how `loadedBill` turns a decoded bill record into totals, and when it gives null instead.
 * `body` writes the JSON text of one room's charges, and `load` decodes a whole record and passes
 * it on with the bill type.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../model/json';
import { loadedBill } from './loadedBill';

/**
 * The numbers come as strings so that `1000.0` enters the JSON as written; a number in the
 * template would print as `1000`.
 */
const body = (deposit: string, rental: string, amounts: string[]) =>
  `{"deposit":${deposit},"rental":${rental},"billDetailItems":[${amounts.map((a) => `{"itemType":1,"amount":${a}}`).join(',')}]}`;
const load = (json: string, type: number | undefined = 3) => loadedBill(decodeJson(json), type);

describe('loadedBill', () => {
  it.each([
    ['deposit, rent and items', body('1000.0', '2000.0', ['50.5', '20.0']), 3070.5],
    ['no items', body('1000.0', '2000.0', []), 3000],
    // a float sum of these gives 3000.2999999999997
    ['tenths that a float sum gets wrong', body('1000.0', '2000.0', ['0.1', '0.2']), 3000.3],
    // a float sum of these gives -1316.1000000000001
    ['a deposit returned', body('-2050.0', '683.3', ['34.1', '14.4', '2.1']), -1316.1],
  ])('sums the old room: %s', (_, vo, total) => {
    // `toBe` allows no rounding error: -2050 + 683.3 + 34.1 + 14.4 + 2.1 has to be exactly
    // -1316.1.
    expect(load(`{"billDetailVo":${vo}}`, 2)?.oldTotal).toBe(total);
  });

  it('sums the new room of a room change only', () => {
    const json = `{"billDetailVo":${body('0', '0', [])},"newBillDetailVo":${body('1500.0', '2500.0', ['30', '40'])}}`;
    // The new total is 1500 + 2500 + 30 + 40 = 4070. Below, `replace` with a string changes only
    // the first brace, so `businessType` lands on the record itself and the type passed in must
    // win over it.
    expect(load(json, 3)).toMatchObject({ oldTotal: 0, newTotal: 4070 });
    // a rent bill whose record calls itself a room change
    expect(load(json.replace('{', '{"businessType":3,'), 2)).toMatchObject({ newBody: null, newTotal: 0 });
  });

  it.each([
    ['a result that is no object', '[1]', 2],
    ['the placeholder of a null result', '{"code":"200","message":"ok","result":""}', 2],
    ['no bill body', '{"amount":1.0}', 2],
    ['a body without rent', '{"billDetailVo":{"deposit":1.0,"billDetailItems":[]}}', 2],
    ['a body without deposit', '{"billDetailVo":{"rental":1.0,"billDetailItems":[]}}', 2],
    ['a body without items', '{"billDetailVo":{"rental":1.0,"deposit":1.0}}', 2],
    [
      'an item without an amount',
      '{"billDetailVo":{"rental":1.0,"deposit":1.0,"billDetailItems":[{"itemType":1}]}}',
      2,
    ],
    ['an item that is no object', '{"billDetailVo":{"rental":1.0,"deposit":1.0,"billDetailItems":[3]}}', 2],
    ['a room change without its new room', `{"billDetailVo":${body('1', '1', [])}}`, 3],
    [
      'a new room with an item without an amount',
      `{"billDetailVo":${body('1', '1', [])},"newBillDetailVo":{"rental":1,"deposit":1,"billDetailItems":[{}]}}`,
      3,
    ],
  ])('gives nothing to show for %s', (_, json, type) => {
    // `OrderDetail` answers this null with its empty face and a way to reload, rather than showing
    // a total with a part left out.
    expect(load(json, type)).toBeNull();
  });
});
