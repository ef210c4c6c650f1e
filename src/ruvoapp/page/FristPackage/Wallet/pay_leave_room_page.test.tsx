/*
 * Drives the payment page against the demo backend and a fake platform, from the mini program
 * launch through the return to the app to the trade query and its result. Tests of closing use
 * openOver, where the pop really removes the page; tests of what the page shows afterwards use
 * openAlone, where the pop has no effect and the answer stays visible. In both, the user is set
 * first, then the launch happens, and a resume triggers the query.
 */
import { recordedCalls } from '@platform/calls';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../../server/app';
import { USER_1 } from '../../../../../server/seed/ids';
import { connectDemoBackend } from '../../../config/net/testing';
import { OrderDetailModel } from '../../../model/OrderDetailModel';
import { UserModel } from '../../../model/UserModel';
import { renderAppRoot } from '../../../testing';
import { openPayLeaveRoom } from '../ZhangDanManage/openPayLeaveRoom';
import { PayLeaveRoom } from './pay_leave_room_page';

// The page loads the home shell lazily by this path; the stub keeps the real shell out and gives
// the last test a text to look for.
vi.mock('../../../main/App', () => ({ App: () => <p>home shell</p> }));

const QUERY = '/api/qira/trade/logs/query/by/businessId/';

let demo: DemoApp;
/**
 * The id and the code differ on purpose: the launch path must carry "15" and the trade query
 * "B15", so mixing them up fails a test.
 */
const record = OrderDetailModel.fromJson({ id: '15', code: 'B15', status: 1 });

