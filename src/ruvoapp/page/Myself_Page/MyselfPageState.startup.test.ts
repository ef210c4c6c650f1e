/*
 * Runs the page's start on a fake clock, with simulated permissions, location, preferences and
 * toasts. started() builds the state and launches start() without waiting, and each test then
 * advances the clock to let fixes arrive and periodic work run. Results are read from the
 * provider, the stored preferences and the log of platform calls. Answers and fixes have to be set
 * before started(), because the start consumes them as it proceeds.
 */
import { recordedCalls } from '@platform/calls';
import type { SimulatedFix } from '@platform/location/SimulatedLocation';
import { type TestPlatform, testPlatform } from '@platform/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { UserProvider } from '../../provider/UserProvider';
import {
  COUNT_PERIOD_MS,
  MyselfPageState,
  NO_PERMISSION_TEXT,
  PROMPT_INTERVAL_US,
  SETTINGS_HINT_TEXT,
} from './MyselfPageState';
import { formatShowTime } from './showTime';

/**
 * Date counts months from 0, so 11 is December, and the prompt time stored in the tests below
 * carries month 12.
 */
const NOW = new Date(2026, 11, 16, 18, 15, 27, 123);
const HOUR_MS = 3_600_000;

let layers: TestPlatform;
let app: Appprovider;
let home: HomeProvider;
let onTop: boolean;
let restartShell: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  layers = testPlatform();
  app = new Appprovider();
  home = new HomeProvider();
  // Both count loaders are stubbed, so the start sends no count requests and their calls can be
  // counted.
  vi.spyOn(home, 'getNotReadAnnounceCntData').mockResolvedValue();
  vi.spyOn(home, 'getTotalNotReadMsgCnt').mockResolvedValue();
  onTop = true;
  restartShell = vi.fn<() => void>();
});
afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const state = new MyselfPageState({
    homeProvider: home,
    userProvider: new UserProvider(),
    appprovider: app,
    // Reads the variable at the time of the call, so a test can change onTop after the state is
    // built.
    isShellOnTop: () => onTop,
    restartShell,
  });
  // Awaiting here could hang: with fake timers the start moves past a delay only when the test
  // advances the clock.
  void state.start();
  return state;
}

/**
 * The fix is delivered 300 ms after its turn begins, unless a test overrides the delay.
 */
const fix = (f: Partial<SimulatedFix> = {}): SimulatedFix => ({
  latitude: 28.228741,
  longitude: 112.938814,
  province: '湖南省',
  city: '长沙市',
  district: '岳麓区',
  address: '湖南省长沙市岳麓区麓山南路',
  delay: 300,
  ...f,
});
const apis = (prefix: string) => recordedCalls().filter((c) => c.api.startsWith(prefix));
/**
 * Same field order as stored(), so both can be compared with one list. An absent value is null
 * here but undefined in the stored list.
 */
const position = () => [app.la, app.lo, app.province, app.city, app.area, app.address];
const stored = () => {
  const { la, lo, province, city, area, address } = layers.prefs.dump();
  return [la, lo, province, city, area, address];
};

