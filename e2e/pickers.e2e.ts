/*
 * Opens each picker, card and popup from a harness page and checks three things: what it reports,
 * how it can be dismissed, and whether it takes the keyboard focus. Two outputs on that page carry
 * the outcome: `result` shows what a callback reported, and `closed` shows the value the sheet
 * itself closed with. The harness is loaded anew for each test, so `result` starts as none. Two
 * loops at the end of the groups generate one test per sheet name.
 */
import type { Page } from '@playwright/test';
import { back, expect, test } from './fixtures';
import { settled } from './touch';

const open = async (page: Page, name: string) => {
  // Exact, because `selecto` is also the start of `selecto7` and `selecto empty`, and a partial
  // match would find several buttons.
  await page.getByRole('button', { name, exact: true }).click();
  await settled(page);
};
const result = (page: Page) => page.getByTestId('result');
const closed = (page: Page) => page.getByTestId('closed');
const wheel = (page: Page) => page.getByRole('spinbutton');

test.describe('picker sheets', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({}, '/harness/?case=pickers');
  });

  test('the text wheel: an untouched confirm reports the first item after the sheet has closed', async ({
    page,
  }) => {
    const field = page.getByLabel('field');
    // The field is focused first so that losing the focus can be observed.
    await field.focus();
    await open(page, 'selecto');
    // the keyboard went down before the sheet rose
    await expect(field).not.toBeFocused();
    await page.getByRole('button', { name: '确认' }).click();
    // The text carries the item and its index, which is 0 for a wheel nobody turned.
    await expect(result(page)).toHaveText('男,0 over page');
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    // The sheet closes with no value of its own even after a confirm; the choice travels only
    // through the callback.
    await expect(closed(page)).toHaveText('undefined');
  });

  test('the text wheel reports the row it was turned to', async ({ page }) => {
    await open(page, 'selecto');
    await wheel(page).focus();
    // Arrow up raises the index, so two presses go from row 0 to row 2.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(result(page)).toHaveText('不限,2 over page');
  });

  test('turning the wheel and leaving by cancel, the dimmed area or the back key reports nothing', async ({
    page,
  }) => {
    // The first entry of each pair only labels the way of leaving; the loop uses the function. The
    // barrier point lies high on the screen, above the sheet.
    const leave: [string, () => Promise<unknown>][] = [
      ['cancel', () => page.getByRole('button', { name: '取消' }).click()],
      ['barrier', () => page.mouse.click(195, 120)],
      ['back', () => back(page)],
    ];
    for (const [, how] of leave) {
      await open(page, 'selecto');
      await wheel(page).focus();
      // Turned by one row before leaving, so that there is a changed choice that could wrongly be
      // reported.
      await page.keyboard.press('ArrowUp');
      await how();
      await expect(page.getByTestId('sheet')).toHaveCount(0);
      await expect(closed(page)).toHaveText('undefined');
    }
    // Checked once after the loop: a report from any of the three ways would have replaced the
    // initial text.
    await expect(result(page)).toHaveText('none');
  });

  test('the item wheel hands back the item itself, the first one when untouched', async ({ page }) => {
    const field = page.getByLabel('field');
    await field.focus();
    await open(page, 'selecto7');
    await expect(field).not.toBeFocused();
    // the card floats 16 above the bottom edge
    const card = (await page.getByTestId('selecto-card').boundingBox()) as { y: number; height: number };
    // The viewport is 844 high, so a card whose bottom edge is at 828 gives 16. Precision 0
    // accepts a difference of less than half a pixel.
    expect(844 - (card.y + card.height)).toBeCloseTo(16, 0);
    await page.getByRole('button', { name: '确认' }).click();
    await expect(result(page)).toHaveText('number 1,0 over page');

    await open(page, 'selecto7');
    await wheel(page).focus();
    // End jumps to the last row. Its index is 2 but its item is number 5, so the callback must
    // hand back the item and not something derived from the index.
    await page.keyboard.press('End');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(result(page)).toHaveText('number 5,2 over page');

    await open(page, 'selecto7');
    await wheel(page).focus();
    // Moves to another row than the one confirmed before, so a report on cancel would change the
    // text checked below.
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(result(page)).toHaveText('number 5,2 over page');
  });

  test('an empty list opens nothing and leaves the focus where it is', async ({ page }) => {
    const field = page.getByLabel('field');
    await field.focus();
    // A click made from code fires no mouse press, which could itself move the focus, so any loss
    // of focus would come from the app.
    await page.getByRole('button', { name: 'selecto empty' }).evaluate((b: HTMLButtonElement) => b.click());
    await expect(closed(page)).toHaveText('undefined');
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(field).toBeFocused();
  });

  test('the facilities card reports the picked indices in the order picked', async ({ page }) => {
    await open(page, 'facilities');
    // Confirming with nothing picked still reports, with an empty list.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('[] over page');

    await open(page, 'facilities');
    const card = page.getByTestId('chip-card');
    // The second tap on 空调 takes it out again. What remains is 热水器 and then 洗衣机, reported as
    // [3,1]; sorted indices would read [1,3].
    for (const name of ['热水器', '洗衣机', '空调', '空调']) await card.getByRole('button', { name }).click();
    await expect(card.getByRole('button', { name: '热水器' })).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByRole('button', { name: '空调' })).toHaveAttribute('aria-pressed', 'false');
    await card.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('[3,1] over page');
    await expect(closed(page)).toHaveText('undefined');
  });

  test('the rooms card reports the last tapped room, or none', async ({ page }) => {
    await open(page, 'rooms');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('none over page');

    await open(page, 'rooms');
    const card = page.getByTestId('chip-card');
    await card.getByRole('button', { name: '云栖公寓-101' }).click();
    // Only one room can be chosen, so this tap replaces the first one and r3 alone is reported.
    await card.getByRole('button', { name: '滨江花园-8-201' }).click();
    await card.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('r3 over page');
  });

  test('a tap on a chip card away from its buttons keeps it; a tap in its margin or 取消 closes it', async ({
    page,
  }) => {
    await open(page, 'facilities');
    const card = page.getByTestId('chip-card');
    await card.getByRole('button', { name: '冰箱' }).click();
    const box = (await card.boundingBox()) as { x: number; y: number; width: number; height: number };
    // Half way across and 60 below the top edge, a spot on the card that no button covers.
    await page.mouse.click(box.x + box.width / 2, box.y + 60);
    await expect(card).toBeVisible();
    // within the 24 of margin, beside the card
    await page.mouse.click(box.x - 12, box.y + box.height / 2);
    await expect(card).toHaveCount(0);
    await open(page, 'rooms');
    await page.getByRole('button', { name: '云栖公寓-102' }).click();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('chip-card')).toHaveCount(0);
    // A chip was picked before each of the two dismissals, and neither pick was reported.
    await expect(result(page)).toHaveText('none');
  });

  test('the delete confirmation runs its action, then closes itself and not what the action opened', async ({
    page,
  }) => {
    await open(page, 'delete');
    await expect(page.getByRole('alertdialog')).toHaveText(/确定删除本条求租信息吗？/);
    // A tap outside dismisses the dialog without running the action, so the result stays at none.
    await page.mouse.click(195, 100);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(result(page)).toHaveText('none');

    await open(page, 'delete');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(result(page)).toHaveText('action');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The action opens a page while the dialog is still there, so the dialog is no longer the top
    // route. Closing whatever is on top would remove this page and leave the dialog standing.
    await expect(page.getByTestId('opened-page')).toBeVisible();
    await expect(closed(page)).toHaveText('undefined');
  });

  for (const [name, text] of [
    ['sheet2', '选项二'],
    ['sheet3', '楼栋卡片'],
    ['utility sheet', '拍照'],
  ]) {
    test(`the option sheet ${name} shows its views, which close it`, async ({ page }) => {
      await open(page, name);
      // Looked up inside the sheet, so a button of the same name on the page below cannot be hit.
      await page.getByTestId('option-sheet').getByRole('button', { name: text }).click();
      await expect(page.getByTestId('sheet')).toHaveCount(0);
      await expect(closed(page)).toHaveText('undefined');
    });
  }

  test('the popup closes the keyboard, stays on a tap inside and closes on a tap beside it', async ({
    page,
  }) => {
    const field = page.getByLabel('field');
    await field.focus();
    await open(page, 'popup');
    await expect(field).not.toBeFocused();
    const card = page.getByTestId('popup-card');
    // A tap on plain text inside the card must not pass through to the area behind, which would
    // close the popup.
    await card.getByText('修改昵称').click();
    await expect(card).toBeVisible();
    await page.mouse.click(195, 150);
    await expect(card).toHaveCount(0);
    await open(page, 'popup');
    await page.getByTestId('popup-card').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('popup-card')).toHaveCount(0);
  });

  // the wheels, the popup, pages and the loading dialog put the keyboard down; the other sheets and
  // the delete confirmation open over it
  for (const [name, keeps] of [
    ['selecto', false],
    ['selecto7', false],
    ['popup', false],
    ['page', false],
    ['loading', false],
    ['facilities', true],
    ['rooms', true],
    ['delete', true],
    ['sheet2', true],
    ['sheet3', true],
    ['utility sheet', true],
  ] as const) {
    // The `as const` on the table keeps each pair a tuple, so `name` stays a string and `keeps` a
    // boolean here.
    test(`${name} ${keeps ? 'leaves a focused field its focus' : 'takes the focus from a field'}`, async ({
      page,
    }) => {
      const field = page.getByLabel('field');
      await field.focus();
      // opened from code, as a callback would: the tap itself takes no focus
      await page.getByRole('button', { name, exact: true }).evaluate((b: HTMLButtonElement) => b.click());
      // Two routes means the harness page plus the one just opened. Typing before the second is
      // mounted would test the field too early.
      await expect(page.locator('[data-route]')).toHaveCount(2);
      // The keys go to whatever holds the focus, so the field's value shows where typing really
      // ends up, beyond what the focus check says.
      await page.keyboard.type('ab');
      if (keeps) {
        await expect(field).toBeFocused();
        await expect(field).toHaveValue('ab');
      } else {
        await expect(field).not.toBeFocused();
        await expect(field).toHaveValue('');
      }
    });
  }
});
