/*
 * Checks the cards built from a contract, going from raw JSON through the model, so the model's
 * parsing is exercised too. Single values are tested in a table that finds a row by card title and
 * label. The charge items are compared as whole cards, because their grouping and order matter as
 * much as their texts. Exact labels, empty lists and divider lines have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../model/json';
import { ZuYueListInfoModel } from '../../../model/ZuYueListInfoModel';
import { contractCards } from './contractCards';

const contract = (json: JsonObject) => ZuYueListInfoModel.fromJson(json);
/** Each card as its title and its rows' "label=value" texts. */
const shown = (json: JsonObject) =>
  Object.fromEntries(
    contractCards(contract(json)).map((c) => [c.title, c.rows.map((r) => `${r.label}=${r.value}`)]),
  );
/**
 * Labels are matched by their beginning because some end in tabs: "配套" finds "配套" plus six tabs. A
 * missing card or row gives undefined, which fails even where the expected value is an empty
 * string.
 */
const value = (json: JsonObject, title: string, label: string) =>
  contractCards(contract(json))
    .find((c) => c.title === title)
    ?.rows.find((r) => r.label.startsWith(label))?.value;

describe('the cards of a contract', () => {
  // The columns are the test's name, the contract's JSON, the card title, the start of the label
  // and the expected value.
  it.each<[string, JsonObject, string, string, string]>([
    [
      'joins building and room',
      { buildingName: '云栖公寓', roomNo: '503' },
      '个人信息',
      '房间号',
      '云栖公寓-503',
    ],
    ['a missing part of the room reads 暂无', { roomNo: '503' }, '个人信息', '房间号', '暂无-503'],
    ['the layout', { bedroomNumber: 2, hallNumber: 1, toiletNumber: 1 }, '个人信息', '户型', '2室1厅1卫'],
    ['missing numbers count 0', { bedroomNumber: 3 }, '个人信息', '户型', '3室0厅0卫'],
    ['no facilities', {}, '个人信息', '配套', '暂无'],
    [
      'the period',
      { startDate: '2026-01-01', endDate: '2026-12-31' },
      '管理项',
      '合同期',
      '2026-01-01至2026-12-31',
    ],
    ['a missing end date', { startDate: '2026-01-01' }, '管理项', '合同期', '2026-01-01至---'],
    ['deposit and payment months', { rentPaymentMethod: '2:1' }, '管理项', '交租方式', '押2付1'],
    ['split at the first colon', { rentPaymentMethod: '1:3:x' }, '管理项', '交租方式', '押1付3:x'],
    ['a scheme without a colon as it stands', { rentPaymentMethod: '季付' }, '管理项', '交租方式', '季付'],
    ['no scheme', {}, '管理项', '交租方式', ''],
    ['the rent', { rental: 2920 }, '管理项', '每月租金', '2920元'],
    ['no rent', {}, '管理项', '每月租金', '元'],
    ['no deposit', {}, '管理项', '押金', '元'],
  ])('%s', (_, json, title, label, expected) => {
    expect(value(json, title, label)).toBe(expected);
  });

  it('pads the labels of the facilities, the rent and the deposit with six tabs', () => {
    // toContain compares whole array elements, so a wrong number of tabs fails here, though the
    // prefix match in the table would let it through.
    const labels = contractCards(contract({})).flatMap((c) => c.rows.map((r) => r.label));
    expect(labels).toContain('配套\t\t\t\t\t\t');
    expect(labels).toContain('每月租金\t\t\t\t\t\t');
    expect(labels).toContain('押金\t\t\t\t\t\t');
  });

  it('puts every charge item in exactly one of the four groups, in list order', () => {
    // The items sit on the borders between groups. Unit "折" makes a reduction for type 3 or 9, but
    // type 1 keeps "折扣计量" among the metered charges. An item with neither type nor "折" falls to
    // the deposits. Quantity 0 gives 10 − 0 = 10折, and −1 gives 10 − 1 × 10 = 0折.
    const items = [
      { name: '水费', price: 6, type: 1, unit: '吨' },
      { name: '电费', price: 1, type: 1, unit: '' },
      { name: '物业费', price: 80, type: 2, unit: '月' },
      { name: '门卡押金', price: 50, type: 3, unit: '月' },
      { name: '无类型', price: 20 },
      { name: '老租客优惠', type: 3, unit: '折', quantity: 0 },
      { name: '整租减免', type: 9, unit: '折', quantity: -1 },
      { name: '半价', type: 3, unit: '折' },
      { type: 1, unit: '度' },
      { name: '折扣计量', price: 3, type: 1, unit: '折' },
    ];
    // toMatchObject ignores the two cards not named here, but each listed array must agree in
    // length and order, so a stray item in a group fails the test.
    expect(shown({ contractChargeItems: items })).toMatchObject({
      计量收费项: ['水费=6元/吨', '电费=1元', '暂无=元/度', '折扣计量=3元/折'],
      周期收费项: ['物业费=80元/月'],
      其他押金收费项: ['门卡押金=50元/月', '无类型=20元'],
      减免: ['老租客优惠(10折)=', '整租减免(0折)=', '半价(暂无)='],
    });
  });

  it('shows the four charge cards with their titles only for an empty or a missing list', () => {
    for (const json of [{ contractChargeItems: [] }, {}]) {
      const cards = contractCards(contract(json));
      expect(cards.map((c) => c.title)).toEqual([
        '个人信息',
        '管理项',
        '计量收费项',
        '周期收费项',
        '其他押金收费项',
        '减免',
      ]);
      // The first two cards are skipped because they have their rows even for an empty contract.
      expect(cards.slice(2).every((c) => c.rows.length === 0)).toBe(true);
    }
  });

  it('draws the lines as the cards have them', () => {
    const cards = contractCards(
      contract({
        contractChargeItems: [{ type: 1 }, { type: 1 }, { type: 2 }, { type: 3 }, { type: 3, unit: '折' }],
      }),
    );
    // Each card is reduced to its rows' divider flags and its group flag. The input gives every
    // group at least one item, and the metered group two; the group line is expected under the
    // periodic charges alone.
    const lines = cards.map((c) => [c.rows.map((r) => r.divider), c.groupDivider]);
    expect(lines).toEqual([
      [[true, true, true], false],
      [[true, true, true, true], false],
      [[false, false], false],
      [[false], true],
      [[true], false],
      [[true], false],
    ]);
  });
});
