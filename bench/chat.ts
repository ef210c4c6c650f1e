import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import type { DemoApp } from '../server/app';
import { LANDLORD_1 } from '../server/seed/ids';
import { frameClock, phoneFlick } from './phoneFlick';

/** Budgets: the average work of a scrolling frame, and the longest frame while a poll appends. */
const SCROLL_FRAME_MS = 16;
const APPEND_FRAME_MS = 50;
const MESSAGES = 1000;
const APPENDED = 20;
const CHART = '/api/qira/chart/userChart';

type Phone = { context: BrowserContext; page: Page; cdp: CDPSession };
type FrameStats = { frames: number; meanMs: number; maxMs: number };

/** `count` messages of the landlord and the user, every fifth one long. */
function messages(count: number, userId: string, avatar: string, from = 0) {
  return Array.from({ length: count }, (_, i) => {
    const n = from + i;
    const mine = n % 3 === 0;
    return {
      id: 9_000_000 + n,
      sendUserId: mine ? userId : LANDLORD_1,
      sendUserName: mine ? '林小满' : '云栖公寓房东',
      sendUserAvatar: mine ? '' : avatar,
      toUserId: mine ? LANDLORD_1 : userId,
      message:
        n % 5 === 0
          ? `第${n}条：下周二上午停水两小时，请提前储水，热水器也请先关掉，谢谢配合`
          : `第${n}条消息`,
      status: 0,
      createTime: '2026-12-18 19:02:11',
    };
  });
}

const envelope = (result: unknown) =>
  JSON.stringify({ success: true, code: 200, message: '操作成功！', result, timestamp: 0 });

