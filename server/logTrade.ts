import { seedId } from './seed/ids';
import { outTradeNo, type SeedTrade } from './seed/wallet';
import type { DemoState } from './state';
import { now } from './time';

/** What a new trade tells of itself; the log gives it its id, its number and its time. */
export type NewTrade = Pick<
  SeedTrade,
  'userId' | 'tradeType' | 'status' | 'amount' | 'businessType' | 'tradeChannel' | 'notes'
> & {
  /** The business the trade belongs to; without one the trade is its own (a withdrawal). */
  businessId?: string;
};

/** Logs a trade made now, first in the log as the backend lists it (newest first). */
export function logTrade(state: DemoState, trade: NewTrade): void {
  const time = now();
  const n = state.lists.trades.length + 1;
  const id = seedId('trade', 1000 + n);
  state.lists.trades.unshift({
    id,
    userId: trade.userId,
    tradeType: trade.tradeType,
    status: trade.status,
    amount: trade.amount,
    businessId: trade.businessId ?? id,
    businessType: trade.businessType,
    outTradeNo: outTradeNo(time, n),
    tradeChannel: trade.tradeChannel,
    notes: trade.notes,
    startTime: time,
    endTime: time,
    refundAmount: 0,
    refundTime: '',
  });
}
