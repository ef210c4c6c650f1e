/*
 * Drives the picker sheets from opening to result: a navigator is mounted with one plain page, a
 * sheet is opened through the exported functions, its wheels are turned by arrow keys, and the
 * values passed to the callback are compared. Opening goes through the shared navigatorKey, so the
 * navigator has to be mounted before a picker is shown. Timers are faked, so the clock must be
 * advanced by hand after opening and closing.
 */
import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '@utils/util/navigatorKey';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showMultiLinkPicker, showSinglePicker } from './PickerSheet';

/**
 * The async variant also lets pending promises settle, and `act` flushes the React updates they
 * cause; 0 ms is enough when just that is wanted.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Queried afresh on every call, because turning the first linked column remounts the second and an
 * element kept from before would be stale. It gives an empty list, not an error, once the sheet is
 * gone.
 */
const wheels = () => screen.queryAllByRole('spinbutton');

/** Turns wheel `n` by `steps` rows (negative: back towards the first). */
function turn(n: number, steps: number) {
  // ArrowUp moves to a later row, so a turn of [0, -1] presses ArrowDown once on the first wheel.
  for (let i = 0; i < Math.abs(steps); i++)
    fireEvent.keyDown(wheels()[n], { key: steps > 0 ? 'ArrowUp' : 'ArrowDown' });
}

async function confirm() {
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The sheet is opened with an exit time of 200 ms; 400 ms lets it finish, so callers can then
  // expect no wheels.
  await advance(400);
}

/**
 * The lists differ in length so that a stale second index would show: index 2 exists under 天津市 but
 * would read undefined under 河北省.
 */
const places = new Map([
  ['北京市', ['东城区', '西城区']],
  ['天津市', ['和平区', '河东区', '河西区']],
  ['河北省', ['石家庄市']],
]);

describe('picker sheets', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(
      <NavigatorView
        navigatorKey={navigatorKey}
        initialRoute={() => new Route(() => <p>page</p>, { opaque: true, transition: noTransition })}
      />,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['untouched: the first', 0, ['中国工商银行', 0]],
    ['turned: the centred one', 2, ['中国银行', 2]],
  ])('the single column reports its centred text and index, %s', async (_name, steps, expected) => {
    const picked: unknown[] = [];
    act(() => void showSinglePicker(['中国工商银行', '中国农业银行', '中国银行'], (...r) => picked.push(r)));
    await advance(400);
    turn(0, steps);
    await confirm();
    expect(picked).toEqual([expected]);
    expect(wheels()).toHaveLength(0);
  });

  it.each([
    [
      'untouched',
      [],
      [
        ['北京市', '东城区'],
        [0, 0],
      ],
    ],
    [
      'the second key and its third text',
      [
        [0, 1],
        [1, 2],
      ],
      [
        ['天津市', '河西区'],
        [1, 2],
      ],
    ],
    [
      'a second column turned back to its start by the first',
      [
        [0, 1],
        [1, 2],
        [0, 1],
      ],
      [
        ['河北省', '石家庄市'],
        [2, 0],
      ],
    ],
    [
      'the first column turned back',
      [
        [0, 2],
        [0, -1],
      ],
      [
        ['天津市', '和平区'],
        [1, 0],
      ],
    ],
  ] as [string, [number, number][], unknown][])(
    'the linked columns report both texts and positions, %s',
    async (_name, turns, expected) => {
      const picked: unknown[] = [];
      act(() => void showMultiLinkPicker(places, (...r) => picked.push(r)));
      await advance(400);
      // Each turn is flushed before the next, so a replaced second column is in place when its
      // turn comes. In the third case the first column goes to 1, the second to 2, then the first
      // to 2, which resets the second to 0: [2, 0].
      for (const [n, steps] of turns) {
        turn(n, steps);
        await advance(0);
      }
      // Checked before confirming, so the text the second wheel announces is shown to agree with
      // the one reported.
      expect(wheels()[1]).toHaveAttribute('aria-valuetext', (expected as [string[]])[0][1]);
      await confirm();
      expect(picked).toEqual([expected]);
    },
  );

  it('opens nothing without items, and reports nothing when cancelled', async () => {
    const picked: unknown[] = [];
    // Starts as a string so that undefined at the end can only come from the promise having
    // resolved, without a value, on cancel.
    let closed: unknown = 'open';
    act(() => void showSinglePicker([], () => picked.push('single')));
    act(() => void showMultiLinkPicker(new Map(), () => picked.push('linked')));
    await advance(400);
    expect(wheels()).toHaveLength(0);
    act(() => {
      showMultiLinkPicker(places, () => picked.push('linked')).then((r) => {
        closed = r;
      });
    });
    await advance(400);
    turn(0, 1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await advance(400);
    expect(picked).toEqual([]);
    expect(closed).toBeUndefined();
  });
});
