/*
 * Checks which gestures report a pull past the top, which report coming to rest, and in what
 * order. Each test gets a new element with sizes set by hand; made-up touch, wheel and scroll
 * events are dispatched on it, and both handlers append to one shared list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenScrollNotifications } from './scrollNotifications';

let el: HTMLDivElement;
let seen: string[];
let stop: () => void;

/** A scroll view of `content` px in 500, scrolled to `top`. */
function view(content: number, top = 0) {
  // An own property hides the read-only getter that elements inherit, which plain assignment could
  // not change.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  el.scrollTop = top;
}

/**
 * The listener reads only `clientY` of the first touch and the length of the list, so a plain
 * event carrying `touches` is enough. Without `y` the list is empty, as when the last finger
 * lifts.
 */
const touch = (type: string, y?: number) =>
  el.dispatchEvent(
    Object.assign(new Event(type), {
      touches: y === undefined ? [] : [{ clientY: y }],
    }) as unknown as TouchEvent,
  );
const drag = (...ys: number[]) => {
  touch('touchstart', ys[0]);
  for (const y of ys.slice(1)) touch('touchmove', y);
  touch('touchend');
};

beforeEach(() => {
  el = document.createElement('div');
  seen = [];
  stop = listenScrollNotifications(el, {
    onOverscroll: () => seen.push('over'),
    onScrollEnd: () => seen.push('end'),
  });
});

afterEach(() => stop());

describe('listenScrollNotifications', () => {
  // In the first row 140 and 180 each lie below the point before, giving two pulls, and the lift
  // adds the end because no scroll event came between.
  it.each<[string, number, number, number[], string[]]>([
    ['a pull down at the top', 2000, 0, [100, 140, 180], ['over', 'over', 'end']],
    ['a drag up at the top, which scrolls: the browser ends it', 2000, 0, [300, 200], []],
    ['a pull away from the top', 2000, 300, [100, 200], []],
    ['a pull on content that fits', 400, 0, [100, 200], []],
  ])('%s', (_name, content, top, ys, expected) => {
    view(content, top);
    drag(...ys);
    expect(seen).toEqual(expected);
  });

  it('a drag that scrolled ends with the browser’s scroll end, once', () => {
    view(2000, 200);
    touch('touchstart', 100);
    // This marks the gesture as scrolled. Without it the lift would report an end of its own, and
    // `scrollend` a second one.
    el.dispatchEvent(new Event('scroll'));
    el.scrollTop = 0;
    touch('touchmove', 400);
    touch('touchend');
    expect(seen).toEqual(['over']);
    el.dispatchEvent(new Event('scrollend'));
    expect(seen).toEqual(['over', 'end']);
  });

  it('a wheel turned up at the top rests 150 ms after its last turn; listening stops', () => {
    vi.useFakeTimers();
    view(2000);
    // Each turn restarts the 150 ms wait and only 100 ms follow it, so no end comes inside the
    // loop; the 50 ms after it complete the wait of the third turn.
    for (let i = 0; i < 3; i++) {
      el.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }));
      vi.advanceTimersByTime(100);
    }
    expect(seen).toEqual(['over', 'over', 'over']);
    vi.advanceTimersByTime(50);
    expect(seen).toEqual(['over', 'over', 'over', 'end']);
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    stop();
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: -40 }));
    el.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(1000);
    expect(seen).toHaveLength(4);
    vi.useRealTimers();
  });
});
