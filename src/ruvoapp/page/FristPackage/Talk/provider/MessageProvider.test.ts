/*
 * Runs MessageProvider against the demo backend without a page, checking the order of the
 * messages, the state flags and what a failure leaves behind. `answer` scripts one reply for a
 * path; with nothing scripted, the backend replies from its seeded conversation. `notified` counts
 * listener calls and `toasts` reads what the test platform showed, so the tests can prove silence
 * as well as action.
 */
import { testPlatform } from '@platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../../../../../../server/app';
import type { ScriptedFailure } from '../../../../../../server/failures';
import { LANDLORD_1, USER_1 } from '../../../../../../server/seed/ids';
import { connectDemoBackend } from '../../../../config/net/testing';
import { MessageProvider } from './MessageProvider';

const HISTORY = '/api/qira/chart/userChart/list';
const UNREAD = '/api/qira/chart/userChart/getNotReadMsg';

let demo: DemoApp;
let holder: MessageProvider;
let notified: number;

beforeEach(async () => {
  demo = connectDemoBackend();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
  holder = new MessageProvider();
  notified = 0;
  holder.addListener(() => notified++);
});

const toasts = () => testPlatform().toast.shown as string[];
/**
 * The exact stamp cannot be known in advance; the threshold only has to tell it from the small
 * flags -2, -1, 0 and 2.
 */
const isTime = (flag: number) => flag > 1_000_000_000_000;
const texts = () => holder.messages.map((m) => m.message);
/** The next answer of `path`: a success envelope with `result` written as given. */
const answer = (path: string, result: string, extra: Partial<ScriptedFailure> = {}) =>
  demo.failures.add({
    path,
    times: 1,
    body: `{"code":200,"message":"操作成功！","result":${result}}`,
    contentType: 'application/json',
    ...extra,
  });
/**
 * Ids start at 1 in each call, so records of separate answers share ids. The provider neither
 * merges nor sorts by id, so the order seen in the tests comes from placement alone.
 */
const records = (...names: string[]) =>
  `[${names.map((n, i) => `{"id":${i + 1},"message":"${n}","status":0}`).join(',')}]`;
/**
 * Three pages by default, so a first page leaves `hasMore` true.
 */
const page = (names: string[], current = 1, pages = 3) =>
  `{"records":${records(...names)},"current":${current},"pages":${pages}}`;

