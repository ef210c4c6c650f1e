/*
 * Pins the exact texts shown on bills: charge item rows, type names, status badges, joined halves
 * and payment methods. The row cases form one table, each item going through `itemRowText` with
 * `doubleForm`, or with `plainForm` for the new room, and both resulting strings are compared
 * whole. The other checks feed codes or strings, including unknown and missing ones, to the
 * helpers directly.
 */
import { describe, expect, it } from 'vitest';
import {
  billTypeLabel,
  billTypeName,
  type ChargeItem,
  contractPeriod,
  doubleForm,
  itemRowText,
  joined,
  paymentMethodText,
  plainForm,
  statusBadge,
} from './billTexts';

const T = '\t'.repeat(11);

describe('charge item rows', () => {
  // The base that the metered cases spread and override. Its amount is printed as given, not
  // recomputed: with the price changed to 1, 20 units still read 30元.
  const metered: ChargeItem = {
    itemName: 'A',
    itemType: 1,
    price: 1.5,
    unit: '度',
    quantity: 20,
    preRead: 100,
    currentRead: 120,
    amount: 30,
  };
  const table: {
    name: string;
    item: ChargeItem;
    /**
     * Picks `plainForm`, which writes 30 as 30元 where `doubleForm` writes 30.0元. Zeros differ by
     * type: a plain metered zero reads 0元, but a plain periodic or deposit zero reads 0.0元.
     */
    plain?: boolean;
    /**
     * Makes the readings 0~0 even when the item has them, here 100 and 120; missing readings give
     * the same text without the flag.
     */
    fixed?: boolean;
    /**
     * For type 5 in 折 the number comes from the quantity as the part taken off: 0.2 gives 10 × (1
     * − 0.2) = 8.0折, the sign ignored, and 0.88 gives 1.2折. A type 3 item in 折 prints its price
     * directly.
     */
    label: string;
    /**
     * A zero amount on a type 5 item reads 0.0 with no 元, unlike the other types, and an amount of
     * -0 shows no minus sign.
     */
    value: string;
  }[] = [
    { name: 'a metered item', item: metered, label: `A(1.5元/度) ${T}20.0度(100~120)`, value: '30.0元' },
    {
      name: 'the same in the new room',
      item: { ...metered, price: 1, preRead: '100.5', currentRead: '120.5' },
      plain: true,
      label: `A(1元/度) ${T}20度(100.5~120.5)`,
      value: '30元',
    },
    {
      name: 'a metered item of a temporary bill',
      item: metered,
      fixed: true,
      label: `A(1.5元/度) ${T}20.0度(0~0)`,
      value: '30.0元',
    },
    {
      name: 'a metered item without readings or price',
      item: { ...metered, price: undefined, preRead: undefined, currentRead: undefined },
      label: `A(元/度) ${T}20.0度(0~0)`,
      value: '30.0元',
    },
    {
      name: 'a metered zero in either body',
      item: { ...metered, amount: 0 },
      label: `A(1.5元/度) ${T}20.0度(100~120)`,
      value: '0.0元',
    },
    {
      name: 'a new-room metered zero',
      item: { ...metered, amount: -0 },
      plain: true,
      label: `A(1.5元/度) ${T}20度(100~120)`,
      value: '0元',
    },
    {
      name: 'a periodic item',
      item: { itemName: 'A', itemType: 2, price: 100, unit: '月', amount: 100 },
      label: 'A(100.0元/月)',
      value: '100.0元',
    },
    {
      name: 'a periodic item without a unit',
      item: { itemName: 'A', itemType: 2, price: 100, unit: '', amount: 0 },
      label: 'A(100.0元)',
      value: '0.0元',
    },
    {
      name: 'a new-room periodic zero',
      item: { itemName: 'A', itemType: 2, price: 50.5, amount: 0 },
      plain: true,
      label: 'A(50.5元)',
      value: '0.0元',
    },
    {
      name: 'a deposit in tenths',
      item: { itemName: 'A', itemType: 3, price: 8, unit: '折', quantity: 1, amount: -700 },
      label: 'A(8.0折)',
      value: '-700.0元',
    },
    {
      name: 'the same in the new room',
      item: { itemName: 'A', itemType: 3, price: 8, unit: '折', amount: 0 },
      plain: true,
      label: 'A(8折)',
      value: '0.0元',
    },
    {
      name: 'a counted deposit',
      item: { itemName: '门禁卡押金', itemType: 3, price: 20, unit: '张', quantity: 2, amount: 40 },
      label: `门禁卡押金(20.0元/张) ${T}(数量:2.0)`,
      value: '40.0元',
    },
    {
      name: 'another charge',
      item: { itemName: '保洁费', itemType: 4, amount: 60.5 },
      label: '保洁费',
      value: '60.5元',
    },
    {
      name: 'another charge without a name',
      item: { itemType: 4, amount: 0 },
      label: '暂无',
      value: '0.0元',
    },
    {
      name: 'a reduction in tenths',
      item: { itemName: 'A', itemType: 5, unit: '折', quantity: 0.2, amount: -584 },
      label: 'A(8.0折)',
      value: '-584.0元',
    },
    {
      name: 'a negative quantity reads the same',
      item: { itemName: 'A', itemType: 5, unit: '折', quantity: -0.2, amount: 0 },
      label: 'A(8.0折)',
      value: '0.0',
    },
    {
      name: 'a discount that floats would write as 1.1999999999999993',
      item: { itemName: 'A', itemType: 5, unit: '折', quantity: 0.88, amount: -100 },
      label: 'A(1.2折)',
      value: '-100.0元',
    },
    {
      name: 'new-room discounts',
      item: { itemName: 'A', itemType: 5, unit: '折', quantity: 1, amount: -0 },
      plain: true,
      label: 'A(0折)',
      value: '0.0',
    },
    {
      name: 'a reduction in tenths without a quantity',
      item: { itemName: 'A', itemType: 5, unit: '折', amount: -1 },
      label: 'A(暂无折)',
      value: '-1.0元',
    },
    {
      name: 'a counted reduction',
      item: { itemName: 'A', itemType: 5, unit: '次', price: 50, quantity: 1, amount: -50 },
      label: `A(50.0元/次) ${T}(数量:1.0)`,
      value: '-50.0元',
    },
  ];
  it.each(table)('$name', ({ item, plain, fixed, label, value }) => {
    expect(itemRowText(item, plain ? plainForm : doubleForm, { fixedReadings: fixed })).toEqual({
      label,
      value,
    });
  });
});

