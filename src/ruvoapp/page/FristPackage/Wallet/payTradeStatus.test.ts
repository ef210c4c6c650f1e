/*
 * Pins the payment page's status table row by row, with the fallback for codes outside it.
 */
import { describe, expect, it } from 'vitest';
import { payTradeStatus } from './payTradeStatus';

describe('payTradeStatus', () => {
  // Only PAY_SUCCESS and PAY_FINISHED carry a check; they share a text but differ in colour.
  // WITHDRAW_SUCCESS is green yet has a cross. "toString" exercises the own-key test: a bare index
  // into the object would return the inherited function.
  it.each([
    ['PAY_ERROR', '支付异常', '#333333', 'cross'],
    ['PAY_REFUND_ERROR', '退款异常', '#333333', 'cross'],
    ['PAY_TIMEOUT_CLOSE', '未付款交易超时关闭', '#333333', 'cross'],
    ['WITHDRAW_ERROR', '余额取现异常', '#333333', 'cross'],
    ['PAY_BACKOUT', '支付交易已撤销', '#333333', 'cross'],
    ['PAY_REFUND', '支付交易已退款', '#333333', 'cross'],
    ['PAY_REFUND_EXECUTING', '支付交易退款处理中', '#333333', 'cross'],
    ['PAY_CREATE', '创建支付交易', '#333333', 'cross'],
    ['PAY_SUCCESS', '支付成功', '#FF9800', 'check'],
    ['PAY_FINISHED', '支付成功', '#333333', 'check'],
    ['PAY_CANCEL', '取消支付', '#333333', 'cross'],
    ['WITHDRAW_SUCCESS', '取现成功', '#4CAF50', 'cross'],
    ['WITHDRAW_APPLY', '申请取现', '#2196F3', 'cross'],
    ['pay_success', '未知状态', '#333333', 'cross'],
    ['toString', '未知状态', '#333333', 'cross'],
    ['', '未知状态', '#333333', 'cross'],
    [undefined, '未知状态', '#333333', 'cross'],
  ])('%s: %s in %s with a %s', (status, text, color, icon) => {
    expect(payTradeStatus(status)).toEqual({ text, color, icon });
  });
});
