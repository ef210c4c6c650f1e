/*
 * Mounts the chat page on a demo backend under a fake clock and reads the backend's request log to
 * see when the unread poll runs. The setup connects the backend and stores a token before the page
 * is pushed, and real timers come back afterwards. Inside the test, time moves only through
 * `advance`, so each poll counted belongs to a known number of milliseconds.
 */
import { testPlatform } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../../../server/app';
import { LANDLORD_1, USER_1 } from '../../../../../../server/seed/ids';
import { connectDemoBackend } from '../../../../config/net/testing';
import { TalkListModel } from '../../../../model/TalkListModel';
import { renderAppRoot } from '../../../../testing';
import { ChartTalkPage } from './ChartTalkPage';

const UNREAD = '/api/qira/chart/userChart/getNotReadMsg';

let demo: DemoApp;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const polls = () => demo.state.requests.filter((r) => r.path === UNREAD).map((r) => r.query.sendUserId);

beforeEach(async () => {
  vi.useFakeTimers();
  demo = connectDemoBackend();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ChartTalkPage', () => {
  it('asks for unread messages every 10 s from its opening, and never after it closed', async () => {
    renderAppRoot();
    const talk = TalkListModel.fromJson({ sendUserId: LANDLORD_1, sendUserName: '房东', toUserId: USER_1 });
    act(() => {
      void nimbo.push(<ChartTalkPage talk={talk} />);
    });
    // One millisecond short of the interval: the opening itself sends no unread request.
    await advance(9_999);
    expect(screen.getByTestId('ChartTalkPage')).toBeInTheDocument();
    expect(polls()).toEqual([]);
    await advance(1);
    expect(polls()).toEqual([LANDLORD_1]);
    await advance(10_000);
    expect(polls()).toEqual([LANDLORD_1, LANDLORD_1]);
    await act(() => nimbo.pop());
    await advance(60_000);
    expect(screen.queryByTestId('ChartTalkPage')).toBeNull();
    // Six more polls would have fired in those 60 s; closing the page cleared the interval.
    expect(polls()).toHaveLength(2);
  });
});
