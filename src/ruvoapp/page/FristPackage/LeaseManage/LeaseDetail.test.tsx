/*
 * Drives the lease page inside the app root against the demo backend and checks what it shows,
 * toasts, sends and closes with. A test scripts special answers by path, opens the page, waits for
 * the contract or the empty face, and then reads the recorded requests. The first group covers
 * loading, the notice and accepting a lease; the second covers the menu's check-out card and the
 * return from the sublet page. The backend is connected anew before each test, and the scripts
 * must be in place before the request they are meant for.
 */
import { readHolder } from '@platform/holders/HolderScope';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../../server/app';
import type { ScriptedFailure } from '../../../../../server/failures';
import { USER_1 } from '../../../../../server/seed/ids';
import { seedContracts } from '../../../../../server/seed/tenancy';
import { connectDemoBackend, watchRequests } from '../../../config/net/testing';
import { HomeProvider } from '../../../provider/HomeProvider';
import { renderAppRoot } from '../../../testing';
import { pushLogin } from '../../../util/utils2';
import { LeaseDetail } from './LeaseDetail';

// The real login push is replaced by one that resolves at once, so a scripted failure cannot lead
// a test away from the page.
vi.mock('../../../util/utils2', () => ({ pushLogin: vi.fn(async () => undefined) }));
// the sublet page as its opener sees it: it closes with what the test says
vi.mock('./ZhuanZu', async () => {
  // Imported in here because vi.mock is hoisted above the file's imports, so a top-level import
  // could not be relied on inside the factory.
  const { useRoute } = await import('@platform/navigator/RouteContext');
  return {
    ZhuanZu: () => {
      const route = useRoute();
      return (
        <div>
          <button type="button" onClick={() => route.close('1')}>
            sublet done
          </button>
          <button type="button" onClick={() => route.close()}>
            sublet back
          </button>
        </div>
      );
    },
  };
});

let demo: DemoApp;
/**
 * The cases below rely on the first having status 1, which brings the menu, and the second status
 * 0, which brings the accept bar.
 */
const [inForce, waiting] = seedContracts;
const detailPath = (id: string) => `/api/qira/contract/${id}/detail`;
const readMark = '/api/sys/sysAnnouncementSend/editByAnntIdAndUserId';
const toasts = () => testPlatform().toast.shown as string[];
/**
 * Compares the path alone; the query is recorded apart from it.
 */
const sent = (path: string) => demo.state.requests.filter((r) => r.path === path);
/**
 * With times: 1 the entry serves one request and the next one gets the demo's own answer, which is
 * how the retry tests recover.
 */
const script = (path: string, entry: Omit<ScriptedFailure, 'path'>) => demo.failures.add({ path, ...entry });
/**
 * The result is pasted in as raw JSON, so a text needs its own quotes: '"租约"' arrives as a string.
 */
const answer = (result: string, times?: number): Omit<ScriptedFailure, 'path'> => ({
  body: `{"code":200,"message":"操作成功！","result":${result}}`,
  contentType: 'application/json',
  times,
});

let idle: () => Promise<void>;

