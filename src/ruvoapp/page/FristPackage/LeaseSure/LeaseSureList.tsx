/*
 * Shows the user's notices and opens the page that fits the one tapped. The list, its load flag
 * and the reload call come from useOpenedList, and RefreshListBody draws a NoticeCard per index. A
 * tap first reports the row as read to the provider, then branches on busType: contract notices
 * open the lease detail and may trigger a reload, the others open the plain message page.
 */
import * as nimbo from '@utils/util/utils';
import { InkWell } from '@utils/widget/InkWell';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import type { LeaseSureModel } from '../../../model/LeaseSureModel';
import { useOpenedList } from '../../../provider/useOpenedList';
import { RefreshListBody } from '../../../widget/RefreshListBody';
import { RightArrow } from '../../../widget/RightArrow';
import { LeaseDetail } from '../LeaseManage/LeaseDetail';
import { XiaoXiInfo } from './XiaoXiInfo';

/** One notice: who sent what, when, and a red dot while it is unread. */
function NoticeCard({ notice, onTap }: { notice: LeaseSureModel; onTap: () => void }) {
  // Only the exact text '0' counts as unread, so a missing flag counts as read. A read notice
  // keeps its dot in white, which holds the arrow at the same height on each card.
  const unread = notice.readFlag === '0';
  // With sender 王五 and title 缴费提醒 the card reads "王五向你发送了：缴费提醒", the title in grey; without a
  // sender the grey title stands alone.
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
  const { homeProvider, map, flag, reload } = useOpenedList('leaseSureData', (h) => h.getLeaseSureList());

  const open = async (notice: LeaseSureModel, index: number) => {
    // The provider is told by position, so index must be the notice's place in the same list the
    // rows are drawn from. It stands before the branch so that both kinds of notice are marked.
    homeProvider.setReadState(index);
    if (notice.busType === 'contract') {
      const result = await nimbo.push<string>(
        <LeaseDetail contractId={notice.busId ?? ''} anntId={notice.anntId} mode={2} />,
      );
      // Only a detail page closed with '1' reloads the list; a plain back leaves it as it is.
      if (result === '1') reload();
      return;
    }
    void nimbo.push(<XiaoXiInfo notice={notice} />);
  };

  const notices = map.data;
  return (
    <ScaffoldWidget
      testId="LeaseSureList"
      header={nimbo.buildAppBar('我的消息', () => nimbo.pop())}
      body={
        <RefreshListBody
          map={{ flag, msg: map.msg }}
          count={notices.length}
          row={(i) => <NoticeCard notice={notices[i]} onTap={() => void open(notices[i], i)} />}
          onReload={reload}
          onRefresh={() => homeProvider.getLeaseSureList()}
        />
      }
    />
  );
}
