/*
 * Drives the list mode of the house finder in a browser page and checks its cards, filters and
 * paging. The tests open the app with a finder seed, bring up the list, then compare what the page
 * shows with the searches the demo server recorded. Where exact records matter, an entry in
 * `demo.failures` answers the search path with a written body; it has to be in place before the
 * request it is meant for. Dialling and routing are read back from `window.__device`, which
 * records the calls.
 */
import { gcj02_To_Bd09 } from '@app/util/gpsUtils';
import type { Page } from '@playwright/test';
import { seedPicture } from '../server/api/images';
import {
  filterLabels,
  finderSeed,
  GREY,
  openList,
  PRIMARY,
  pick,
  pullDown,
  SEARCH,
  searches,
  searchPages,
} from './finder';
import { expect, test, toasts } from './fixtures';
import { galleryPicture } from './galleryPicture';
import { scrollList, settled } from './touch';

/**
 * Stands between two parts of a card's text. A promotion without a value still ends in the four
 * tabs, and a card without a promotion reads as the tabs alone.
 */
const T4 = '\t'.repeat(4);
const cards = (page: Page) => page.getByTestId('building-card');
const answer = (records: unknown[], current = 1, pages = 1) => ({
  path: SEARCH,
  body: JSON.stringify({ code: 200, message: '操作成功！', result: { records, current, pages } }),
  contentType: 'application/json',
});

/** Each fixture building and what its card reads: distance, promotion, occupancy, then terms or room. */
const fixtures: { record: Record<string, unknown>; texts: string[]; room?: string }[] = [
  {
    record: {
      id: 'f1',
      name: '甲公寓',
      latitude: '28.176931',
      longitude: '112.945624',
      distance: 856,
      occupancyRate: 0.57,
      paymentMethod: '1:3',
      leaseLength: '1年',
      promotion: '新房特惠',
      promotionValue: '首月9折',
      mobile: '0731-88880001',
    },
    texts: ['距离856.0米', `新房特惠${T4}首月9折`, '入住率56%', '押1付3、最短租期1年'],
  },
  {
    record: {
      id: 'f2',
      name: '乙公寓',
      distance: 3000,
      occupancyRate: 1,
      paymentMethod: '3',
      promotion: '免押金',
    },
    texts: ['距离3000.0米', `免押金${T4}`, '入住率100%', '付3'],
  },
  {
    record: {
      id: 'f3',
      name: '丙公寓',
      distance: 3000.5,
      occupancyRate: 0,
      leaseLength: '6个月',
      mobile: '136;0731',
    },
    texts: ['距离3.0千米', T4, '入住率0%', '、最短租期6个月'],
  },
  {
    record: {
      id: 'f4',
      name: '丁公寓',
      distance: 3456.7,
      occupancyRate: 0.856,
      roomConfig: '空调,宽带',
      paymentMethod: '2:1',
      room: {
        roomNo: '301',
        bedroomNumber: 2,
        rental: 1500,
        deposit: 3000,
        roomConfigList: '洗衣机',
        roomMaterialList: [{ materialType: 1, materialPath: ` /${seedPicture('room-1')} `, sort: 1 }],
      },
    },
    texts: ['距离3.45千米', T4, '入住率85%'],
    room: `丁公寓-301${T4}2室0厅0卫租金：1500元押金：3000元配套：空调,宽带`,
  },
  {
    record: { id: 'f5', name: '戊公寓', distance: 12345.6, room: { roomConfigList: '洗衣机' } },
    texts: ['距离12.34千米', T4, '入住率暂无'],
    room: `戊公寓-暂无${T4}0室0厅0卫租金：暂无押金：暂无配套：洗衣机`,
  },
  { record: { id: 'f6', name: '己公寓' }, texts: ['距离暂无', T4, '入住率暂无', ''] },
];

