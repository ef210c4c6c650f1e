/*
 * Checks the chat list and the conversation page against a demo server, with the browser clock
 * under the test's control. A test opens the list from the Mine tab on a fixed date while time
 * runs; opening a conversation then stops the clock, and from there the poll, the page slides and
 * the loading row advance by set amounts. Server answers are scripted before the request that
 * takes them, or held back to look at a state in between. What the app asked for is read from the
 * recorded requests, often as the full sequence, so that a request too many fails as well.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import type { ScriptedFailure } from '../server/failures';
import { LANDLORD_1, LANDLORD_3, USER_1 } from '../server/seed/ids';
import { expect, hold, loggedInSeed, pauseClockIn, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { touchDrag } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

const CHART = '/api/qira/chart/userChart';
/** The fixed "now" of these tests, local time. */
const NOW = new Date(2026, 11, 18, 21, 30, 0);

const cards = (page: Page) => page.getByTestId('talk-card');
const column = (page: Page) => page.getByTestId('chart-column');
const bubbles = (page: Page) => column(page).locator('.chart-text');
const field = (page: Page) => page.getByRole('textbox', { name: '消息', exact: true });
/**
 * Matches the whole path, so `list` does not pick up `getChatList`. The order is that in which the
 * server recorded them.
 */
const requests = (demo: Demo, name: string) =>
  demo.state.requests.filter((r) => r.path === `${CHART}/${name}`);

/** The next answer of one chat route: a success envelope with `result` written as given. */
function answer(demo: Demo, name: string, result: unknown, extra: Partial<ScriptedFailure> = {}) {
  // Good for one request, after which the route answers from the seed again. `extra` is spread
  // last and can therefore replace any field above it, `times` and the body included.
  demo.failures.add({
    path: `${CHART}/${name}`,
    times: 1,
    body: JSON.stringify({ code: 200, message: '操作成功！', result }),
    contentType: 'application/json',
    ...extra,
  });
}

/**
 * Shared by the tests that run in the same worker and not reset, so the ids 90001, 90002 and so on
 * do not repeat.
 */
let sent = 0;
/** A message of `from` that has not reached the user yet. */
function receive(demo: Demo, from: string, message: string) {
  sent += 1;
  demo.state.lists.chats.messages.push({
    id: `9000${sent}`,
    sendUserId: from,
    toUserId: USER_1,
    message,
    status: 0,
    createTime: '2026-12-18 21:31:00',
    read: false,
  });
}

/** The chat list from the Mine tab, on the fixed clock, time running. */
async function openList(page: Page, demo: Demo, openApp: OpenApp) {
  // Must come before the app opens, so that its dates and timers use this clock. Months count from
  // 0 in `NOW`, so 11 is December and the labels are measured from 18 December 2026, 21:30.
  await page.clock.install({ time: NOW });
  await openApp(loggedInSeed(demo));
  await openMineTab(page);
  await mineEntry(page, '聊天消息').click();
  await expect(page.getByTestId('TalkList')).toBeVisible();
}

/** Opens the conversation on card `name` with the clock stopped at the tap; the page is in place after. */
async function openChat(page: Page, name: string) {
  // The cards are awaited while time still runs; once the clock stops, anything in the list that
  // waits on a timer would stand still.
  await expect(cards(page).first()).toBeVisible();
  await pauseClockIn(page, 1000);
  await cards(page).filter({ hasText: name }).click();
  // the page is mounted and its slide has started before the clock moves on
  await expect(page.getByTestId('ChartTalkPage')).toBeAttached();
  // Plays the slide of the page. These 500 ms also count towards the conversation's 10 s poll,
  // which the poll test allows for.
  await page.clock.runFor(500);
  // A ratio of 1 means the page lies fully in view, so the slide is over and touches land where
  // the tests aim them.
  await expect(page.getByTestId('ChartTalkPage')).toBeInViewport({ ratio: 1 });
  await expect(bubbles(page).first()).toBeVisible();
}

