/*
 * Exercises the Mine tab against a demo backend on fake timers, from the unread badge rule up to
 * the building chooser and the slide bar. A test stores a token, renders the page and moves the
 * clock by hand; what it checks is the rendered text, the requests the backend recorded and the
 * toasts the test platform collected. The chooser cases follow one chosen index through reloads
 * that shorten and lengthen the grant list under it.
 */
import { readHolder } from '@platform/holders/HolderScope';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../server/app';
import { buildings } from '../../../../server/seed/buildings';
import { USER_1, USER_2 } from '../../../../server/seed/ids';
import { connectDemoBackend } from '../../config/net/testing';
import { UserModel } from '../../model/UserModel';
import { HomeProvider } from '../../provider/HomeProvider';
import { renderAppRoot } from '../../testing';
import { FristPage } from './FristPage';
import { showsBadge } from './UnreadBadge';

const GRANTS = '/api/qira/lock/lockBuilding/getUserBuildingAccess';

let demo: DemoApp;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const grantLoads = () => demo.state.requests.filter((r) => r.path === GRANTS).length;
const chooser = () => screen.getByTestId('building-chooser');
const bar = () => screen.getByTestId('slide-bar');
const toasts = () => testPlatform().toast.shown as string[];

/** The Mine tab of `userId`, its grants loaded. */
async function openMine(userId: string) {
  // The token is stored before rendering because the page asks for the user and the grants as soon
  // as it mounts.
  await testPlatform().secure.write('token', demo.state.issueToken(userId));
  const { userProvider } = renderAppRoot(<FristPage />);
  userProvider.userModel = UserModel.fromJson({ id: userId, nickName: '林小满' });
  await advance(100);
}

/** A finger drags the knob all the way. */
function slide() {
  fireEvent.pointerDown(bar(), { pointerId: 1, buttons: 1, clientX: 10, clientY: 20 });
  fireEvent.pointerMove(bar(), { pointerId: 1, buttons: 1, clientX: 230, clientY: 20 });
  fireEvent.pointerUp(bar(), { pointerId: 1, buttons: 0, clientX: 230, clientY: 20 });
}

// The clock is faked first, so any timer started from here on obeys `advance`.
beforeEach(() => {
  vi.useFakeTimers();
  demo = connectDemoBackend();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the badges', () => {
  // The text 'null' is a case of its own beside the value null, and '120' checks that a
  // three-digit count still counts as unread.
  it.each([
    [undefined, false],
    [null, false],
    ['0', false],
    ['', false],
    ['null', false],
    ['12', true],
    ['120', true],
  ])('a count of %j shows a badge: %s', (count, shown) => {
    expect(showsBadge(count)).toBe(shown);
  });
});

describe('the building chooser', () => {
  it('with one grant shows its name without a visible arrow, and a tap opens nothing', async () => {
    await openMine(USER_2);
    expect(chooser()).toHaveTextContent(buildings[1].name);
    expect(chooser().querySelector('path')).toHaveAttribute('fill', '#FFFFFF');
    fireEvent.click(chooser());
    // The wheel would arrive through a lazy import, so its absence means something only after time
    // has passed.
    await advance(1000);
    expect(screen.queryByRole('spinbutton')).toBeNull();
  });

  it('a reload with fewer grants shows the first; the next slide starts over at the first and reloads', async () => {
    demo.state.lists.grants.push({
      id: 'grant-extra',
      userId: USER_1,
      buildingId: buildings[1].id,
      createTime: '2026-12-01 10:00:00',
    });
    await openMine(USER_1);
    fireEvent.click(chooser());
    // the wheel's code comes with the first pick
    const wheel = await vi.waitFor(() => screen.getByRole('spinbutton'));
    await advance(700);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await advance(700);
    expect(chooser()).toHaveTextContent(buildings[1].name);

    // the house finder's one-key opening reloads the same list, now one shorter
    demo.state.lists.grants.pop();
    await act(() => readHolder(HomeProvider).getbindHouseList());
    // The chosen index now lies past the end of the list, so the chooser falls back to the first
    // grant for display while the index itself is unchanged.
    expect(chooser()).toHaveTextContent(buildings[0].name);

    const loads = grantLoads();
    slide();
    await advance(100);
    expect(grantLoads()).toBe(loads + 1);
    // The out-of-range branch returns before the "opening" toast, so a slide without a usable
    // grant stays silent.
    expect(toasts()).toEqual([]);
    expect(chooser()).toHaveTextContent(buildings[0].name);
    // 100 + 1800 = 1900 ms after the slide is just short of NO_GRANT_RESET_MS (2000), so the bar
    // still reports success; the next 100 ms reach it and a new key mounts an idle bar.
    await advance(1800);
    expect(bar()).toHaveTextContent('验证成功');
    await advance(100);
    expect(bar()).toHaveTextContent('请按住滑块，拖动到最右边');
    // the choice went back to the first: a third grant again does not bring it back
    demo.state.lists.grants.push({
      ...demo.state.lists.grants[0],
      id: 'grant-again',
      buildingId: buildings[1].id,
    });
    await act(() => readHolder(HomeProvider).getbindHouseList());
    expect(chooser()).toHaveTextContent(buildings[0].name);
  });
});
