/*
 * Checks the repair list against stubbed answers: how records turn into card text, and how the
 * first load asks, fails and recovers on a tap. Both tests render the app root and wait for cards
 * or the reload text, since loading is asynchronous.
 */
import { testPlatform } from '@platform/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answerWith } from '../../../config/net/testing';
import { renderAppRoot } from '../../../testing';
import { BaoXiuList } from './BaoXiuList';

/**
 * Page 1 of 1, whatever the number of records.
 */
const page = (records: unknown[]) =>
  JSON.stringify({ code: 200, message: '', result: { records, current: 1, pages: 1 } });

describe('BaoXiuList', () => {
  // The later rows leave gaps on purpose: status 5 and a missing status draw no label, type 9 and
  // a missing extension both read "其他", and the dash stays when either half of the room is absent.
  it('draws each row from its record, with the labels of its status and type', async () => {
    answerWith(() => ({
      body: page([
        {
          buildingName: '云栖公寓',
          roomNo: '503',
          status: 1,
          extension: { type: 2, appointmentTime: '2026-12-20 09:30' },
        },
        { buildingName: '云栖公寓', status: 2, extension: { type: 1 } },
        { roomNo: '8', status: 5, extension: { type: 9, appointmentTime: 't' } },
        { buildingName: '星河湾' },
      ]),
    }));
    renderAppRoot(<BaoXiuList />);
    await waitFor(() => expect(screen.getAllByTestId('repair-card')).toHaveLength(4));
    expect(screen.getAllByTestId('repair-card').map((c) => c.textContent)).toEqual([
      '房源：云栖公寓-503待处理维修项目：家用电器预约上门时间：2026-12-20 09:30',
      '房源：云栖公寓-已处理维修项目：房屋维修预约上门时间：',
      '房源：-8维修项目：其他预约上门时间：t',
      '房源：星河湾-维修项目：其他预约上门时间：',
    ]);
  });

  it('asks for the first ten; a failed load says why and ends empty, whose tap loads again', async () => {
    let fail = true;
    // `fail` is read at each request, so clearing it before the tap lets the second load succeed.
    const seen = answerWith(() =>
      fail
        ? { status: 500, body: '{"status":500,"message":"服务器错误"}' }
        : { body: page([{ buildingName: '云栖公寓', roomNo: '503' }]) },
    );
    renderAppRoot(<BaoXiuList />);
    await screen.findByText('点击重新加载');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(testPlatform().toast.shown).toEqual(['服务器错误']);
    expect(seen[0].url).toBe('/api/qira/apply/repairApplyList?pageSize=10&pageNo=1');
    expect(seen[0].params).toEqual({ type: 1, filterValue: '', terminalType: 2 });
    fail = false;
    fireEvent.click(screen.getByText('点击重新加载'));
    await waitFor(() => expect(screen.getAllByTestId('repair-card')).toHaveLength(1));
    // Two requests in all: the failed load did not repeat itself before the tap.
    expect(seen).toHaveLength(2);
  });
});
