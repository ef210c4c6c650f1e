/*
 * Pins the wordings of the wallet's trade records, with the fallback for values outside the
 * tables.
 */
import { describe, expect, it } from 'vitest';
import { TiXianListModel } from '../../../../model/TiXianListModel';
import { amountText, BLUE, ORANGE, tradeStatus, tradeTypeText } from './tradeTexts';

describe('trade texts', () => {
  // 3 and -1 lie just outside the known types 0 to 2.
  it.each([
    [0, '收入'],
    [1, '支出'],
    [2, '取现'],
    [3, ''],
    [-1, ''],
    [undefined, ''],
  ])('tradeType %s reads "%s"', (type, text) => {
    expect(tradeTypeText(type)).toBe(text);
  });

  // "constructor" would find an inherited member in a plain object; the `Map` lookup does not. The
  // lower-case and space-led codes show that nothing is normalised.
  it.each([
    ['WITHDRAW_APPLY', '申请取现', BLUE],
    ['WITHDRAW_SUCCESS', '取现成功', ORANGE],
    ['PAY_FINISHED', '支付交易结束', ORANGE],
    ['PAY_TIMEOUT_CLOSE', '未付款交易超时关闭', ORANGE],
    ['pay_success', '未知状态', ORANGE],
    [' PAY_SUCCESS', '未知状态', ORANGE],
    ['constructor', '未知状态', ORANGE],
    [undefined, '未知状态', ORANGE],
  ])('status %j reads %s', (status, text, color) => {
    expect(tradeStatus(status)).toEqual({ text, color });
  });

  // A null amount and an absent one must both leave `fromJson` as undefined, the one value
  // `amountText` tests for.
  it.each([
    ['{"amount": 100}', '100.0元'],
    ['{"amount": 12.5}', '12.5元'],
    ['{"amount": 0.01}', '0.01元'],
    ['{"amount": null}', '暂无'],
    ['{}', '暂无'],
  ])('%s shows the amount %s', (json, text) => {
    expect(amountText(TiXianListModel.fromJson(JSON.parse(json)))).toBe(text);
  });
});
