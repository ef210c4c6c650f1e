/*
 * Binds the shared list to the loader and map of 收入.
 */
import { TradeLogList } from './TradeLogList';

/** The tab "收入". */
export function TradingRecord1() {
  return (
    <TradeLogList list={{ loader: 'gettradingRecord1List', data: 'tradingRecord1ListData', tween: true }} />
  );
}
