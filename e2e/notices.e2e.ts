/*
 * Drives the notices list of the app in a browser and compares what the page shows with what the
 * simulated backend recorded. The first test takes a seeded contract notice through reading, a
 * failed refusal and a successful one. The other two put their own notice at the head of the
 * seeded list and check how its HTML is rendered. The seed has to be changed before the app opens,
 * because the list is fetched on opening. Page state, the request log and the backend's lists are
 * checked separately, so a screen that merely looks right doesn't pass.
 */
import type { Page } from '@playwright/test';
import { USER_1 } from '../server/seed/ids';
import type { SeedAnnouncement } from '../server/seed/tenancy';
import { expect, hold, loggedInSeed, test, toasts } from './fixtures';
import { galleryPicture } from './galleryPicture';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: object, path?: string) => Promise<void>;

const LIST = '/api/sys/sysAnnouncementSend/getMyAnnouncementSend';
const READ = '/api/sys/sysAnnouncementSend/editByAnntIdAndUserId';
/**
 * Requests are logged even when the backend answers with a failure, so a refused attempt counts
 * here too.
 */
const sent = (demo: Demo, path: string) => demo.state.requests.filter((r) => r.path === path);

/**
 * Logs in with the demo's seed, goes through the Mine tab and waits for a first card and for the
 * page to settle, so that taps made by the tests don't land on a moving page.
 */
async function openNotices(page: Page, demo: Demo, openApp: OpenApp) {
  await openApp(loggedInSeed(demo));
  await openMineTab(page);
  await mineEntry(page, '我的消息').click();
  await expect(page.getByTestId('notice-card').first()).toBeVisible();
  await settled(page);
}

/** A notice to the first user made from a seeded one, listed first. */
function addNotice(demo: Demo, fields: Partial<SeedAnnouncement> & Pick<SeedAnnouncement, 'id' | 'anntId'>) {
  // The second seeded notice serves as the template. Later spreads win, so `fields` replaces the
  // template's values and even the user; whatever a test leaves out keeps the template's value.
  demo.state.lists.announcements.unshift({ ...demo.state.lists.announcements[1], userId: USER_1, ...fields });
}

const card = (page: Page, title: string) => page.getByTestId('notice-card').filter({ hasText: title });
const dot = (page: Page, title: string) => card(page, title).getByTestId('unread-dot');

