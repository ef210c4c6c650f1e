import { useEffect, useState } from 'react';
import * as nimbo from '../../../../nimbo_utils/util/utils';
import { InkWell } from '../../../../nimbo_utils/widget/InkWell';
import { ListStateView } from '../../../../nimbo_utils/widget/ListStateView';
import { MyListView } from '../../../../nimbo_utils/widget/MyListView';
import { MyText } from '../../../../nimbo_utils/widget/MyText';
import { ScaffoldWidget } from '../../../../nimbo_utils/widget/ScaffoldWidget';
import * as nimboViews from '../../../../nimbo_utils/widget/views';
import { useHolder, useSelector } from '../../../../platform/holders/HolderScope';
import { PullToRefresh } from '../../../../platform/refresh/PullToRefresh';
import { RefreshController } from '../../../../platform/refresh/RefreshController';
import type { ZuYueListModel } from '../../../model/ZuYueListModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingMap } from '../../../provider/statusMap';
import { TweenWidget } from '../../../widget/TweenWidget';
import { LeaseDetail } from './LeaseDetail';
import { tabbed } from './tabbed';

function RightArrow() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#CCCCCC" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/** One contract: where, when, what it costs, and whether it is the one in force. */
function ContractRow({ row, onTap }: { row: ZuYueListModel; onTap: () => void }) {
  const valid = row.status === 1;
  const period =
    row.startDate !== undefined && row.endDate !== undefined ? `${row.startDate}至${row.endDate}` : '';
  return (
    <div data-testid="lease-row" style={{ margin: '0 15px', borderRadius: 8, overflow: 'hidden' }}>
      <InkWell
        onTap={onTap}
        style={{ background: '#FFFFFF', padding: 15, display: 'flex', gap: 10 }}
        label={row.buildingName ?? '暂无'}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, ...tabbed }}>
          <MyText text={row.buildingName} size={15} isBold color="#333333" maxLines={1} />
          {nimboViews.buildRow('房间号：', row.roomNo ?? '')}
          {nimboViews.buildRow('合同期：', period)}
          {nimboViews.buildRow('月\t\t\t\t租：', `${row.rental ?? 0}元`)}
          {nimboViews.buildRow('押\t\t\t\t金：', `${row.deposit ?? 0}元`)}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 16 }}>
          <span
            data-testid="lease-state"
            style={{
              padding: '2px 8px',
              borderRadius: 4,
              background: valid ? 'var(--primary)' : '#999999',
              color: '#FFFFFF',
              fontSize: 12,
            }}
          >
            {valid ? '有效租约' : '历史租约'}
          </span>
          <RightArrow />
        </div>
      </InkWell>
    </div>
  );
}

/** "我的租约": the user's contracts, each opening its detail. */
export function LeaseManage() {
  const homeProvider = useHolder(HomeProvider);
  const [controller] = useState(() => new RefreshController());
  // every opening starts from the placeholder, before anything is drawn
  useState(() => {
    homeProvider.zuYueListData = loadingMap();
  });
  const flag = useSelector(HomeProvider, (h) => h.zuYueListData.flag);

  useEffect(() => {
    void homeProvider.myContracts();
  }, [homeProvider]);

  const reload = () => {
    homeProvider.zuYueListData = loadingMap();
    homeProvider.notifyListeners();
    void homeProvider.myContracts();
  };
  const onRefresh = async () => {
    await homeProvider.myContracts();
    controller.refreshCompleted();
  };
  // the detail's result is not awaited: the list stays as it was
  const open = (row: ZuYueListModel) => void nimbo.push(<LeaseDetail contractId={row.id ?? ''} mode={1} />);

  const { msg, data } = homeProvider.zuYueListData;
  return (
    <ScaffoldWidget
      testId="LeaseManage"
      header={nimbo.buildAppBar('我的租约', () => nimbo.pop())}
      body={
        <ListStateView map={{ flag, msg }} onReload={reload}>
          {() => (
            <PullToRefresh
              controller={controller}
              header={nimboViews.buildClassicHeader()}
              footer={nimboViews.buildCustomFooter()}
              onRefresh={onRefresh}
            >
              <MyListView
                itemCount={data.length}
                itemBuilder={(i) => (
                  <TweenWidget child={<ContractRow row={data[i]} onTap={() => open(data[i])} />} />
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
