/*
 * Renders the Mine tab as a fixed title bar over a scrolling column, and starts the loads the tab
 * depends on when it mounts. The user row reads UserProvider, while the two badges and the door
 * box read HomeProvider, so an answer stored there reaches them without props being passed down.
 * Opening the chat list or the announcements is awaited, and the matching count is asked for again
 * only afterwards.
 */
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import * as nimbo from '@utils/util/utils';
import { useEffect } from 'react';
import { assetUrl } from '../../config/resource_mananger/ImageUtils';
import { HomeProvider } from '../../provider/HomeProvider';
import { loadingMap } from '../../provider/statusMap';
import { UserProvider } from '../../provider/UserProvider';
import { Chevron } from '../../widget/Chevron';
import { MyText } from '../../widget/MyText';
import { TintedIcon } from '../../widget/TintedIcon';
import { WrapperImage } from '../../widget/WrapperImage';
import { DoorBox } from './DoorBox';
import { openLeaseSureList, openTalkList, openUserInfo } from './minePages';
import { ServiceMenu } from './ServiceMenu';
import { UnreadBadge } from './UnreadBadge';

/**
 * One size serves both the round clipping box and the picture in it, so the two cannot drift
 * apart.
 */
const AVATAR = 50;

/** The chat icon of the bar; the chat count is loaded again when the chat list closes. */
function ChatAction() {
  const homeProvider = useHolder(HomeProvider);
  // The count is handed on unparsed; UnreadBadge decides whether a value such as "0" or a missing
  // one shows at all.
  const count = useSelector(HomeProvider, (h) => h.totalNotReadMsgCnt.data);
  return (
    <button
      type="button"
      aria-label="聊天消息"
      onClick={async () => {
        // The promise settles when the chat list closes, so the count is asked for after the user
        // has had the chance to read. Without the await the request would go out while the list is
        // still opening.
        await openTalkList();
        void homeProvider.getTotalNotReadMsgCnt();
      }}
      style={{ height: 56, padding: '0 16px', display: 'flex', alignItems: 'center' }}
    >
      <span style={{ position: 'relative' }}>
        <TintedIcon asset="assets/images/xiaoxi.png" width={25} color="#666666" />
        <UnreadBadge count={count} corner="right" testId="chat-badge" />
      </span>
    </button>
  );
}

/** The announcement icon; the announcement count is loaded again when the announcements close. */
function NoticeAction() {
  const homeProvider = useHolder(HomeProvider);
  const count = useSelector(HomeProvider, (h) => h.notReadAnnounceCntData.data);
  return (
    <button
      type="button"
      aria-label="我的消息"
      onClick={async () => {
        // Same order as for the chat: wait for the page to close, then refresh the count. The
        // button sets pointerEvents to auto because the row around it turns them off, and that
        // setting is inherited.
        await openLeaseSureList();
        void homeProvider.getNotReadAnnounceCntData();
      }}
      style={{ position: 'relative', padding: 8, pointerEvents: 'auto' }}
    >
      <span style={{ position: 'relative', display: 'block' }}>
        <img src={assetUrl('assets/images/xiaoxi1.png')} alt="" width={24} height={24} draggable={false} />
        <UnreadBadge count={count} corner="left" testId="notice-badge" />
      </span>
    </button>
  );
}

/** The user's row: a tap opens the profile, except on the announcement icon. */
function UserHeader() {
  const user = useSelector(UserProvider, (u) => u.userModel);
  // HTML allows no button inside a button, so the profile button is a sibling stretched under the
  // whole row instead of a wrapper around it. The face comes later in the markup and is
  // positioned, so it paints on top, and taps fall through it to the profile button. Anything
  // tappable added to the face has to switch pointer events back on for itself.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-label="个人信息"
        onClick={() => void openUserInfo()}
        style={{ position: 'absolute', inset: 0, width: '100%' }}
      />
      {/* the row's face lies over its button; only the announcement icon takes taps of its own */}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '18px 12px 18px 15px',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{ width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        >
          <WrapperImage
            url={user?.headUrl}
            morentu="assets/images/holder.png"
            width={AVATAR}
            height={AVATAR}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MyText text={user?.nickName} size={17} fontWeight={500} color="#333333" maxLines={1} />
        </div>
        <NoticeAction />
        <img src={assetUrl('assets/images/qrcodecopy.png')} alt="" width={18} height={18} draggable={false} />
        <Chevron size={20} color="#999999" />
      </div>
    </div>
  );
}

/** Tab 1, "我的": the user, the unread badges, the service menu and the door box. */
export function FristPage() {
  const homeProvider = useHolder(HomeProvider);
  const userProvider = useHolder(UserProvider);

  // Runs on mount, and again only if a holder instance is replaced.
  useEffect(() => {
    // A failed user load is swallowed here, so it neither surfaces as an unhandled rejection nor
    // holds up the grants below.
    userProvider.getLoginInfo().catch(() => false);
    // The provider outlives the tab, so grants of an earlier visit may still be in it. The loading
    // map replaces them before the request starts, so it cannot overwrite the new answer.
    homeProvider.bindHouseListData = loadingMap();
    void homeProvider.getbindHouseList();
  }, [homeProvider, userProvider]);

  // The root fills its positioned parent and only the lower part scrolls. That part needs
  // minHeight 0, since a flex child otherwise refuses to shrink below its content and would push
  // past the screen instead of scrolling.
  return (
    <div
      data-testid="FristPage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <header style={{ ...nimbo.appBarStyle, boxShadow: 'none' }}>
        <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
          <h1 style={{ flex: 1, margin: 0, paddingLeft: 16, fontSize: 17, fontWeight: 500 }}>
            <MyText text="我的" size={17} fontWeight={500} color="#333333" />
          </h1>
          <ChatAction />
        </div>
      </header>
      {nimbo.divider0t0}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <UserHeader />
        {nimbo.divider0t0}
        <ServiceMenu />
        <DoorBox />
      </div>
    </div>
  );
}
