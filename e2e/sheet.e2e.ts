/*
 * Exercises the bottom sheet and its wheel on a harness page instead of the full app, so no login
 * is seeded. The tests drag by mouse or touch and then compare the sheet's top edge, the wheel's
 * aria values and the texts in which the harness shows the outcome. Starting positions are
 * measured after settled, because the drags are aimed from them. The numbers assume a screen 844
 * px high.
 */
import { back, expect, test } from './fixtures';
import { mouseDrag, settled, touchDrag } from './touch';

test.describe('bottom sheet and wheel', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({}, '/harness/?case=sheet');
  });

  // NaN for a sheet without a box fails the numeric comparisons below, where a 0 could pass for a
  // real position.
  const top = async (page: import('@playwright/test').Page) =>
    (await page.getByTestId('sheet').boundingBox())?.y ?? Number.NaN;

  for (const [input, drag] of [
    ['touch', touchDrag],
    ['mouse', mouseDrag],
  ] as const) {
    test(`a fast flick down closes the sheet (${input})`, async ({ page }) => {
      await page.getByRole('button', { name: 'wheel sheet' }).click();
      await expect(page.getByTestId('sheet')).toBeVisible();
      // measured once the entrance is over: a sheet still rising would put the drag on the wheel
      await settled(page);
      // The drag runs from y + 25 to y + 135, 110 px in two steps without a pause, so that it is
      // fast enough to be a flick.
      const y = await top(page);
      // on the card's bar, not on the wheel
      await drag(page, { x: 195, y: y + 25 }, { x: 195, y: y + 135 }, { steps: 2, stepMs: 0 });
      await expect(page.getByTestId('sheet')).toHaveCount(0);
      await expect(page.getByTestId('result')).toHaveText('undefined');
    });
  }

  test('a slow short drag lets the sheet settle back; barrier and back key close it', async ({ page }) => {
    await page.getByRole('button', { name: 'plain sheet' }).click();
    await expect(page.getByTestId('sheet')).toBeVisible();
    await settled(page);
    const rest = await top(page);
    // The 300 px sheet stands on the bottom edge, so its top rests at 544; with 0 digits the
    // comparison allows less than half a pixel.
    expect(rest).toBeCloseTo(844 - 300, 0);
    await page.mouse.move(195, rest + 25);
    await page.mouse.down();
    // Eight moves of 10 px, 60 ms apart: 80 px in about half a second, far slower than the flick
    // above.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(195, rest + 25 + i * 10);
      await page.waitForTimeout(60);
    }
    // a quarter of the way down: the plain curve keeps the sheet a little above the finger
    const dragged = (await top(page)) - rest;
    // More than 10 shows that the sheet followed at all; 80 is the finger's whole travel.
    expect(dragged).toBeGreaterThan(10);
    expect(dragged).toBeLessThan(80);
    // Holding still before the release keeps the last move from counting as a flick.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await settled(page);
    await expect(page.getByTestId('sheet')).toBeVisible();
    expect(await top(page)).toBeCloseTo(rest, 0);
    await expect(page.getByTestId('result')).toHaveText('none');

    // y 200 lies well above the sheet's top at 544, so the click lands on the barrier.
    await page.mouse.click(195, 200);
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('undefined');

    await page.getByRole('button', { name: 'utility sheet' }).click();
    await expect(page.getByTestId('sheet')).toBeVisible();
    await settled(page);
    await back(page);
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('the wheel lands on the row it was dragged to, and the sheet stays put meanwhile', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'wheel sheet' }).click();
    await expect(page.getByTestId('sheet')).toBeVisible();
    await settled(page);
    const rest = await top(page);
    const wheel = page.getByRole('spinbutton');
    const box = await wheel.boundingBox();
    if (!box) throw new Error('no wheel');
    // Drags are measured in rows of 56 px: 3 * 56 = 168 px upwards moves the wheel from row 0 to
    // row 3. The hold at the end lets the speed die away, so the wheel does not run on.
    const centre = box.y + box.height / 2;
    // three rows up, slowly, with the mouse
    await mouseDrag(
      page,
      { x: 195, y: centre + 60 },
      { x: 195, y: centre + 60 - 3 * 56 },
      { steps: 12, stepMs: 30, holdMs: 120 },
    );
    await expect(wheel).toHaveAttribute('aria-valuenow', '3');
    // aria-valuenow is the row's index, not the distance: row 3 happens to read 3公里, but row 5
    // further down is 10公里.
    await expect(wheel).toHaveAttribute('aria-valuetext', '3公里');
    await expect(page.getByTestId('wheel-index')).toHaveText('3');
    expect(await top(page)).toBeCloseTo(rest, 0);
    // the wheel comes to rest on the row's centre
    const row = page.getByText('3公里', { exact: true });
    await expect
      .poll(async () => {
        // Polled because the wheel may still be snapping: the distance between the row's middle
        // and the wheel's middle has to fall below 2 px.
        const box = await row.boundingBox();
        return Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - centre);
      })
      .toBeLessThan(2);
    // two more rows by touch, then the choice goes to the page
    await touchDrag(
      page,
      { x: 195, y: centre + 60 },
      { x: 195, y: centre + 60 - 2 * 56 },
      { steps: 10, stepMs: 30, holdMs: 120 },
    );
    await expect(wheel).toHaveAttribute('aria-valuenow', '5');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('picked')).toHaveText('10公里');
    const haptics = await page.evaluate(
      () => window.__device?.calls.filter((c) => c.api === 'device.hapticSelectionClick').length,
    );
    // One click per row passed, 3 by mouse and 2 by touch; an extra one on opening or on coming to
    // rest would fail.
    expect(haptics).toBe(5);
  });

  test('content taller than 9/16 of the screen is cut there unless scroll-controlled', async ({ page }) => {
    await page.getByRole('button', { name: 'tall sheet' }).click();
    await expect(page.getByTestId('sheet')).toBeVisible();
    await settled(page);
    // 844 * 9 / 16 = 474.75 px; the scroll-controlled sheet below may take the full 844.
    expect((await page.getByTestId('sheet').boundingBox())?.height).toBeCloseTo((844 * 9) / 16, 0);
    await back(page);
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await page.getByRole('button', { name: 'full sheet' }).click();
    await expect(page.getByTestId('sheet')).toBeVisible();
    await settled(page);
    expect((await page.getByTestId('sheet').boundingBox())?.height).toBeCloseTo(844, 0);
  });
});
