/*
 * Exercises a photo row that uploads what the camera or the album hands back, on a harness page in
 * place of a real form. A test queues the simulated picker's answer, taps through the sheet, then
 * compares three things: the row on screen, the uploads the demo backend recorded, and the reports
 * the harness prints as JSON. The first group starts with an empty row, while the second passes
 * stored pictures in the address and covers the limit, the gallery and deletion.
 */
import type { SimulatedPick } from '@platform/imagePicker/SimulatedImagePicker';
import type { Page } from '@playwright/test';
import { expect, hold, loggedInSeed, test, toasts } from './fixtures';
import { settled } from './touch';

const UPLOAD = '/api/sys/common/upload';

const heading = (page: Page) => page.getByTestId('up-image').getByText(/^上传图片\(/);
const thumbnails = (page: Page) => page.getByTestId('thumbnail');
/**
 * The outer list has one entry per report, and a report is the full list of picture URLs at that
 * moment: [["a","b"]] is one report with two pictures.
 */
const reports = async (page: Page) => JSON.parse((await page.getByTestId('reports').textContent()) ?? '[]');
const loading = (page: Page) => page.getByRole('alertdialog', { name: '加载中' });

/** The next pick the phone answers with, then a tap on the tile and on the sheet's button. */
async function add(page: Page, button: '拍照' | '从相册选择', pick: SimulatedPick) {
  await page.waitForFunction(() => window.__device !== undefined);
  // the last sheet has gone
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  // The answer has to be queued before the tap that opens the picker. The optional call does
  // nothing when the device is absent, which is why its presence is awaited first.
  await page.evaluate((p) => window.__device?.imagePicker.next(p), pick);
  await page.getByRole('button', { name: '添加照片' }).click();
  await page.getByRole('button', { name: button }).click();
}

/**
 * Pairs of call name and first argument, in call order, with calls to other device features left
 * out. The result is undefined when the page has no simulated device.
 */
const pickCalls = (page: Page) =>
  page.evaluate(() =>
    window.__device?.calls.filter((c) => c.api.startsWith('imagePicker.')).map((c) => [c.api, c.args[0]]),
  );

test.describe('photo upload row', () => {
  test.beforeEach(async ({ demo, openApp }) => {
    await openApp(loggedInSeed(demo), '/harness/?case=upImage');
  });

  test('a fresh row shows its count and no pictures; the sheet offers camera, album and cancel', async ({
    page,
  }) => {
    await expect(heading(page)).toHaveText('上传图片(0/3)');
    await expect(thumbnails(page)).toHaveCount(0);
    await page.getByRole('button', { name: '添加照片' }).click();
    const sheet = page.getByTestId('option-sheet');
    // Comparing a list checks the number and the order of the buttons as well as their texts.
    await expect(sheet.getByRole('button')).toHaveText(['拍照', '从相册选择', '取消']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    expect(await reports(page)).toEqual([]);
  });

  test('a camera picture is uploaded under the loading dialog with its name and biz, and shown', async ({
    page,
    demo,
  }) => {
    // The upload is held back so that the loading dialog stays up until it has been seen; answered
    // at once, it could open and close between two checks.
    const release = hold(demo, { path: UPLOAD });
    await add(page, '拍照', {
      images: [{ path: '/storage/emulated/0/DCIM/a.jpg', width: 640, height: 480 }],
    });
    await expect(loading(page)).toBeVisible();
    release();
    await expect(thumbnails(page)).toHaveCount(1);
    await expect(loading(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText('上传图片(1/3)');
    const uploads = demo.state.requests.filter((r) => r.path === UPLOAD);
    // The file name is the last segment of the picked path, and a camera picture travels with a
    // second part, biz. The size just has to be a number.
    expect(uploads.map((r) => [r.method, r.tokenUser, r.parts])).toEqual([
      [
        'POST',
        demo.state.users[0].id,
        [
          {
            name: 'file',
            filename: 'a.jpg',
            contentType: 'application/octet-stream',
            size: expect.any(Number),
          },
          { name: 'biz', value: 'temp' },
        ],
      ],
    ]);
    // Takes the first URL of the first report. The folder of 16 hex digits cannot be known
    // beforehand, so a pattern checks it.
    const [[url]] = await reports(page);
    expect(url).toMatch(new RegExp(`^${demo.url}/oss/temp/[0-9a-f]{16}/a\\.jpg$`));
    expect(await pickCalls(page)).toEqual([
      ['imagePicker.pickImage', { source: 'camera', preferredCameraDevice: 'rear' }],
    ]);
    // the thumbnail is the stored picture itself
    await expect(thumbnails(page).locator('img')).toHaveAttribute('src', /.+/);
  });

  test('gallery pictures are uploaded one after another as JPEG without biz, reported once', async ({
    page,
    demo,
  }) => {
    await add(page, '从相册选择', { images: [{ name: 'IMG_0001.JPG' }, { name: 'IMG_0002.PNG' }] });
    await expect(heading(page)).toHaveText('上传图片(2/3)');
    await expect(thumbnails(page)).toHaveCount(2);
    const uploads = demo.state.requests.filter((r) => r.path === UPLOAD).map((r) => r.parts);
    // One inner list per request, so this shows two requests of one file each, in the picked order
    // and without a biz part. The type is image/jpeg even for the name ending in PNG.
    expect(uploads).toEqual([
      [{ name: 'file', filename: 'IMG_0001.JPG', contentType: 'image/jpeg', size: expect.any(Number) }],
      [{ name: 'file', filename: 'IMG_0002.PNG', contentType: 'image/jpeg', size: expect.any(Number) }],
    ]);
    const all = await reports(page);
    // Two uploads, yet a single report: the row waits for the whole batch before it tells its
    // owner.
    expect(all).toHaveLength(1);
    expect(all[0].map((u: string) => u.slice(u.lastIndexOf('/') + 1))).toEqual([
      'IMG_0001.JPG',
      'IMG_0002.PNG',
    ]);

    // with two stored, the album offers one more
    await add(page, '从相册选择', { images: [{ name: 'IMG_0003.JPG' }, { name: 'IMG_0004.JPG' }] });
    await expect(heading(page)).toHaveText('上传图片(3/3)');
    // The picker is offered the room that is left: 3 - 0 = 3 the first time, 3 - 2 = 1 the second.
    // The simulated album returns two files all the same, and the row takes one and shows a toast
    // about the limit.
    expect(
      (await pickCalls(page))?.map(([, options]) => (options as { maxImages: number }).maxImages),
    ).toEqual([3, 1]);
    expect(await toasts(page)).toEqual(['最多只能选择1张']);
    // one list object throughout
    await expect(page.getByTestId('lists')).toHaveText('1');

    // At three of three the tile answers with a toast and the sheet stays closed, so the picker is
    // not reached.
    await page.getByRole('button', { name: '添加照片' }).click();
    expect(await toasts(page)).toEqual(['最多只能选择1张', '最多只能上传3张']);
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('leaving the camera or the album without a picture changes nothing', async ({ page, demo }) => {
    await add(page, '拍照', { cancel: true });
    await add(page, '从相册选择', { cancel: true });
    await add(page, '从相册选择', { deny: true });
    await add(page, '拍照', { deny: true });
    await expect(page.getByTestId('sheet')).toHaveCount(0);
    await expect(loading(page)).toHaveCount(0);
    // Four calls show that both sources were really opened, twice each, so the empty upload list
    // is not the result of a tap that missed.
    expect(await pickCalls(page)).toHaveLength(4);
    await expect.poll(() => demo.state.requests.filter((r) => r.path === UPLOAD)).toEqual([]);
    expect(await reports(page)).toEqual([]);
    await expect(heading(page)).toHaveText('上传图片(0/3)');
  });

  test('a failed upload closes the dialog, says why and keeps the pictures stored before it', async ({
    page,
    demo,
  }) => {
    // Counts the uploads that leave the page, whether they are answered here or passed on to the
    // demo backend.
    let n = 0;
    await page.route(`**${UPLOAD}`, async (route) => {
      n += 1;
      // The second upload gets an HTTP success whose body carries code 500, so the row has to read
      // the body to notice the failure.
      if (n === 2) {
        await route.fulfill({
          contentType: 'application/json',
          body: '{"code":500,"message":"存储空间已满","result":null}',
        });
      } else {
        await route.continue();
      }
    });
    await add(page, '从相册选择', { images: [{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }] });
    await expect.poll(() => toasts(page)).toEqual(['存储空间已满']);
    await expect(loading(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText('上传图片(1/3)');
    // With b.jpg refused the batch stops, and c.jpg is not sent.
    expect(n).toBe(2);
    const all = await reports(page);
    // The stopped batch still makes its one report, holding the picture stored before the failure.
    expect(all.map((l: string[]) => l.map((u) => u.slice(u.lastIndexOf('/') + 1)))).toEqual([['a.jpg']]);

    // an error answer of the file store
    demo.failures.add({ path: UPLOAD, status: 500, message: '上传服务不可用', times: 1 });
    // From here on the requests go straight to the demo backend, where the failure queued above
    // answers with an HTTP status of 500 instead of a code inside a successful answer.
    await page.unroute(`**${UPLOAD}`);
    await add(page, '拍照', { images: [{}] });
    await expect.poll(() => toasts(page)).toEqual(['存储空间已满', '上传服务不可用']);
    await expect(loading(page)).toHaveCount(0);
    await expect(heading(page)).toHaveText('上传图片(1/3)');
  });

  test('a file that is no picture is refused before any request', async ({ page, demo }) => {
    // Path, type and content all say PDF here, so a pass does not tell which of the three the row
    // looks at.
    const pdf = Buffer.from('%PDF-1.7 not a picture').toString('base64');
    await add(page, '拍照', {
      images: [{ path: '/sdcard/Download/report.pdf', base64: pdf, mimeType: 'application/pdf' }],
    });
    await expect.poll(() => toasts(page)).toEqual(['只能上传图片']);
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(() => demo.state.requests.filter((r) => r.path === UPLOAD)).toEqual([]);
    await expect(heading(page)).toHaveText('上传图片(0/3)');
  });
});

test.describe('photo upload row with stored pictures', () => {
  // Four entries exceed the limit of three. The spaces around the second matter as well: the
  // picture is shown from the trimmed text, while the reports keep the text as given.
  const stored = [
    'pictures/repair-1.png',
    ' pictures/repair-2.png ',
    'pictures/repair-3.png',
    'pictures/repair-4.png',
  ];

  test('more stored than the limit: all shown, the count over the limit, no adding', async ({
    page,
    demo,
    openApp,
  }) => {
    // The image parameter is repeated once per picture, and the encoding carries the spaces and
    // slashes through the address unchanged.
    await openApp(
      loggedInSeed(demo),
      `/harness/?case=upImage&${stored.map((s) => `image=${encodeURIComponent(s)}`).join('&')}`,
    );
    await expect(heading(page)).toHaveText('上传图片(4/3)');
    await expect(thumbnails(page)).toHaveCount(4);
    // shown trimmed
    await expect(thumbnails(page).nth(1).locator('img')).toHaveAttribute(
      'src',
      /\/pictures\/repair-2\.png\?x-oss-process=image\/resize,w_300$/,
    );
    await page.getByRole('button', { name: '添加照片' }).click();
    expect(await toasts(page)).toEqual(['最多只能上传3张']);
  });

  test('the gallery opens on the tapped picture; a delete shortens the row, a plain close reports it unchanged', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(
      loggedInSeed(demo),
      `/harness/?case=upImage&${stored
        .slice(0, 2)
        .map((s) => `image=${encodeURIComponent(s)}`)
        .join('&')}`,
    );
    await thumbnails(page).nth(1).click();
    await expect(page.getByTestId('photo-counter')).toHaveText('2/2');
    // A plain close makes a report too, with the same pictures in the same order.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
    // untouched: the stored URL keeps its spaces
    expect(await reports(page)).toEqual([['pictures/repair-1.png', ' pictures/repair-2.png ']]);

    await thumbnails(page).nth(0).click();
    // Lets the opening movement end first, so the delete button is at rest when it is tapped.
    await settled(page);
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
    await expect(heading(page)).toHaveText('上传图片(1/3)');
    // The plain close above has already left a report, so the newest one is taken.
    expect((await reports(page)).at(-1)).toEqual([' pictures/repair-2.png ']);
    // the form's own list is left alone
    await expect(page.getByTestId('given')).toHaveText(JSON.stringify(stored.slice(0, 2)));
  });
});