describe('MessageProvider: placing the answers', () => {
  it('puts page 1 reversed, an older page reversed on top, unread messages in order at the end', async () => {
    answer(HISTORY, page(['r1', 'r2', 'r3']));
    await holder.getTalkMessage(LANDLORD_1);
    expect(texts()).toEqual(['r3', 'r2', 'r1']);
    answer(HISTORY, page(['o1', 'o2', 'o3'], 2));
    // The provider does not advance the page number itself; the test does it here in place of the
    // chat page.
    holder.page = 2;
    await holder.getTalkMessage(LANDLORD_1, { page: 2, isshow: true });
    expect(texts()).toEqual(['o3', 'o2', 'o1', 'r3', 'r2', 'r1']);
    answer(UNREAD, records('u1', 'u2'));
    await holder.getNotReadMessage(LANDLORD_1);
    expect(texts()).toEqual(['o3', 'o2', 'o1', 'r3', 'r2', 'r1', 'u1', 'u2']);
    // a record that comes again is shown again
    answer(UNREAD, records('u2'));
    await holder.getNotReadMessage(LANDLORD_1);
    expect(texts().slice(-2)).toEqual(['u2', 'u2']);
    // `historyState` keeps just the latest page in the order it was received, while `messages`
    // gathers everything shown.
    expect(holder.historyState.data.map((m) => m.message)).toEqual(['o1', 'o2', 'o3']);
    expect(holder.unreadState.data.map((m) => m.message)).toEqual(['u2']);
  });

  it('asks with the paging twice, as the path and the parameters both carry it', async () => {
    await holder.getTalkMessage(LANDLORD_1);
    await holder.getTalkMessage(LANDLORD_1, { page: 3, isshow: true });
    await holder.getNotReadMessage(LANDLORD_1);
    expect(demo.state.requests.map((r) => `${r.method} ${r.path}${r.search}`)).toEqual([
      `GET ${HISTORY}?pageSize=20&pageNo=1&pageNo=1&pageSize=20&sendUserId=${LANDLORD_1}`,
      `GET ${HISTORY}?pageSize=20&pageNo=3&pageNo=3&pageSize=20&sendUserId=${LANDLORD_1}`,
      `GET ${UNREAD}?pageSize=20&pageNo=1&pageNo=1&pageSize=20&sendUserId=${LANDLORD_1}`,
    ]);
    // the seeded conversation: newest first on the wire, oldest on top here
    expect(texts().slice(0, 3)).toEqual(['您好，这个月的水费什么时候出', '月底统一出账单', '好的，谢谢']);
    expect(holder.hasMore).toBe(false);
  });

  // A flag of 0 in this table stands for a time stamp. An empty answer is flagged by the page
  // asked for, -2 on page 1 and 2 on later ones, whereas `hasMore` comes from `current` and
  // `pages` alone: 1 of 4 leaves more to come even with no records. A null result does not touch
  // `hasMore`, so it keeps its initial true.
  it.each<[string, string, number, boolean, number, boolean]>([
    // name, result, page asked, older, flag, hasMore after
    ['an empty first page', '{"records":[],"current":1,"pages":0}', 1, false, -2, false],
    ['an empty first page with more to come', '{"records":[],"current":1,"pages":4}', 1, false, -2, true],
    ['an empty older page', '{"records":[],"current":5,"pages":4}', 5, true, 2, false],
    ['no result on page 1', 'null', 1, false, -2, true],
    ['no result on an older page', 'null', 2, true, 2, true],
    ['a page past the last', page(['x'], 4, 3), 4, true, 0, false],
    ['the last page', page(['x'], 3, 3), 3, true, 0, false],
    ['a page before the last', page(['x'], 2, 3), 2, true, 0, true],
    ['a page that does not say where it stands', `{"records":${records('x')}}`, 1, false, 0, false],
  ])('%s', async (_name, result, asked, isshow, flag, hasMore) => {
    answer(HISTORY, result);
    holder.page = asked;
    await holder.getTalkMessage(LANDLORD_1, { page: asked, isshow });
    if (flag === 0) expect(isTime(holder.historyState.flag)).toBe(true);
    else expect(holder.historyState.flag).toBe(flag);
    expect(holder.hasMore).toBe(hasMore);
    // An empty or null older page is not a failure, so the number stays as asked; only an error
    // moves it back.
    expect(holder.page).toBe(asked);
    expect(texts()).toEqual(flag === 0 ? ['x'] : []);
  });

  // The page carries empty `code` and `message` fields beside its records, and the records use
  // those very words as texts, yet it has to be read as a page.
  it('tells a page from the stand-in for no result by its shape, not by its words', async () => {
    answer(
      HISTORY,
      '{"records":[{"id":1,"message":"code","toUserName":"message"},{"id":2,"message":"result"}],"current":1,"pages":1,"code":"","message":""}',
    );
    await holder.getTalkMessage(LANDLORD_1);
    expect(texts()).toEqual(['result', 'code']);
    answer(UNREAD, '[{"message":"code"}]');
    await holder.getNotReadMessage(LANDLORD_1);
    expect(texts()).toEqual(['result', 'code', 'code']);
  });

  it('starts over at page 1 when page 1 is asked for again, keeping what is shown', async () => {
    answer(HISTORY, page(['r1', 'r2']));
    await holder.getTalkMessage(LANDLORD_1);
    // A number left over from older pages; asking for page 1 resets it even when the result is
    // null.
    holder.page = 4;
    answer(HISTORY, 'null');
    await holder.getTalkMessage(LANDLORD_1);
    // Page 1 without a result empties the data of `historyState`, but `messages` is a separate
    // array that this branch leaves alone.
    expect([holder.page, holder.historyState.data.length, holder.historyState.flag]).toEqual([1, 0, -2]);
    expect(texts()).toEqual(['r2', 'r1']);
  });
});

