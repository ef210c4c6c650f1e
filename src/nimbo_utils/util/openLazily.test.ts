/*
 * Runs openLazily against a real Navigator whose stack starts with one home page, using loads that
 * the test settles by hand. Each case starts one or more openings, changes the stack or the load
 * in between, lets pending promises run, and then compares the page names, the calls of the opener
 * and the state of the returned promise. An answer that stays pending is an expected result here,
 * so it is probed rather than awaited.
 */
import { watchCodeLoading } from '@platform/codeLoading/codeLoading';
import { Navigator } from '@platform/navigator/Navigator';
import { noTransition, Route } from '@platform/navigator/Route';
import { testPlatform } from '@platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from './navigatorKey';
import { openLazily } from './openLazily';

const CHUNK_ERROR = 'Failed to fetch dynamically imported module: http://localhost:3000/static/Page-1a2b.js';

let navigator: Navigator;
const route = (name: string) => new Route(() => null, { name, opaque: true, transition: noTransition });
const names = () => navigator.routes.map((r) => r.name);
/** Opens the loaded name as a page; its answer is what the page closes with. */
const open = vi.fn((name: string) => navigator.push(route(name)));
/**
 * A timer callback runs after the queued promise callbacks, so chains that wait on nothing else
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A load that ends when the test says. */
function loading() {
  let done: (name: string) => void = () => {};
  let fail: (e: unknown) => void = () => {};
  const code = new Promise<string>((resolve, reject) => {
    done = resolve;
    fail = reject;
  });
  // Repeated calls give the same promise, so two openings can wait on one load.
  return { load: () => code, done, fail };
}

/** Whether `answer` has settled by now. */
async function hasSettled(answer: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Handling both outcomes counts a rejection as settled and keeps it from surfacing as unhandled.
  answer.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flush();
  return settled;
}

beforeEach(() => {
  // The opener is shared by all cases, so its recorded calls would otherwise carry over; its
  // implementation stays.
  open.mockClear();
  navigator = new Navigator();
  navigatorKey.current = navigator;
  navigator.push(route('home'));
});

describe('openLazily', () => {
  it('of the openings begun on one page while its code loads, opens the first; the others never settle', async () => {
    const code = loading();
    const first = openLazily(code.load, open);
    const second = openLazily(code.load, open);
    code.done('scanner');
    await flush();
    expect([open.mock.calls, names()]).toEqual([[['scanner']], ['home', 'scanner']]);

    navigator.pop('read');
    expect(await first).toBe('read');
    expect(await hasSettled(second)).toBe(false);
    // opened and closed, it opens again
    void openLazily(async () => 'scanner', open);
    await flush();
    expect(names()).toEqual(['home', 'scanner']);
  });

  // In the second row only the key changes: `names()` would still read the old navigator, so the
  // case checks the opener's calls, where "list" comes from the setup and "sheet" must not appear.
  it.each([
    ['the page tapped on closes', () => navigator.pop()],
    ['a new stack replaces the old', () => (navigatorKey.current = new Navigator())],
  ])('opens nothing when %s while the code loads', async (_, leave) => {
    void openLazily(async () => 'list', open);
    await flush();
    const code = loading();
    const answer = openLazily(code.load, open);
    leave();
    code.done('sheet');
    expect(await hasSettled(answer)).toBe(false);
    expect(open.mock.calls).toEqual([['list']]);
  });

  it('opens a page from the page it opened, of the same kind or not', async () => {
    void openLazily(async () => 'rooms', open);
    await flush();
    // The first page is already on the stack when this opening begins, so it counts as begun on
    // another page and is not dropped as a repeat.
    void openLazily(async () => 'rooms', open);
    await flush();
    expect(names()).toEqual(['home', 'rooms', 'rooms']);
  });

  it('code that cannot be loaded: the network failure toast, a failed answer, and a later tap loads it', async () => {
    const broken = loading();
    const failed = openLazily(broken.load, open);
    // Begun on the same page while the first load is still pending, yet it opens, because the
    // earlier opening fails.
    const meanwhile = openLazily(async () => 'wallet', open);
    broken.fail(new TypeError(CHUNK_ERROR));
    await expect(failed).rejects.toThrow(CHUNK_ERROR);
    await flush();
    // the failed opening took nothing from the one that loaded
    expect([testPlatform().toast.shown, names()]).toEqual([['Network Error'], ['home', 'wallet']]);
    navigator.pop('closed');
    expect(await meanwhile).toBe('closed');
    const retried = loading();
    void openLazily(retried.load, open);
    retried.done('wallet');
    await flush();
    expect(names()).toEqual(['home', 'wallet']);
  });

  it('code that is gone from the server: the app reloads, nothing shows and nothing opens', async () => {
    const events = new EventTarget();
    const reload = vi.fn();
    watchCodeLoading({
      events,
      origin: 'http://localhost:3000',
      probe: async () => ({ status: 404 }),
      storage: { getItem: () => null, setItem: () => {} },
      reload,
    });
    const gone = new TypeError(CHUNK_ERROR);
    const answer = openLazily(() => {
      // The event is dispatched before the rejection is returned and carries the same error
      // object, so the watcher has seen this error by the time the opening fails.
      events.dispatchEvent(Object.assign(new Event('vite:preloadError'), { payload: gone }));
      return Promise.reject(gone);
    }, open);
    // Unlike the failure in the case before, this one leaves the answer pending instead of
    // rejecting it.
    expect(await hasSettled(answer)).toBe(false);
    expect([reload.mock.calls.length, testPlatform().toast.shown, names()]).toEqual([1, [], ['home']]);
  });
});
