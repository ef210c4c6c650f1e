/*
 * Plays a paged bill list against a simulated server made of timers and generated rows. The state
 * map is handed to the state view, which receives the refreshable list as a function. A reload
 * replaces the map with page one, a load appends the next page, and each then tells the refresh
 * controller it is done. The query picks which package supplies the widgets, while the data flow
 * stays the same for both.
 */
import type { StatusMap } from '@app/provider/statusMap';
import { ListStateView } from '@app/widget/ListStateView';
import { MyListView } from '@app/widget/MyListView';
import * as appViews from '@app/widget/views';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import { ListStateView as UtilityStateView } from '@utils/widget/ListStateView';
import { MyListView as UtilityListView } from '@utils/widget/MyListView';
import * as nimboViews from '@utils/widget/views';
import { useRef, useState } from 'react';

/**
 * A list page as the list pages build theirs, from the query: `pkg` app (the bill lists' pieces) or
 * utility, `flag` of the state map, `rows`, `pages` the server has, `delay` of a reload in ms.
 */
const query = new URLSearchParams(location.search);
/**
 * Any value other than app, a missing one included, selects the utility pieces.
 */
const pkg = query.get('pkg') === 'app' ? 'app' : 'utility';
/**
 * A positive flag starts with page one filled in, zero or below starts with no rows, and -1 also
 * carries an error message.
 */
const firstFlag = Number(query.get('flag') ?? 1);
const rowsPerPage = Number(query.get('rows') ?? 10);
const pages = Number(query.get('pages') ?? 1);
const delay = Number(query.get('delay') ?? 600);

type Bill = { id: number; title: string; amount: string; date: string };

/**
 * Ids run on across pages, so rows never repeat: with 10 rows a page, page 2 holds 11 to 20.
 * Everything else derives from the id, so the output is repeatable: id 11 gets the fourth title,
 * amount 1392.50 and date 2024-12-15.
 */
function bills(page: number): Bill[] {
  return Array.from({ length: rowsPerPage }, (_, i) => {
    const id = (page - 1) * rowsPerPage + i + 1;
    return {
      id,
      title: `${['房租', '水费', '电费', '物业费'][id % 4]}账单 ${id}`,
      amount: `${(1200 + id * 17.5).toFixed(2)}`,
      date: `2024-${String((id % 12) + 1).padStart(2, '0')}-15`,
    };
  });
}

function Row({ bill }: { bill: Bill }) {
  return (
    <div style={{ background: '#FFFFFF', margin: '0 12px', borderRadius: 8, padding: '14px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
        <span>{bill.title}</span>
        <span style={{ color: '#FF5A3C' }}>{`¥${bill.amount}`}</span>
      </div>
      <div style={{ marginTop: 8, color: '#999999', fontSize: 12 }}>{`账单日期 ${bill.date}`}</div>
    </div>
  );
}

export default function ListCase() {
  const [map, setMap] = useState<StatusMap<Bill>>(() => ({
    flag: firstFlag,
    msg: firstFlag === -1 ? '网络连接失败，请稍后重试' : '',
    data: firstFlag > 0 ? bills(1) : [],
  }));
  const [page, setPage] = useState(1);
  const [reloads, setReloads] = useState(0);
  const [controller] = useState(() => new RefreshController());
  // Kept in a ref so that a later render can cancel a timer started by an earlier one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // With pages=3 this holds on pages 1 and 2 and turns false on page 3.
  const hasMore = page < pages;
  const reload = () => {
    setReloads((n) => n + 1);
    // Reload and load share this timer, so a new reload drops whichever of them is still pending
    // and only the last reload finishes. The counter above still counts every call.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setPage(1);
      // The timestamp is a positive flag, like the starting flags that come with rows, and it
      // changes from one load to a later one.
      setMap({ flag: Date.now(), msg: '', data: bills(1) });
      controller.refreshCompleted();
    }, delay);
  };
  const loadMore = () => {
    timer.current = setTimeout(() => {
      setPage((p) => p + 1);
      // Here page is the value from the render that supplied this handler: from page 1 it appends
      // bills(2). The existing rows come from the updater, so they are current when the timer
      // fires.
      setMap((m) => ({ flag: Date.now(), msg: '', data: [...m.data, ...bills(page + 1)] }));
      controller.loadComplete();
    }, delay);
  };

  const views = pkg === 'app' ? appViews : nimboViews;
  const gap = <div style={{ height: 10 }} />;
  const item = (i: number) => <Row bill={map.data[i]} />;
  const list =
    pkg === 'app' ? (
      <MyListView
        itemCount={map.data.length}
        itemBuilder={item}
        divider={gap}
        hasMore={hasMore}
        padding="10px 0"
        physics="never"
      />
    ) : (
      <UtilityListView
        itemCount={map.data.length}
        itemBuilder={item}
        divider={gap}
        padding="10px 0"
        physics="never"
        shrinkWrap
      />
    );
  // A function, so the refresher is built only when the state view calls it. Pulling up is enabled
  // just for the app pieces while pages remain; the utility variant keeps it off whatever pages
  // says.
  const body = () => (
    <PullToRefresh
      controller={controller}
      header={views.buildClassicHeader()}
      footer={views.buildCustomFooter()}
      enablePullUp={pkg === 'app' ? hasMore : false}
      onRefresh={reload}
      onLoading={loadMore}
    >
      {list}
    </PullToRefresh>
  );
  const State = pkg === 'app' ? ListStateView : UtilityStateView;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F1F1F1',
      }}
    >
      <div
        style={{
          height: 56,
          flexShrink: 0,
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
        }}
      >
        我的账单
        <span
          data-testid="reloads"
          style={{ position: 'absolute', right: 12, color: '#CCCCCC', fontSize: 11 }}
        >
          {reloads}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <State
          map={map}
          onReload={() => {
            // Empties the list and sets flag 0 at once; the reload then brings a positive flag and
            // rows after the delay.
            setMap({ flag: 0, msg: '', data: [] });
            reload();
          }}
        >
          {body}
        </State>
      </div>
    </div>
  );
}
