/*
 * Checks that a swipe begun on a text inside a row scrolls the list around it, for six lists of
 * the app. Each table entry walks to its list and returns a text in the second row; the loop at
 * the end turns the entries into tests. A test reads the column's scroll position, swipes, and
 * reads it again, so an entry has to leave its list longer than the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { buildings } from '../server/seed/buildings';
import { openBills } from './billPages';
import { finderSeed, openList, openSheet } from './finder';
import { expect, loggedInSeed, test } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled, touchDrag } from './touch';
import { openFromWallet, openWallet } from './wallet';

type Demo = Parameters<typeof finderSeed>[0];
type OpenApp = (seed?: object, path?: string) => Promise<void>;

/** The scrolling column that holds `el`: its nearest ancestor that scrolls vertically. */
const scrollTop = (el: Locator) =>
  el.evaluate((node) => {
    // The walk starts at the parent, so the text itself is not considered. An ancestor counts when
    // its style allows scrolling and its content is taller than its box, so one whose rows all fit
    // is passed over.
    for (let p = node.parentElement; p; p = p.parentElement) {
      if (/auto|scroll/.test(getComputedStyle(p).overflowY) && p.scrollHeight > p.clientHeight) {
        return p.scrollTop;
      }
    }
    // A list too short to scroll ends here with a clear error, instead of giving a position that
    // could not change.
    throw new Error('no scrolling column around the text');
  });

/** A finger laid on the middle of `el`'s first line, swept 200 up at a finger's pace, and lifted. */
async function swipeUpFrom(page: Page, el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error('the text is not on screen');
  // Half the box caps both offsets, so the finger lands inside a small text too: a box 30 wide and
  // 20 high is touched 15 across and 8 down, one 100 wide is touched 20 across.
  const from = { x: box.x + Math.min(20, box.width / 2), y: box.y + Math.min(8, box.height / 2) };
  // Ten moves of 20 px, 16 ms apart. The rest of 50 ms before the lift takes the speed out of the
  // finger, so the distance comes from the drag and not from a fling.
  await touchDrag(page, from, { x: from.x, y: from.y - 200 }, { steps: 10, stepMs: 16, holdMs: 50 });
}

/** Each list from its menu, and a single-line text of one of its rows to start the swipe on. */
const lists: { name: string; open: (page: Page, demo: Demo, openApp: OpenApp) => Promise<Locator> }[] = [
  {
    name: "the house finder's list, from a building's name",
    open: async (page, demo, openApp) => {
      await openApp(finderSeed(demo));
      await openList(page, demo);
      return page.getByTestId('building-card').nth(1).getByTestId('building-name');
    },
  },
  {
    name: 'the rooms of a building, from a room’s number',
    open: async (page, demo, openApp) => {
      await openApp(finderSeed(demo));
      await openSheet(page, buildings[0].deviceNo);
      await page.getByTestId('building-sheet').getByRole('button', { name: '查看房源信息' }).click();
      await expect(page.getByTestId('room-card').nth(2)).toBeVisible();
      return page
        .getByTestId('room-card')
        .nth(1)
        .getByText(/\d室\d厅\d卫/);
    },
  },
  {
    name: 'the bills, from a bill’s period',
    open: async (page, demo, openApp) => {
      await openBills(page, demo, openApp);
      return page.getByTestId('bill-card').nth(1).getByText(/ 至 /);
    },
  },
  {
    name: 'the trade records, from a trade’s time',
    open: async (page, demo, openApp) => {
      await openWallet(page, demo, openApp);
      await openFromWallet(page, '交易记录', 'TradingRecordIndex');
      return page
        .getByTestId('trade-card')
        .nth(1)
        .getByText(/^\d{4}-\d\d-\d\d /);
    },
  },
  {
    name: 'the bank cards, from a bank’s name',
    open: async (page, demo, openApp) => {
      await openWallet(page, demo, openApp);
      await openFromWallet(page, '银行卡', 'BindCardList');
      return page.getByTestId('bank-card').nth(1).getByText(/银行$/);
    },
  },
  {
    name: 'the chat list, from a sender’s name',
    open: async (page, demo, openApp) => {
      // more conversations than the screen holds
      const records = Array.from({ length: 12 }, (_, i) => ({
        sendUserId: i + 1,
        sendUserName: `房东${i + 1}`,
        message: '你好',
        createTime: '2026-12-18 18:30:00',
        notReadCount: 0,
      }));
      // Registered before the app opens, so the first request for the chat list already gets the
      // twelve conversations.
      demo.failures.add({
        path: '/api/qira/chart/userChart/getChatList',
        body: JSON.stringify({ code: 200, message: '操作成功！', result: { records, current: 1, pages: 1 } }),
        contentType: 'application/json',
      });
      await openApp(loggedInSeed(demo));
      await openMineTab(page);
      await mineEntry(page, '聊天消息').click();
      await expect(page.getByTestId('talk-card')).toHaveCount(12);
      return page.getByTestId('talk-card').nth(1).getByText('房东2', { exact: true });
    },
  },
];

test.describe('a finger scrolls a list from anywhere on a row', () => {
  for (const { name, open } of lists) {
    test(name, async ({ page, demo, openApp }) => {
      // The pattern may match more than once in a row, and Playwright refuses to measure or
      // evaluate a locator with several matches.
      const text = (await open(page, demo, openApp)).first();
      await expect(text).toBeVisible();
      await settled(page);
      const before = await scrollTop(text);
      await swipeUpFrom(page, text);
      // The finger travels 200 px and more than 100 is asked for, which leaves room for the first
      // stretch that a browser uses to recognise a scroll.
      await expect.poll(() => scrollTop(text)).toBeGreaterThan(before + 100);
    });
  }
});
