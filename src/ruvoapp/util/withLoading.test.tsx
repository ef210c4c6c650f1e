/*
 * Runs both loading helpers on a rendered app and checks the dialog, the result, the toast and
 * whether the login survives. `run` does the shared work: it logs the phone in, calls the helper
 * and looks for the dialog while the request is still pending. The cases then differ only in
 * helper and failure text.
 */
import { testPlatform } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAppRoot } from '../testing';
import { withLoading, withLoadingLogin } from './withLoading';

// loaded already, as the app has it by the time a login expires
await import('../page/login/LoginPage');

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withLoading and withLoadingLogin', () => {
  /** Runs `send` through `helper` on a logged-in phone; the result, and whether the dialog was up meanwhile. */
  async function run(helper: typeof withLoading, send: () => Promise<string>) {
    const { navigator } = renderAppRoot(<p>form</p>);
    // The stored token is what later shows whether the login ended.
    await testPlatform().secure.write('token', 't');
    // consent was given before that login
    await testPlatform().prefs.setBool('isshowxieyi', true);
    let dialogUp = false;
    let result: { answer: string } | null = null;
    await act(async () => {
      result = await helper(async () => {
        // the dialog comes up a turn after it is asked for
        await vi.advanceTimersByTimeAsync(0);
        // Looked up inside the request, because the dialog is gone again once the helper returns.
        dialogUp = navigator.routes.some((r) => r.name === 'LoadingDialog');
        return send();
      });
    });
    return { navigator, dialogUp, result };
  }

  it.each([
    ['withLoading', withLoading],
    ['withLoadingLogin', withLoadingLogin],
  ])('%s hands the answer over with the dialog gone and no toast', async (_, helper) => {
    const { navigator, dialogUp, result } = await run(helper, async () => 'ok');
    expect(dialogUp).toBe(true);
    // The answer comes wrapped in an object, which keeps a success distinct from the null of a
    // failure.
    expect(result).toEqual({ answer: 'ok' });
    expect(navigator.routes.some((r) => r.name === 'LoadingDialog')).toBe(false);
    expect(testPlatform().toast.shown).toEqual([]);
  });

  // The first two cases share one text, so only the helper decides; the last two share the helper,
  // so only the text does.
  it.each([
    { helper: withLoading, text: 'Token失效，请重新登录', ends: false },
    { helper: withLoadingLogin, text: 'Token失效，请重新登录', ends: true },
    { helper: withLoadingLogin, text: '网络繁忙', ends: false },
  ])(
    'a failure $text is toasted and counts as no answer; the login ends: $ends',
    async ({ helper, text, ends }) => {
      const { navigator, result } = await run(helper, async () => {
        throw new Error(text);
      });
      expect(result).toBeNull();
      expect(testPlatform().toast.shown).toEqual([text]);
      expect(navigator.routes.some((r) => r.name === 'LoadingDialog')).toBe(false);
      // 1000 ms covers the 500 ms pause and the 400 ms slide, so a login page that was going to
      // rise is up by now.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(testPlatform().secure.map.has('token')).toBe(!ends);
      expect(screen.queryByTestId('LoginPage') !== null).toBe(ends);
    },
  );
});
