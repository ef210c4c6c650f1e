import type { BrowserContext, Page } from '@playwright/test';
import { expect, hold, loggedInSeed, test } from './fixtures';

const LIN = '13800138000';
const PASSWORD = 'Nestora123';
const TABS = 6;
const ROUNDS = 2;

type Demo = Parameters<typeof loggedInSeed>[0];

/** Opens the app in a new tab of `context`, consent given and no login stored. */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__deviceSeed = { prefs: { isshowxieyi: true } };
    // a slow phone: making a key takes long enough for every tab to find none and make its own
    const generate = crypto.subtle.generateKey.bind(crypto.subtle) as (...a: unknown[]) => Promise<unknown>;
    Object.defineProperty(crypto.subtle, 'generateKey', {
      value: (...args: unknown[]) => new Promise((r) => setTimeout(r, 400)).then(() => generate(...args)),
    });
  });
  await page.goto('/');
  return page;
}

async function logIn(page: Page) {
  const tab = page.getByRole('tabpanel', { name: '账号密码登录' });
  await tab.getByLabel('账号', { exact: true }).fill(LIN);
  await tab.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await tab.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('MyselfPage')).toBeVisible();
}

const refreshes = (demo: Demo) =>
  demo.state.requests.filter((r) => r.path === '/api/qira/user/getCurUserInfo');

/** The user of the token that the shell's first refresh after `action` was sent with. */
async function refreshedAs(demo: Demo, action: () => Promise<unknown>) {
  const before = refreshes(demo).length;
  await action();
  await expect.poll(() => refreshes(demo).length).toBeGreaterThan(before);
  return refreshes(demo)[before].tokenUser;
}

test('six tabs at a first start share one key: a login in one opens again after a reload', async ({
  browser,
  baseURL,
  demo,
}) => {
  test.setTimeout(60_000);
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const tabs = await Promise.all(Array.from({ length: TABS }, () => openTab(context)));
    for (const tab of tabs) await expect(tab.getByTestId('LoginPage')).toBeVisible();
    // the tab that started first is the one most likely to have lost a race for the key
    const [first] = tabs;
    await logIn(first);
    const reopened = async () => {
      await first.reload();
      await expect(first.getByTestId('MyselfPage')).toBeVisible();
    };
    expect(await refreshedAs(demo, reopened)).toBe(demo.state.users[0].id);
    await context.close();
  }
});

type Spoil = 'flip a bit of the token' | 'move the user under the token' | 'delete the key';

/** Spoils the stored login in the database, as another program would. */
async function spoil(kind: Spoil) {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open('nestora-protected');
    req.onsuccess = () => resolve(req.result);
  });
  const tx = db.transaction(['keys', 'values'], 'readwrite');
  const values = tx.objectStore('values');
  if (kind === 'delete the key') tx.objectStore('keys').clear();
  else {
    const req = values.get(kind === 'flip a bit of the token' ? 'token' : 'logininfo');
    req.onsuccess = () => {
      const sealed = req.result as { iv: Uint8Array; data: ArrayBuffer };
      const data = new Uint8Array(sealed.data.slice(0));
      if (kind === 'flip a bit of the token') data[0] ^= 1;
      values.put({ iv: sealed.iv, data: data.buffer }, 'token');
    };
  }
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}

test('an unreadable stored login counts as none: the login page, and a login that works', async ({
  page,
  demo,
  openApp,
}) => {
  // the shell's user refresh answers only at the end, so that its saving of the login never writes
  // over a value spoiled before the reload
  const release = hold(demo, { path: '/api/qira/user/getCurUserInfo', times: undefined });
  await openApp(loggedInSeed(demo));
  await expect(page.getByTestId('MyselfPage')).toBeVisible();
  const kinds: Spoil[] = ['flip a bit of the token', 'move the user under the token', 'delete the key'];
  for (const kind of kinds) {
    await test.step(kind, async () => {
      const token = await page.evaluate(() => window.__device?.secure.get('token'));
      await page.evaluate(spoil, kind);
      await page.reload();
      await expect(page.getByTestId('LoginPage')).toBeVisible();
      // the unreadable value is gone
      expect(await page.evaluate(() => window.__device?.secure.get('token'))).toBeNull();
      expect(await refreshedAs(demo, () => logIn(page))).toBe(demo.state.users[0].id);
      expect(await page.evaluate(() => window.__device?.secure.get('token'))).not.toBe(token);
    });
  }
  release();
});
