/*
 * Drives the map view alone on the harness page. Gestures go in as real touches or through
 * `window.__device.map`, and the outcome is read from two places: the log `window.__mapEvents`,
 * which holds strings such as 'down', 'region …', 'reason …' and 'tap …', and the map's own state.
 * One finished move adds two entries, a region and a reason. The length of the log before an
 * action marks where that action's own entries begin.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';

/**
 * Not handed to the harness page but expected of it: the first test compares the map's centre and
 * user location with this point.
 */
const CENTER = { latitude: 28.228741, longitude: 112.938814 };

const events = (page: Page) => page.evaluate(() => window.__mapEvents ?? []);
const mapState = (page: Page) =>
  page.evaluate(() => {
    const map = window.__device?.map;
    return map && { center: map.center, zoomLevel: map.zoomLevel, userLocation: map.userLocation };
  });

/** The reports since `from`, without the touches. */
async function reportsSince(page: Page, from: number) {
  // `from` is an index into the unfiltered log, so the slice has to come before the filter. With
  // one 'down' among the first 3 entries and two new reports after them, filtering first would
  // leave 4 entries and `slice(3)` would lose a new one.
  return (await events(page)).slice(from).filter((e) => e !== 'down');
}

async function openMap(page: Page) {
  await page.goto('/harness/?case=map');
  await expect(page.getByTestId('ready')).toHaveText('ready');
}

test.describe('map view', () => {
  test('starts where it was made, without a report, with its markers and the user location', async ({
    page,
  }) => {
    await openMap(page);
    await expect(page.locator('.nestora-map-grid').first()).toBeVisible();
    expect(await mapState(page)).toEqual({ center: CENTER, zoomLevel: 16, userLocation: CENTER });
    const markers = await page.evaluate(() => window.__device?.map.markers.map((m) => [m.id, m.title]));
    expect(markers).toEqual([
      ['m1', '楼栋 1'],
      ['m2', '楼栋 2'],
      ['m3', '楼栋 3'],
    ]);
    // A missing report cannot be polled for, so a late one gets 300 ms to turn up before the log
    // is checked.
    await page.waitForTimeout(300);
    expect(await events(page)).toEqual([]);
  });

  test('a finger drag reports once when it ends, at the new centre', async ({ page }) => {
    await openMap(page);
    // the finger pulls the map down and to the right: the centre goes north and west
    await touchDrag(page, { x: 150, y: 300 }, { x: 250, y: 450 }, { steps: 8, stepMs: 16, holdMs: 120 });
    // Two entries are one report: the region line and its reason.
    await expect.poll(() => reportsSince(page, 0)).toHaveLength(2);
    // The poll stops at the second entry; the further 400 ms let a repeated report arrive, which
    // the exact comparison below would then catch.
    await page.waitForTimeout(400);
    const reports = await reportsSince(page, 0);
    // Should the state be missing, the fallback to `CENTER` makes the strict greater and less
    // checks fail.
    const { center } = (await mapState(page)) ?? { center: CENTER };
    expect(reports).toEqual([`region ${center.latitude},${center.longitude} 16`, 'reason gesture']);
    expect(center.latitude).toBeGreaterThan(CENTER.latitude);
    expect(center.longitude).toBeLessThan(CENTER.longitude);
    // `reportsSince` drops touches, so this one is looked up in the raw log.
    expect((await events(page))[0]).toBe('down');
  });

  test('a double tap zooms in and reports once, at the end of the zoom', async ({ page }) => {
    await openMap(page);
    await page.touchscreen.tap(195, 300);
    await page.touchscreen.tap(195, 300);
    await expect.poll(() => reportsSince(page, 0)).toHaveLength(2);
    await page.waitForTimeout(400);
    const reports = await reportsSince(page, 0);
    expect(reports).toHaveLength(2);
    // The region line ends in the zoom level: 16 at the start, 17 after one double tap.
    expect(reports[0]).toMatch(/ 17$/);
    expect(reports[1]).toBe('reason gesture');
  });

  test('an animated centre change reports once, when it ends, at the exact point', async ({ page }) => {
    await openMap(page);
    // Moves the map off `CENTER` first, so that the button below has a way to travel.
    await page.evaluate(() => window.__device?.map.drag(-120, 80));
    await expect.poll(() => reportsSince(page, 0)).toHaveLength(2);
    // Taken once the drag's two entries are in, so they stay out of the checks on the button.
    const from = (await events(page)).length;
    await page.getByRole('button', { name: '居中' }).click();
    // The animation must still be running after 200 ms for this check to hold: nothing may be
    // reported on the way.
    await page.waitForTimeout(200);
    expect(await reportsSince(page, from)).toEqual([]);
    await expect
      .poll(() => reportsSince(page, from))
      .toEqual([`region ${CENTER.latitude},${CENTER.longitude} 16`, 'reason api']);
    expect((await mapState(page))?.center).toEqual(CENTER);
  });

  test('draws the markers; a tap on one hands it over and opens its callout; the simulated phone taps and moves too', async ({
    page,
  }) => {
    await openMap(page);
    // m1 stands on the centre: its pin's green 8 px above the point
    const pixel = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('canvas.nestora-map-markers') as HTMLCanvasElement;
        const r = canvas.getBoundingClientRect();
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        const k = canvas.width / r.width;
        return [...g.getImageData((195 - r.left) * k, (414 - r.top) * k, 1, 1).data];
      });
    await expect.poll(pixel).toEqual([18, 184, 134, 255]);
    // The tap lands 8 px above the pixel just sampled, on the body of the pin and not on the map
    // point itself.
    await page.touchscreen.tap(195, 406);
    await expect.poll(() => events(page)).toContain('tap m1');
    const callout = (id: string) => page.locator(`.nestora-map-callout-anchor[data-marker-id="${id}"]`);
    await expect(callout('m1')).toHaveText('楼栋 1整租');
    await page.evaluate(() => window.__device?.map.tap('m2'));
    await expect.poll(() => events(page)).toContain('tap m2');
    await expect(callout('m1')).toHaveCount(0);
    await expect(callout('m2')).toHaveText('楼栋 2整租');
    // An error thrown in the browser rejects the evaluate, and the catch turns it into its
    // message. If nothing were thrown the value would be undefined and the check would fail.
    expect(
      await page.evaluate(() => window.__device?.map.tap('m9')).catch((e: Error) => e.message),
    ).toContain('no marker m9 to tap');
    // a tap on the map away from the markers closes it (late enough not to make a double tap)
    await page.waitForTimeout(300);
    await page.touchscreen.tap(40, 120);
    await expect(callout('m2')).toHaveCount(0);

    const from = (await events(page)).length;
    const north = { latitude: 28.24, longitude: 112.95 };
    await page.evaluate((c) => window.__device?.map.moveTo(c), north);
    // `moveTo` is reported like a finger's move, with 'gesture', whereas the centring button gives
    // 'api'.
    await expect.poll(() => reportsSince(page, from)).toEqual([`region 28.24,112.95 16`, 'reason gesture']);
    // the markers stay where they were put
    const m1 = await page.evaluate(() => window.__device?.map.markers[0].position);
    // The centre is now at latitude 28.24; a marker that had moved along with it would be above
    // 28.23, while m1 was put at about 28.2287.
    expect(m1?.latitude).toBeLessThan(28.23);
  });
});
