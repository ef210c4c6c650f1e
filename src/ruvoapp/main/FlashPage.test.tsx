import { recordedCalls } from '@platform/calls';
import { launchScreenShownAt } from '@platform/launchScreen/launchScreen';
import { testPlatform } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import { ISLOGIN, LOGININFO, TOKEN } from '@utils/util/loginKeys';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdBackendUntil } from '../config/net/loadHttpUtils';
import { renderAppRoot } from '../testing';
import { FlashPage } from './FlashPage';

const log: string[] = [];

/** A page that says when it is built and when its effects run. */
function Logged({ name }: { name: string }) {
  useState(() => log.push(`${name} built`));
  useEffect(() => {
    log.push(`${name} shown`);
  }, [name]);
  return <p>{name}</p>;
}

vi.mock('./App', () => ({ App: () => <Logged name="shell" /> }));
vi.mock('../page/login/LoginPage', () => ({ LoginPage: () => <Logged name="login" /> }));
vi.mock('../config/net/loadHttpUtils', () => ({ holdBackendUntil: vi.fn() }));
vi.mock('@platform/launchScreen/launchScreen', async (original) => ({
  ...(await original<typeof import('@platform/launchScreen/launchScreen')>()),
  launchScreenShownAt: vi.fn(),
}));

/**
 * Starts the splash `late` ms after the launch screen's first paint; `stored` is a stored login, `flag`
 * the preference saved with it.
 */
async function start(late: number, stored: boolean, flag = stored) {
  if (stored) {
    await testPlatform().secure.write(LOGININFO, JSON.stringify({ id: '7', realname: '林小满' }));
    await testPlatform().secure.write(TOKEN, 't0k3n');
  }
  if (flag) await testPlatform().prefs.setBool(ISLOGIN, true);
  vi.mocked(launchScreenShownAt).mockResolvedValue(performance.now() - late);
  const { navigator } = renderAppRoot(<FlashPage />);
  return navigator;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(holdBackendUntil).mockClear();
  log.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FlashPage', () => {
  const cases = [
    { name: 'started at the first paint: the full second', late: 0, stored: false, page: 'login', at: 1000 },
    { name: 'started 300 ms after the first paint', late: 300, stored: true, page: 'shell', at: 700 },
    { name: 'started within the second wait', late: 800, stored: false, page: 'login', at: 200 },
    { name: 'started after both waits: no wait at all', late: 1500, stored: true, page: 'shell', at: 0 },
  ];
  for (const { name, late, stored, page, at } of cases) {
    it(`${name}: the ${page} after ${at} ms, built ahead, its effects held back until then`, async () => {
      const navigator = await start(late, stored);
      if (at > 0) {
        await act(() => vi.advanceTimersByTimeAsync(at - 1));
        expect(log).toEqual([`${page} built`]);
        expect(screen.getByText(page)).not.toBeVisible();
        expect(navigator.routes).toHaveLength(1);
      }
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(log).toEqual([`${page} built`, `${page} shown`]);
      expect(screen.getByText(page)).toBeVisible();
      expect(navigator.routes).toHaveLength(1);
      // the splash fades out under the page, then is gone
      await act(() => vi.advanceTimersByTimeAsync(500));
      expect(screen.queryByAltText('Nestora')).toBeNull();
    });
  }

  it('a saved flag without a stored login: the shell built on the guess is dropped, never shown', async () => {
    const navigator = await start(0, false, true);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(log).toEqual(['shell built', 'login built']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(log).toEqual(['shell built', 'login built', 'login shown']);
    expect(screen.queryByText('shell')).toBeNull();
    expect(navigator.mounted.filter((r) => r.state === 'prepared')).toEqual([]);
  });

  it('holds the backend client until the first page is painted', async () => {
    await start(0, true);
    const [[held]] = vi.mocked(holdBackendUntil).mock.calls;
    let released = false;
    held.then(() => {
      released = true;
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('shell')).toBeVisible();
    expect(released).toBe(false);
    // the frame that shows it, and the end of that frame's rendering
    await act(() => vi.advanceTimersByTimeAsync(20));
    await new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done(undefined);
      };
      channel.port2.postMessage(0);
    });
    expect(released).toBe(true);
  });

  it('sets up the SDKs after the first wait when consent was given, before the page shows', async () => {
    await testPlatform().prefs.setBool('isshowxieyi', true);
    await start(0, true);
    const registered = () => recordedCalls().some((c) => c.api === 'wechat.registerApp');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(registered()).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(registered()).toBe(true);
    expect(log).toEqual(['shell built']);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(log).toEqual(['shell built', 'shell shown']);
  });
});
