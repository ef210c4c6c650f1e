/*
 * Runs lock openings against the simulated lock plugin on a fake clock that starts at 0, so the
 * times in the assertions count from the start of the attempt. `lock` scripts the plugin, `open`
 * starts an attempt with two spies, `at` moves the clock, and the recorded plugin calls show what
 * the attempt did. `ScanLockToOpen` keeps one shared state, which is why `initValue` runs before
 * each attempt and after each test. The last group takes its locks from the demo backend and runs
 * on real time until they are loaded.
 */
import { Ble } from '@ble/Ble';
import { recordedCalls } from '@platform/calls';
import { debugConsole } from '@platform/debugLog';
import { readHolder } from '@platform/holders/HolderScope';
import type { LockScript } from '@platform/lockPlugin/SimulatedLockPlugin';
import { testPlatform } from '@platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedGrants } from '../../../../../server/seed/buildings';
import { connectDemoBackend } from '../../../config/net/testing';
import { HomeProvider } from '../../../provider/HomeProvider';
import { renderAppRoot } from '../../../testing';
import { ScanLockToOpen } from './ScanLockToOpen';

const MAC = 'AA:BB:CC:DD:EE:01';
const PASSWORD = '654321';
/**
 * The first character stands before the marker "XM_" and is left out of the digest: the hashed
 * text starts at "XM_" and ends with the password.
 */
const CHALLENGE = '2XM_1A2B3C4D';
/** "21" and the first 8 hex digits of MD5("XM_1A2B3C4D654321"), "9930149E", as byte values. */
const COMMAND = '[50, 49, 57, 57, 51, 48, 49, 52, 57, 69]';

// the simulated lock's times: connected 300 ms after `connect`, its answer 400 ms later, its
// confirmation 300 ms after a right command; the first tick connects at 2 s
const ANSWER_AT = 2700;

/**
 * `script` is spread last, so a test can replace any default: `locks: []` takes the lock out of
 * reach, and `answer: null` keeps it silent.
 */
function lock(script: Partial<LockScript> = {}) {
  const plugin = testPlatform().lockPlugin;
  plugin.set({ locks: [{ address: MAC, password: PASSWORD }], answer: CHALLENGE, ...script });
  return plugin;
}

/** The plugin methods invoked, in order (subscriptions left out). */
function methods(): string[] {
  return recordedCalls()
    .filter((c) => c.api.startsWith('lock.') && c.api !== 'lock.listen')
    .map((c) => c.api.slice('lock.'.length));
}

/**
 * A method that was not invoked has no key here, so tests that expect none of it spread the tally
 * over an explicit 0.
 */
function tally(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const m of methods()) out[m] = (out[m] ?? 0) + 1;
  return out;
}

/**
 * The attempt is not awaited, since it can only go on when the test moves the clock.
 */
function open(mac = MAC, password = PASSWORD) {
  const errorFn = vi.fn();
  const successFn = vi.fn();
  ScanLockToOpen.initValue();
  void ScanLockToOpen.startScan(mac, password, errorFn, successFn);
  return { errorFn, successFn };
}