// The order matters: the token is issued by the state of the backend just connected, so it can
// only be written after that.
beforeEach(async () => {
  demo = connectDemoBackend();
  idle = watchRequests().idle;
  vi.mocked(pushLogin).mockClear();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

/** The page pushed over a first one; resolves with what it closes with. */
function open(props: Parameters<typeof LeaseDetail>[0]) {
  renderAppRoot();
  let closed!: Promise<unknown>;
  act(() => {
    closed = nimbo.push(<LeaseDetail {...props} />);
  });
  // The function is not async on purpose: an async one would adopt this promise, and awaiting open
  // would then wait until the page closes.
  return closed;
}

/**
 * The title of a contract card, so finding it means that a contract is drawn and not the
 * placeholder or the empty face.
 */
const loaded = () => screen.findByText('个人信息');
const emptyFace = () => screen.findByText('暂无数据');

describe('LeaseDetail', () => {
  // The menu needs mode 1 with status 1, the bar mode 2 with status 0. The two rows with both
  // false show that neither the mode nor the status is enough alone.
  it.each([
    [1, inForce.id, true, false],
    [1, waiting.id, false, false],
    [2, waiting.id, false, true],
    [2, inForce.id, false, false],
  ] as const)('mode %i with the contract %s: menu %s, accept bar %s', async (mode, id, menu, bar) => {
    open({ contractId: id, anntId: 'n1', mode });
    await loaded();
    expect(screen.queryByRole('button', { name: '更多' }) !== null).toBe(menu);
    expect(screen.queryByRole('button', { name: '接受' }) !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: '拒绝' }) !== null).toBe(bar);
  });

  it('marks the notice read once at the start in mode 2, even when the load fails; never in mode 1', async () => {
    // Only the first load fails, so the retry further down gets the real contract.
    script(detailPath(waiting.id), { code: 500, message: '服务繁忙', times: 1 });
    const notice = demo.state.lists.announcements.find((a) => a.busId === waiting.id);
    open({ contractId: waiting.id, anntId: notice?.anntId, mode: 2 });
    await emptyFace();
    // The id goes out both as the query and in the body.
    expect(sent(readMark).map((r) => [r.method, r.query, r.body])).toEqual([
      ['PUT', { anntId: notice?.anntId }, { anntId: notice?.anntId }],
    ]);
    expect(notice?.readFlag).toBe('1');
    expect(toasts()).toEqual(['服务繁忙']);
    fireEvent.click(screen.getByText('点击重新加载', { exact: false }));
    await loaded();
    // Still one after the retry: the mark belongs to the page's start, not to a load.
    expect(sent(readMark)).toHaveLength(1);

    // Emptied in place, so that what follows counts the second page's requests alone.
    demo.state.requests.length = 0;
    open({ contractId: inForce.id, mode: 1 });
    await loaded();
    expect(sent(readMark)).toEqual([]);
  });

  it('shows the placeholder again on "点击重新加载" until the new answer is in', async () => {
    script(detailPath(inForce.id), { status: 502, message: '网关错误', times: 1 });
    open({ contractId: inForce.id, mode: 1 });
    await emptyFace();
    // The delay holds the retry's answer back long enough for the placeholder to be seen.
    script(detailPath(inForce.id), { delay: 50, times: 1 });
    fireEvent.click(screen.getByText('点击重新加载', { exact: false }));
    // the switcher still fades the old face out beside it
    expect(screen.getAllByTestId('loading-line').length).toBeGreaterThan(0);
    expect(screen.queryByText('个人信息')).toBeNull();
    await loaded();
    expect(screen.getByText('云栖公寓-503')).toBeInTheDocument();
  });

  // The first two are no objects at all. The last two are objects with a field of the wrong type,
  // so there it is the parsing that must refuse them.
  it.each([
    ['a list', '[1]'],
    ['a text', '"租约"'],
    ['a contract with a rent that is not a number', '{"rental":"2920"}'],
    ['a contract whose charges are not a list', '{"contractChargeItems":{}}'],
  ])('ends an answer that is %s in the empty face', async (_, result) => {
    script(detailPath(inForce.id), answer(result));
    open({ contractId: inForce.id, mode: 1 });
    await emptyFace();
    expect(screen.queryByText('个人信息')).toBeNull();
  });

  it('shows a contract without a result with its cards and titles only', async () => {
    // A null result is not a failure: the page still gets something to parse, draws its cards with
    // fallback texts, and without a status offers no menu.
    script(detailPath(inForce.id), { nullResult: true });
    open({ contractId: inForce.id, mode: 1 });
    await loaded();
    for (const title of ['计量收费项', '周期收费项', '其他押金收费项', '减免']) {
      expect(screen.getByText(title)).toBeInTheDocument();
    }
    expect(screen.getByText('暂无-暂无')).toBeInTheDocument();
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
  });

  it('puts the contract id into its path segment encoded', async () => {
    // Left as it is, the slash would add a path segment and the question mark would start a query.
    // No such contract exists, hence the empty face.
    open({ contractId: 'a/b?c', mode: 1 });
    await emptyFace();
    expect(demo.state.requests.at(-1)?.path).toBe('/api/qira/contract/a%2Fb%3Fc/detail');
  });

  it('accepts a waiting lease under the loading dialog and closes with "1"', async () => {
    const notice = demo.state.lists.announcements.find((a) => a.busId === waiting.id);
    const closed = open({ contractId: waiting.id, anntId: notice?.anntId, mode: 2 });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '接受' }));
    // Resolves only when the page closes, so this line also proves that it did.
    expect(await closed).toBe('1');
    expect(sent(`/api/qira/contract/${waiting.id}/confirm`).map((r) => [r.method, r.body])).toEqual([
      ['GET', null],
    ]);
    expect(toasts()).toEqual(['确认成功']);
    // The second contract of the demo is the waiting one; accepting took it from status 0 to 1.
    expect(demo.state.lists.contracts[1].status).toBe(1);
  });
});