// Each test gets a fresh backend with its own request log, so the query counts start from zero.
beforeEach(async () => {
  demo = connectDemoBackend();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

const queries = () => demo.state.requests.filter((r) => r.path === QUERY).map((r) => r.query.businessId);
const launches = () => recordedCalls().filter((c) => c.api === 'wechat.launchMiniProgram');
/**
 * One prepared answer for the trade query, wrapped as a success. It serves a single request, so a
 * test that reloads adds a second entry.
 */
const trade = (result: unknown) => ({
  path: QUERY,
  times: 1,
  body: JSON.stringify({ code: 200, message: '操作成功！', result }),
  contentType: 'application/json',
});

function withUser(userProvider: { userModel: UserModel | null }, id = '7') {
  userProvider.userModel = UserModel.fromJson({ id });
}

/** The payment page over a first page, as the bill detail page opens it; its close, when it comes. */
async function openOver() {
  const { userProvider, navigator } = renderAppRoot();
  withUser(userProvider);
  const closed = openPayLeaveRoom(record);
  await screen.findByTestId('payLeaveRoom');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for the page to close.
  return { closed, navigator };
}

/** The payment page as the only page: closing it does nothing, so what it shows stays. */
async function openAlone() {
  const { userProvider } = renderAppRoot(<PayLeaveRoom record={record} />);
  // Setting the user after rendering is early enough: the page reads it after awaiting the WeChat
  // check, and this line runs in the same synchronous stretch as the render.
  withUser(userProvider);
  await screen.findByTestId('payLeaveRoom');
  await waitFor(() => expect(launches()).toHaveLength(1));
}

/** The message form: the text, a tab and the reload link, one button. */
async function messageForm(text: string) {
  const shown = await screen.findByText(text);
  const button = shown.closest('button');
  // Whitespace is compared as it stands, since the matcher would otherwise turn the tab into a
  // space.
  expect(button).toHaveTextContent(`${text}\t点击重新加载`, { normalizeWhitespace: false });
  return button as HTMLButtonElement;
}

const resume = () => act(() => testPlatform().lifecycle.comeBack());

describe('payLeaveRoom', () => {
  beforeAll(async () => {
    // loaded already, as the app has it by the time a login expires
    await import('../../login/LoginPage');
  });

  it('launches the mini program with the path of the user and the bill, and the first return closes it with "1" after one query by the bill number', async () => {
    const { closed } = await openOver();
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(launches()[0].args).toEqual([
      {
        username: 'gh_000000000000',
        path: 'pages/payment/index?userId=7&businessId=15&businessType=ORDINARY',
      },
    ]);
    expect(testPlatform().lifecycle.state).toBe('paused');
    expect(screen.getByTestId('loading-line')).toBeInTheDocument();
    expect(queries()).toEqual([]);

    resume();
    // The page starts the query and pops without awaiting it, so the close may come before the
    // request is logged; hence the waitFor below.
    await expect(closed).resolves.toBe('1');
    await waitFor(() => expect(queries()).toEqual(['B15']));
    // later returns reach no page
    act(() => testPlatform().lifecycle.emit('paused'));
    resume();
    // An absent query cannot be awaited, so a short pause gives an unwanted one time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(queries()).toEqual(['B15']);
    expect(testPlatform().toast.shown).toEqual([]);
  });

  it('handles only the first return, however many come while it runs', async () => {
    await openAlone();
    // Three of these events bring the app to the front. The page is still the current route, so
    // the resumeHandled flag alone holds back the second and third.
    act(() => {
      const lifecycle = testPlatform().lifecycle;
      lifecycle.comeBack();
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    await messageForm('账单不存在');
    expect(queries()).toEqual(['B15']);
  });

  it.each([
    ['its back arrow', '1'],
    ['the system back', undefined],
  ])('without WeChat shows the toast and waits, loading, until %s closes it with %s', async (_, result) => {
    testPlatform().wechat.installed = false;
    const { closed } = await openOver();
    await waitFor(() => expect(testPlatform().toast.shown).toEqual(['未在手机上找到微信,请先安装微信']));
    expect(launches()).toEqual([]);
    expect(screen.getByTestId('loading-line')).toBeInTheDocument();
    // The expected result also picks the way out: "1" belongs to the arrow, undefined to the
    // system back.
    if (result) fireEvent.click(screen.getByRole('button', { name: '返回' }));
    else act(() => testPlatform().device.back());
    await expect(closed).resolves.toBe(result);
    // a return from another app afterwards does nothing
    act(() => testPlatform().lifecycle.emit('paused'));
    resume();
    await new Promise((r) => setTimeout(r, 20));
    expect(queries()).toEqual([]);
  });

  it('a failed launch leaves the page loading until the next return closes it', async () => {
    testPlatform().wechat.failLaunch = true;
    const { closed } = await openOver();
    await waitFor(() => expect(launches()).toHaveLength(1));
    // The failed launch never sent the app to the background, so the pause is emitted by hand
    // before the return.
    expect(testPlatform().lifecycle.state).toBe('resumed');
    expect(testPlatform().toast.shown).toEqual([]);
    expect(screen.getByTestId('loading-line')).toBeInTheDocument();
    act(() => testPlatform().lifecycle.emit('paused'));
    resume();
    await expect(closed).resolves.toBe('1');
    await waitFor(() => expect(queries()).toEqual(['B15']));
  });

  it.each([
    ['PAY_FINISHED', '支付成功', 'rgb(51, 51, 51)', '成功'],
    ['PAY_SUCCESS', '支付成功', 'rgb(255, 152, 0)', '成功'],
    ['WITHDRAW_SUCCESS', '取现成功', 'rgb(76, 175, 80)', '失败'],
    ['PAY_CANCEL', '取消支付', 'rgb(51, 51, 51)', '失败'],
    [null, '未知状态', 'rgb(51, 51, 51)', '失败'],
  ])('a trade of status %s shows %s in %s with the %s badge', async (status, text, colour, badge) => {
    demo.failures.add(
      trade({ status, notes: '云栖公寓-503 房租账单', startTime: '2026-12-01 09:12:40', amount: 1500 }),
    );
    await openAlone();
    resume();
    const result = await screen.findByTestId('pay-result');
    expect(screen.getByTestId('pay-status-icon')).toHaveAccessibleName(badge);
    const shown = screen.getByText(text);
    expect(getComputedStyle(shown).color).toBe(colour);
    // Neighbouring elements have no separator in the text content, so labels, values and the
    // button run together.
    expect(result).toHaveTextContent(
      `${text}交易说明：云栖公寓-503 房租账单创建时间：2026-12-01 09:12:40返回首页`,
    );
  });

  it.each([
    ['a trade without notes or time shows the labels alone', { status: 'PAY_CREATE' }, '创建支付交易'],
    ['no trade yet (a null result) is "未知状态"', null, '未知状态'],
    ['an answer that is no object is "未知状态"', ['PAY_SUCCESS'], '未知状态'],
  ])('%s', async (_, result, text) => {
    demo.failures.add(trade(result));
    await openAlone();
    resume();
    expect(await screen.findByTestId('pay-result')).toHaveTextContent(`${text}交易说明：创建时间：返回首页`);
  });

  it('a failed query shows its text with the reload link and no toast, and ends an expired login', async () => {
    // pushLogin receives the message and not the HTTP status, so the wording decides here; the
    // reload test answers with the same 500 and another text.
    demo.failures.add({ path: QUERY, times: 1, status: 500, message: 'Token失效，请重新登录' });
    await openAlone();
    resume();
    await messageForm('Token失效，请重新登录');
    expect(testPlatform().toast.shown).toEqual([]);
    await waitFor(() => expect(testPlatform().secure.map.has('token')).toBe(false));
    // the login page after the pause of an ended login
    await screen.findByTestId('LoginPage');
  });

  it('the reload link shows the loading form at once and asks for the trade again', async () => {
    demo.failures.add({ path: QUERY, times: 1, status: 500, message: '服务器错误' });
    // The delay holds the second answer back long enough for the loading form to be seen right
    // after the click.
    demo.failures.add({ ...trade({ status: 'PAY_SUCCESS' }), delay: 50 });
    await openAlone();
    resume();
    fireEvent.click(await messageForm('服务器错误'));
    expect(screen.getAllByTestId('loading-line').length).toBeGreaterThan(0);
    await screen.findByTestId('pay-result');
    expect(screen.getByText('支付成功')).toBeInTheDocument();
    expect(queries()).toEqual(['B15', 'B15']);
  });

  it('"返回首页" leaves the home shell as the only page', async () => {
    demo.failures.add(trade({ status: 'PAY_SUCCESS' }));
    const { userProvider, navigator } = renderAppRoot(<PayLeaveRoom record={record} />);
    withUser(userProvider);
    await waitFor(() => expect(launches()).toHaveLength(1));
    resume();
    fireEvent.click(await screen.findByRole('button', { name: '返回首页' }));
    await screen.findByText('home shell');
    expect(navigator.routes).toHaveLength(1);
    // The payment page may remain in the DOM during the 500 ms fade, so its removal is awaited
    // although the route is already gone.
    await waitFor(() => expect(screen.queryByTestId('payLeaveRoom')).toBeNull());
  });
});