/** The long seeded conversation, page 1 in. */
async function openLongChat(page: Page, demo: Demo, openApp: OpenApp) {
  await openList(page, demo, openApp);
  await openChat(page, '梧桐里公寓房东');
  // One page holds 20 messages; the whole conversation has 45 and so comes in three pages.
  await expect(bubbles(page)).toHaveCount(20);
}

/** A finger pulling the conversation down at its top, then lifting. */
const pullAtTop = (page: Page) =>
  touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 400 }, { steps: 6, stepMs: 16 });

const scrollTop = (page: Page) => column(page).evaluate((el) => el.scrollTop);

test.describe('chat list', () => {
  test('cards with time labels, badges and "暂无"; a tap opens the conversation and back keeps the list', async ({
    page,
    demo,
    openApp,
  }) => {
    answer(demo, 'getChatList', {
      records: [
        {
          sendUserId: 1,
          sendUserName: '三小时前',
          message: 'a',
          createTime: '2026-12-18 18:30:00',
          notReadCount: 5,
        },
        {
          sendUserId: 2,
          sendUserName: '差一分钟',
          message: 'b',
          createTime: '2026-12-17 21:31:00',
          notReadCount: 12,
        },
        {
          sendUserId: 3,
          sendUserName: '两天前',
          message: 'c',
          createTime: '2026-12-16 09:05:00',
          notReadCount: 0,
        },
        { sendUserId: 4, createTime: '2026-12-19 08:07:00', sendUserAvatar: 'javascript:alert(1)' },
        { sendUserId: 5, sendUserName: '上午', message: 'e', createTime: '2026-03-07 09:05:00' },
      ],
      current: 1,
      pages: 1,
    });
    await openList(page, demo, openApp);
    // `evaluateAll` takes what is there without waiting, so the count has to be right first.
    await expect(cards(page)).toHaveCount(5);
    const rows = await cards(page).evaluateAll((els) =>
      els.map((el) => {
        const texts = [...el.querySelectorAll('span')].map((s) => s.textContent);
        const badge = el.querySelector('[data-testid=unread-badge]');
        return {
          texts,
          badge: badge?.textContent ?? null,
          head: el.querySelector('img')?.getAttribute('src'),
        };
      }),
    );
    // Less than a day back shows the time: 17 December 21:31 is 23 h 59 min before now. Older ones
    // show the date, and one in the future shows the time as well. Neither is padded, so 08:07
    // reads 8:7. A missing name or message reads "暂无", and a count of 0 or none gives no badge.
    expect(rows.map((r) => [r.texts[0], r.texts[1], r.texts[2], r.badge])).toEqual([
      ['三小时前', '18:30', 'a', '5'],
      ['差一分钟', '21:31', 'b', '12'],
      ['两天前', '12月16日', 'c', null],
      ['暂无', '8:7', '暂无', null],
      ['上午', '3月7日', 'e', null],
    ]);
    // no avatar, or one that is no web address: the default head
    expect(rows.map((r) => r.head)).toEqual(Array(5).fill('/assets/images/head3.png'));
    const widths = await page.getByTestId('unread-badge').evaluateAll((els) => els.map((e) => e.clientWidth));
    // A single digit keeps the badge at 20 px, and two digits widen it.
    expect(widths[0]).toBe(20);
    expect(widths[1]).toBeGreaterThan(20);
    await expect
      .poll(() => requests(demo, 'getChatList').map((r) => r.search))
      .toEqual(['?pageSize=100&page=1']);

    // the seeded list: a tap opens its conversation; coming back keeps the cards as they were
    await page.getByRole('button', { name: '返回' }).last().click();
    // The scripted answer was used up by the first opening, so this one gets the seeded list.
    await mineEntry(page, '聊天消息').click();
    await expect(cards(page).first()).toContainText('云栖公寓房东');
    await expect(cards(page).first()).toContainText('19:2');
    await expect(cards(page).first().getByTestId('unread-badge')).toHaveText('3');
    await cards(page).first().click();
    await expect(page.getByTestId('ChartTalkPage').getByRole('heading')).toHaveText('云栖公寓房东');
    await expect(bubbles(page).last()).toHaveText('12 月房租账单已出，记得按时缴纳哦');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('ChartTalkPage')).toHaveCount(0);
    await expect(cards(page).first().getByTestId('unread-badge')).toHaveText('3');
    // Two openings, two requests: coming back from the conversation asked for nothing, which is
    // why the badge still reads 3.
    await expect.poll(() => requests(demo, 'getChatList')).toHaveLength(2);
  });

  test('"暂无数据" reloads on a tap; a failure shows its text without the retry word; a pull keeps the cards', async ({
    page,
    demo,
    openApp,
  }) => {
    answer(demo, 'getChatList', { records: [], current: 1, pages: 0 });
    await openList(page, demo, openApp);
    const empty = page.getByRole('button', { name: '暂无数据' });
    await expect(empty).toHaveText('暂无数据\t点击重新加载');
    // the first loading line has faded out (a busy page, the map starting behind, can slow the fade)
    await expect(page.getByTestId('loading-line')).toHaveCount(0);
    // The answer is held back so that the loading line can be seen. Its null result must end in
    // the same empty view as the empty list before it.
    const release = hold(demo, { path: `${CHART}/getChatList`, nullResult: true });
    await empty.click();
    await expect(page.getByTestId('loading-line')).toBeVisible();
    release();
    // the reload's answer is in once the loading line has faded out and one empty view stands
    await expect(page.getByTestId('loading-line')).toHaveCount(0);
    await expect(empty).toHaveCount(1);
    await expect(empty).toHaveText('暂无数据\t点击重新加载');
    // The third request is unscripted and brings the six seeded cards, so the empty view still
    // reloads after a null answer.
    await empty.click();
    await expect(cards(page)).toHaveCount(6);

    // a pull keeps the old cards until the answer replaces them, which here is a failure
    const failing = hold(demo, { path: `${CHART}/getChatList`, status: 500, message: '网络开小差了' });
    await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 500 }, { steps: 15, stepMs: 20, holdMs: 100 });
    await expect(page.getByTestId('refresh-header')).toHaveText('正在刷新');
    await expect(cards(page)).toHaveCount(6);
    failing();
    const failed = page.getByRole('button', { name: '网络开小差了' });
    // A string must match the whole text, so this also rules out the "点击重新加载" that the empty view
    // carries.
    await expect(failed).toHaveText('网络开小差了');
    // Disabled, so a tap on the failure text does not reload, unlike on the empty view.
    await expect(failed).toBeDisabled();
    await expect.poll(() => toasts(page)).toEqual(['网络开小差了']);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('chat page', () => {
  test('opens on page 1 oldest on top; the poll at 10 s appends in order without moving the view; none after closing', async ({
    page,
    demo,
    openApp,
  }) => {
    await openLongChat(page, demo, openApp);
    await expect(bubbles(page).first()).toHaveText('可以，七点在公寓前台');
    await expect(bubbles(page).last()).toHaveText('新租约发您了，看下没问题就确认一下');
    expect(await scrollTop(page)).toBe(0);
    // Compared as the raw query string, so the order of the parameters and the paging pair that
    // comes twice are both part of the check.
    await expect
      .poll(() => requests(demo, 'list').map((r) => r.search))
      .toEqual([`?pageSize=20&pageNo=1&pageNo=1&pageSize=20&sendUserId=${LANDLORD_3}`]);

    // Added after page 1 is in, so that the poll is what brings them.
    receive(demo, LANDLORD_3, '第一条新消息');
    receive(demo, LANDLORD_3, '第二条新消息');
    // Away from both ends, so that a jump to the top or to the bottom would change the position
    // checked below.
    await column(page).evaluate((el) => el.scrollTo({ top: 300 }));
    // With the 500 ms run while opening, this makes 9,999 ms since the tap. Nothing may be asked
    // yet, and the next millisecond completes the 10 s.
    await page.clock.runFor(9_499);
    await expect.poll(() => requests(demo, 'getNotReadMsg')).toHaveLength(0);
    await page.clock.runFor(1);
    await expect(bubbles(page)).toHaveCount(22);
    // The last old message is read along with the two new ones, which shows that they were added
    // after it and in the order sent.
    expect(await bubbles(page).evaluateAll((els) => els.slice(-3).map((e) => e.textContent))).toEqual([
      '新租约发您了，看下没问题就确认一下',
      '第一条新消息',
      '第二条新消息',
    ]);
    expect(await scrollTop(page)).toBe(300);
    await expect
      .poll(() => requests(demo, 'getNotReadMsg').map((r) => r.search))
      .toEqual([`?pageSize=20&pageNo=1&pageNo=1&pageSize=20&sendUserId=${LANDLORD_3}`]);
    // nothing new: the next tick adds nothing
    await page.clock.runFor(10_000);
    await expect.poll(() => requests(demo, 'getNotReadMsg').length).toBe(2);
    // Still 22, so the two messages were not added a second time by the later tick.
    await expect(bubbles(page)).toHaveCount(22);

    await page.getByRole('button', { name: '返回' }).last().click();
    await page.clock.runFor(500);
    await expect(page.getByTestId('ChartTalkPage')).toHaveCount(0);
    // Six poll intervals. A timer that outlived the page would show up as further requests.
    await page.clock.runFor(60_000);
    await expect.poll(() => requests(demo, 'getNotReadMsg')).toHaveLength(2);
  });

  test('older pages land on top in order, one at a time; a failed one is asked again; the end shows the loading row 2 s', async ({
    page,
    demo,
    openApp,
  }) => {
    await openLongChat(page, demo, openApp);
    const pages = () => requests(demo, 'list').map((r) => r.query.pageNo);

    // a failed page gives its number back
    demo.failures.add({ path: `${CHART}/list`, times: 1, code: 500, message: '系统繁忙' });
    await pullAtTop(page);
    await expect.poll(() => toasts(page)).toEqual(['系统繁忙']);
    await expect(page.getByText('正在加载。。。')).toHaveCount(0);
    // Page 2 was asked for and failed. The next pull must ask for 2 again, or its 20 messages
    // would be missing from the history.
    expect(pages()).toEqual(['1', '2']);

    // a slow page: a second pull while it loads asks for nothing
    const slow = hold(demo, { path: `${CHART}/list` });
    await pullAtTop(page);
    await expect(page.getByText('正在加载。。。')).toBeVisible();
    // Made while page 2 is still held. The sequence below has no extra entry, so this pull was
    // dropped and not saved for later.
    await pullAtTop(page);
    slow();
    await expect(bubbles(page)).toHaveCount(40);
    await expect(page.getByText('正在加载。。。')).toHaveCount(0);
    expect(pages()).toEqual(['1', '2', '2']);
    await expect(bubbles(page).first()).toHaveText('押一付三，押金一个月房租');
    // Looks at the seam: index 19 is the newest message of page 2 and index 20 the oldest of page
    // 1, which was on top before.
    expect(await bubbles(page).evaluateAll((els) => els.slice(19, 21).map((e) => e.textContent))).toEqual([
      '周三晚上可以吗',
      '可以，七点在公寓前台',
    ]);
    expect(await scrollTop(page)).toBe(0);

    await pullAtTop(page);
    // 20 + 20 + 5: the last page is a short one.
    await expect(bubbles(page)).toHaveCount(45);
    expect(await bubbles(page).evaluateAll((els) => els.slice(0, 5).map((e) => e.textContent))).toEqual([
      '您好，梧桐里公寓还有一室一厅吗',
      '您好，目前还有两套，一套朝南一套朝东',
      '朝南那套月租多少',
      '朝南的两千六，朝东的两千三',
      '押金怎么算',
    ]);

    // the whole history is in: the loading row shows for 2 s and nothing is asked
    await pullAtTop(page);
    await expect(page.getByText('正在加载。。。')).toBeVisible();
    // One millisecond short of the 2 s. With the clock stopped, the two runs fix the moment at
    // which the row goes.
    await page.clock.runFor(1_999);
    await expect(page.getByText('正在加载。。。')).toBeVisible();
    await page.clock.runFor(1);
    await expect(page.getByText('正在加载。。。')).toHaveCount(0);
    // No page 4: the app knows that the history is complete and answers the pull with the row
    // alone.
    expect(pages()).toEqual(['1', '2', '2', '3']);
  });

  test('bubbles: own ones right with the avatar after them, texts as text, 30 lines at most, web avatars only', async ({
    page,
    demo,
    openApp,
  }) => {
    const long = Array.from({ length: 40 }, (_, i) => `第${i + 1}行`).join('\n');
    const origin = demo.url;
    // Scripted before the conversation opens. The page turns the order round, so `rows[0]` below
    // is id 1 and `rows[3]` is the long message, id 4.
    answer(demo, 'list', {
      // newest first
      records: [
        { id: 4, sendUserId: LANDLORD_1, message: long, sendUserAvatar: 'pictures/avatar-1.png' },
        { id: 3, sendUserId: LANDLORD_1, message: '<b>加粗</b><img src=x onerror=alert(1)>' },
        { id: 2, sendUserId: USER_1, message: '我的消息', sendUserAvatar: 'data:image/png;base64,AAAA' },
        {
          id: 1,
          sendUserId: LANDLORD_1,
          message: '房东的消息',
          sendUserAvatar: `${origin}/pictures/avatar-1.png`,
        },
      ],
      current: 1,
      pages: 1,
    });
    await openList(page, demo, openApp);
    await openChat(page, '云栖公寓房东');
    const rows = await column(page)
      .locator('.chart-row')
      .evaluateAll((els) =>
        els.map((row) => {
          const bubble = row.querySelector('.chart-bubble') as HTMLElement;
          const avatar = row.querySelector('.chart-avatar') as HTMLElement;
          const text = row.querySelector('.chart-text') as HTMLElement;
          return {
            mine: row.getAttribute('data-testid') === 'own-message',
            avatarRight: avatar.getBoundingClientRect().left > bubble.getBoundingClientRect().left,
            right: Math.round(row.getBoundingClientRect().right - avatar.getBoundingClientRect().right),
            left: Math.round(avatar.getBoundingClientRect().left - row.getBoundingClientRect().left),
            head: getComputedStyle(avatar).backgroundImage,
            size: [avatar.clientWidth, avatar.clientHeight],
            textWidth: (() => {
              // A range over the contents measures the text itself, where the element's own width
              // would include any room left beside it.
              const range = document.createRange();
              range.selectNodeContents(text);
              return range.getBoundingClientRect().width;
            })(),
            lines: Math.round(text.clientHeight / 21),
            markup: text.children.length,
          };
        }),
      );
    // The row with the user's own id is the one marked as own, and there the avatar lies right of
    // the bubble.
    expect(rows.map((r) => [r.mine, r.avatarRight])).toEqual([
      [false, false],
      [true, true],
      [false, false],
      [false, false],
    ]);
    expect(rows[1].right).toBe(12);
    expect(rows[0].left).toBe(12);
    // the picture over the default head, or the head alone; a stored path is no web address here
    const head = `url("${origin}/assets/images/head3.png")`;
    // In a list of backgrounds the first lies on top, so the default head shows where the picture
    // does not cover it. The data address of id 2, the missing avatar of id 3 and the bare path of
    // id 4 leave the head alone.
    expect(rows.map((r) => r.head)).toEqual([
      `url("${origin}/pictures/avatar-1.png"), ${head}`,
      head,
      head,
      head,
    ]);
    // `markup` counts elements inside the text. Zero for the message with tags means that they
    // were written as characters and did not become elements.
    expect(rows.every((r) => r.size[0] === 50 && r.size[1] === 50 && r.markup === 0)).toBe(true);
    await expect(bubbles(page).nth(2)).toHaveText('<b>加粗</b><img src=x onerror=alert(1)>');
    // Forty lines were sent. At 21 px a line, the text is cut at 630 px.
    expect(rows[3].lines).toBe(30);
    expect(rows.every((r) => r.textWidth <= 200)).toBe(true);
  });

  test('sends to the other party either way round; filters the input; a failed send keeps the text', async ({
    page,
    demo,
    openApp,
  }) => {
    await openList(page, demo, openApp);
    await openChat(page, '云栖公寓房东');
    const sends = () => requests(demo, 'sendMsg').map((r) => r.body);
    const send = page.getByRole('button', { name: '发送' });

    // nothing typed: nothing sent
    await send.click();
    // Letters, digits and Chinese characters stay; the blank, the exclamation mark and the emoji
    // are dropped.
    await field(page).pressSequentially('a b!你好😀1');
    await expect(field(page)).toHaveValue('ab你好1');
    // One more than the field takes: the last character is cut off, and the key pressed afterwards
    // adds nothing.
    await field(page).fill('x'.repeat(101));
    await expect(field(page)).toHaveValue('x'.repeat(100));
    await field(page).press('y');
    await expect(field(page)).toHaveValue('x'.repeat(100));

    // while the input method composes, its text stays as it is; what it commits is filtered
    await field(page).fill('');
    // Composition is driven through the browser's debugging protocol, as Playwright's keyboard has
    // no call for it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: "ni'hao", selectionStart: 6, selectionEnd: 6 });
    // The apostrophe would be filtered out of typed text. It stays while composing, because
    // changing the value then would disturb the input method.
    await expect(field(page)).toHaveValue("ni'hao");
    await cdp.send('Input.insertText', { text: '你好！' });
    await expect(field(page)).toHaveValue('你好');
    await cdp.detach();

    const own = column(page).getByTestId('own-message');
    // The history already holds messages of the user, so the new one is counted against this
    // number.
    const before = await own.count();
    await send.click();
    await expect(own).toHaveCount(before + 1);
    await expect(own.last()).toHaveText('你好');
    await expect(field(page)).toHaveValue('');
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(false);
    // A single request, so the tap on the empty field at the start sent nothing.
    expect(sends()).toEqual([{ message: '你好', toUserId: LANDLORD_1 }]);

    demo.failures.add({ path: `${CHART}/sendMsg`, times: 1, code: 500, message: '发送失败' });
    await field(page).fill('再来一次');
    await send.click();
    await expect.poll(() => toasts(page)).toEqual(['发送失败']);
    await expect(field(page)).toHaveValue('再来一次');
    await expect(own).toHaveCount(before + 1);

    // a conversation whose record names the user as the sender goes to its other id
    await page.getByRole('button', { name: '返回' }).last().click();
    // The clock has been stopped since the conversation opened, so the slide of each page going
    // back has to be run by hand.
    await page.clock.runFor(500);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.clock.runFor(500);
    answer(demo, 'getChatList', {
      records: [{ sendUserId: USER_1, sendUserName: '我发起的', toUserId: LANDLORD_1, message: '你好' }],
      current: 1,
      pages: 1,
    });
    // Time must run again, since this conversation is opened by a plain tap and nobody runs the
    // clock for it.
    await page.clock.resume();
    await mineEntry(page, '聊天消息').click();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).click();
    await expect(page.getByTestId('ChartTalkPage').getByRole('heading')).toHaveText('我发起的');
    await field(page).fill('第二条');
    await page.getByRole('button', { name: '发送' }).click();
    // The recipient is the id in the record that is not the user's, here `toUserId`; replying to
    // the sender would address the user. The failed text is in the list because its request did
    // reach the server.
    await expect.poll(sends).toEqual([
      { message: '你好', toUserId: LANDLORD_1 },
      { message: '再来一次', toUserId: LANDLORD_1 },
      { message: '第二条', toUserId: LANDLORD_1 },
    ]);
    // the history still names the conversation's sender
    await expect.poll(() => requests(demo, 'list').at(-1)?.query.sendUserId).toBe(USER_1);
  });
});