describe('the check-out booking card', () => {
  const today = () => dayjs().format('YYYY-MM-DD');
  // Queries are bound to the card, because the page and the menu sheet can hold the same texts.
  const openCard = async () => {
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('预约退房'));
    return within(await screen.findByTestId('checkout-card'));
  };

  it('asks for a day, forgets one that has passed, books the one picked and reloads in place', async () => {
    open({ contractId: inForce.id, mode: 1 });
    await loaded();
    let card = await openCard();
    fireEvent.click(card.getByText('确定'));
    expect(toasts()).toEqual(['请选择退房时间']);
    // Set on the holder directly, past the picker, to stand for a day chosen yesterday.
    act(() => readHolder(HomeProvider).setzuyuetuifangDate(dayjs().subtract(1, 'day').format('YYYY-MM-DD')));
    expect(card.getByText('请选择')).toBeInTheDocument();
    fireEvent.click(card.getByText('确定'));
    expect(toasts()).toEqual(['请选择退房时间', '请选择退房时间']);
    expect(sent('/api/qira/apply/saveCheckoutApply')).toEqual([]);

    // the day on the holder, picked for any contract, is the one booked
    act(() => readHolder(HomeProvider).setzuyuetuifangDate(today()));
    expect(card.getByText(today())).toBeInTheDocument();
    // Scripted after the first load, so it slows the reload that follows the booking and leaves
    // time to look at the page meanwhile.
    script(detailPath(inForce.id), { delay: 50, times: 1 });
    fireEvent.click(card.getByText('确定'));
    await waitFor(() => expect(toasts()).toContain('退房申请提交成功'));
    expect(sent('/api/qira/apply/saveCheckoutApply').map((r) => r.body)).toEqual([
      { roomId: inForce.roomId, extension: { checkoutDate: today() } },
    ]);
    // the old contract stays while the new one loads
    expect(screen.getByText('个人信息')).toBeInTheDocument();
    // A booking reloads without resetting the flag, so no placeholder may show.
    expect(screen.queryAllByTestId('loading-line')).toEqual([]);
    await waitFor(() => expect(sent(detailPath(inForce.id))).toHaveLength(2));
    // the new contract is in once its answer has been read
    await act(idle);

    // A new card is needed: the first closed on confirm, and a card keeps the booking it was
    // opened with.
    card = await openCard();
    expect(card.getByText(`你已经预约了${today()}退房,请耐心等待房东退房`)).toBeInTheDocument();
    const booking = demo.state.lists.applies.find((a) => a.contractId === inForce.id);
    fireEvent.click(card.getByText('取消预约'));
    await waitFor(() => expect(toasts()).toContain('退房申请取消成功'));
    expect(sent(`/api/qira/apply/cancel/${booking?.id}`).map((r) => r.body)).toEqual([
      { applyId: booking?.id },
    ]);
    await waitFor(() => expect(sent(detailPath(inForce.id))).toHaveLength(3));
  });

  it('shows a booking without a day or an id, and leaves "取消预约" inert then', async () => {
    // An empty object still counts as a booking, so the card shows its text and the cancel button,
    // but with no day and no id.
    script(detailPath(inForce.id), answer('{"status":1,"roomId":"7","checkoutApplyDetail":{}}'));
    open({ contractId: inForce.id, mode: 1 });
    await loaded();
    const card = await openCard();
    expect(card.getByText('你已经预约了退房,请耐心等待房东退房')).toBeInTheDocument();
    fireEvent.click(card.getByText('取消预约'));
    // The tap returns before closing, so the card is still there.
    expect(screen.getByTestId('checkout-card')).toBeInTheDocument();
    expect(demo.state.requests.filter((r) => r.path.startsWith('/api/qira/apply/'))).toEqual([]);
  });

  // The last column counts loads in total: 2 is the first load and a reload, 1 the first load
  // alone.
  it.each([
    ['"1"', 'sublet done', 2],
    ['nothing', 'sublet back', 1],
  ])('reloads from the placeholder when the sublet page closes with %s', async (_, button, loads) => {
    open({ contractId: inForce.id, mode: 1 });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('申请转租'));
    script(detailPath(inForce.id), { delay: 50, times: 1 });
    fireEvent.click(await screen.findByText(button));
    if (loads === 2) expect((await screen.findAllByTestId('loading-line')).length).toBeGreaterThan(0);
    await waitFor(() => expect(sent(detailPath(inForce.id))).toHaveLength(loads));
    expect(await screen.findByText('个人信息')).toBeInTheDocument();
    // nothing further is asked for
    await act(idle);
    // With one load expected, the waitFor above passes at once. Counting again after the requests
    // have settled catches a reload that comes late.
    expect(sent(detailPath(inForce.id))).toHaveLength(loads);
  });
});
