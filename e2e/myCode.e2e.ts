/*
 * Checks the page that shows the user's id as a QR code and saves it to the gallery. The seed sets
 * the user, the avatar and the storage permission; a test then opens the page in the harness,
 * presses the save button and waits for the toast that marks the end of the attempt. Only after
 * that is the picture taken from window.__device and decoded, so the checks apply to the exported
 * image and not to what is on screen.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { calls, expect, loggedInSeed, test, toasts } from './fixtures';
import { decodeQr } from './qr';

/** Opens the QR page of the seeded user and waits until it shows. */
async function openCode(
  page: Page,
  openApp: (seed: DeviceSeed, path: string) => Promise<void>,
  seed: DeviceSeed,
) {
  await openApp(seed, '/harness/?case=myCode');
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
}

const saved = (page: Page) => page.evaluate(() => window.__device?.gallery.saved ?? []);

function withAvatar(seed: DeviceSeed, headUrl: string): DeviceSeed {
  // A seed without login info starts from an empty object. The levels that change are copied, so
  // the seed passed in keeps its values and the other secure entries carry over.
  const info = JSON.parse(seed.secure?.logininfo ?? '{}');
  return { ...seed, secure: { ...seed.secure, logininfo: JSON.stringify({ ...info, headUrl }) } };
}

test.describe('my QR code', () => {
  test('saves the code alone as a 540 × 540 PNG that reads back as the user id, avatar in the middle', async ({
    page,
    demo,
    openApp,
  }) => {
    const user = demo.state.users[0];
    await openCode(page, openApp, withAvatar(loggedInSeed(demo, user), 'assets/images/my2.png'));
    await expect(page.getByText(user.id, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '保存相册' }).click();
    await expect.poll(() => toasts(page)).toEqual(['保存成功']);
    const pictures = await saved(page);
    expect(pictures).toHaveLength(1);
    const picture = await decodeQr(page, pictures[0].dataUrl);
    // The white corner shows that the picture has a background of its own. colouredInMiddle tells
    // whether an avatar was drawn: above 0 here, exactly 0 in the tests where it is absent or left
    // out.
    expect(picture).toMatchObject({ width: 540, height: 540, text: user.id, corner: '255,255,255' });
    expect(picture.colouredInMiddle).toBeGreaterThan(0);
    // A permission already granted is only looked up; the exact list shows that no request
    // follows.
    expect(await calls(page)).toEqual(['permissions.status', 'gallerySaver.saveImage']);
  });

  test('without an avatar the code has nothing in its middle', async ({ page, demo, openApp }) => {
    await openCode(page, openApp, loggedInSeed(demo, demo.state.users[1]));
    await page.getByRole('button', { name: '保存相册' }).click();
    await expect.poll(() => toasts(page)).toEqual(['保存成功']);
    const picture = await decodeQr(page, (await saved(page))[0].dataUrl);
    expect(picture.text).toBe(demo.state.users[1].id);
    expect(picture.colouredInMiddle).toBe(0);
  });

  test('asks for the storage permission and saves even when it is refused', async ({
    page,
    demo,
    openApp,
  }) => {
    await openCode(page, openApp, { ...loggedInSeed(demo), permissions: { storage: 'denied' } });
    // The refusal is prepared before the click, because the save asks for the permission on its
    // way.
    await page.evaluate(() => window.__device?.permissions.answer('storage', 'denied'));
    await page.getByRole('button', { name: '保存相册' }).click();
    await expect.poll(() => toasts(page)).toEqual(['保存成功']);
    expect(await calls(page)).toEqual([
      'permissions.status',
      'permissions.request',
      'gallerySaver.saveImage',
    ]);
  });

  test('a gallery that refuses the picture gives "保存失败", and a later save can succeed', async ({
    page,
    demo,
    openApp,
  }) => {
    await openCode(page, openApp, loggedInSeed(demo));
    // The reason given here does not reach the user; the toast has a fixed text.
    await page.evaluate(() => window.__device?.gallery.setFails('no space left'));
    const save = page.getByRole('button', { name: '保存相册' });
    await save.click();
    await expect.poll(() => toasts(page)).toEqual(['保存失败']);
    expect(await saved(page)).toHaveLength(0);
    await page.evaluate(() => window.__device?.gallery.setFails(null));
    await save.click();
    await expect.poll(() => toasts(page)).toEqual(['保存失败', '保存成功']);
  });

  test('an avatar from a host that forbids reading it back is left out, and the code still saves', async ({
    page,
    demo,
    openApp,
  }) => {
    // another origin without CORS headers: drawing it would make the canvas unexportable
    const elsewhere = demo.url.replace('127.0.0.1', 'localhost');
    await openCode(page, openApp, withAvatar(loggedInSeed(demo), `${elsewhere}/assets/images/my2.png`));
    await page.getByRole('button', { name: '保存相册' }).click();
    await expect.poll(() => toasts(page)).toEqual(['保存成功']);
    const picture = await decodeQr(page, (await saved(page))[0].dataUrl);
    expect(picture.text).toBe(demo.state.users[0].id);
    expect(picture.colouredInMiddle).toBe(0);
  });

  test('without an id there is no code: "暂无" below it, and saving reports "保存失败"', async ({
    page,
    openApp,
  }) => {
    // An empty seed has no user. openCode still gets through, so the image element is present even
    // when there is no code to save.
    await openCode(page, openApp, {});
    await expect(page.getByText('暂无', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '保存相册' }).click();
    await expect.poll(() => toasts(page)).toEqual(['保存失败']);
    expect(await saved(page)).toHaveLength(0);
  });
});