describe('the start with the permission granted', () => {
  it('searches around the stored position on a cold start, then keeps the one fix it takes', async () => {
    // The reduce chains the writes, so each one finishes before the next begins.
    await Object.entries({ la: '28.1', lo: '112.9', province: '湖南省', city: '长沙市' }).reduce(
      (p, [k, v]) => p.then(() => layers.prefs.setString(k, v)),
      Promise.resolve(),
    );
    // The second fix is bait: latitude 30 would show up if the service kept running after the
    // first.
    layers.location.fixes = [fix(), fix({ latitude: 30, delay: 100 })];
    const state = started();
    const center = vi.spyOn(state, 'setCenterLocation');
    // Advancing by 0 lets pending promises run without any time passing, so the stored position is
    // used before a fix can arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect([state.latitude, state.longitude, state.distance]).toEqual(['28.1', '112.9', '10000']);
    // The order matters: the privacy consent comes before preparing, and preparing before
    // starting.
    expect(apis('location.').map((c) => c.api)).toEqual([
      'location.setAgreePrivacy',
      'location.prepare',
      'location.start',
    ]);
    expect(apis('location.prepare')[0].args[0]).toMatchObject({
      android: { coordType: 'bd09ll', scanSpanMs: 1000, mode: 'highAccuracy' },
    });
    // Exactly the delay of the first fix.
    await vi.advanceTimersByTimeAsync(300);
    const texts = ['28.228741', '112.938814', '湖南省', '长沙市', '岳麓区', '湖南省长沙市岳麓区麓山南路'];
    expect(position()).toEqual(texts);
    // The fix overwrites the provider and the preferences alike, replacing the stored 28.1 and
    // 112.9.
    expect(stored()).toEqual(texts);
    expect(center).toHaveBeenCalledTimes(1);
    // the service stops at the first fix; the search point stays until the map moves
    await vi.advanceTimersByTimeAsync(1000);
    expect([layers.location.running, apis('location.stop').length, app.la]).toEqual([0, 1, '28.228741']);
    expect(state.latitude).toBe('28.1');
    expect(restartShell).not.toHaveBeenCalled();
  });

  it('leaves unset, and unstored, what a fix lacks; a whole degree keeps its ".0"', async () => {
    // An older area is stored first; the fix below has none, so the entry must be removed rather
    // than left beside the new position.
    await layers.prefs.setString('area', '天心区');
    layers.location.fixes = [{ delay: 100 }, { latitude: 28, longitude: 113, city: '长沙市', delay: 100 }];
    started();
    // 150 ms lies between the first result, due at 100 ms, and the second, due at 200 ms.
    await vi.advanceTimersByTimeAsync(150);
    // a result without a position is passed over
    expect(app.la).toBeNull();
    await vi.advanceTimersByTimeAsync(100);
    expect(position()).toEqual(['28.0', '113.0', null, '长沙市', null, null]);
    expect(stored()).toEqual(['28.0', '113.0', undefined, '长沙市', undefined, undefined]);
  });

  // The text "0.0" counts as no position, so a fix is still sought, although the search point
  // takes it over as it is.
  it.each([
    ['a position', '28.1', false],
    ['the position 0.0', '0.0', true],
  ])('starts no location service beside %s already held, unless it is 0.0', async (_, la, locates) => {
    Object.assign(app, { la, lo: '112.9' });
    const state = started();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.latitude).toBe(la);
    expect(apis('location.start').length).toBe(locates ? 1 : 0);
  });
});

