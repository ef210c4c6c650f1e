/*
 * Shows one conversation and drives its MessageProvider. The page creates the provider and both
 * controllers once, asks for page 1, starts the poll in an effect, and hands the provider to the
 * column through HolderScope. The column re-renders as the provider's revision moves and reports
 * scrolling back, which is what asks for older pages. A send posts the text and appends the
 * resulting record to the same provider. Closing disposes the provider, and answers still pending
 * check that before they change anything.
 */
import { ease } from '@platform/animation/curves';
import { HolderScope, useHolder } from '@platform/holders/HolderScope';
import { useListenable } from '@platform/holders/useListenable';
import { ScrollController } from '@platform/scroll/ScrollController';
import { listenScrollNotifications } from '@platform/scroll/scrollNotifications';
import { allow } from '@platform/text/InputFormatter';
import { TextEditingController } from '@platform/text/TextEditingController';
import { TextField } from '@platform/text/TextField';
import { unfocus } from '@platform/text/unfocus';
import { isJsonObject } from '@utils/model/json';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { ActivityIndicator } from '@utils/widget/ActivityIndicator';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { useEffect, useRef, useState } from 'react';
import { httpUtils } from '../../../../config/net/HttpUtils';
import { MessageEntityRecords } from '../../../../model/MessageEntityRecords';
import type { TalkListModel } from '../../../../model/TalkListModel';
import { isPlaceholder } from '../../../../provider/listForms';
import { UserProvider } from '../../../../provider/UserProvider';
import { MyButton } from '../../../login/MyButton';
import { MessageProvider } from '../provider/MessageProvider';
import { MessageSegment } from './MessageSegment';
import { nextSegments, noSegments, recordKey, type Segments } from './messageSegments';
import './chart_page.css';

const SEND = '/api/qira/chart/userChart/sendMsg';
/** The unread poll, from the page's opening on. */
const POLL_MS = 10_000;
/** How long the loading row of an exhausted history shows. */
const EXHAUSTED_MS = 2000;
const MAX_LENGTH = 100;
/** Letters, digits and the CJK ideographs; the rest is dropped as it is typed or pasted. */
const messageInput = allow(/[a-zA-Z]|[一-龥]|[0-9]/);

/** Who a message of this conversation goes to. */
export function receiverOf(talk: TalkListModel, userId: string | undefined): string | undefined {
  // With sendUserId A and toUserId B, user A writes to B and user B writes to A. An unknown user
  // falls to sendUserId, which is the other party in the records landlordTalk builds.
  return userId !== undefined && userId === talk.sendUserId ? talk.toUserId : talk.sendUserId;
}

type ColumnProps = {
  scroll: ScrollController;
  userProvider: UserProvider;
  onOverscroll: () => void;
  onScrollEnd: (atTop: boolean) => void;
};

/** The scrolling column: the two top rows, then the bubbles; it rebuilds on every notification. */
function MessageColumn({ scroll, userProvider, onOverscroll, onScrollEnd }: ColumnProps) {
  const provider = useHolder(MessageProvider);
  // The provider changes `messages` in place, so the array's identity says nothing about new
  // records; the counter differs after each notification.
  useListenable(provider, (p) => p.revision);
  const column = useRef<HTMLDivElement>(null);
  const segments = useRef<Segments<MessageEntityRecords>>(noSegments);
  // Cut from the previous result, so untouched runs keep their array and the memoised
  // MessageSegment skips them. An equal count returns the old cut unchanged, which relies on the
  // list only growing.
  segments.current = nextSegments(provider.messages, segments.current);
  // The effect below subscribes once per scroll controller and would otherwise keep calling the
  // callbacks of the render it ran in; through the ref it reaches the latest ones.
  const handlers = useRef({ onOverscroll, onScrollEnd });
  handlers.current = { onOverscroll, onScrollEnd };

  useEffect(() => {
    const el = column.current;
    if (!el) return;
    scroll.attach(el);
    const stop = listenScrollNotifications(el, {
      onOverscroll: () => handlers.current.onOverscroll(),
      // `<=` also accepts the negative offsets some browsers report while the content bounces past
      // its top.
      onScrollEnd: () => handlers.current.onScrollEnd(el.scrollTop <= 0),
    });
    return () => {
      stop();
      scroll.attach(null);
    };
  }, [scroll]);

  return (
    <div ref={column} className="chart-column" data-testid="chart-column">
      {provider.overscrolled ? <div className="chart-hint">松开刷新</div> : null}
      {provider.loading ? (
        <div className="chart-loading">
          <ActivityIndicator radius={8} color="#9E9E9E" />
          <span>正在加载。。。</span>
        </div>
      ) : null}
      {segments.current.list.map((records) => (
        <MessageSegment key={recordKey(records[0])} records={records} userProvider={userProvider} />
      ))}
    </div>
  );
}

