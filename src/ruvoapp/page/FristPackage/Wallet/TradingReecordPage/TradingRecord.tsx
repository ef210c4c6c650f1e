import { TradeLogList } from './TradeLogList';

/** The tab "全部": every trade of the user. */
export function TradingRecord() {
  return (
    <TradeLogList list={{ loader: 'gettradingRecordList', data: 'tradingRecordListData', tween: true }} />
  );
}