test.describe('list mode', () => {
  test('each card reads its building as the house finder formats it; call and pictures act on it', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    // Queued before the list opens, so that the list's own search takes it.
    demo.failures.add(answer(fixtures.map((f) => f.record)));
    await openList(page, demo);
    // Awaited before cards are read by index: `textContent` below reads once and does not retry on
    // a half-filled list.
    await expect(cards(page)).toHaveCount(fixtures.length);
    for (const [i, { record, texts, room }] of fixtures.entries()) {
      const card = cards(page).nth(i);
      // The raw text is needed here. `toHaveText` with a string folds runs of whitespace, so it
      // could not tell four tabs from one blank.
      const read = (id: string) => card.getByTestId(id).textContent();
      const shown = [
        await read('building-distance'),
        await read('building-promotion'),
        await read('building-occupancy'),
      ];
      // a card shows its room or else the terms, never both
      if (room) {
        await expect(card.getByTestId('building-payment')).toHaveCount(0);
        expect(await read('building-room')).toBe(room);
      } else {
        await expect(card.getByTestId('building-room')).toHaveCount(0);
        // The terms go in last, so `shown` holds four entries for a card with terms and three for
        // one with a room, as its `texts` do.
        shown.push(await read('building-payment'));
      }
      // Figures are cut, not rounded: 0.57 reads 56% because 0.57 * 100 falls just under 57 in
      // floating point, 3456.7 m reads 3.45千米 and 12345.6 m reads 12.34千米. Metres hold up to and
      // including 3000; 3000.5 is already in kilometres and reads 3.0.
      expect([await read('building-name'), ...shown]).toEqual([record.name, ...texts]);
    }

    // a number to dial: asked first, then dialled; none, or one that is no number: "暂无电话"
    await cards(page).nth(0).getByRole('button', { name: '拨打电话' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Index 2 has the mobile "136;0731" and index 5 has none. No confirming tap follows for them,
    // and the launcher must still hold just the first card's number.
    for (const i of [2, 5]) await cards(page).nth(i).getByRole('button', { name: '拨打电话' }).click();
    expect(await page.evaluate(() => window.__device?.launcher.opened)).toEqual(['tel: 0731-88880001']);
    expect(await toasts(page)).toEqual(['暂无电话', '暂无电话']);

    // the route starts at the phone and ends at the building, its position converted to the map's datum
    await expect.poll(() => page.evaluate(() => window.__device?.prefs.get('address'))).not.toBeNull();
    await cards(page).nth(0).getByRole('button', { name: '路线' }).click();
    const [route] = (await page.evaluate(() => window.__device?.route.requests)) ?? [];
    // The expected end comes from the app's own converter, fed with the numbers that record f1
    // holds as strings. Arguments and result both put latitude first.
    const [lat, lng] = gcj02_To_Bd09(28.176931, 112.945624);
    expect(route).toEqual({
      start: {
        coordinate: { latitude: 28.186084, longitude: 112.951461 },
        name: '湖南省长沙市岳麓区麓山南路',
      },
      end: { coordinate: { latitude: lat, longitude: lng }, name: '甲公寓' },
      policy: 'recommended',
      webFallback: true,
    });

    // the featured room's pictures open from the first; a room without any opens nothing
    await cards(page).nth(4).getByRole('button', { name: '房间图片' }).click();
    // A check for absence passes at once, so the wait gives a viewer that opens late the time to
    // show up.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
    // This room has a single picture, whose stored path has blanks around it and a leading slash;
    // it still counts as one.
    await cards(page).nth(3).getByRole('button', { name: '房间图片' }).click();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/1');
  });

  test('a room picture shows full screen as it shows on the card', async ({ page, demo, openApp }) => {
    await openApp(finderSeed(demo));
    // pictures as records store them: paths on the image host
    const roomMaterialList = ['room-4', 'room-5'].map((name, i) => ({
      materialType: 1,
      materialPath: seedPicture(name),
      sort: i + 1,
    }));
    demo.failures.add(answer([{ id: 'p1', name: '庚公寓', room: { roomNo: '101', roomMaterialList } }]));
    await openList(page, demo);
    const thumbnail = cards(page).getByRole('button', { name: '房间图片' }).locator('img');
    await expect(thumbnail).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load, so a width above zero is what
    // proves that the picture was decoded.
    expect(await thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await cards(page).getByRole('button', { name: '房间图片' }).click();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/2');
    await expect.poll(() => galleryPicture(page)).toBe('picture');
  });

  test('every filter sends its value in the search, and its label turns primary once set', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    await openList(page, demo);
    const labels = ['综合', '户型', '租金', '距离'];
    expect(await filterLabels(page)).toEqual(labels.map((l) => `${l} ${GREY}`));
    // The rows build on each other and their order matters: 4室 follows 2室2厅1卫 to show that hall
    // and toilet are cleared again, and the last four rows undo the four filters. Undoing the
    // distance sends 10000, not null.
    const steps: [number, number, Record<string, string | null>, string][] = [
      // button, option, what the search then sends, the label it then reads
      [0, 2, { orderBy: '2' }, '价格降序'],
      [1, 10, { bedroomNumber: '2', hallNumber: '2', toiletNumber: '1' }, '2室2厅1卫'],
      [1, 4, { bedroomNumber: '4', hallNumber: null, toiletNumber: null }, '4室'],
      [1, 5, { bedroomNumber: '1', hallNumber: '0', toiletNumber: '0' }, '1室0厅0卫'],
      [1, 20, { bedroomNumber: '8', hallNumber: null, toiletNumber: null }, '8室'],
      [2, 2, { rentalStart: '1000' }, '500-1000'],
      [3, 2, { distance: '2000' }, '2km之内'],
      [2, 4, { rentalStart: null }, '租金'],
      [0, 0, { orderBy: null }, '综合'],
      [1, 0, { bedroomNumber: null, hallNumber: null, toiletNumber: null }, '户型'],
      [3, 0, { distance: '10000' }, '距离'],
    ];
    // Collects what the steps so far have set, so a search is checked for the earlier filters too.
    // At the distance step it holds orderBy 2, bedroomNumber 8, rentalStart 1000 and distance
    // 2000, with hall and toilet null.
    const held: Record<string, string | null> = {};
    for (const [button, option, sends, label] of steps) {
      // Counted before the tap, so that the poll below waits for this step's search instead of
      // matching the previous one.
      const before = searches(demo).length;
      await page.getByTestId('filter-button').nth(button).click();
      await pick(page, option);
      await expect.poll(() => searches(demo).length).toBe(before + 1);
      Object.assign(held, sends);
      await expect
        .poll(() => searches(demo).at(-1))
        .toMatchObject({ ...held, rentalEnd: null, deviceNo: null });
      await expect.poll(() => searchPages(demo).at(-1)).toBe('1');
      // A filter that has gone back to its opening label counts as unset, and its colour must go
      // back to grey with it.
      const unset = ['综合', '户型', '租金', '距离'].includes(label);
      expect((await filterLabels(page))[button]).toBe(`${label} ${unset ? GREY : PRIMARY}`);
    }
    expect(await filterLabels(page)).toEqual(labels.map((l) => `${l} ${GREY}`));

    // turned and left by "取消": nothing is sent, nothing changes
    const sent = searches(demo).length;
    await page.getByTestId('filter-button').nth(0).click();
    await page.getByRole('spinbutton').focus();
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await page.waitForTimeout(300);
    // The poll passes on its first look when nothing was sent; it is the 300 ms above that would
    // let a late search be counted.
    await expect.poll(() => searches(demo)).toHaveLength(sent);
    expect((await filterLabels(page))[0]).toBe(`综合 ${GREY}`);
  });

  test('pulling up appends the next page; a failed page is toasted and asked for again', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    await openList(page, demo);
    await expect(cards(page)).toHaveCount(15);
    const list = page.getByTestId('refresh-header').locator('xpath=following-sibling::div');
    // Added once page 1 is in and good for one request, so it hits the first request for page 2
    // and leaves the repeat alone.
    demo.failures.add({ path: SEARCH, code: 500, message: '网络繁忙', times: 1 });
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => toasts(page)).toEqual(['网络繁忙']);
    await expect(cards(page)).toHaveCount(15);
    // The list already stands at its end after the failure. Moving 300 px away and then back
    // reaches the end anew, which asks for the page again.
    await scrollList(list, { fromEnd: 300 });
    await scrollList(list);
    await expect(cards(page)).toHaveCount(30);
    // The failed page keeps its number: page 2 is asked for twice, and page 3 is not asked for in
    // its place.
    await expect.poll(() => searchPages(demo).slice(-3)).toEqual(['1', '2', '2']);

    // page 1 again from the top
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await settled(page);
    await pullDown(page);
    // Back to 15, not 45: the refreshed page 1 replaces the 30 cards instead of joining them.
    await expect(cards(page)).toHaveCount(15);
    await expect.poll(() => searchPages(demo).at(-1)).toBe('1');
  });
});
