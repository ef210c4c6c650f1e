import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import * as nimbo from '@utils/util/utils';
import { ListStateView } from '@utils/widget/ListStateView';
import { MyListView } from '@utils/widget/MyListView';
import { buildClassicHeader } from '@utils/widget/refreshViews';
import { useEffect, useReducer, useState } from 'react';
import type { TiXianListModel } from '../../../../model/TiXianListModel';
import { HomeProvider } from '../../../../provider/HomeProvider';
import { loadingMap } from '../../../../provider/statusMap';
import { TweenWidget } from '../../../../widget/TweenWidget';
import { buildContainer } from './buildContainer';
import { TradingRecordDetail } from './TradingRecordDetail';

type Loader =
  | 'gettradelist'
  | 'gettradingRecordList'
  | 'gettradingRecord1List'
  | 'gettradingRecord2List'
  | 'gettradingRecord3List';
type ListField =
  | 'tradelistData'
  | 'tradingRecordListData'
  | 'tradingRecord1ListData'
  | 'tradingRecord2ListData'
  | 'tradingRecord3ListData';

/** What sets the record lists apart: their loader, their map in `HomeProvider`, the cards' entrance. */
export type TradeLog = { loader: Loader; data: ListField; tween: boolean };

/**
 * One list of trade-log records: the first ten of its kind, loaded afresh each time the page starts,
 * again on a pull-down (no pull-up) and on a tap on the empty view; a card opens the record's detail.
 */
export function TradeLogList({ list }: { list: TradeLog }) {
  const homeProvider = useHolder(HomeProvider);
  const [controller] = useState(() => {
    // the page starts on a fresh loading map, which its first build already reads
    homeProvider[list.data] = loadingMap<TiXianListModel>();
    return new RefreshController();
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const flag = useSelector(HomeProvider, (h) => h[list.data].flag);
  const map = homeProvider[list.data];

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load when the page starts
  useEffect(() => {
    void homeProvider[list.loader]();
  }, []);

  const reload = () => {
    homeProvider[list.data] = loadingMap<TiXianListModel>();
    rebuild();
    void homeProvider[list.loader]();
  };

  // the cards stay until the answer replaces them; the header closes however the load ended
  const onRefresh = async () => {
    try {
      await homeProvider[list.loader]();
    } finally {
      controller.refreshCompleted();
    }
  };

  const card = (record: TiXianListModel) =>
    buildContainer(record, () => nimbo.push(<TradingRecordDetail record={record} />));

  return (
    <ListStateView map={{ flag, msg: map.msg }} onReload={reload}>
      {() => (
        <PullToRefresh
          controller={controller}
          header={buildClassicHeader()}
          enablePullUp={false}
          onRefresh={onRefresh}
        >
          <MyListView
            itemCount={map.data.length}
            itemBuilder={(i) => (list.tween ? <TweenWidget child={card(map.data[i])} /> : card(map.data[i]))}
            padding="10px 0"
            physics="never"
            shrinkWrap
          />
        </PullToRefresh>
      )}
    </ListStateView>
  );
}
