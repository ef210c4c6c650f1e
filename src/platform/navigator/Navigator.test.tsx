/*
 * Drives a real Navigator through NavigatorView and checks both the stack and what is painted.
 * Fake timers let a test stop before, during or after a transition, which matters because a route
 * leaves `routes` as soon as it closes but can stay in the DOM until an animation ends. Stack
 * changes and back presses run inside act() so that React has rendered their outcome before the
 * assertions read it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linear } from '../animation/curves';
import { testPlatform } from '../testing';
import { NavigatorKey } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { Route, type RouteTransition } from './Route';
import { usePopScope } from './RouteContext';

/**
 * The two durations differ, so the tests advance 400 ms for an entry and 300 ms for an exit.
 */
const slide: RouteTransition = {
  kind: 'slideRight',
  duration: 400,
  reverseDuration: 300,
  curve: linear,
  reverseCurve: linear,
};

function page(name: string, opaque = true) {
  return new Route(() => <p>{name}</p>, { opaque, transition: slide });
}

/**
 * Refuses every back press while mounted; only a direct close() gets rid of it.
 */
function Guarded() {
  usePopScope(() => 'doNotPop');
  return <p>guarded</p>;
}

/** Logs its build and its effect. */
function Counted({ log }: { log: string[] }) {
  // A state initialiser runs once per mounted instance, so a second 'built' in the log would
  // reveal that the page had been thrown away and rendered anew.
  useState(() => log.push('built'));
  useEffect(() => {
    log.push('effect');
  }, [log]);
  return <p>ready</p>;
}

function setUp() {
  const key = new NavigatorKey();
  // NavigatorView fills the key during its first render, so reading `currentState` any earlier
  // would throw.
  render(<NavigatorView navigatorKey={key} initialRoute={() => page('home')} />);
  return key.currentState;
}