describe('bill labels', () => {
  it('names the bill types on cards and titles', () => {
    const types = [1, 2, 3, 4, 5, 6, 0, 7, undefined];
    expect(types.map(billTypeName)).toEqual([
      '入住账单',
      '房租账单',
      '换房账单',
      '临时账单',
      '退房账单',
      '退房账单',
      '其他账单',
      '其他账单',
      '其他账单',
    ]);
    // An unknown type reads the same from both helpers, but a missing one gives an empty label
    // here while `billTypeName` still falls back to 其他账单.
    expect([billTypeLabel(7), billTypeLabel(undefined)]).toEqual(['其他账单', '']);
  });

  it('badges the statuses', () => {
    // Code 5 is unknown and says so, while a missing status leaves the text empty; both get the
    // grey of the paid, cancelled and refunded badges.
    expect([0, 1, 2, 3, 4, 5, undefined].map(statusBadge)).toEqual([
      { text: '待收款', color: '#F44336' },
      { text: '待支付', color: 'var(--primary)' },
      { text: '已支付', color: '#999999' },
      { text: '已取消', color: '#999999' },
      { text: '已退款', color: '#999999' },
      { text: '未知', color: '#999999' },
      { text: '', color: '#999999' },
    ]);
  });

  it('joins two halves, a missing half reading "暂无"; the lease period leaves a missing date out', () => {
    expect(joined('云栖公寓', '-', '502')).toBe('云栖公寓-502');
    expect(joined(undefined, ' - ', '502')).toBe('暂无 - 502');
    expect(joined('2026-12-01', '至', undefined)).toBe('2026-12-01至暂无');
    // The separator stays even with no dates, so an empty lease period reads 至.
    expect([contractPeriod('2021-05-01', undefined), contractPeriod(undefined, undefined)]).toEqual([
      '2021-05-01至',
      '至',
    ]);
  });

  // Only the first colon splits, so 1:3:6 keeps 3:6 as its second part. An empty first part stays
  // empty, and text without a colon passes through unchanged.
  it.each([
    ['1:3', '押1付3'],
    ['2:1', '押2付1'],
    ['1:3:6', '押1付3:6'],
    [':3', '押付3'],
    ['月付', '月付'],
    [undefined, '暂无'],
  ])('reads the payment method %s as %s', (method, text) => {
    expect(paymentMethodText(method)).toBe(text);
  });
});
