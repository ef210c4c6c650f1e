/*
 * Opens a building's door on a harness page with a simulated lock and checks the plugin calls, the
 * result row, the toasts, and that lock secrets stay out of the console. Time is controlled: the
 * clock is installed before the app opens, paused before the tap, and then run forward to the
 * millisecond before the expected result. The plugin itself answers in real time, so each test
 * first polls for a plugin call and only then moves the clock.
 */
import { createHash } from 'node:crypto';
import type { ConsoleMessage, Page } from '@playwright/test';
import { buildings } from '../server/seed/buildings';
import { expect, loggedInSeed, pauseClockIn, runClockUntil, test, toasts } from './fixtures';

const CHALLENGE = '2XM_5E6F7A8B';

/** The open command the flow sends for the challenge and a lock's password, as text. */
function command(password: string): { code: string; text: string } {
  // The first character of the challenge is dropped, so the hash covers XM_5E6F7A8B followed
  // directly by the password. Of its 32 hex digits the first 8 are kept, in upper case.
  const code = createHash('md5')
    .update(`${CHALLENGE.slice(1)}${password}`)
    .digest('hex')
    .toUpperCase()
    .slice(0, 8);
  // The command is 21 plus the code, written as a list of character codes. It holds ten numbers
  // and begins with 50, 49 for the digits 2 and 1.
  return { code, text: `[${[...`21${code}`].map((c) => c.charCodeAt(0)).join(', ')}]` };
}

function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return lines;
}

/**
 * Calls to lock.listen are left out, so the exact sequences expected below hold only the other
 * lock calls.
 */
const lockCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__device?.calls ?? []).filter((c) => c.api.startsWith('lock.') && c.api !== 'lock.listen'),
  );

const lockApis = async (page: Page) => (await lockCalls(page)).map((c) => c.api);

test.describe('opening a door through the lock plugin', () => {
  test('a seeded grant opens its building door on the demo phone; no secret reaches the console', async ({
    page,
    demo,
    openApp,
  }) => {
    // Listening starts before the app opens, or the lines written during startup would be missed.
    const lines = collectConsole(page);
    const [building] = buildings;
    await page.clock.install();
    await openApp({ ...loggedInSeed(demo), lock: { answer: CHALLENGE } }, '/harness/?case=lockOpen');
    const door = page.getByRole('button', { name: `开门 ${building.name}` });
    await expect(door).toBeVisible();
    await pauseClockIn(page, 1000);
    await door.click();
    // the plugin loads and answers in real time; the clock runs once the watchdog is set
    await expect.poll(() => lockApis(page)).toContain('lock.startScanBluetooth');
    // the first tick connects at 2 s; the lock challenges 700 ms later and confirms 300 ms after that
    await page.clock.runFor(2999);
    // 2000 + 700 + 300 ms make 3000, so at 2999 there must be no result yet. The step after it
    // brings the row.
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await runClockUntil(page, 1, () => page.getByRole('listitem').allTextContents()).toEqual([
      `成功 ${building.name}`,
    ]);
    expect(await toasts(page)).toEqual(['开锁成功']);
    expect(await page.evaluate(() => window.__device?.lock.opened)).toEqual([building.mac]);
    // The command is recorded as ***, so the call log shows that one was sent without giving its
    // content.
    expect(await lockCalls(page)).toEqual([
      { api: 'lock.isEnabled', args: [] },
      { api: 'lock.startScanBluetooth', args: [] },
      { api: 'lock.isEnabled', args: [] },
      { api: 'lock.status', args: [] },
      { api: 'lock.connect', args: [{ address: building.mac }] },
      { api: 'lock.broadcastOData', args: [{ command: '***' }] },
      { api: 'lock.disconnect', args: [] },
    ]);

    const { code, text } = command(building.lockPassword);
    // Proves that console lines were really collected. With an empty list the checks for absent
    // secrets would pass without testing anything.
    expect(lines.some((l) => l.includes('getUserBuildingAccess'))).toBe(true);
    const written = [...lines, JSON.stringify(await page.evaluate(() => window.__device?.calls))].join('\n');
    // The code is looked for both as plain text and as character codes, the two forms in which it
    // could be printed.
    for (const secret of [building.lockPassword, CHALLENGE.slice(1), '5E6F7A8B', code, text]) {
      expect(written).not.toContain(secret);
    }
  });

  test('with Bluetooth left off and the lock out of reach, the attempt fails 15 s after it began', async ({
    page,
    demo,
    openApp,
  }) => {
    const lines = collectConsole(page);
    await page.clock.install();
    // Bluetooth is off, asking to enable it does not turn it on, and no lock is in range, so
    // nothing but the time limit can end the attempt.
    await openApp(
      { ...loggedInSeed(demo), lock: { bluetooth: false, enableTurnsOn: false, locks: [] } },
      '/harness/?case=lockOpen',
    );
    const [building] = buildings;
    const door = page.getByRole('button', { name: `开门 ${building.name}` });
    await expect(door).toBeVisible();
    await pauseClockIn(page, 1000);
    await door.click();
    await expect.poll(() => lockApis(page)).toContain('lock.enabled');
    await page.clock.runFor(14_999);
    await expect(page.getByRole('listitem')).toHaveCount(0);
    await runClockUntil(page, 1, () => page.getByRole('listitem').allTextContents()).toEqual([
      `失败 ${building.name}`,
    ]);
    const apis = (await lockCalls(page)).map((c) => c.api);
    // Enabling is requested once and not repeated during the 15 s. No connection is tried, yet the
    // attempt still ends with a disconnect.
    expect(apis.filter((a) => a === 'lock.enabled')).toHaveLength(1);
    expect(apis.filter((a) => a === 'lock.connect')).toHaveLength(0);
    expect(apis.at(-1)).toBe('lock.disconnect');
    expect(await toasts(page)).toEqual([]);
    expect(lines.join('\n')).not.toContain(building.lockPassword);
  });
});
