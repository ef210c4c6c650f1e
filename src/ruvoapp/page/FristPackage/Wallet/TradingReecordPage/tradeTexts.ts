import type { TiXianListModel } from '../../../../model/TiXianListModel';
import { yuan } from '../../../../util/money';

/** Orange 500 and blue 500 of the Material palette. */
export const ORANGE = '#FF9800';
export const BLUE = '#2196F3';

const TYPES = new Map<number, string>([
  [0, '收入'],
  [1, '支出'],
  [2, '取现'],
]);

/** The text of a record's `tradeType`; empty for any other value or none. */
export function tradeTypeText(tradeType: number | undefined): string {
  return (tradeType === undefined ? undefined : TYPES.get(tradeType)) ?? '';
}

export type TradeStatus = { text: string; color: string };

// the wallet's own table: the payment page names PAY_FINISHED otherwise
const STATUSES = new Map<string, TradeStatus>([
  ['PAY_ERROR', { text: '支付异常', color: ORANGE }],
  ['PAY_REFUND_ERROR', { text: '退款异常', color: ORANGE }],
  ['PAY_TIMEOUT_CLOSE', { text: '未付款交易超时关闭', color: ORANGE }],
  ['WITHDRAW_ERROR', { text: '余额取现异常', color: ORANGE }],
  ['PAY_BACKOUT', { text: '支付交易已撤销', color: ORANGE }],
  ['PAY_REFUND', { text: '支付交易已退款', color: ORANGE }],
  ['PAY_REFUND_EXECUTING', { text: '支付交易退款处理中', color: ORANGE }],
  ['PAY_CREATE', { text: '创建支付交易', color: ORANGE }],
  ['PAY_SUCCESS', { text: '支付成功', color: ORANGE }],
  ['PAY_FINISHED', { text: '支付交易结束', color: ORANGE }],
  ['PAY_CANCEL', { text: '取消支付', color: ORANGE }],
  ['WITHDRAW_SUCCESS', { text: '取现成功', color: ORANGE }],
  ['WITHDRAW_APPLY', { text: '申请取现', color: BLUE }],
]);

const UNKNOWN: TradeStatus = { text: '未知状态', color: ORANGE };

/** The text and card colour of a record's `status`, compared whole and case-sensitively. */
export function tradeStatus(status: string | undefined): TradeStatus {
  return (status === undefined ? undefined : STATUSES.get(status)) ?? UNKNOWN;
}

/** A card's amount: the double's text and "元"; "暂无" for a record without one. */
export function amountText(record: TiXianListModel): string {
  return record.amount === undefined ? '暂无' : yuan(record.amount);
}
