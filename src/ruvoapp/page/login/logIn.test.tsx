/*
 * Drives logIn through its four outcomes: a failed check, a refused request, a request that
 * throws, and a success. Each test renders a fresh app root on fake timers, and run holds the
 * request open so that the routes can be read both while it waits and after it settles.
 */
import { testPlatform } from '@platform/testing';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../../testing';
import { logIn } from './logIn';

// Stands in for the home shell that logIn imports on demand; its text tells the shell from the
// login page.
vi.mock('../../main/App', () => ({ App: () => <p>shell</p> }));

/**
 * Routes without a name read as 'page'. It may be called only after beforeEach has set
 * renderedRoutes.
 */
const names = () => renderedRoutes().map((r) => r.name ?? 'page');
let renderedRoutes: () => readonly { name?: string }[];

beforeEach(() => {
  vi.useFakeTimers();
  const { navigator } = renderAppRoot(<p>login</p>);
  renderedRoutes = () => navigator.routes;
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs a login whose request settles when the test says, and reports the routes while it waits. */
async function run(
  check: () => string | undefined,
  settle: (r: (v: boolean) => void, j: (e: Error) => void) => void,
) {
  // Assigned when logIn calls the request, hence the definite assignment marks.
  let resolve!: (v: boolean) => void;
  let reject!: (e: Error) => void;
  const request = vi.fn(
    () =>
      new Promise<boolean>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  // Set only on fulfilment, so a logIn that rejects or hangs fails the expectation below.
  let done = false;
  act(() => {
    logIn(check, request).then(() => {
      done = true;
    });
  });
  // Advancing by 0 ms flushes pending promise work, so the loading dialog is on the route stack
  // before the names are read.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const whileWaiting = names();
  // After a failed check the request was not called, and there is no promise to settle.
  if (request.mock.calls.length) settle(resolve, reject);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  expect(done).toBe(true);
  return { whileWaiting, request };
}

describe('logIn', () => {
  it('a failed check is one toast, with no dialog and no request', async () => {
    const { whileWaiting, request } = await run(
      () => '账号不能为空',
      () => undefined,
    );
    expect(whileWaiting).toEqual(['page']);
    expect(request).not.toHaveBeenCalled();
    expect(testPlatform().toast.shown).toEqual(['账号不能为空']);
  });

  it.each([
    ['a refused login', (r: (v: boolean) => void) => r(false), []],
    // the decided road for an error inside the caller's handling: the dialog goes all the same
    ['an exception', (_r: unknown, j: (e: Error) => void) => j(new Error('登录处理出错')), ['登录处理出错']],
  ] as const)('%s closes the loading dialog and leaves the login page', async (_name, settle, toasts) => {
    const { whileWaiting } = await run(() => undefined, settle);
    expect(whileWaiting).toEqual(['page', 'LoadingDialog']);
    expect(names()).toEqual(['page']);
    expect(testPlatform().toast.shown).toEqual(toasts);
    expect(testPlatform().prefs.peek('islogin')).toBeNull();
  });

  it('a login replaces every route with the home shell and marks the login', async () => {
    await run(
      () => undefined,
      (r) => r(true),
    );
    // Login page and shell both read as 'page', so this proves just that one route is left; the
    // text checks below tell which one.
    expect(names()).toEqual(['page']);
    expect(document.body.textContent).toContain('shell');
    expect(document.body.textContent).not.toContain('login');
    expect(testPlatform().prefs.peek('islogin')).toBe(true);
  });
});