/**
 * A conversation with one other user: the history, older pages when a scroll comes to rest at the
 * top, the unread poll every 10 s while the page is open, and sending. Opened with the conversation's
 * record; closes without a result.
 */
export function ChartTalkPage({ talk }: { talk: TalkListModel }) {
  const [controller] = useState(() => new TextEditingController());
  const [scroll] = useState(() => new ScrollController());
  const [provider] = useState(() => new MessageProvider());
  const userProvider = useHolder(UserProvider);
  // Held in state so that HolderScope gets the same array on each render.
  const [holders] = useState(() => [provider]);
  const exhausted = useRef<ReturnType<typeof setTimeout>>(undefined);
  const sendUserId = talk.sendUserId;

  useEffect(() => {
    void provider.getTalkMessage(sendUserId);
    const poll = setInterval(() => void provider.getNotReadMessage(sendUserId), POLL_MS);
    // Requests already sent are not cancelled here; `dispose` sets the flag that makes their
    // answers drop out.
    return () => {
      clearInterval(poll);
      clearTimeout(exhausted.current);
      provider.dispose();
    };
  }, [provider, sendUserId]);

  const onOverscroll = () => provider.scroll(true);

  const onScrollEnd = (atTop: boolean) => {
    if (!atTop) return;
    provider.scroll(false);
    // one older page at a time, so pages land in order
    if (provider.olderPageLoading) return;
    // `scroll(false)` above notifies nobody, so it is this call that both removes the hint and
    // shows the loading row.
    provider.load(true);
    if (provider.hasMore) {
      // Advanced before the request because the provider gives the number back on failure: from
      // page 2 this asks for 3, an error returns it to 2, and the next pull asks for 3 again.
      provider.page += 1;
      void provider.getTalkMessage(sendUserId, { page: provider.page, isshow: true });
    } else {
      // Another pull restarts the two seconds; without this the earlier timer would hide the row
      // too soon.
      clearTimeout(exhausted.current);
      exhausted.current = setTimeout(() => {
        provider.scroll(false);
        provider.load(false);
      }, EXHAUSTED_MS);
    }
  };

  const fresh = async () => {
    const text = controller.text;
    if (text === '') return;
    // Read once before the request, so the posted receiver and a locally built record agree even
    // if the user model is replaced meanwhile.
    const user = userProvider.userModel;
    const toUserId = receiverOf(talk, user?.id);
    let answer: unknown;
    try {
      answer = (await httpUtils.post(SEND, { message: text, toUserId })).data;
    } catch (e) {
      // `clear()` is reached only after a successful post, so a failed text stays in the field to
      // be sent again.
      if (!provider.disposed) nimbo.error(e, (t) => showToast(t));
      return;
    }
    // The page may have closed while the post was under way; then there is no list or field left
    // to update.
    if (provider.disposed) return;
    // an answer without the stored message still means it was stored: show what was sent
    const record =
      isJsonObject(answer) && !isPlaceholder(answer)
        ? MessageEntityRecords.fromJson(answer)
        : MessageEntityRecords.fromJson({
            sendUserId: user?.id,
            sendUserName: user?.nickName,
            sendUserAvatar: user?.headUrl,
            toUserId,
            message: text,
          });
    // the end of the list as it stands before the new bubble
    const end = scroll.maxScrollExtent;
    provider.addSingleData(record);
    controller.clear();
    unfocus();
    // The extent is 0 while the bubbles still fit the column, and then there is nothing to scroll.
    if (end > 0) scroll.animateTo(end, { duration: 300, curve: ease });
  };

  return (
    <ScaffoldWidget
      testId="ChartTalkPage"
      backgroundColor="#F2F2F2"
      header={nimbo.buildAppBar(talk.sendUserName, () => nimbo.pop())}
      body={
        <HolderScope holders={holders}>
          <MessageColumn
            scroll={scroll}
            userProvider={userProvider}
            onOverscroll={onOverscroll}
            onScrollEnd={onScrollEnd}
          />
          <div className="chart-input-bar">
            <div className="chart-input">
              <TextField
                controller={controller}
                label="消息"
                maxLength={MAX_LENGTH}
                inputFormatters={[messageInput]}
              />
            </div>
            <MyButton
              text="发送"
              fontSize={13}
              height={32}
              width={56}
              radius={4}
              margin={0}
              onPressed={fresh}
            />
          </div>
        </HolderScope>
      }
    />
  );
}