// each frame's work: from the frame's start to the end of its rendering, which a message posted in the
// frame marks; tasks of 50 ms or more between frames are kept apart
const record = `(() => {
  const w = window;
  w.__frames = [];
  w.__long = [];
  w.__recording = true;
  w.__observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration]);
  });
  w.__observer.observe({ type: 'longtask' });
  const frame = (t) => {
    if (!w.__recording) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => w.__frames.push([t, performance.now() - t]);
    channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
const stop = `(() => {
  window.__recording = false;
  window.__observer.disconnect();
  return { frames: window.__frames, long: window.__long };
})()`;

type Timed = [start: number, ms: number][];

// the time the bubbles of the poll are in
const watchAppend = `(() => {
  const column = document.querySelector('[data-testid=chart-column]');
  new MutationObserver((_, observer) => {
    if (column.querySelectorAll('.chart-text').length === ${MESSAGES + APPENDED}) {
      window.__appended = performance.now();
      observer.disconnect();
    }
  }).observe(column, { childList: true, subtree: true });
})()`;
const appendWindow = `(() => {
  const polls = performance.getEntriesByType('resource').filter((e) => e.name.includes('getNotReadMsg'));
  return [polls.at(-1).responseEnd, window.__appended + 300];
})()`;

function stats(timed: Timed): FrameStats {
  const frames = timed.map(([, ms]) => ms);
  return {
    frames: frames.length,
    meanMs: frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length),
    maxMs: frames.reduce((a, b) => Math.max(a, b), 0),
  };
}

/**
 * The chat page with 1000 loaded messages, reached through the app as a user would: scrolled by touch
 * flings and from the main thread, then a poll that appends 20 messages while the page stands still.
 * Returns what went over budget.
 */
export async function chatScrolling(
  phone: () => Promise<Phone>,
  demo: DemoApp,
  url: string,
): Promise<string[]> {
  const { context, page, cdp } = await phone();
  const user = demo.state.users[0];
  const token = demo.state.issueToken(user.id);
  const { password: _p, payPassword: _pp, ...stored } = user;
  const avatar = `${url}/pictures/avatar-1.png`;
  demo.failures.clear();
  const history = `${CHART}/list`;
  const unread = `${CHART}/getNotReadMsg`;
  demo.failures.add({
    path: history,
    times: 1,
    contentType: 'application/json',
    // newest first, as the backend lists a history
    body: envelope({ records: messages(MESSAGES, user.id, avatar).reverse(), current: 1, pages: 1 }),
  });
  demo.failures.add({ path: unread, contentType: 'application/json', body: envelope([]) });

  await page.addInitScript(
    (seed) => {
      (window as unknown as { __deviceSeed: unknown }).__deviceSeed = seed;
    },
    { prefs: { isshowxieyi: true, islogin: true }, secure: { token, logininfo: JSON.stringify(stored) } },
  );
  await page.goto(url);
  // taps, as on a phone: no mouse pointer is left hovering over the conversation
  await page.getByText('我的', { exact: true }).first().tap({ timeout: 20_000 });
  await page.getByRole('button', { name: '聊天消息' }).tap();
  await page.getByTestId('talk-card').filter({ hasText: '云栖公寓房东' }).tap({ timeout: 20_000 });
  const bubbles = "document.querySelectorAll('[data-testid=chart-column] .chart-text').length";
  await page.waitForFunction(`${bubbles} === ${MESSAGES}`, undefined, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const scroller = "document.querySelector('[data-testid=chart-column]')";

  const clock = await frameClock(page);
  await page.evaluate(record);
  for (let flick = 0; flick < 12; flick++) {
    await phoneFlick(cdp, clock, { x: 195, y: 700, moves: 5, step: 100 });
    await page.waitForTimeout(400);
  }
  const touch = stats(((await page.evaluate(stop)) as { frames: Timed }).frames);
  const travelled = (await page.evaluate(`${scroller}.scrollTop`)) as number;

  await page.evaluate(`${scroller}.scrollTop = 0`);
  await page.waitForTimeout(300);
  await page.evaluate(record);
  await page.evaluate(`new Promise((done) => {
    const el = ${scroller};
    const step = () => {
      el.scrollTop += 60;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  const scripted = stats(((await page.evaluate(stop)) as { frames: Timed }).frames);

  // the next poll tick brings 20 messages; the view stays at the end, where they land
  await page.waitForTimeout(300);
  demo.failures.clear();
  demo.failures.add({
    path: unread,
    times: 1,
    contentType: 'application/json',
    body: envelope(messages(APPENDED, user.id, avatar, MESSAGES)),
  });
  await page.evaluate(watchAppend);
  await page.evaluate(record);
  await page.waitForFunction(`${bubbles} === ${MESSAGES + APPENDED}`, undefined, {
    timeout: 15_000,
    polling: 500,
  });
  await page.waitForTimeout(500);
  const appended = (await page.evaluate(stop)) as { frames: Timed; long: Timed };
  // from the poll's answer to 300 ms after its bubbles are in
  const [from, to] = (await page.evaluate(appendWindow)) as [number, number];
  const inWindow = (list: Timed) => list.filter(([t]) => t >= from && t <= to);
  const append = stats(inWindow(appended.frames));
  const long = inWindow(appended.long).map(([, ms]) => ms);
  const longest = Math.max(append.maxMs, ...long);
  await context.close();
  demo.failures.clear();

  console.log(`chat page with ${MESSAGES} messages (headless Chromium, 4x CPU slowdown)`);
  for (const [name, s] of [
    ['touch flings', touch],
    ['main-thread scrolling', scripted],
  ] as const) {
    console.log(
      `  ${name.padEnd(22)} ${s.frames} frames, ${s.meanMs.toFixed(1)} ms a frame on average (budget ${SCROLL_FRAME_MS} ms), longest ${s.maxMs.toFixed(1)} ms`,
    );
  }
  console.log(
    `  a poll appending ${APPENDED}    ${append.frames} frames, longest ${append.maxMs.toFixed(1)} ms, ${long.length} long tasks${long.length ? ` (longest ${Math.max(...long).toFixed(1)} ms)` : ''} (budget ${APPEND_FRAME_MS} ms)`,
  );
  const failures: string[] = [];
  if (travelled < 1000) failures.push('the touch flings did not scroll the conversation');
  if (!(touch.meanMs < SCROLL_FRAME_MS)) failures.push('chat touch scrolling frames over budget');
  if (!(scripted.meanMs < SCROLL_FRAME_MS)) failures.push('chat main-thread scrolling frames over budget');
  if (!(longest <= APPEND_FRAME_MS)) failures.push('chat poll append frame over budget');
  return failures;
}
