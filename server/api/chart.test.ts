/*
 * Exercises the chat routes through an app held in memory. Each test calls `demo()` for its own
 * state and a token of USER_1; the helpers it returns build the request, parse the envelope and,
 * for histories, polls and chat lists, hand back its `result`. Reading has an effect here:
 * fetching a history or polling for unread messages marks messages as read, so the order of calls
 * within a test matters. Where the answers are not enough, a test adds or counts messages directly
 * in `state.lists.chats`.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { LANDLORD_1, LANDLORD_3, USER_1, USER_2 } from '../seed/ids';

type Envelope = { code: number | string; message: string; result: unknown };
type Message = Record<string, unknown>;
type Page = { records: Message[]; current: number; pages: number; total: number };

/**
 * The host matters: the avatar address expected below lies on the same `demo.test`.
 */
const CHART = 'http://demo.test/api/qira/chart/userChart';

function demo() {
  const d = createDemoApp({ testControls: true });
  const token = d.state.issueToken(USER_1);
  // Leaving the body out makes the call a GET, any other value a POST; `as` swaps in another
  // user's token.
  const call = async (path: string, body?: unknown, as = token) => {
    const res = await d.app.request(`${CHART}/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': as },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return parseBody(await res.text()) as Envelope;
  };
  // the paging twice, as the app sends it
  const history = async (other: string, page: number) =>
    (await call(`list?pageSize=20&pageNo=${page}&pageNo=${page}&pageSize=20&sendUserId=${other}`))
      .result as Page;
  // Not a plain getter: what it returns counts as read afterwards, so a second call brings only
  // what was left over or has arrived since.
  const unread = async (other: string) =>
    (await call(`getNotReadMsg?pageSize=20&pageNo=1&pageNo=1&pageSize=20&sendUserId=${other}`))
      .result as Message[];
  const chatList = async (as = token) =>
    ((await call('getChatList?pageSize=100&page=1', undefined, as)).result as Page).records;
  return { ...d, call, history, unread, chatList, token };
}

const texts = (ms: Message[]) => ms.map((m) => m.message);

describe('chat routes', () => {
  it('pages a history newest first and hands it to the reader, so the poll brings only what comes later', async () => {
    const { history, unread, chatList, state } = demo();
    // Has to come before the history is read, since that brings this count from 12 down to 0.
    expect((await chatList()).find((c) => c.sendUserId === LANDLORD_3)).toMatchObject({
      notReadCount: 12,
      message: '新租约发您了，看下没问题就确认一下',
      toUserId: USER_1,
    });
    const pages = [await history(LANDLORD_3, 1), await history(LANDLORD_3, 2), await history(LANDLORD_3, 3)];
    // 45 messages at 20 a page give 20 + 20 + 5, hence 3 pages with a short last one.
    expect(pages.map((p) => [p.records.length, p.current, p.pages])).toEqual([
      [20, 1, 3],
      [20, 2, 3],
      [5, 3, 3],
    ]);
    expect(pages[0].records[0].message).toBe('新租约发您了，看下没问题就确认一下');
    expect(pages[2].records.at(-1)?.message).toBe('您好，梧桐里公寓还有一室一厅吗');
    const times = pages.flatMap((p) => p.records.map((m) => m.createTime as string));
    // Times written year first sort correctly as text, and equal times are equal strings, so ties
    // cannot break the comparison. The copy is needed because `sort` and `reverse` change the
    // array in place.
    expect(times).toEqual([...times].sort().reverse());
    expect(await unread(LANDLORD_3)).toEqual([]);
    expect((await chatList()).find((c) => c.sendUserId === LANDLORD_3)?.notReadCount).toBe(0);

    // a seeded avatar path is a full address in a message
    expect(pages[0].records.find((m) => m.sendUserId === LANDLORD_3)?.sendUserAvatar).toBe('');
    const landlord1 = (await history(LANDLORD_1, 1)).records[0];
    expect(landlord1.sendUserAvatar).toBe('http://demo.test/pictures/avatar-1.png');
    // `at(-1)` means the history request just made, so no other call may come between. The
    // repeated parameters must be recorded as they were sent.
    expect(state.requests.at(-1)?.search).toBe(
      `?pageSize=20&pageNo=1&pageNo=1&pageSize=20&sendUserId=${LANDLORD_1}`,
    );
  });

  it('gives unread messages oldest first, each once, and keeps the count with them', async () => {
    const { unread, call, state } = demo();
    const chats = state.lists.chats;
    // Counted over all conversations: 3 from LANDLORD_1, 12 from LANDLORD_3 and 1 from elsewhere.
    // Reading the first three must leave 13.
    expect((await call('getTotalNotReadMsgCnt')).result).toBe(3 + 12 + 1);
    expect(texts(await unread(LANDLORD_1))).toEqual([
      '下周二上午停水两小时，请提前储水',
      '楼道灯已经修好了',
      '12 月房租账单已出，记得按时缴纳哦',
    ]);
    expect(await unread(LANDLORD_1)).toEqual([]);
    expect((await call('getTotalNotReadMsgCnt')).result).toBe(12 + 1);
    // a page of unread is at most 20; the rest waits for the next poll
    for (let i = 0; i < 25; i++) {
      // Put straight into the state, so no automatic answer gets mixed in. All 25 share one
      // `createTime`, so the checks below also require messages of the same second to keep the
      // order they were added in.
      chats.messages.push({
        id: `9${i}`,
        sendUserId: LANDLORD_1,
        toUserId: USER_1,
        message: `m${i}`,
        status: 0,
        createTime: '2026-12-20 10:00:00',
        read: false,
      });
    }
    // Of the 25 waiting, the first poll takes m0 to m19 and marks only those as read; the second
    // gets the remaining five.
    expect(texts(await unread(LANDLORD_1))).toEqual(Array.from({ length: 20 }, (_, i) => `m${i}`));
    expect(texts(await unread(LANDLORD_1))).toEqual(['m20', 'm21', 'm22', 'm23', 'm24']);
  });

  it('stores a sent message, answers with it, and the landlord answers every second one', async () => {
    const { call, unread, chatList, history } = demo();
    const send = (message: unknown, toUserId: unknown = LANDLORD_1) => call('sendMsg', { message, toUserId });
    const first = (await send('你好')).result as Message;
    expect(first).toMatchObject({ message: '你好', sendUserId: USER_1, toUserId: LANDLORD_1 });
    expect(first.sendUserName).toBe('林小满');
    // In the chat list `sendUserId` names the other party, not the author: USER_1 wrote this
    // message, yet the entry carries LANDLORD_1.
    expect((await chatList())[0]).toMatchObject({ sendUserId: LANDLORD_1, message: '你好' });
    // Clears the three seeded unread messages, so that the empty poll after it proves the first
    // message drew no answer, and the poll after the second message holds the answer alone.
    await unread(LANDLORD_1);
    expect(await unread(LANDLORD_1)).toEqual([]);
    await send('在吗');
    const reply = await unread(LANDLORD_1);
    // `toMatchObject` also compares the length of arrays, so this demands exactly one answer.
    expect(reply).toMatchObject([{ sendUserId: LANDLORD_1, toUserId: USER_1, message: '好的，收到' }]);
    expect(texts((await history(LANDLORD_1, 1)).records.slice(0, 3))).toEqual(['好的，收到', '在吗', '你好']);
  });

  it.each([
    ['an empty message', '  ', LANDLORD_1, '消息内容不能为空'],
    ['a message that is no text', 5, LANDLORD_1, '消息内容不能为空'],
    ['no receiver', '你好', '', '接收人不存在'],
    ['an unknown receiver', '你好', '1769999999999999999', '接收人不存在'],
    ['the sender as receiver', '你好', USER_1, '接收人不存在'],
    ['a message too long', 'a'.repeat(501), LANDLORD_1, '消息不能超过500个字'],
  ])('refuses to send %s', async (_name, message, toUserId, refusal) => {
    const { call, state } = demo();
    // Comparing the length catches a refused message that was stored as well as an answer to it.
    const before = state.lists.chats.messages.length;
    expect(await call('sendMsg', { message, toUserId })).toMatchObject({ message: refusal });
    expect(state.lists.chats.messages).toHaveLength(before);
  });

  it('keeps each user to their own conversations; one tenant may write another, who is not answered for', async () => {
    const { call, chatList, state } = demo();
    const two = state.issueToken(USER_2);
    expect((await chatList(two)).map((c) => c.sendUserName)).toEqual(['星河湾青年社区房东']);
    // Two messages are sent because the second is the one a landlord would answer.
    await call('sendMsg', { message: '你好', toUserId: USER_2 });
    await call('sendMsg', { message: '在吗', toUserId: USER_2 });
    const theirs = await chatList(two);
    expect(theirs[0]).toMatchObject({ sendUserId: USER_1, sendUserName: '林小满', notReadCount: 2 });
    // The single message by USER_2 comes from the seed; an answer made up in their name would make
    // it two.
    expect(state.lists.chats.messages.filter((m) => m.sendUserId === USER_2)).toHaveLength(1);
  });

  it('asks for the other party', async () => {
    const { call } = demo();
    expect(await call('list?pageSize=20&pageNo=1')).toMatchObject({ message: '聊天对象不能为空' });
    expect(await call('getNotReadMsg?pageSize=20&pageNo=1')).toMatchObject({ message: '聊天对象不能为空' });
  });
});