const toasts = () => testPlatform().toast.shown;
/**
 * Takes a time on the clock, not a duration: after `at(2700)`, `at(3000)` advances by 300 ms.
 * Times must therefore rise within a test. The asynchronous advance lets promises run between the
 * timers.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms - Date.now());

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  // nothing of one test's attempt runs into the next
  ScanLockToOpen.initValue();
  vi.useRealTimers();
});

describe('opening', () => {
  it('answers the challenge with the open command and succeeds on the confirmation only', async () => {
    const plugin = lock();
    // The spy lets the call through to the plugin. It is needed to see the bytes, because the
    // recorded call holds only "***" in their place.
    const send = vi.spyOn(Ble.getInstance(), 'sendOCommand');
    const { errorFn, successFn } = open();
    await at(ANSWER_AT);
    expect(send.mock.calls).toEqual([[COMMAND]]);
    // `isEnabled` comes twice: once before the scan starts, and again in the first tick, which
    // then asks for the status and connects.
    expect(methods()).toEqual([
      'isEnabled',
      'startScanBluetooth',
      'isEnabled',
      'status',
      'connect',
      'broadcastOData',
    ]);
    // handed to the plugin is not opened
    expect(successFn).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);

    await at(ANSWER_AT + 300);
    expect(successFn).toHaveBeenCalledTimes(1);
    expect(errorFn).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['开锁成功']);
    expect(methods().at(-1)).toBe('disconnect');
    expect(plugin.opened).toEqual([MAC]);

    // a second confirmation, and the time-outs, change nothing
    plugin.answer('31');
    // Well past both limits: the wait for a confirmation would end at 2700 + 6000 = 8700 ms and
    // the attempt's deadline is at 12000 ms.
    await at(30000);
    expect(successFn).toHaveBeenCalledTimes(1);
    expect(errorFn).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['开锁成功']);
    expect(tally().broadcastOData).toBe(1);
  });

  it('keeps the password, the challenge, the open code and the command out of the log and the calls', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    debugConsole.enabled = true;
    try {
      lock();
      const { successFn } = open();
      await at(ANSWER_AT + 300);
      expect(successFn).toHaveBeenCalledTimes(1);
    } finally {
      debugConsole.enabled = false;
    }
    // With no lines collected, the checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    const written = [...lines, JSON.stringify(recordedCalls())].join('\n');
    // The start of the byte list is looked for on its own too, so a command written out only in
    // part is also noticed.
    for (const secret of [PASSWORD, '1A2B3C4D', '9930149E', COMMAND, '50, 49, 57']) {
      expect(written).not.toContain(secret);
    }
    expect(recordedCalls().find((c) => c.api === 'lock.broadcastOData')?.args).toEqual([{ command: '***' }]);
    expect(recordedCalls().find((c) => c.api === 'lock.connect')?.args).toEqual([{ address: MAC }]);
  });

  // Success comes at the answer itself, 300 ms earlier than in the usual course, since there is no
  // command to confirm.
  it('succeeds without a command when the first answer already says "31"', async () => {
    lock({ answer: '31OK' });
    const { errorFn, successFn } = open();
    await at(ANSWER_AT);
    expect(successFn).toHaveBeenCalledTimes(1);
    expect(errorFn).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['开锁成功']);
    expect(tally()).toMatchObject({ disconnect: 1 });
    expect(methods()).not.toContain('broadcastOData');
  });

  it('reads bytes modulo 256, as a plugin that delivers signed or widened bytes sends them', async () => {
    // The scripted lock stays silent, so the bytes delivered by hand below are the only answer. By
    // then the connection, made at 2300 ms, stands.
    lock({ answer: null });
    const send = vi.spyOn(Ble.getInstance(), 'sendOCommand');
    open();
    await at(ANSWER_AT);
    const bytes = [...new TextEncoder().encode(CHALLENGE)];
    // Every byte is moved out of 0 to 255, alternately down and up: "2" is 50 and arrives as -206,
    // "X" is 88 and arrives as 344. Modulo 256 both come back, so the command must be the usual
    // one.
    testPlatform().lockPlugin.event(
      8,
      bytes.map((b, i) => (i % 2 ? b + 256 : b - 256)),
    );
    expect(send.mock.calls).toEqual([[COMMAND]]);
  });

  it.each([
    ['holds other than ASCII, delivered as signed bytes', { answer: '2XM_门禁7F3A', signedBytes: true }],
    // only an answer that begins with "31" confirms
    ['holds "31" after its first character', { answer: '2XM_31AB9F0C' }],
  ])('opens a lock whose challenge %s', async (_, script) => {
    const plugin = lock(script);
    const { errorFn, successFn } = open();
    await at(ANSWER_AT);
    // At this time the challenge has arrived. A "31" inside it must not pass for the confirmation,
    // which follows 300 ms later.
    expect(successFn).not.toHaveBeenCalled();
    await at(ANSWER_AT + 300);
    expect(successFn).toHaveBeenCalledTimes(1);
    expect(errorFn).not.toHaveBeenCalled();
    expect(plugin.opened).toEqual([MAC]);
  });

  it('drops an answer that does not decode and goes on', async () => {
    // The lock's own answer comes at 2300 + 4000 = 6300 ms, which leaves room to deliver two
    // unusable ones first: bytes that are not valid UTF-8, and none at all.
    lock({ answerDelayMs: 4000 });
    const { errorFn, successFn } = open();
    await at(2500);
    testPlatform().lockPlugin.event(8, [0xff, 0xfe]);
    testPlatform().lockPlugin.event(8, []);
    await at(2600);
    expect(errorFn).not.toHaveBeenCalled();
    await at(2300 + 4000 + 300);
    expect(successFn).toHaveBeenCalledTimes(1);
  });

  it('waits past the deadline for a confirmation that is on its way', async () => {
    // The answer comes at 10300 ms, before the deadline of 12000. The confirmation at 15300 is
    // after it, but within the 6 s allowed from the command, which end at 16300.
    lock({ answerDelayMs: 8000, confirmDelayMs: 5000 });
    const { errorFn, successFn } = open();
    await at(12000);
    expect(methods()).toContain('broadcastOData');
    expect(errorFn).not.toHaveBeenCalled();
    await at(2300 + 8000 + 5000);
    expect(successFn).toHaveBeenCalledTimes(1);
    expect(errorFn).not.toHaveBeenCalled();
  });
});

describe('failing', () => {
  // Ticks come every 2 s after the scan starts, so the sixth falls on the 12 s deadline. With
  // Bluetooth off the scan starts 3 s later and everything shifts to 15000. With 100 ms an answer,
  // the scan starts at 100, the sixth tick at 12100, and its two answers take 200 more, which
  // gives 12300.
  it.each([
    { name: 'Bluetooth on, no lock in reach', script: {}, scanAt: 0, failAt: 12000, connects: 6, enabled: 0 },
    {
      // the sixth tick is still waiting for its answers when the deadline comes: it ends the attempt
      name: 'Bluetooth on, no lock in reach, a plugin that takes 100 ms an answer',
      script: { methodDelayMs: 100 },
      scanAt: 100,
      failAt: 100 + 12000 + 200,
      connects: 6,
      enabled: 0,
    },
    {
      name: 'Bluetooth off, the user leaves it off',
      script: { bluetooth: false, enableTurnsOn: false },
      scanAt: 3000,
      failAt: 15000,
      connects: 0,
      enabled: 1,
    },
    {
      name: 'Bluetooth off, switched on, no lock in reach',
      script: { bluetooth: false },
      scanAt: 3000,
      failAt: 15000,
      connects: 6,
      enabled: 1,
    },
  ])('$name: fails on the sixth tick', async ({ script, scanAt, failAt, connects, enabled }) => {
    lock({ locks: [], ...script });
    const { errorFn, successFn } = open();
    // A start at 0 has no moment before it to look at, and `at(-1)` would turn the clock back.
    if (scanAt > 0) {
      await at(scanAt - 1);
      expect(methods()).not.toContain('startScanBluetooth');
    }
    await at(scanAt);
    expect(methods()).toContain('startScanBluetooth');
    await at(failAt - 1);
    expect(errorFn).not.toHaveBeenCalled();
    await at(failAt);
    expect(errorFn).toHaveBeenCalledTimes(1);
    // Seven `isEnabled` are the one before the scan and one in each of the six ticks. `connect`
    // follows only while Bluetooth is on, so it stays at 0 when the user leaves it off.
    const counts = {
      isEnabled: 7,
      status: 6,
      startScanBluetooth: 1,
      disconnect: 1,
      connect: connects,
      enabled,
    };
    expect({ connect: 0, enabled: 0, ...tally() }).toEqual(counts);
    expect(methods().slice(-1)).toEqual(['disconnect']);
    await at(failAt + 20000);
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect(successFn).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // The marker must come after the first character. In "XM_1A2B3C4D" dropping that character
  // breaks the marker, and in "2" nothing is left to search.
  it.each([
    ['an answer without the marker', '2ABCDEFGH'],
    ['the marker in the first character only', 'XM_1A2B3C4D'],
    ['an answer of one character', '2'],
  ])('%s fails at once and sends no command', async (_, answer) => {
    lock({ answer });
    const { errorFn, successFn } = open();
    await at(ANSWER_AT);
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect(methods().at(-1)).toBe('disconnect');
    await at(30000);
    expect(methods()).not.toContain('broadcastOData');
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect(successFn).not.toHaveBeenCalled();
  });

  // The lock does not report a wrong password; it just never confirms. Both cases therefore end by
  // the same wait, at 2700 + 6000 = 8700 ms, ahead of the 12 s deadline.
  it.each([
    { name: 'a wrong password', password: '000000', script: {} },
    { name: 'a lock that never confirms', password: PASSWORD, script: { confirm: false } },
  ])('$name: fails 6 s after the command', async ({ password, script }) => {
    lock(script);
    const { errorFn, successFn } = open(MAC, password);
    await at(ANSWER_AT);
    expect(methods()).toContain('broadcastOData');
    await at(ANSWER_AT + 5999);
    expect(errorFn).not.toHaveBeenCalled();
    await at(ANSWER_AT + 6000);
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect(methods().at(-1)).toBe('disconnect');
    expect(successFn).not.toHaveBeenCalled();
  });

  // The end of the scan stops the ticks but does not fail the attempt. Stopped at 1000 ms, no tick
  // has connected; stopped at 2500, the one from 2000 has, and the silent lock is still given
  // until 12000.
  it.each([
    { name: 'the scan ends before the first tick', script: { scanStopMs: 1000 }, connects: 0 },
    {
      name: 'the scan ends after the connection, the lock says nothing',
      script: { scanStopMs: 2500, answer: null },
      connects: 1,
    },
  ])('$name: fails at the deadline', async ({ script, connects }) => {
    lock(script);
    const { errorFn } = open();
    await at(11999);
    expect(errorFn).not.toHaveBeenCalled();
    await at(12000);
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect({ connect: 0, ...tally() }).toMatchObject({ connect: connects, disconnect: 1 });
  });

  it('still opens when the scan ends and the lock answers afterwards', async () => {
    // The scan stops between the connect call at 2000 ms and the connection at 2300, which must
    // not break off the connection under way.
    lock({ scanStopMs: 2100 });
    const { successFn } = open();
    await at(ANSWER_AT + 300);
    expect(successFn).toHaveBeenCalledTimes(1);
  });

  // An error ends the attempt at once, with no scan and nothing to disconnect. An answer an hour
  // away is cut off after the 3 s wait and the 12 s limit, at 15000 ms, and no scan is started.
  it.each([
    { name: 'cannot say', script: { failing: ['isEnabled' as const] }, failAt: 0, after: ['isEnabled'] },
    // the Bluetooth check and its wait are bounded like the scan
    {
      name: 'never says',
      script: { methodDelayMs: 3_600_000 },
      failAt: 3000 + 12000,
      after: ['isEnabled', 'disconnect'],
    },
  ])('fails when the plugin $name whether Bluetooth is on', async ({ script, failAt, after }) => {
    lock(script);
    const { errorFn } = open();
    if (failAt > 0) {
      await at(failAt - 1);
      expect(errorFn).not.toHaveBeenCalled();
    }
    await at(failAt);
    expect(errorFn).toHaveBeenCalledTimes(1);
    await at(failAt + 20000);
    expect(methods()).toEqual(after);
    expect(errorFn).toHaveBeenCalledTimes(1);
  });

  // A tick whose status fails does not get as far as connecting, so it is the deadline that ends
  // the attempt. With 100 ms an answer, the tick begun at 12100 still finishes, at 12300.
  it.each([
    // the scan starts when the first answer is in; the tick under way at the deadline still has its say
    { name: 'at once', methodDelayMs: 0, failAt: 12000 },
    { name: 'after 100 ms', methodDelayMs: 100, failAt: 100 + 12000 + 200 },
  ])(
    'fails at the deadline when the plugin fails every status (answers $name): no tick counts',
    async ({ methodDelayMs, failAt }) => {
      lock({ failing: ['status'], methodDelayMs });
      const { errorFn } = open();
      await at(failAt - 1);
      expect(errorFn).not.toHaveBeenCalled();
      await at(failAt);
      expect(errorFn).toHaveBeenCalledTimes(1);
      expect({ connect: 0, ...tally() }).toMatchObject({ connect: 0, status: 6, disconnect: 1 });
    },
  );

  it('ends when the first tick under way at the deadline has its answers, with a plugin slower than the ticks', async () => {
    lock({ locks: [], methodDelayMs: 2500 });
    const { errorFn } = open();
    // the scan starts at 2.5 s, the deadline is at 14.5 s; each tick waits 5 s for its two answers, so the
    // one begun at 10.5 s is the first to end after it
    await at(15499);
    expect(errorFn).not.toHaveBeenCalled();
    await at(15500);
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect(tally().disconnect).toBe(1);
  });
});

describe('ended and replaced attempts', () => {
  it.each([
    { name: 'after the lock was not found', script: { locks: [] }, endAt: 12000 },
    { name: 'after a refusal', script: { answer: '2NOPE' }, endAt: ANSWER_AT },
  ])('ignore a late challenge $name', async ({ script, endAt }) => {
    const plugin = lock(script);
    const { errorFn, successFn } = open();
    await at(endAt);
    expect(errorFn).toHaveBeenCalledTimes(1);
    // Only calls made after this point matter: a live attempt would answer the challenge with a
    // command, and "31" with a success.
    const before = methods().length;
    plugin.answer(CHALLENGE);
    plugin.answer('31');
    await at(endAt + 10000);
    expect(methods().slice(before)).toEqual([]);
    expect(errorFn).toHaveBeenCalledTimes(1);
    expect(successFn).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('fire only the callbacks of the newest of two attempts, once', async () => {
    lock();
    const first = open();
    // Starts before the first attempt has acted on its Bluetooth answer, so only one scan and one
    // command are recorded for the two.
    const second = open();
    await at(30000);
    expect(first.errorFn).not.toHaveBeenCalled();
    expect(first.successFn).not.toHaveBeenCalled();
    expect(second.successFn).toHaveBeenCalledTimes(1);
    expect(second.errorFn).not.toHaveBeenCalled();
    expect(tally()).toMatchObject({ startScanBluetooth: 1, broadcastOData: 1 });
  });

  it('keep the stored callbacks when a new attempt passes none', async () => {
    lock({ locks: [] });
    const { errorFn } = open();
    // Neither `initValue` nor a start without callbacks drops the stored ones, so the second
    // attempt reports its failure to the first one's `errorFn`.
    ScanLockToOpen.initValue();
    void ScanLockToOpen.startScan(MAC, PASSWORD);
    await at(12000);
    expect(errorFn).toHaveBeenCalledTimes(1);
  });
});

describe("the demo's access grants", () => {
  // The set gives one test for each user, however many grants that user holds.
  it.each([...new Set(seedGrants.map((g) => g.userId))])(
    "of user %s open the demo phone's locks, their passwords kept out of the log",
    async (userId) => {
      // The hook before each test has installed the fake clock; loading from the demo backend runs
      // on real time, and the clock is faked again only for the locks.
      vi.useRealTimers();
      const demo = connectDemoBackend();
      // Written before the app renders, so that the app and its requests find the token of this
      // user.
      await testPlatform().secure.write('token', demo.state.issueToken(userId));
      renderAppRoot();
      const home = readHolder(HomeProvider);
      const lines: string[] = [];
      vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) =>
        lines.push(args.map(String).join(' ')),
      );
      debugConsole.enabled = true;
      try {
        await home.getbindHouseList();
        const grants = home.bindHouseListData.data;
        expect(grants.length).toBeGreaterThan(0);
        // `lock` is not called here: the grants must open the locks the simulated plugin has by
        // default.
        vi.useFakeTimers({ now: 0 });
        for (const grant of grants) {
          const { successFn } = open((grant.mac ?? '').trim(), (grant.password ?? '').trim());
          // The clock runs on from one grant to the next, so the time is counted from now: each
          // attempt gets its own 3000 ms.
          await at(Date.now() + ANSWER_AT + 300);
          expect(successFn).toHaveBeenCalledTimes(1);
        }
        expect(testPlatform().lockPlugin.opened).toEqual(grants.map((g) => g.mac));
        const log = lines.join('\n');
        // Shows that the log really took in the request for the grants; otherwise the missing
        // passwords would prove nothing.
        expect(log).toContain('getUserBuildingAccess');
        for (const grant of grants) expect(log).not.toContain(grant.password);
      } finally {
        debugConsole.enabled = false;
      }
    },
  );
});
