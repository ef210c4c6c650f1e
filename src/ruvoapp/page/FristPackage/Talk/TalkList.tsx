/*
 * Shows the conversations held by `HomeProvider`, one card each, and opens the chat page on a tap.
 * Data runs from `getReadChatList` into the holder's `talkListData`, whose flag and message tell
 * `ListStateView` what to show. The page requests the list when it opens, on a reload and on a
 * pull; the first two put the loading placeholder in place beforehand, while the pull leaves the
 * current list standing.
 */
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import { loadingMap } from '@utils/model/statusMap';
import * as nimbo from '@utils/util/utils';
import { InkWell } from '@utils/widget/InkWell';
import { ListStateView } from '@utils/widget/ListStateView';
import { MyListView } from '@utils/widget/MyListView';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { useEffect, useState } from 'react';
import type { TalkListModel } from '../../../model/TalkListModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { MyText } from '../../../widget/MyText';
import { WrapperImage } from '../../../widget/WrapperImage';
import { avatarAddress, DEFAULT_HEAD } from './avatarAddress';
import { ChartTalkPage } from './chart_page/ChartTalkPage';
import { talkTime } from './talkTime';

/** The red pill of unread messages; a count of two digits leaves less room either side. */
function Badge({ count }: { count: number }) {
  // The height equals the line height, which centres the number, and the radius of 9 is half of
  // it, which makes the ends round. The minimum width lets longer counts widen the pill.
  return (
    <span
      data-testid="unread-badge"
      style={{
        flexShrink: 0,
        minWidth: 20,
        height: 18,
        padding: '0 5px',
        borderRadius: 9,
        background: '#F44336',
        color: '#FFFFFF',
        fontSize: 11,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}

/**
 * The avatar may be a web address or a stored path; for anything else `avatarAddress` gives
 * undefined and the default head is named as the substitute. `minWidth: 0` lets the name and the
 * message shrink below their text width, so a long one cannot push the time or the badge out of
 * the card.
 */
function TalkCard({ talk }: { talk: TalkListModel }) {
  // Undefined and 0 both mean no badge. The explicit comparison below matters, since React would
  // print a bare 0. The second line's minimum height of 18 px matches the badge, so cards with and
  // without one are equally high.
  const count = talk.notReadCount;
  return (
    <InkWell onTap={() => void nimbo.push(<ChartTalkPage talk={talk} />)} style={{ background: '#FFFFFF' }}>
      <div
        data-testid="talk-card"
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 15px' }}
      >
        <div style={{ width: 48, height: 48, borderRadius: 5, overflow: 'hidden', flexShrink: 0 }}>
          <WrapperImage
            url={avatarAddress(talk.sendUserAvatar, true)}
            width={48}
            height={48}
            morentu={DEFAULT_HEAD}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <MyText text={talk.sendUserName} isBold size={16} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
            <MyText text={talkTime(talk.createTime)} color="#999999" size={11} style={{ flexShrink: 0 }} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 18 }}>
            <MyText
              text={talk.message}
              size={12}
              color="#666666"
              maxLines={1}
              style={{ flex: 1, minWidth: 0 }}
            />
            {count !== undefined && count !== 0 ? <Badge count={count} /> : null}
          </div>
        </div>
      </div>
    </InkWell>
  );
}

/** "聊天消息": the user's conversations, pulled down to reload; only the first hundred ever show. */
export function TalkList() {
  const homeProvider = useHolder(HomeProvider);
  // every opening starts from the placeholder
  useState(() => {
    // The initializer runs during the first render, before the selectors below read the holder, so
    // a list left from an earlier opening does not flash up. An effect would come too late for
    // that.
    homeProvider.talkListData = loadingMap();
  });
  const flag = useSelector(HomeProvider, (h) => h.talkListData.flag);
  const msg = useSelector(HomeProvider, (h) => h.talkListData.msg);
  // Kept in state so that `PullToRefresh` and `pulled` share one controller across renders.
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    void homeProvider.getReadChatList(1);
  }, [homeProvider]);

  // The placeholder must be in the holder before the listeners are notified, or they would read
  // the old state again; the request starts after that.
  const reload = () => {
    homeProvider.talkListData = loadingMap();
    homeProvider.notifyListeners();
    void homeProvider.getReadChatList(1);
  };
  // The refresh is marked complete only after the request has settled, so the header stays until
  // then.
  const pulled = async () => {
    await homeProvider.getReadChatList(1);
    refresh.refreshCompleted();
  };

  // Handed over as a function, so the rows are read from the holder when `ListStateView` calls it,
  // not while this page builds its elements.
  const list = () => {
    const talks = homeProvider.talkListData.data;
    return (
      <PullToRefresh
        controller={refresh}
        header={views.buildClassicHeader()}
        enablePullUp={false}
        onRefresh={() => void pulled()}
      >
        <MyListView
          itemCount={talks.length}
          itemBuilder={(i) => <TalkCard talk={talks[i]} />}
          divider={nimbo.divider15t0}
          physics="never"
          shrinkWrap
        />
      </PullToRefresh>
    );
  };

  return (
    <ScaffoldWidget
      testId="TalkList"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('聊天消息', () => nimbo.pop())}
      body={
        <ListStateView map={{ flag, msg }} onReload={reload}>
          {list}
        </ListStateView>
      }
    />
  );
}
