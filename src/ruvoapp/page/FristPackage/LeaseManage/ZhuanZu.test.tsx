/*
 * Drives the sublet page against the demo backend, with the scanner replaced by a mock that
 * returns whatever text a test queues. The usual path is open, scan, then submit: the scanned text
 * is looked up as a user, the answer fills three rows, and submitting posts those values with the
 * room. The tests compare rows, toasts and request bodies, and await the promise from open to
 * prove that the page closed with '1'. Others cover the cancelling of an application and what
 * reaches the debug log.
 */
import { debugConsole } from '@platform/debugLog';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../../server/app';
import { USER_1, USER_2 } from '../../../../../server/seed/ids';
import { homeOf, seedContracts } from '../../../../../server/seed/tenancy';
import { httpUtils } from '../../../config/net/HttpUtils';
import { connectDemoBackend, watchRequests } from '../../../config/net/testing';
import type { JsonObject } from '../../../model/json';
import { ZuYueListInfoModelSubletApplyDetail } from '../../../model/ZuYueListInfoModelSubletApplyDetail';
import { renderAppRoot } from '../../../testing';
import { contractDetail } from '../../../util/leaseApi';
import { pushLogin } from '../../../util/utils2';
import { scanUserCode } from './scanUserCode';
import { ZhuanZu } from './ZhuanZu';

// Kept as a spy so that tests can check which failure message was passed on to it.
vi.mock('../../../util/utils2', () => ({ pushLogin: vi.fn(async () => undefined) }));
// Bare until a test queues a text through scan; the reset before each test also drops queued texts
// that were never used.
vi.mock('./scanUserCode', () => ({ scanUserCode: vi.fn() }));

let demo: DemoApp;
/** Every address the app's client asked for, as it went out. */
let urls: string[];
const roomId = homeOf.user1Current.id;
const lookup = '/api/qira/user/getUserInfo';
const save = '/api/qira/apply/saveSubletApply';
const toasts = () => testPlatform().toast.shown as string[];
/**
 * Requests that were answered with a failure are counted as well.
 */
const sent = (path: string) => demo.state.requests.filter((r) => r.path === path);
/**
 * Without times the answer holds for each lookup; spread it and add times: 1 where the next scan
 * should meet another answer.
 */
const answer = (result: string) => ({
  path: lookup,
  body: `{"code":200,"message":"操作成功！","result":${result}}`,
  contentType: 'application/json',
});

let idle: () => Promise<void>;

beforeEach(async () => {
  // The app's own client is handed over here and to watchRequests, so the addresses collected are
  // those the page really asks for.
  demo = connectDemoBackend(httpUtils);
  ({ urls, idle } = watchRequests(httpUtils));
  vi.mocked(pushLogin).mockClear();
  vi.mocked(scanUserCode).mockReset();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

/** The page over a first one; resolves with what it closes with. */
function open(application?: JsonObject) {
  renderAppRoot();
  let closed!: Promise<unknown>;
  // An empty object is truthy and becomes an application without an id, while undefined stays
  // undefined. The cancel cases at the end depend on that difference.
  const apply = application && ZuYueListInfoModelSubletApplyDetail.fromJson(application);
  act(() => {
    closed = nimbo.push(<ZhuanZu application={apply} roomId={roomId} />);
  });
  // Returned from a plain function, because an async one would make its caller wait for the page
  // to close.
  return closed;
}

/**
 * Takes the text of the whole row and cuts the title off its front: "姓名暂无" without its first two
 * characters gives "暂无". This holds only while the title is the first text in the row.
 */
const rowValue = (title: string) =>
  screen.getByText(title).closest('[data-testid="form-row"]')?.textContent?.slice(title.length);
const scan = async (text: string | undefined) => {
  // Queued before the tap, since the tap is what calls the scanner; an undefined text stands for
  // leaving it.
  vi.mocked(scanUserCode).mockResolvedValueOnce(text);
  fireEvent.click(screen.getByText('扫码登记'));
  await act(idle);
};
/**
 * The pattern has no anchors, so it also finds the button when it reads "重新申请转租".
 */
const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: /申请转租/ }));
  await act(idle);
};