describe('MessageProvider: failures', () => {
  it('a failed page 1 leaves -1 with the text, a toast and no messages', async () => {
    demo.failures.add({ path: HISTORY, status: 500, message: 'Token失效，请重新登录' });
    await holder.getTalkMessage(LANDLORD_1);
    expect(holder.historyState).toMatchObject({ flag: -1, msg: 'Token失效，请重新登录', data: [] });
    expect(toasts()).toEqual(['Token失效，请重新登录']);
    expect(holder.messages).toEqual([]);
    // A failure notifies once, at the end of the call. A filled page 1 would notify twice, first
    // when its records are placed and then at the end.
    expect(notified).toBe(1);
  });

  it('a failed older page hides the loading row and gives its page number back', async () => {
    // These three lines set up what the chat page has in place when it asks for an older page.
    holder.load(true);
    holder.scroll(true);
    holder.page = 3;
    demo.failures.add({ path: HISTORY, code: 500, message: '系统繁忙' });
    const asked = holder.getTalkMessage(LANDLORD_1, { page: 3, isshow: true });
    // The counter goes up before the first await, so a second pull sees the request as soon as the
    // call returns its promise.
    expect(holder.olderPageLoading).toBe(true);
    await asked;
    expect(holder.olderPageLoading).toBe(false);
    // Page 3 goes back to 2, so the next pull asks for 3 again instead of leaving a gap in the
    // history.
    expect([holder.loading, holder.overscrolled, holder.page]).toEqual([false, false, 2]);
    expect(toasts()).toEqual(['系统繁忙']);
  });

  // The history needs an object and the unread poll a list, so even an empty list fails for the
  // history while it is a valid answer to a poll.
  it.each([
    ['a list where a page belongs', HISTORY, '[]'],
    ['a record that is not an object', HISTORY, '{"records":[1],"current":1,"pages":1}'],
    ['a page where a list belongs', UNREAD, '{"records":[]}'],
  ])('an answer of the wrong shape fails: %s', async (_name, path, result) => {
    answer(path, result);
    if (path === HISTORY) await holder.getTalkMessage(LANDLORD_1);
    else await holder.getNotReadMessage(LANDLORD_1);
    const state = path === HISTORY ? holder.historyState : holder.unreadState;
    // Whatever went wrong while reading, the state and the toast carry the one fixed text of
    // BadAnswer.
    expect(state).toMatchObject({ flag: -1, msg: '服务器返回数据异常' });
    expect(toasts()).toEqual(['服务器返回数据异常']);
    expect(holder.messages).toEqual([]);
  });

  it('an unread poll: no messages gives -2 and changes nothing; a failure toasts and notifies nobody', async () => {
    answer(UNREAD, '[]');
    await holder.getNotReadMessage(LANDLORD_1);
    answer(UNREAD, 'null');
    await holder.getNotReadMessage(LANDLORD_1);
    // Both empty polls still notify, which accounts for the 2, although no message was added.
    expect([holder.unreadState.flag, holder.messages.length, notified]).toEqual([-2, 0, 2]);
    demo.failures.add({ path: UNREAD, abort: true });
    await holder.getNotReadMessage(LANDLORD_1);
    expect(holder.unreadState.flag).toBe(-1);
    expect(toasts()).toHaveLength(1);
    // Still 2: the poll's failure path sets the flag and toasts but does not notify, unlike a
    // failed history page.
    expect(notified).toBe(2);
  });

  it('an answer that arrives after the page closed changes nothing and tells nobody', async () => {
    answer(HISTORY, page(['r1']));
    answer(UNREAD, records('u1'));
    demo.failures.add({ path: HISTORY, status: 500, message: '系统繁忙' });
    // All three requests are started before the page closes, one for each way an answer could
    // still reach the state.
    const pending = [
      holder.getTalkMessage(LANDLORD_1),
      holder.getNotReadMessage(LANDLORD_1),
      holder.getTalkMessage(LANDLORD_1, { page: 2, isshow: true }),
    ];
    // Set once the requests are under way, as values a late answer would disturb: an older page
    // would turn `loading` off, and its failure would take `page` from 2 back to 1.
    holder.page = 2;
    holder.load(true);
    // `load(true)` has just notified, so the count starts again here and covers only what follows
    // the closing.
    notified = 0;
    holder.dispose();
    await Promise.all(pending);
    expect(holder.messages).toEqual([]);
    // Both flags are still the 0 they started with, so neither a success nor a failure was
    // recorded.
    expect([holder.historyState.flag, holder.unreadState.flag, holder.loading, holder.page]).toEqual([
      0,
      0,
      true,
      2,
    ]);
    expect([notified, toasts()]).toEqual([0, []]);
  });
});
