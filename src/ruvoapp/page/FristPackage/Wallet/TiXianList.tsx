import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { TradeLogList } from './TradingReecordPage/TradeLogList';

/** "提现记录": the user's withdrawals, the backend taking the user from the token. */
export function TiXianList() {
  return (
    <ScaffoldWidget
      testId="TiXianList"
      header={nimbo.buildAppBar('提现记录', () => nimbo.pop())}
      body={<TradeLogList list={{ loader: 'gettradelist', data: 'tradelistData', tween: false }} />}
    />
  );
}
