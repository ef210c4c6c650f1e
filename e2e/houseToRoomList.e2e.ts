/*
 * Drives the rooms page of a building, reached through the building's sheet, and compares what it
 * shows with what it asked of the server. `openRooms` brings a test to a loaded first page;
 * `roomBodies` then gives the bodies of the room requests in order, so both the number of loads
 * and their exact filters can be checked. One test covers the plain list, its end and its
 * pictures; the other walks through the filters on one open page, where each step builds on the
 * steps before it.
 */
import type { Page } from '@playwright/test';
import { buildings } from '../server/seed/buildings';
import { filterLabels, finderSeed, GREY, openSheet, PRIMARY, pick, pullDown, pulled, ROOMS } from './finder';
import { expect, hold, test } from './fixtures';
import { galleryPicture } from './galleryPicture';
import { scrollList, settled } from './touch';

/**
 * Stands between the room number and the layout in a card. toHaveText folds runs of white space
 * when given a string, so there the four tabs count as a single space.
 */
const T4 = '\t'.repeat(4);
const [yunqi, xinghe] = buildings;
const rooms = (page: Page) => page.getByTestId('room-card');
const roomPage = (page: Page) => page.getByTestId('HouseToRoomList');
/**
 * Covers the whole test, the load at the opening included; a check of one step has to slice off
 * what came before.
 */
const roomBodies = (demo: { state: { requests: { path: string; body: unknown }[] } }) =>
  demo.state.requests.filter((r) => r.path === ROOMS).map((r) => r.body);

/** The rooms page of the building with lock code `code`, from its sheet. */
async function openRooms(page: Page, code: string) {
  // Needs a building with at least one room: on an empty list the wait for the first card would
  // time out.
  await openSheet(page, code);
  await page.getByTestId('building-sheet').getByRole('button', { name: '查看房源信息' }).click();
  await expect(roomPage(page)).toBeVisible();
  await expect(rooms(page).first()).toBeVisible();
  await settled(page);
}

test.describe('rooms of a building', () => {
  test('a building with 12 rooms shows its first 10, and pulling up asks for no more', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    await openRooms(page, xinghe.deviceNo);
    await expect(page.getByRole('heading', { name: '星河湾青年社区房间' })).toBeVisible();
    await expect(rooms(page)).toHaveCount(10);
    await expect(rooms(page).first()).toHaveText(
      `201${T4}1室0厅1卫租金：1600元押金：1600元配套：空调,洗衣机,冰箱,热水器,宽带`,
    );
    // A filter that is not set is sent as null and not left out, so the whole body is compared.
    await expect
      .poll(() => roomBodies(demo))
      .toEqual([
        { bedroomNumber: null, buildingId: xinghe.id, orderby: null, rentalEnd: null, rentalStart: null },
      ]);
    // The scroller is found by its place, as the div after the refresh header under the same
    // parent. Moving the header or putting another div beside it breaks this lookup.
    const list = roomPage(page).getByTestId('refresh-header').locator('xpath=following-sibling::div');
    await scrollList(list);
    // A load that must not happen can't be awaited, so a fixed pause gives an unwanted one time to
    // reach the server before the count is read.
    await page.waitForTimeout(500);
    await expect(roomPage(page).getByText('上拉加载更多')).toHaveCount(0);
    await expect.poll(() => roomBodies(demo)).toHaveLength(1);

    // a room's pictures open from the first; a room without any ignores the tap
    await rooms(page).nth(5).click();
    // toHaveCount(0) passes at once, so without this pause a gallery that opens late would go
    // unseen.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('photo-counter')).toHaveCount(0);
    await rooms(page).nth(2).click();
    await expect(page.getByText('1/3')).toBeVisible();
    // the stored picture itself, as the card shows it
    await expect.poll(() => galleryPicture(page)).toBe('picture');
  });

  test('each filter loads under the loading dialog with its exact body; an empty answer keeps the bar', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    await openRooms(page, yunqi.deviceNo);
    expect(await filterLabels(roomPage(page))).toEqual([`综合 ${GREY}`, `户型 ${GREY}`, `租金 ${GREY}`]);
    const steps: [number, number, Record<string, string | null>, string, number][] = [
      // button, option, the filters sent, the label it then reads, the rooms shown
      [0, 2, { orderby: '2' }, `价格降序 ${PRIMARY}`, 10],
      [1, 4, { bedroomNumber: '4' }, `3室以上 ${PRIMARY}`, 6],
      [2, 2, { rentalStart: '1000' }, `500-1000 ${PRIMARY}`, 0],
      [2, 4, { rentalStart: null }, `租金 ${GREY}`, 6],
      [1, 0, { bedroomNumber: null }, `户型 ${GREY}`, 10],
    ];
    // Mirrors the filters set so far, because a request carries them all and not just the one
    // changed. After the second step the body has orderby '2' and bedroomNumber '4'; the fourth
    // clears the rent alone, and the rooms go from 0 back to 6.
    const held: Record<string, string | null> = { bedroomNumber: null, orderby: null, rentalStart: null };
    for (const [button, option, sends, label, shown] of steps) {
      // Taken before the tap, so that slice(before) leaves just the requests of this step.
      const before = roomBodies(demo).length;
      // The hold must be in place before the option is picked; a fast answer could otherwise close
      // the dialog before the check sees it.
      const release = hold(demo, { path: ROOMS });
      await roomPage(page).getByTestId('filter-button').nth(button).click();
      await pick(page, option);
      // the label changes at once; the dialog stands until the answer is in
      expect((await filterLabels(roomPage(page)))[button]).toBe(label);
      await expect(page.getByRole('alertdialog', { name: '加载中' })).toBeVisible();
      release();
      await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
      Object.assign(held, sends);
      await expect
        .poll(() => roomBodies(demo).slice(before))
        .toEqual([
          {
            bedroomNumber: held.bedroomNumber,
            buildingId: yunqi.id,
            orderby: held.orderby,
            rentalEnd: null,
            rentalStart: held.rentalStart,
          },
        ]);
      await expect(rooms(page)).toHaveCount(shown);
      if (shown === 0) {
        // the card and the filters stay over the empty list
        await expect(roomPage(page).getByTestId('building-name')).toHaveText('云栖公寓');
        await expect(roomPage(page).getByText('暂无数据')).toBeVisible();
        await expect(roomPage(page).getByText('点击重新加载')).toBeVisible();
      }
    }
    // sorted by price, dearest first
    await expect(rooms(page).first()).toContainText('租金：3840元');

    // pulled down: page 1 again with the same filters, no dialog
    await pullDown(page);
    // the package's header
    await pulled(page, '刷新成功');
    // The newest body shows that the price order survives the pull, while the two filters cleared
    // in the last steps are null again.
    await expect
      .poll(() => roomBodies(demo).at(-1))
      .toEqual({
        bedroomNumber: null,
        buildingId: yunqi.id,
        orderby: '2',
        rentalEnd: null,
        rentalStart: null,
      });
  });
});
