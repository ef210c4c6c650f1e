import { testPlatform } from '@platform/testing';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { error } from '../../util/utils';
import { HeaderInterceptor } from './HeaderInterceptor';
import { http } from './Http';
import { NotSuccessException } from './NotSuccessException';
import { PgyerApiInterceptor } from './PgyerApiInterceptor';
import { ResponseData } from './ResponseData';
import { answerWith, connectDemoBackend } from './testing';

/** What a caller of the package's client receives for one answer body, or the text its failure shows. */
async function outcome(body: string): Promise<{ data: unknown } | { failure: string }> {
  answerWith(() => ({ body }), http);
  try {
    return { data: (await http.post('/api/qira/apply/saveRepairApply', { a: 1 })).data };
  } catch (e) {
    let text = '';
    // The callback must run before `error` returns: `text` is read right after, and a later call
    // would leave it empty.
    error(e, (t) => {
      text = t;
    });
    return { failure: text };
  }
}

describe("the package's client", () => {
  // `ResponseData` turns the code into text before comparing, so the number 200 matches "200"; a
  // null result is replaced by an object built from code and message.
  it.each([
    [
      'code "0" fails, with its message as the text',
      '{"code":"0","message":"已受理","result":{"a":1}}',
      { failure: '已受理' },
    ],
    ['code "500" fails', '{"code":"500","message":"房间不存在","result":null}', { failure: '房间不存在' }],
    [
      'code 200 as a number succeeds, reals rounded',
      '{"code":200,"message":"","result":{"fee":12.345,"n":3}}',
      { data: { fee: 12.35, n: 3 } },
    ],
    [
      'a null result gives code, message and an empty result',
      '{"code":"200","message":"提交成功","result":null}',
      { data: { code: '200', message: '提交成功', result: '' } },
    ],
  ])('%s', async (_, body, expected) => {
    expect(await outcome(body)).toEqual(expected);
  });

  it("fails a non-success envelope with the package's exception and no response", async () => {
    answerWith(() => ({ body: '{"code":"0","message":"已受理"}' }), http);
    // The rejection becomes a plain value; had the post succeeded, `e` would be the response and
    // the first check would fail.
    const e = await http.post('/api/qira/x', {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(AxiosError);
    expect((e as AxiosError).response).toBeUndefined();
    expect((e as AxiosError).cause).toBeInstanceOf(NotSuccessException);
  });

  it('runs its own header step, then its own envelope step, and sends the stored token as JSON', async () => {
    expect(http.interceptors.map((i) => i.constructor)).toEqual([HeaderInterceptor, PgyerApiInterceptor]);
    // Stored before the post, since `addToken` reads the token as the request starts.
    await testPlatform().secure.write('token', 'tok-9');
    const seen = answerWith(() => ({ body: '{"code":200,"message":"","result":{}}' }), http);
    await http.post('/api/qira/lock/lockAccessRequest/add', { buildingId: '1' });
    expect(seen[0].headers.get('X-Access-Token')).toBe('tok-9');
    expect(seen[0].headers.getContentType()).toBe('application/json');
    expect(seen[0].headers.get('User-Agent')).toBeUndefined();
    expect(seen[0].timeout).toBe(45000);
  });

  it('reaches the same backend as the app', async () => {
    const demo = connectDemoBackend(http);
    // Only the recorded request counts here, so a rejected answer is ignored.
    await http.post('/api/qira/rentalIntentionInfo/saveRentalIntentionInfo', { a: 1 }).catch(() => undefined);
    expect(demo.state.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/qira/rentalIntentionInfo/saveRentalIntentionInfo', { a: 1 }],
    ]);
  });
});

describe('BaseResponseData', () => {
  it('writes its text form', () => {
    expect(String(ResponseData.fromJson({ code: 200, message: 'ok', result: { a: 1 } }))).toBe(
      'BaseRespData{code: 200, message: ok, data: {"a":1}}',
    );
  });
});
