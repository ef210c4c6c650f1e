/*
 * Drives the browser and simulated lifecycles with events dispatched on the test document and
 * window, and compares the states their observers receive. Visibility sits in a variable behind a
 * getter, because the lifecycle reads it from the document when the event arrives. Lifecycles are
 * made through one helper that also queues them for disposal, since their listeners would
 * otherwise stay on the shared document and window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLifecycle } from './BrowserLifecycle';
import { SimulatedLifecycle } from './SimulatedLifecycle';
import type { AppLifecycleState } from './types';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

const made: BrowserLifecycle[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no lifecycle is disposed again
  // after a later test.
  for (const l of made.splice(0)) l.dispose();
  visibility = 'visible';
});

function observed<T extends BrowserLifecycle>(lifecycle: T) {
  made.push(lifecycle);
  const seen: AppLifecycleState[] = [];
  const off = lifecycle.addObserver((s) => seen.push(s));
  return { lifecycle, seen, off };
}

const show = (state: DocumentVisibilityState) => {
  // Set before dispatching, because the listener reads the visibility synchronously during the
  // event.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};
const pageEvent = (type: 'pagehide' | 'pageshow', persisted: boolean) =>
  window.dispatchEvent(new PageTransitionEvent(type, { persisted }));

describe('the lifecycle', () => {
  it('follows the tab: hidden is inactive then paused, shown again resumed; a page kept in the back-forward cache the same', () => {
    const { lifecycle, seen } = observed(new BrowserLifecycle());
    expect(lifecycle.state).toBe('resumed');
    show('hidden');
    // Already paused by the hidden tab, so this adds no states; the pagehide after the tab is
    // shown again does add two.
    pageEvent('pagehide', true);
    show('visible');
    pageEvent('pagehide', true);
    pageEvent('pageshow', true);
    // the first show of a page is its start
    pageEvent('pageshow', false);
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'paused', 'resumed']);
  });

  it('tells each observer until it unregisters, also one that unregisters while it is told', () => {
    const { lifecycle, seen, off } = observed(new SimulatedLifecycle());
    const once: AppLifecycleState[] = [];
    // The callback can use offOnce because addObserver never calls an observer while registering
    // it.
    const offOnce = lifecycle.addObserver((s) => {
      once.push(s);
      offOnce();
    });
    lifecycle.emit('inactive');
    lifecycle.emit('inactive');
    off();
    lifecycle.emit('paused');
    expect(seen).toEqual(['inactive']);
    expect(once).toEqual(['inactive']);
    expect(lifecycle.state).toBe('paused');
  });

  it('while another app is in front, the tab shown again does not bring the app back; the other app does', () => {
    const { lifecycle, seen } = observed(new SimulatedLifecycle());
    lifecycle.leave();
    // leave has already reached paused, so hiding adds nothing, and showing is ignored until
    // comeBack.
    show('hidden');
    show('visible');
    expect(lifecycle.state).toBe('paused');
    lifecycle.comeBack();
    show('hidden');
    show('visible');
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'paused', 'resumed']);
  });
});
