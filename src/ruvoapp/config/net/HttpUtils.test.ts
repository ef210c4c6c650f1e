/*
 * Drives the app's one client, httpUtils, through its interceptors against canned answers, and
 * checks both what a caller receives and what went out. A case typically calls answerWith first,
 * sends a request, then reads the outcome or the list of captured requests that answerWith
 * returned. The client, the stored token and the debug switch are shared between cases, so a new
 * answer replaces the one before it and debugLog switches the console off again. The package's
 * client, http, joins in where a request may leave through either client or where the two read an
 * envelope differently.
 */
import { debugConsole } from '@platform/debugLog';
import { testPlatform } from '@platform/testing';
import { BAD_ANSWER_TEXT, failureText } from '@utils/config/net/failureText';
import { HeaderInterceptor as UtilsHeaderInterceptor } from '@utils/config/net/HeaderInterceptor';
import { http } from '@utils/config/net/Http';
import { PgyerApiInterceptor as UtilsPgyerApiInterceptor } from '@utils/config/net/PgyerApiInterceptor';
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isReal, type JsonObject, textAt } from '../../model/json';
import * as leaseApi from '../../util/leaseApi';
import * as rentalApi from '../../util/rentalApi';
import * as repairApi from '../../util/repairApi';
import * as walletApi from '../../util/walletApi';
import { settings } from '../settings';
import { httpUtils } from './HttpUtils';
import { NotSuccessException } from './NotSuccessException';
import { answerWith, connectDemoBackend } from './testing';

/** The data a caller receives for one answer body, or the text its failure shows. */
async function outcome(body: string, contentType?: string): Promise<{ data: unknown } | { failure: string }> {
  // The answer has to be in place before the request starts. A row without a contentType is served
  // as JSON, which the row with an HTML page labelled as JSON relies on; an empty string is a
  // different case, a body with no type.
  answerWith(() => ({ body, contentType }));
  try {
    // Awaiting inside the try lets a rejected request reach the catch; returning the bare promise
    // would let it escape. The data is what the interceptors left, not the raw body.
    return { data: (await httpUtils.get('/api/qira/x')).data };
  } catch (e) {
    return { failure: failureText(e) };
  }
}