describe('ZhuanZu', () => {
  it('starts empty without an application and stops at an unscanned user', async () => {
    open();
    expect(await screen.findByText('新承租人信息')).toBeInTheDocument();
    expect(screen.queryByText('申请状态')).toBeNull();
    expect(screen.queryByText('取消转租')).toBeNull();
    expect(['姓名', '手机号', '身份证号码'].map(rowValue)).toEqual(['暂无', '暂无', '暂无']);
    await submit();
    expect(toasts()).toEqual(['无效用户,请扫描用户二维码']);
    expect(sent(save)).toEqual([]);
  });

  it('looks the scanned text up as the userId query, encoded', async () => {
    open();
    // An ampersand sent as it is would end the userId value after "u"; encoded it gives u%2642,
    // that is %26 followed by 42.
    await scan('u&42');
    expect(urls.filter((u) => u.includes(lookup))).toEqual([`${location.origin}${lookup}?userId=u%2642`]);
    expect(toasts()).toEqual(['用户不存在']);
    expect(pushLogin).toHaveBeenCalledWith('用户不存在');
  });

  it('sends nothing when the scanner is left', async () => {
    open();
    await scan(undefined);
    expect(sent(lookup)).toEqual([]);
    expect(rowValue('姓名')).toBe('暂无');
  });

  // After the title, each case gives the lookup's result, the three rows it should fill, the
  // toasts in order, and the details to be saved, or null where submitting must stop.
  it.each<[string, string, string[], string[], unknown]>([
    [
      'a nickname stands in for a missing name',
      '{"id":"9","nickName":"小周","mobile":"13900139000","idCard":"430111"}',
      ['小周', '13900139000', '430111'],
      ['转租申请已提交'],
      {
        newTenementId: '9',
        newTenementName: '小周',
        newTenementPhone: '13900139000',
        newTenementIdCard: '430111',
      },
    ],
    [
      'a user without any name',
      '{"id":"9","mobile":"13900139000","idCard":"430111"}',
      ['暂无', '13900139000', '430111'],
      ['该用户未填写姓名'],
      null,
    ],
    [
      'a user without an id card',
      '{"id":"9","userName":"周以安"}',
      ['周以安', '暂无', '暂无'],
      ['该用户无身份证'],
      null,
    ],
    [
      'a frozen account, still taken',
      '{"id":"9","userName":"冻结用户","mobile":"137","idCard":"4301","status":2}',
      ['冻结用户', '137', '4301'],
      ['账号被冻结', '转租申请已提交'],
      { newTenementId: '9', newTenementName: '冻结用户', newTenementPhone: '137', newTenementIdCard: '4301' },
    ],
    ['no result at all', 'null', ['暂无', '暂无', '暂无'], ['无效用户,请扫描用户二维码'], null],
  ])('%s', async (_, result, rows, shown, body) => {
    demo.failures.add(answer(result));
    // Scripted for all cases; those that stop before saving simply never use it.
    demo.failures.add({
      path: save,
      body: '{"code":200,"message":"ok","result":"转租申请已提交"}',
      contentType: 'application/json',
    });
    const closed = open();
    await scan('9');
    expect(['姓名', '手机号', '身份证号码'].map(rowValue)).toEqual(rows);
    await submit();
    expect(toasts()).toEqual(shown);
    // For a null body the list must be empty, which shows that the check stops the request and
    // does not merely add a toast.
    expect(sent(save).map((r) => r.body)).toEqual(body ? [{ roomId, extension: body }] : []);
    // Awaited only after a save: in the other cases the page stays open and this promise would
    // never resolve.
    if (body) expect(await closed).toBe('1');
  });

  it('keeps the rows when the lookup answers no record, and when it fails', async () => {
    // Three lookups in a row: a good record, a list in place of a record, then a failure. Each of
    // the first two serves one scan and so makes way for the next.
    demo.failures.add({ ...answer('{"id":"9","userName":"周以安","idCard":"4301"}'), times: 1 });
    open();
    await scan('9');
    demo.failures.add({ ...answer('[1,2]'), times: 1 });
    await scan('9');
    demo.failures.add({ path: lookup, status: 500, message: 'Token失效，请重新登录' });
    await scan('9');
    // Still the name from the first scan, after two lookups that brought nothing usable.
    expect(rowValue('姓名')).toBe('周以安');
    expect(toasts()).toEqual(['服务器返回数据异常', 'Token失效，请重新登录']);
    expect(pushLogin).toHaveBeenLastCalledWith('Token失效，请重新登录');
    // The loading dialog must be gone after a failure too, or it would stay over the page.
    expect(screen.queryByRole('alertdialog', { name: '加载中' })).toBeNull();
  });

  it('sends a real lookup and application to the demo, and shows its answer', async () => {
    const closed = open();
    // Nothing is scripted in this test, so the lookup and the save are answered by the demo from
    // its own data.
    await scan(USER_2);
    expect(['姓名', '手机号'].map(rowValue)).toEqual(['周以安', '13900139000']);
    await submit();
    expect(await closed).toBe('1');
    expect(toasts()).toEqual(['转租申请已提交，请等待房东审核']);
    expect(demo.state.lists.applies.some((a) => a.kind === 'sublet' && a.newTenement?.id === USER_2)).toBe(
      true,
    );
  });

  it('shows the ID number masked and sends it whole; the debug log holds no ID, phone or name', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    // Switched on for this test alone; the finally block switches it off even when an expectation
    // fails, so later tests do not log.
    debugConsole.enabled = true;
    try {
      const closed = open();
      await scan(USER_2);
      // Of the 18 characters the first four and the last four stay and the ten between become
      // stars. The short numbers in the table above are shown whole.
      expect(rowValue('身份证号码')).toBe('4301**********0417');
      await submit();
      expect(await closed).toBe('1');
      // the lease, as its page loads it again with the application
      await contractDetail(seedContracts[0].id);
    } finally {
      debugConsole.enabled = false;
    }
    expect(sent(save).map((r) => r.body)).toEqual([
      {
        roomId,
        extension: {
          newTenementId: USER_2,
          newTenementName: '周以安',
          newTenementPhone: '13900139000',
          newTenementIdCard: '430111199508210417',
        },
      },
    ]);
    const log = lines.join('\n');
    // These two come first to prove that the log was written at all; with an empty log the checks
    // below would pass without testing anything.
    expect(log).toContain('saveSubletApply');
    expect(log).toContain(USER_2);
    for (const personal of ['430111199508210417', '13900139000', '周以安', '13800138000', '林小满']) {
      expect(log).not.toContain(personal);
    }
  });

  it('shows a refused application with its reason, sends it again unscanned, and stays on a failure', async () => {
    const extension = {
      newTenementId: USER_2,
      newTenementName: '周以安',
      newTenementPhone: '13900139000',
      newTenementIdCard: '430111199508210417',
    };
    // Refused once, so the second submit goes through to the demo.
    demo.failures.add({ path: save, code: 500, message: '房东审核中，请勿重复提交', times: 1 });
    // The application brings the new tenant's details itself, which is why it can be submitted
    // without a scan.
    const closed = open({ id: '77', rejectReason: '新承租人手机号码联系不上', extension });
    expect(await screen.findByText('房东已拒绝,拒绝原因,新承租人手机号码联系不上;')).toBeInTheDocument();
    expect(screen.queryByText('房东还未审核,请继续等待;')).toBeNull();
    await submit();
    expect(toasts()).toEqual(['房东审核中，请勿重复提交']);
    // The button is still there, so the refusal did not close the page.
    expect(screen.getByText('重新申请转租')).toBeInTheDocument();
    await submit();
    expect(await closed).toBe('1');
    expect(sent(save).map((r) => r.body)).toEqual([
      { roomId, extension },
      { roomId, extension },
    ]);
  });

  // The first application has no id, so nothing can be cancelled and no request may go out; the
  // second names 77 and expects exactly one.
  it.each([
    ['without an id, says so', {}, ['没找到转租单'], 0],
    ['with one, cancels it and closes with "1"', { id: '77' }, ['取消转租申请成功'], 1],
  ])('"取消转租" %s', async (_, application, shown, requests) => {
    // A null result here still counts as a successful cancellation.
    demo.failures.add({ path: '/api/qira/apply/cancel/77', nullResult: true });
    const closed = open(application);
    expect(await screen.findByText('房东还未审核,请继续等待;')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消转租'));
    await waitFor(() => expect(toasts()).toEqual(shown));
    // Checked in both cases, so the one without an id also proves that nothing was sent.
    expect(sent('/api/qira/apply/cancel/77').map((r) => r.body)).toEqual(requests ? [{ applyId: '77' }] : []);
    if (requests) expect(await closed).toBe('1');
  });
});