describe('Navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resolves a push with the result it closes with, at once, and unmounts after the exit', async () => {
    const nav = setUp();
    let result: unknown = 'pending';
    act(() => {
      nav.push(page('detail')).then((r) => {
        result = r;
      });
    });
    // Runs the whole entry, since an opaque route hides those below only once its state is
    // 'entered'.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // the opaque page in place hides the one below
    expect(screen.getByText('home').closest('[data-route]')).toHaveStyle({ visibility: 'hidden' });
    act(() => {
      nav.pop('1');
    });
    // Advancing by zero lets the pending promise callbacks run without moving the exit animation
    // on, so the result is seen while the closing page is still mounted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(result).toBe('1');
    expect(screen.getByText('detail')).toBeInTheDocument();
    // A closing route no longer counts as covering, so the page below is painted again for the
    // whole exit.
    expect(screen.getByText('home').closest('[data-route]')).not.toHaveStyle({ visibility: 'hidden' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('detail')).toBeNull();
  });

  it('keeps routes below a non-opaque route painted', async () => {
    const nav = setUp();
    act(() => {
      nav.push(page('sheet', false));
    });
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('home').closest('[data-route]')).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('replaces the stack: removed routes complete with none and go once the new one is in place', async () => {
    const nav = setUp();
    let first: unknown = 'pending';
    act(() => {
      nav.push(page('a')).then((r) => {
        first = r;
      });
    });
    act(() => {
      // Keeping nothing removes both 'home' and 'a', but not the new route, because the list to
      // remove is taken before the push.
      nav.pushAndRemoveUntil(page('only'), () => false);
    });
    // Removed routes drop out of `routes` at once although they are still mounted.
    expect(nav.routes.map((r) => r.id)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(first).toBeUndefined();
    // still painted under the incoming page during its transition
    expect(screen.getByText('home')).toBeInTheDocument();
    // Entering is what clears the removed routes underneath, so they disappear only after the full
    // 400 ms.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByText('home')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });

  it('asks the top route on back: close it, keep it, or leave the app from the first route', async () => {
    const nav = setUp();
    act(() => {
      nav.push(new Route(() => <Guarded />, { opaque: true, transition: slide }));
    });
    act(() => {
      // The guard answers 'doNotPop', which counts as handled: the stack keeps its two routes and
      // the app does not exit.
      testPlatform().device.back();
    });
    expect(nav.routes).toHaveLength(2);
    act(() => {
      // Closing directly does not consult the guard that has just refused the back press.
      nav.currentRoute?.close();
    });
    await act(() => vi.advanceTimersByTimeAsync(300));
    act(() => {
      nav.push(page('plain'));
    });
    act(() => {
      testPlatform().device.back();
    });
    expect(nav.routes).toHaveLength(1);
    expect(testPlatform().device.exitCode).toBeNull();
    act(() => {
      // With one route left nothing can be popped, so the press goes unhandled and the view exits
      // the app.
      testPlatform().device.back();
    });
    expect(testPlatform().device.exitCode).toBe(0);
  });

  it('closes a route below the top at once, without touching the top', async () => {
    const nav = setUp();
    const middle = page('middle');
    act(() => {
      nav.push(middle);
      nav.push(page('top'));
    });
    act(() => {
      // The route is not on top, so it skips the exit animation; that is why no timer is advanced
      // before checking that it is gone.
      middle.close('gone');
    });
    expect(await middle.popped).toBe('gone');
    expect(screen.queryByText('middle')).toBeNull();
    expect(nav.currentRoute?.isCurrent).toBe(true);
    expect(screen.getByText('top')).toBeInTheDocument();
  });

  it.each([
    ['a page takes the focus', {}, false],
    ['a route that keeps it leaves the field focused', { keepsFocus: true }, true],
  ])('%s', (_name, extra, focused) => {
    const nav = setUp();
    // The field sits outside the navigator's tree, so only the push itself can blur it, and it has
    // to be removed by hand at the end.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    act(() => {
      nav.push(new Route(() => <p>over</p>, { opaque: false, transition: slide, ...extra }));
    });
    expect(document.activeElement === field).toBe(focused);
    // an inert page would lose its focused field
    expect(screen.getByText('home').closest('[data-route]')?.hasAttribute('inert')).toBe(!focused);
    field.remove();
  });

  describe('a prepared route', () => {
    it('renders ahead, hidden and without effects or a place on the stack; its push shows what it built', async () => {
      const nav = setUp();
      const log: string[] = [];
      const route = new Route(() => <Counted log={log} />, { opaque: true, transition: slide });
      act(() => {
        nav.prepare(route);
      });
      // Far longer than the 400 ms entry, to show that waiting alone neither runs the effect nor
      // brings the route in.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(log).toEqual(['built']);
      // in the page, laid out, but not seen
      const host = screen.getByText('ready').closest('[data-route]');
      expect(host).toHaveStyle({ visibility: 'hidden' });
      // Hiding by `visibility` keeps the page laid out; `display: none` would put that work off
      // until the push.
      expect(host).not.toHaveStyle({ display: 'none' });
      expect(nav.routes).toHaveLength(1);
      expect(nav.currentRoute?.isCurrent).toBe(true);
      // the back key still goes to the page on top
      act(() => {
        testPlatform().device.back();
      });
      // The prepared route is not on the stack, so 'home' counts as the only route and the press
      // leaves the app.
      expect(testPlatform().device.exitCode).toBe(0);

      act(() => {
        nav.pushAndRemoveUntil(route, () => false);
      });
      expect(screen.getByText('ready')).toBeVisible();
      // One 'built' followed by 'effect' proves that the push revealed the existing instance
      // instead of mounting another.
      expect(log).toEqual(['built', 'effect']);
      expect(nav.routes).toEqual([route]);
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(screen.queryByText('home')).toBeNull();
      expect(route.state).toBe('entered');
    });

    it('moves to the top when routes were pushed after it was prepared, and can be dropped instead', async () => {
      const nav = setUp();
      const later = page('later');
      const dropped = page('dropped');
      act(() => {
        nav.prepare(later);
        nav.prepare(dropped);
        // The mounted order is now home, later, dropped, dialog, so pushing `later` has to lift it
        // above the dialog.
        nav.push(page('dialog', false));
      });
      act(() => {
        nav.discard(dropped);
        nav.push(later);
      });
      // Discarding completes the promise with no result, so a caller waiting on it is not left
      // hanging.
      expect(await dropped.popped).toBeUndefined();
      expect(screen.queryByText('dropped')).toBeNull();
      expect(nav.mounted.at(-1)).toBe(later);
      // Home, the dialog and `later` remain; had the push not taken out the prepared entry first,
      // `later` would be counted twice.
      expect(nav.routes).toHaveLength(3);
      expect(nav.currentRoute).toBe(later);
      expect(screen.getByText('later')).toBeVisible();
    });
  });
});
