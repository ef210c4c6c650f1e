/** Material palette colours of the payment page's status texts and badges. */
const DARK_GREY = '#333333';
const ORANGE = '#FF9800';
const GREEN = '#4CAF50';
const BLUE = '#2196F3';

/** How the payment page shows a trade status: its text, the text's colour, and a check or a cross. */
export type PayTradeStatus = { text: string; color: string; icon: 'check' | 'cross' };

const cross = (text: string, color = DARK_GREY): PayTradeStatus => ({ text, color, icon: 'cross' });

// the payment page's own table; the wallet's trade records keep another over the same codes
const table: Record<string, PayTradeStatus> = {
  PAY_ERROR: cross('支付异常'),
  PAY_REFUND_ERROR: cross('退款异常'),
  PAY_TIMEOUT_CLOSE: cross('未付款交易超时关闭'),
  WITHDRAW_ERROR: cross('余额取现异常'),
  PAY_BACKOUT: cross('支付交易已撤销'),
  PAY_REFUND: cross('支付交易已退款'),
  PAY_REFUND_EXECUTING: cross('支付交易退款处理中'),
  PAY_CREATE: cross('创建支付交易'),
  PAY_SUCCESS: { text: '支付成功', color: ORANGE, icon: 'check' },
  PAY_FINISHED: { text: '支付成功', color: DARK_GREY, icon: 'check' },
  PAY_CANCEL: cross('取消支付'),
  WITHDRAW_SUCCESS: cross('取现成功', GREEN),
  WITHDRAW_APPLY: cross('申请取现', BLUE),
};

const UNKNOWN = cross('未知状态');

/** The look of a trade status code; any other code, or none, is "未知状态". */
export function payTradeStatus(status: string | undefined): PayTradeStatus {
  return (status !== undefined && Object.hasOwn(table, status) ? table[status] : undefined) ?? UNKNOWN;
}
