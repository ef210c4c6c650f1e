import { type ReactNode, useEffect, useRef, useState } from 'react';
import * as nimbo from '../../../../nimbo_utils/util/utils';
import { ListStateView } from '../../../../nimbo_utils/widget/ListStateView';
import { MyListView } from '../../../../nimbo_utils/widget/MyListView';
import { ScaffoldWidget } from '../../../../nimbo_utils/widget/ScaffoldWidget';
import { useHolder, useSelector } from '../../../../platform/holders/HolderScope';
import { useRoute } from '../../../../platform/navigator/RouteContext';
import { PullToRefresh } from '../../../../platform/refresh/PullToRefresh';
import { RefreshController } from '../../../../platform/refresh/RefreshController';
import type { BaoXiuListModel } from '../../../model/BaoXiuListModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingMap } from '../../../provider/statusMap';
import { PlusIcon, RightArrow } from '../../../widget/ListIcons';
import { TweenWidget } from '../../../widget/TweenWidget';
import * as views from '../../../widget/views';
import { AddBaoXiu } from './AddBaoXiu';
import { repairStatusLabel, repairTypeLabel } from './repairTexts';

/** One repair request: its room and status, its type, its visit time. */
function buildContainer(item: BaoXiuListModel, onTap: () => void) {
  const status = repairStatusLabel(item.status);
  const line = { display: 'flex', alignItems: 'center', minHeight: 20 } as const;
  return (
    <div
      data-testid="repair-card"
      onClick={onTap}
      style={{ margin: '0 10px', padding: '12px 15px', background: '#FFFFFF', borderRadius: 6 }}
    >
      <div style={line}>
        <span style={{ flex: 1, minWidth: 0 }}>
          {views.buildRow('房源：', `${item.buildingName ?? ''}-${item.roomNo ?? ''}`)}
        </span>
        {status ? <span style={{ color: 'var(--primary)', fontSize: 12 }}>{status}</span> : null}
      </div>
      <div style={{ ...line, marginTop: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          {views.buildRow('维修项目：', repairTypeLabel(item.extension?.type) ?? '其他')}
        </span>
        <RightArrow />
      </div>
      <div style={{ ...line, marginTop: 8 }}>
        {views.buildRow('预约上门时间：', item.extension?.appointmentTime ?? '')}
      </div>
    </div>
  );
}

/** "报修服务": the user's repair requests, the first ten; each opens the form to edit it. */
export function BaoXiuList() {
  const homeProvider = useHolder(HomeProvider);
  const route = useRoute();
  const [controller] = useState(() => new RefreshController());
  // every opening starts from the loading state
  useState(() => {
    homeProvider.baoXiuListData = loadingMap<BaoXiuListModel>();
  });
  const flag = useSelector(HomeProvider, (h) => h.baoXiuListData.flag);
  const [, rebuild] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void homeProvider.getBaoXiuList();
    return () => {
      shown.current = false;
    };
  }, [homeProvider]);

  const reload = () => {
    if (!shown.current) return;
    homeProvider.baoXiuListData = loadingMap<BaoXiuListModel>();
    rebuild((n) => n + 1);
    void homeProvider.getBaoXiuList();
  };

  const open = async (page: ReactNode) => {
    if ((await nimbo.push(page)) === '1') reload();
  };

  const onRefresh = async () => {
    await homeProvider.getBaoXiuList();
    controller.refreshCompleted();
  };

  const add = (
    <button
      key="add"
      type="button"
      aria-label="新增报修"
      onClick={() => void open(<AddBaoXiu mode={1} />)}
      style={{ width: 48, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <PlusIcon />
    </button>
  );

  const map = homeProvider.baoXiuListData;
  const rows = map.data;
  return (
    <ScaffoldWidget
      testId="BaoXiuList"
      backgroundColor="var(--page-bg)"
      header={nimbo.buildAppBar('报修服务', () => route.close(), { actions: [add] })}
      body={
        <ListStateView map={{ flag, msg: map.msg }} onReload={reload}>
          {() => (
            <PullToRefresh
              controller={controller}
              header={views.buildClassicHeader()}
              enablePullUp={false}
              onRefresh={onRefresh}
            >
              <MyListView
                itemCount={rows.length}
                itemBuilder={(i) => (
                  <TweenWidget
                    child={buildContainer(rows[i], () => void open(<AddBaoXiu mode={2} record={rows[i]} />))}
                  />
                )}
                divider={<div style={{ height: 10 }} />}
                padding="10px 0"
                physics="never"
                shrinkWrap
              />
            </PullToRefresh>
          )}
        </ListStateView>
      }
    />
  );
}