describe('the start without the permission', () => {
  beforeEach(() => {
    layers.permissions.statuses.set('location', 'denied');
    // Denies every prompt unless a test replaces the answers.
    layers.permissions.setAnswers('location', 'denied');
  });
  const requests = () => apis('permissions.request').filter((c) => c.args[0] === 'location').length;
  // Turns an age into the stored text form. The extra digits extend the milliseconds to
  // microseconds.
  const at = (msAgo: number, micros = '') => formatShowTime(new Date(NOW.getTime() - msAgo)) + micros;

  // The limit is exclusive. Going back 48 hours and 1 ms and then adding 999 µs gives an age of 48
  // hours and 1 µs, which asks again; exactly 48 hours still gives the hint. A future time counts
  // as recent, an unreadable one as no prompt.
  it.each<[string, string | null, 'hint' | 'ask']>([
    ['no prompt yet', null, 'ask'],
    ['a prompt 47 hours ago', at(47 * HOUR_MS), 'hint'],
    ['a prompt exactly 48 hours ago', at(PROMPT_INTERVAL_US / 1000), 'hint'],
    ['a prompt 48 hours and 1 µs ago', at(PROMPT_INTERVAL_US / 1000 + 1, '999'), 'ask'],
    ['a prompt 48 hours ago to the microsecond', at(PROMPT_INTERVAL_US / 1000, '000'), 'hint'],
    ['a prompt in the future', at(-HOUR_MS), 'hint'],
    ['an unreadable time', 'yesterday', 'ask'],
    ['a date that does not exist', '2026-02-30 10:00:00.000', 'ask'],
  ])('after %s', async (_, last, expected) => {
    if (last !== null) await layers.prefs.setString('isshowTime', last);
    started();
    await vi.advanceTimersByTimeAsync(1000);
    if (expected === 'hint') {
      // One request is made on either path. Within the interval no second one follows, and the
      // stored time stays untouched.
      expect([layers.toast.shown, requests(), layers.prefs.peek('isshowTime')]).toEqual([
        [SETTINGS_HINT_TEXT],
        1,
        last,
      ]);
    } else {
      // The second request is made and its time is stored. The text equals the pinned start time,
      // so no clock time passed before it was written.
      expect([layers.toast.shown, requests(), layers.prefs.peek('isshowTime')]).toEqual([
        [NO_PERMISSION_TEXT],
        2,
        '2026-12-16 18:15:27.123',
      ]);
    }
    // the counts load all the same
    expect(home.getNotReadAnnounceCntData).toHaveBeenCalledTimes(1);
    expect(apis('location.start')).toEqual([]);
  });

  it('restarts the shell at the first fix after the second prompt, only while the shell is on top', async () => {
    // The list is used up in order: the first request is denied, the second granted.
    layers.permissions.setAnswers('location', ['denied', 'granted']);
    layers.location.fixes = [fix(), fix({ latitude: 29 })];
    started();
    await vi.advanceTimersByTimeAsync(1000);
    // Unlike the start with the permission already granted, this path does not send the privacy
    // consent.
    expect(apis('location.setAgreePrivacy')).toEqual([]);
    // Two fixes are queued, yet the shell restarts once, and the position kept is that of the
    // first.
    expect(restartShell).toHaveBeenCalledTimes(1);
    expect(app.la).toBe('28.228741');
  });

  it('keeps the fix and rebuilds with the permission when another page is on top', async () => {
    layers.permissions.setAnswers('location', ['denied', 'granted']);
    onTop = false;
    const state = started();
    const rebuilt = vi.fn();
    state.addListener(rebuilt);
    // The permission is not yet shown as granted at 100 ms; it has to be by the time the fix is
    // kept.
    await vi.advanceTimersByTimeAsync(100);
    expect(state.locationGranted).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(restartShell).not.toHaveBeenCalled();
    // No fixes were set, so the position is the simulation's default one, stored as well as held.
    expect([state.locationGranted, app.la, layers.prefs.peek('la')]).toEqual([
      true,
      '28.186084',
      '28.186084',
    ]);
    expect(rebuilt).toHaveBeenCalled();
  });
});

describe('the unread counts', () => {
  it('load at the start, then every 30 s, announcements first, until the page goes away', async () => {
    const order: string[] = [];
    // The stubs are given bodies that log their names, since call counts alone would not show
    // which loader ran first.
    vi.mocked(home.getNotReadAnnounceCntData).mockImplementation(async () => {
      order.push('announce');
    });
    vi.mocked(home.getTotalNotReadMsgCnt).mockImplementation(async () => {
      order.push('msg');
    });
    // A held position keeps the location service out of this test.
    Object.assign(app, { la: '28.1', lo: '112.9' });
    const state = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['announce', 'msg']);
    // One millisecond before the period ends nothing more may load; the next one triggers the
    // second round.
    await vi.advanceTimersByTimeAsync(COUNT_PERIOD_MS - 1);
    expect(order).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['announce', 'msg', 'announce', 'msg']);
    await vi.advanceTimersByTimeAsync(COUNT_PERIOD_MS);
    expect(order).toHaveLength(6);
    // Disposing must end the periodic loading; three more periods add nothing to the six entries.
    state.dispose();
    await vi.advanceTimersByTimeAsync(COUNT_PERIOD_MS * 3);
    expect(order).toHaveLength(6);
  });

  it('never start for a page that went away during its start', async () => {
    const state = started();
    // The state goes away while start() is still under way, so the rest of the start must notice
    // it and neither load the counts nor set up the period.
    state.dispose();
    await vi.advanceTimersByTimeAsync(COUNT_PERIOD_MS * 2);
    expect(home.getNotReadAnnounceCntData).not.toHaveBeenCalled();
  });
});