test.describe('notices', () => {
  test('a contract notice opens the lease to confirm; a refusal that fails, then one that succeeds, reloads the list', async ({
    page,
    demo,
    openApp,
  }) => {
    // Taken from the backend's state rather than from the page, because its `busId` and `anntId`
    // are needed to recognise the requests below.
    const notice = demo.state.lists.announcements[0];
    await openNotices(page, demo, openApp);
    await expect(dot(page, '新租约待确认')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await card(page, '新租约待确认').click();
    await expect(dot(page, '新租约待确认')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const detail = page.getByTestId('LeaseDetail');
    await expect(detail.getByRole('button', { name: '拒绝' })).toBeVisible();
    // The lease is fetched by the notice's `busId`, not by the notice's own id. Polling is needed
    // because the page can change before the request is logged.
    await expect.poll(() => sent(demo, `/api/qira/contract/${notice.busId}/detail`)).toHaveLength(1);
    // Exactly one read mark may be sent, with the same `anntId` in both the query and the body.
    await expect
      .poll(() => sent(demo, READ).map((r) => [r.method, r.query, r.body]))
      .toEqual([['PUT', { anntId: notice.anntId }, { anntId: notice.anntId }]]);

    const rejection = `/api/qira/contract/${notice.busId}/rejection`;
    // With `times: 1` only the first refusal fails; the second tap on the same button reaches the
    // normal answer.
    demo.failures.add({ path: rejection, code: 500, message: '服务繁忙，请稍后再试', times: 1 });
    await detail.getByRole('button', { name: '拒绝' }).click();
    await expect.poll(() => toasts(page)).toEqual(['服务繁忙，请稍后再试']);
    // The loading dialog has to be gone before the button can be tapped again.
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '拒绝' })).toBeVisible();

    // Set before the tap, so the reload of the list can't be answered before its loading line has
    // been seen.
    const release = hold(demo, { path: LIST });
    await detail.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByTestId('LeaseSureList').getByTestId('loading-line')).toBeVisible();
    release();
    await expect(detail).toHaveCount(0);
    await expect.poll(() => toasts(page)).toEqual(['服务繁忙，请稍后再试', '拒绝成功']);
    await expect(card(page, '新租约待确认')).toBeVisible();
    // Two entries: the failed refusal and the successful one.
    await expect.poll(() => sent(demo, rejection).map((r) => r.method)).toEqual(['GET', 'GET']);
    // One fetch from opening the list and one from the reload after the refusal.
    await expect.poll(() => sent(demo, LIST)).toHaveLength(2);
    // The toast alone would not prove the refusal took effect; the backend's own contract has to
    // have changed status.
    await expect.poll(() => demo.state.lists.contracts.find((k) => k.id === notice.busId)?.status).toBe(4);
  });

  test('a notice’s HTML shows its text and runs nothing; links open outside, pictures in the viewer', async ({
    page,
    demo,
    openApp,
  }) => {
    // Each active piece of the HTML writes a different value to `window.__hit`, so a failing check
    // names the piece that ran. The sender is null to show that the source label then stands
    // alone.
    addNotice(demo, {
      id: '9001',
      anntId: '9002',
      titile: '安全演练',
      sender: null,
      readFlag: '0',
      msgContent:
        '<p>请<b>立即</b>阅读</p><script>window.__hit = "script"</script>' +
        '<p><img src="/pictures/drill.png" onerror="window.__hit = \'onerror\'" onload="window.__hit = \'onload\'"></p>' +
        '<p><a href="javascript:window.__hit=\'link\'">点我领奖</a> <a href="https://example.com/drill" onclick="window.__hit=\'click\'">演练说明</a></p>',
    });
    await openNotices(page, demo, openApp);
    await expect(card(page, '安全演练')).toHaveText(/^安全演练/);
    await card(page, '安全演练').click();
    const info = page.getByTestId('XiaoXiInfo');
    await expect(info.getByText('来源：', { exact: true })).toBeVisible();
    const html = info.getByTestId('html-view');
    await expect(html).toContainText('请立即阅读');
    // `complete` turns true once the picture has loaded or failed, so a surviving `onload` or
    // `onerror` would have had its occasion before `__hit` is read.
    await expect(html.locator('img')).toHaveJSProperty('complete', true);
    expect(await html.evaluate((el) => el.innerHTML)).not.toMatch(
      /script|onerror|onload|onclick|javascript/i,
    );
    // Found by text, not by the link role, since an anchor that has lost its address is no longer
    // exposed as a link.
    await html.getByText('点我领奖').click();
    await html.getByText('演练说明').click();
    expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();
    // One entry for two taps: the script link opened nothing, and the web link went to the
    // device's launcher.
    expect(await page.evaluate(() => window.__device?.launcher.opened)).toEqual([
      'https://example.com/drill',
    ]);
    // Had the web link navigated the app itself, the notice page would be gone.
    await expect(info).toBeVisible();

    await html.locator('img').click();
    await expect(page.getByTestId('photo-view')).toBeVisible();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/1');
    await expect.poll(() => galleryPicture(page)).toBe('picture');
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);

    // read in memory only: a reload shows the server's flag again
    await page.getByRole('button', { name: '关闭' }).click();
    await info.getByRole('button', { name: '返回' }).click();
    await expect(dot(page, '安全演练')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // Unlike the contract notice, this one sends no read request, although its dot has turned
    // white.
    await expect.poll(() => sent(demo, READ)).toEqual([]);
  });

  test('a notice with inline styles, a style sheet and a base address opens without a policy error', async ({
    page,
    demo,
    openApp,
  }) => {
    const policyErrors: string[] = [];
    // Attached before the app opens, so messages from the first load are collected as well.
    page.on('console', (m) => {
      if (m.text().includes('Content Security Policy')) policyErrors.push(m.text());
    });
    // Covers a style sheet, style attributes in both quote styles and in capitals, and a base
    // address that would redirect the relative link and picture.
    addNotice(demo, {
      id: '9003',
      anntId: '9004',
      titile: '周末停水',
      msgContent:
        '<base href="https://elsewhere.example/"><style>p { color: red }</style>' +
        '<p style="text-align:center"><span style="color:#e73232;font-weight:bold">周六停水</span></p>' +
        '<p STYLE=\'margin:0\'>请提前储水，<a href="/help" style="color:red">详情</a></p>' +
        '<img src="pictures/water.png" style="width:10px">',
    });
    await openNotices(page, demo, openApp);
    await card(page, '周末停水').click();
    const html = page.getByTestId('XiaoXiInfo').getByTestId('html-view');
    await expect(html).toContainText('周六停水请提前储水，详情');
    await expect(html.locator('img')).toHaveJSProperty('complete', true);
    // Ignoring case catches the capital `STYLE` too, and `red` would reveal leftovers of the style
    // sheet or of the link's colour.
    expect(await html.evaluate((el) => el.innerHTML)).not.toMatch(/style|base|red/i);
    // the page's own address still resolves the link
    await expect(html.getByText('详情')).toHaveAttribute('href', `${demo.url}/help`);
    expect(policyErrors).toEqual([]);
  });
});
