/*
 * Binds the shared list to the loader and map of 支出.
 */
import { TradeLogList } from './TradeLogList';

/** The tab "支出". */
export function TradingRecord2() {
  return (
    <TradeLogList list={{ loader: 'gettradingRecord2List', data: 'tradingRecord2ListData', tween: true }} />
  );
}
