/*
 * Follows an expired login from the failure text to the login page, with fake timers stepping
 * through the pause and the slide. `loggedInRoot` stores a login first, so each test can tell
 * whether it was kept or cleared.
 */
import { testPlatform } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../testing';
import { pushLogin } from './utils2';

describe('pushLogin', () => {
  beforeAll(async () => {
    // loaded already, as the app has it by the time a login expires
    await import('../page/login/LoginPage');
  });
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Two secure entries are written, hence the sizes 2 (kept) and 0 (ended) below.
  async function loggedInRoot() {
    const root = renderAppRoot(<p>home</p>);
    await testPlatform().secure.write('token', 't');
    await testPlatform().secure.write('logininfo', '{"id":"1"}');
    await testPlatform().prefs.setBool('islogin', true);
    // consent was given before that login, so a login page asks nothing
    await testPlatform().prefs.setBool('isshowxieyi', true);
    return root;
  }

  // Near misses matter here: "重新登录" lacks the leading 请 and "Token校验失败" is not "Token失效", so
  // neither phrase is contained whole.
  const kept = ['Token校验失败', '网络繁忙', '', '重新登录'];
  it.each(kept)('keeps the login for "%s"', async (text) => {
    const { navigator } = await loggedInRoot();
    await act(() => pushLogin(text));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(testPlatform().secure.map.size).toBe(2);
    expect(navigator.routes).toHaveLength(1);
  });

  it('ends the login for either phrase, and failures that come together raise one login page', async () => {
    const { navigator, userProvider } = await loggedInRoot();
    const pushes = vi.spyOn(navigator, 'pushAndRemoveUntil');
    // Neither call is awaited, so the second arrives while the first is still ending and shares
    // its promise.
    act(() => {
      void pushLogin('Token失效，请联系管理员');
      void pushLogin('登录超时，请重新登录');
    });
    // No time passes, yet the login is already gone: clearing comes before the 500 ms pause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(testPlatform().secure.map.size).toBe(0);
    expect(await testPlatform().prefs.containsKey('islogin')).toBe(false);
    expect(userProvider.userModel).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(pushes).toHaveBeenCalledTimes(1);
    // 400 ms is the default slide; after it the home page is no longer mounted.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('LoginPage')).toBeInTheDocument();
    expect(navigator.mounted).toHaveLength(1);
    // a later expiry ends the login again
    void pushLogin('Token失效');
    // The shared promise was reset when the first ending finished, so this one pushes again.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(pushes).toHaveBeenCalledTimes(2);
  });
});
