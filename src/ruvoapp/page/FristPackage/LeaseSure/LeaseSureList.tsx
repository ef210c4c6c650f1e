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
import type { LeaseSureModel } from '../../../model/LeaseSureModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingMap } from '../../../provider/statusMap';
import { LeaseDetail } from '../LeaseManage/LeaseDetail';
import { XiaoXiInfo } from './XiaoXiInfo';

function RightArrow() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#CCCCCC" d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </svg>
  );
}

/** One notice: who sent what, when, and a red dot while it is unread. */
function NoticeCard({ notice, onTap }: { notice: LeaseSureModel; onTap: () => void }) {
  const unread = notice.readFlag === '0';
  const sender = notice.sender;
  return (
    <div data-testid="notice-card">
      <InkWell
        onTap={onTap}
        label={notice.titile ?? '暂无'}
        style={{
          margin: '0 10px',
          borderRadius: 8,
          background: '#FFFFFF',
          padding: 15,
          display: 'flex',
          gap: 10,
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <MyText
            text={sender === undefined ? notice.titile : `${sender}向你发送了：`}
            size={14}
            color={sender === undefined ? '#999999' : '#333333'}
            maxLines={2}
            spans={sender === undefined ? [] : [MyText.ts(notice.titile ?? 'null', '#999999')]}
          />
          <MyText text={notice.sendTime} size={11} color="#999999" />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <span
            data-testid="unread-dot"
            data-unread={unread}
            style={{ width: 10, height: 10, borderRadius: 5, background: unread ? '#FF0000' : '#FFFFFF' }}
          />
          <RightArrow />
        </div>
      </InkWell>
    </div>
  );
}

/** "我的消息": the notices the platform sent the user, in the server's order. */
export function LeaseSureList() {
  const homeProvider = useHolder(HomeProvider);
  const [controller] = useState(() => new RefreshController());
  // every opening starts from the placeholder, before anything is drawn
  useState(() => {
    homeProvider.leaseSureData = loadingMap();
  });
  const flag = useSelector(HomeProvider, (h) => h.leaseSureData.flag);

  useEffect(() => {
    void homeProvider.getLeaseSureList();
  }, [homeProvider]);

  const reload = () => {
    homeProvider.leaseSureData = loadingMap();
    homeProvider.notifyListeners();
    void homeProvider.getLeaseSureList();
  };
  const onRefresh = async () => {
    await homeProvider.getLeaseSureList();
    controller.refreshCompleted();
  };

  const open = async (notice: LeaseSureModel, index: number) => {
    homeProvider.setReadState(index);
    if (notice.busType === 'contract') {
      const result = await nimbo.push<string>(
        <LeaseDetail contractId={notice.busId ?? ''} anntId={notice.anntId} mode={2} />,
      );
      if (result === '1') reload();
      return;
    }
    void nimbo.push(<XiaoXiInfo notice={notice} />);
  };

  const { msg, data } = homeProvider.leaseSureData;
  return (
    <ScaffoldWidget
      testId="LeaseSureList"
      header={nimbo.buildAppBar('我的消息', () => nimbo.pop())}
      body={
        <ListStateView map={{ flag, msg }} onReload={reload}>
          {() => (
            <PullToRefresh
              controller={controller}
              header={nimboViews.buildClassicHeader()}
              onRefresh={onRefresh}
            >
              <MyListView
                itemCount={data.length}
                itemBuilder={(i) => <NoticeCard notice={data[i]} onTap={() => void open(data[i], i)} />}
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