describe('the envelope', () => {
  // A row gives either data or failure. The code is compared in its text form, so 200 and "200"
  // take the same path, and a result counts as missing only when it is null or absent, not when it
  // is false.
  const table: { name: string; body: string; data?: unknown; failure?: string }[] = [
    {
      name: 'code 200 as a number: the result, its reals rounded and its integers untouched',
      body: '{"code":200,"message":"操作成功！","result":{"amount":12.345,"count":3}}',
      data: { amount: 12.35, count: 3 },
    },
    {
      name: 'code "0" is a success too',
      body: '{"code":"0","message":"ok","result":{"a":1}}',
      data: { a: 1 },
    },
    {
      name: 'a null result: code and message, with an empty result',
      body: '{"code":200,"message":"已保存","result":null}',
      data: { code: '200', message: '已保存', result: '' },
    },
    {
      name: 'an absent result as well',
      body: '{"code":"200","message":"已保存"}',
      data: { code: '200', message: '已保存', result: '' },
    },
    {
      name: 'a false result is a result',
      body: '{"code":200,"message":"m","result":false}',
      data: false,
    },
    {
      name: 'code 500: the message is the failure text',
      body: '{"code":"500","message":"余额不足","result":null}',
      failure: '余额不足',
    },
    {
      name: 'code 401 as a number',
      body: '{"code":401,"message":"请重新登录","result":{}}',
      failure: '请重新登录',
    },
    {
      name: 'a failure without a message shows the bad-answer text',
      body: '{"code":500}',
      failure: BAD_ANSWER_TEXT,
    },
  ];
  it.each(table)('$name', async ({ body, data, failure }) => {
    // The choice rests on failure being undefined rather than on data being truthy, so the row
    // whose data is false is still compared as data.
    expect(await outcome(body)).toEqual(failure === undefined ? { data } : { failure });
  });

  it('hands an upload answer the stored file URL from the message, whatever the result', async () => {
    // The URL is built from the configured storage host because ResponseData looks for that host
    // inside the message. On a match the message becomes the data and the result, here {"x":1}, is
    // dropped.
    const url = `${settings.ossHost}/temp/a_1.jpg`;
    expect(await outcome(`{"code":200,"message":"${url}","result":{"x":1}}`)).toEqual({ data: url });
  });

  it('fails a non-success envelope with the exception as the cause and no response', async () => {
    answerWith(() => ({ body: '{"code":"500","message":"余额不足"}' }));
    const error = await httpUtils.get('/api/qira/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // With no response on the error, its text can't come from an answer body: it has to come from
    // the cause. That sets this failure apart from an HTTP error status.
    expect((error as AxiosError).response).toBeUndefined();
    expect((error as AxiosError).cause).toBeInstanceOf(NotSuccessException);
    // The string form must be the bare message, without the class name that a plain Error puts in
    // front.
    expect(String((error as AxiosError).cause)).toBe('余额不足');
  });
});

describe('rounding and numbers', () => {
  it('rounds the top level of each element of a list result and leaves nested values alone', async () => {
    const got = await outcome(
      '{"code":200,"message":"","result":[{"fee":1.005,"rate":7.1,"whole":3.0,"n":2,"inner":{"fee":2.345},"list":[4.567]},{"fee":0.125}]}',
    );
    const [first, second] = (got as { data: JsonObject[] }).data;
    // Only the fields directly on a list element are rounded: 1.005 becomes 1, while the fee of
    // 2.345 inside inner and the 4.567 inside list keep their digits. This comparison can't tell 3
    // from 3.0, so the text form is checked as well.
    expect(first).toEqual({ fee: 1, rate: 7.1, whole: 3, n: 2, inner: { fee: 2.345 }, list: [4.567] });
    // rounded values stay reals: their text keeps the fraction
    expect([textAt(first, 'fee'), textAt(first, 'whole'), textAt(first, 'n')]).toEqual(['1.0', '3.0', '2']);
    // A nested real is not rounded but is still marked as real, so its text form can keep a
    // fraction.
    expect(isReal(first.inner as object, 'fee')).toBe(true);
    // 0.125 has an exact binary form, which makes it a true tie, and the tie goes away from zero
    // to 0.13.
    expect(second.fee).toBe(0.13);
  });

  // rounding the exact double and rounding ×100 part ways on the rows after the first two
  const rounding: [string, number][] = [
    ['12.345', 12.35],
    ['1.005', 1],
    ['0.015', 0.01],
    ['-0.125', -0.13],
    ['2.675', 2.67],
    ['1.045', 1.04],
  ];
  // The number is placed in the JSON as written, so the client's own parser produces the double.
  // For 2.675 that double lies slightly below the tie and gives 2.67, whereas 2.675 × 100 comes
  // out as 267.5 and would round up to 2.68.
  it.each(rounding)('rounds a top-level %s to %s from its exact double', async (written, value) => {
    const got = await outcome(`{"code":200,"message":"","result":{"fee":${written}}}`);
    expect((got as { data: JsonObject }).data.fee).toBe(value);
  });

  // Past 2^53 a double can no longer hold each integer, so a parsed id could silently turn into
  // its neighbour. Such ids arrive as strings, while 9007199254740991, which is 2^53 − 1, stays a
  // number.
  it('keeps integers beyond 2^53 as their digits at any depth', async () => {
    const got = await outcome(
      '{"code":200,"message":"","result":{"id":1760000000000000001,"small":9007199254740991,"rooms":[{"roomId":-12345678901234567890}]}}',
    );
    expect((got as { data: unknown }).data).toEqual({
      id: '1760000000000000001',
      small: 9007199254740991,
      rooms: [{ roomId: '-12345678901234567890' }],
    });
  });

  it('sends big ids back as numbers with all their digits', async () => {
    const seen = answerWith(() => ({ body: '{"code":200,"message":"","result":null}' }));
    await httpUtils.post('/api/qira/x', { id: '1760000000000000001', big: 12345678901234567890n, n: 1.5 });
    // A bigint goes out as bare digits, which plain JSON.stringify would refuse with an exception.
    // An id held as a string keeps its quotes.
    expect(seen[0].data).toBe('{"id":"1760000000000000001","big":12345678901234567890,"n":1.5}');
  });
});

describe('answers that are no envelope', () => {
  // Written out rather than taken from BAD_ANSWER_TEXT, so the rows pin the exact words shown.
  const bad = '服务器返回数据异常';
  // Valid JSON is not enough: a list, a bare text and null all parse, yet none is an object that
  // could carry a code.
  const table: { name: string; body: string; contentType?: string }[] = [
    {
      name: 'an HTML page with status 200',
      body: '<!doctype html><html><body>维护中</body></html>',
      contentType: 'text/html',
    },
    { name: 'an HTML page labelled as JSON', body: '<html></html>' },
    { name: 'an empty body', body: '' },
    { name: 'an empty body without a type', body: '', contentType: '' },
    { name: 'a list', body: '[1,2]' },
    { name: 'a bare text', body: '"ok"' },
    { name: 'null', body: 'null' },
    { name: 'unlabelled JSON text that is cut short', body: '{"code":200,', contentType: 'text/plain' },
  ];
  it.each(table)('$name fails with one text', async ({ body, contentType }) => {
    expect(await outcome(body, contentType)).toEqual({ failure: bad });
  });

  // The counterpart of the cut-short row above: the text/plain label doesn't stop the body from
  // being parsed, so whether it holds an envelope decides the outcome.
  it('reads an unlabelled body that holds an envelope', async () => {
    expect(await outcome('{"code":200,"message":"","result":{"a":1}}', 'text/plain')).toEqual({
      data: { a: 1 },
    });
  });
});

describe('request headers', () => {
  const ok = () => ({ body: '{"code":200,"message":"","result":{}}' });

  it('sends the token stored when each request starts, and none before a login', async () => {
    // One captured list covers all three requests, in the order sent. Each storage change is
    // awaited before the next request, so a token cached at the first request or at construction
    // would show up here as a wrong entry.
    const seen = answerWith(ok);
    await httpUtils.get('/api/qira/x');
    await testPlatform().secure.write('token', 'tok-1');
    await httpUtils.post('/api/qira/x', { a: 1 });
    await testPlatform().secure.delete('token');
    await httpUtils.get('/api/qira/x');
    expect(seen.map((o) => o.headers.get('X-Access-Token') ?? null)).toEqual([null, 'tok-1', null]);
    // Checked on the second request because it is the one that has a body.
    expect(seen[1].headers.getContentType()).toBe('application/json');
    expect(seen.map((o) => o.timeout)).toEqual([45000, 45000, 45000]);
  });

  it('leaves the content type of a multipart upload to the browser', async () => {
    const seen = answerWith(ok);
    const form = new FormData();
    form.append('biz', 'temp');
    await httpUtils.post('/api/sys/common/upload', form);
    // A multipart type must name the boundary between the parts, which only the code that writes
    // the body knows. A fixed JSON type would also make axios turn the form into JSON.
    expect(seen[0].headers.getContentType()).not.toBe('application/json');
    expect(seen[0].data).toBe(form);
  });

  it('sends a path that looks absolute to the backend, never to the other host', async () => {
    const demo = connectDemoBackend();
    const urls: string[] = [];
    // Set after connectDemoBackend, since this replaces the fetch of the connected client. The
    // wrapper notes the address and then hands the request on to the demo backend.
    httpUtils.dio.defaults.env = {
      fetch: async (input: URL | Request | string, init?: RequestInit) => {
        // Building a Request resolves the input to the full address that would be contacted, which
        // is the form whose host can be compared.
        const request = new Request(input, init);
        urls.push(request.url);
        return demo.app.fetch(request);
      },
    };
    await testPlatform().secure.write('token', 'secret-token');
    for (const path of ['https://evil.example/steal', '//evil.example/steal']) {
      // Only the address matters here, so a failed answer is ignored.
      await httpUtils.get(path).catch(() => undefined);
    }
    // Expecting two entries also proves that both requests went out; an empty list would not
    // match.
    expect(urls.map((u) => new URL(u).host)).toEqual([location.host, location.host]);
  });
});

describe('the Idempotency-Key', () => {
  const ok = () => ({ body: '{"code":200,"message":"","result":{}}' });
  /** The key of each request that `send` made, through either client. */
  async function keysOf(send: () => Promise<unknown>) {
    // Both clients get the answer because some senders go through httpUtils and others through
    // http. A request shows up in the list of the client that made it, and the joined lists hold
    // one entry for a single request.
    const byApp = answerWith(ok);
    const byPackage = answerWith(ok, http);
    await send();
    return [...byApp, ...byPackage].map((o) => o.headers.get('Idempotency-Key') ?? null);
  }
  // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  // every request that changes state, sent as the app sends it
  const changing: [string, () => Promise<unknown>][] = [
    ['a withdrawal', () => walletApi.withdraw('500.0', async () => {})],
    ['a first pay password', () => walletApi.setPayPassword('135790')],
    [
      'a pay password change',
      () => walletApi.modifyPayPassword({ newPwd: '246802', newPwdConfirm: '246802', orginPwd: '135790' }),
    ],
    [
      'a repair request',
      () =>
        repairApi.saveRepairApply({ extension: {} as repairApi.RepairApplyBody['extension'], roomId: '7' }),
    ],
    ['a rental request', () => rentalApi.saveRentalIntentionInfo({} as rentalApi.RentalIntentionBody)],
    ['a rental request removal', () => rentalApi.getDeleteQiuZu('17')],
    [
      'a chat message',
      () => httpUtils.post('/api/qira/chart/userChart/sendMsg', { message: 'x', toUserId: '1' }),
    ],
    ['a visitor request', () => http.post('/api/qira/lock/lockAccessRequest/add', { accessType: 1 })],
    ['a lease accepted', () => leaseApi.leaseSureDone(0, '5')],
    ['a lease refused', () => leaseApi.leaseSureDone(1, '6')],
    ['a check-out booking', () => leaseApi.saveCheckoutApply('2027-02-01', '7')],
    ['a cancellation', () => leaseApi.cancelApply('a/b')],
    [
      'a sublet',
      () =>
        leaseApi.saveSubletApply('7', {
          newTenementId: '1',
          newTenementName: 'x',
          newTenementPhone: null,
          newTenementIdCard: 'y',
        }),
    ],
    [
      'a card binding',
      () =>
        walletApi.bindSettleAccount({
          cardId: '6',
          cardName: 'x',
          certId: 'y',
          telNo: '1',
        } as walletApi.BindCardBody),
    ],
    ['an account opening', () => walletApi.openWallet({ memberType: '0', realName: 'x', certId: 'y' })],
    ['a profile or avatar edit', () => httpUtils.post('/api/qira/user/edit', { id: '1', headUrl: 'a.jpg' })],
  ];
  // The same action is sent twice with the same contents, so a key derived from the body or the
  // path would repeat and fail the last check.
  it.each(changing)('%s carries a key of its own', async (_, send) => {
    const [first] = await keysOf(send);
    const [second] = await keysOf(send);
    expect(first).toMatch(uuid);
    expect(second).toMatch(uuid);
    expect(second).not.toBe(first);
  });

  const reading: [string, () => Promise<unknown>][] = [
    ['a login', () => httpUtils.post('/api/qira/user/loginByAccount', { mobile: '1', password: 'p' })],
    ['a list', () => httpUtils.get('/api/qira/trade/logs/list?pageSize=10&pageNo=1')],
    ['a lease in full', () => leaseApi.contractDetail('confirm')],
    ['a user lookup', () => leaseApi.getUserInfo('1')],
    ['a building search', () => httpUtils.post('/api/qira/building/search/searchNearbyBulilding', {})],
    ['a notice marked read', () => leaseApi.markNoticeRead('1')],
    ['an upload', () => httpUtils.post('/api/sys/common/upload', new FormData())],
    ['the balance', () => httpUtils.get('/api/qira/trade/account/balance/query')],
  ];
  // Several of these are POST requests, so the method alone can't decide who gets a key. Comparing
  // with a list of one null also demands that exactly one request was sent.
  it.each(reading)('%s carries none', async (_, send) => {
    expect(await keysOf(send)).toEqual([null]);
  });
});

/** What the debug console wrote while `run` ran. */
async function debugLog(run: () => Promise<void>): Promise<string> {
  const lines: string[] = [];
  // The spy is in place before logging is switched on, so the lines are collected instead of
  // printed.
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  debugConsole.enabled = true;
  try {
    await run();
  } finally {
    // Runs even when the run throws, so a failing case doesn't leave logging on for the next one.
    debugConsole.enabled = false;
  }
  return lines.join('\n');
}

describe('the debug log', () => {
  it('never holds a secret of a request body, a URL path or an answer', async () => {
    const log = await debugLog(async () => {
      // Each secret has its own tag and number, so a failed check names the place it came from:
      // storage, the answer, a request body or the path.
      await testPlatform().secure.write('token', 'T-stored-0001');
      answerWith(() => ({
        body: JSON.stringify({
          code: 200,
          message: '登录成功',
          result: {
            token: 'T-answer-0002',
            userInfo: { id: 1, password: 'P-hash-0003', salt: 'S-0004', payPassword: 'PP-0005' },
            grants: [{ lockMac: 'AA:BB', password: 'L-0006', accessToken: 'A-0007' }],
          },
        }),
      }));
      await httpUtils.post('/api/qira/user/loginByAccount', {
        mobile: '13800138000',
        password: 'P-plain-0008',
        loginType: 1,
        code: null,
        role: '0',
      });
      await httpUtils.post('/api/qira/user/forgetPwd', {
        captcha: 'C-0009',
        newPwd: 'N-0010',
        newPwdConfirm: 'N-0011',
        confirmPwd: 'N-0012',
        orginPwd: 'O-0013',
        nested: { deeper: [{ PayPassword: 'PP-0014' }] },
      });
      await httpUtils.post('/api/qira/user/set/payPassword/135790');
    });
    // Proves that something was logged at all; without it, the checks for absent values would pass
    // on an empty log.
    expect(log).toContain('---api-request--->url-->');
    expect(log).toContain('/api/qira/user/set/payPassword/***');
    // what is neither secret nor personal stays readable (the phone number is personal)
    expect(log).toContain('"loginType":1');
    expect(log).not.toContain('13800138000');
    // Mostly prefixes, so a value cut short in the log is still caught. PP-0014 sits two levels
    // down under a key with a capital P, which covers both depth and letter case.
    for (const secret of [
      'T-stored',
      'T-answer',
      'P-hash',
      'S-0004',
      'PP-0005',
      'L-0006',
      'A-0007',
      'P-plain',
      'C-0009',
      'N-0010',
      'N-0011',
      'N-0012',
      'O-0013',
      'PP-0014',
      '135790',
    ]) {
      expect(log).not.toContain(secret);
    }
  });

  it('never holds the real name, the identity and card numbers or the card phone, sent or answered', async () => {
    const log = await debugLog(async () => {
      answerWith(() => ({
        body: JSON.stringify({
          code: 200,
          message: '操作成功！',
          result: [
            { bankName: '招商银行', cardId: '6225880137001234', cardName: '周以安', telNo: '13900139000' },
          ],
        }),
      }));
      await httpUtils.get('/api/qira/user/settleAccount/list?pageSize=10&page=1');
      // Replaces the first answer, so the card list is served once and the two posts below both
      // receive this one.
      answerWith(() => ({
        body: JSON.stringify({
          code: 200,
          message: '',
          result: { realName: '周以安', idCard: '430104199003070023' },
        }),
      }));
      await httpUtils.post('/api/qira/member/open/wallet', {
        memberType: '0',
        realName: '周以安',
        certId: '430104199003070023',
      });
      await httpUtils.post('/api/qira/user/settleAccount/bind', {
        cardName: '周以安',
        cardId: '6217000010001234567',
        certId: '11010519491231002X',
        telNo: '13900139000',
        bankName: '中国建设银行',
      });
    });
    // what is not personal stays readable
    expect(log).toContain('招商银行');
    expect(log).toContain('"memberType":"0"');
    // 1002X is the tail of the second identity number: a mask that left the last five characters
    // readable would fail too.
    for (const detail of [
      '周以安',
      '430104199003070023',
      '6225880137001234',
      '6217000010001234567',
      '13900139000',
      '1002X',
    ]) {
      expect(log).not.toContain(detail);
    }
  });
});

describe("the app's client beside the package's", () => {
  it("runs the package's steps, with its own envelope", () => {
    // The app's classes extend the package's, so instanceof holds for them. The indexes pin the
    // order: the header step first, then the envelope step that init adds.
    expect(httpUtils.interceptors[0]).toBeInstanceOf(UtilsHeaderInterceptor);
    expect(httpUtils.interceptors[1]).toBeInstanceOf(UtilsPgyerApiInterceptor);
  });

  it("keeps the package's result when the message is on the object-storage host", async () => {
    const stored = `${settings.ossHost}/oss/temp/a.jpg`;
    // Passing http puts the answer on the package's client. Here the result {"id":7} survives,
    // whereas httpUtils would hand back the URL from the message.
    answerWith(() => ({ body: `{"code":200,"message":"${stored}","result":{"id":7}}` }), http);
    expect((await http.post('/api/qira/apply/saveRepairApply', { a: 1 })).data).toEqual({ id: 7 });
  });
});
