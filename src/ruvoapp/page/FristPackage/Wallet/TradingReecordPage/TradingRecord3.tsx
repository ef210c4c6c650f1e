import { TradeLogList } from './TradeLogList';

/** The tab "提现": the user's withdrawals. */
export function TradingRecord3() {
  return (
    <TradeLogList list={{ loader: 'gettradingRecord3List', data: 'tradingRecord3ListData', tween: true }} />
  );
}
