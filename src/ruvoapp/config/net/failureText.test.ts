/*
 * Checks which text a user sees when a request fails, from the transport up to the callback of the
 * error helper. Each table row gives a canned answer or a transport error, textFor sends one
 * request through httpUtils and passes the failure to the app's helper, and the text it reports is
 * compared. The last cases call failureText directly and compare the app's helper with the
 * package's.
 */
import { BAD_ANSWER_TEXT, failureText } from '@utils/config/net/failureText';
import { error as packageError } from '@utils/util/utils';
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { error as appError } from '../../util/utils';
import { httpUtils } from './HttpUtils';
import { answerWith, type Canned, transportError } from './testing';

/**
 * JSON.stringify drops a key whose value is undefined, so errorBody() yields a body without a
 * message, while errorBody('') yields one with an empty message.
 */
const errorBody = (message?: string) =>
  JSON.stringify({
    timestamp: '2026-01-01',
    status: 500,
    error: 'Internal Server Error',
    message,
    path: '/x',
  });

/** The text a request that gets `answer` shows. */
async function textFor(answer: Canned | Error): Promise<string> {
  answerWith(() => answer);
  const e = await httpUtils.get('/api/qira/x').then(
    () => null,
    (err: unknown) => err,
  );
  // The text is read straight after the call, so the helper has to run its callback synchronously.
  // If it never does, the result reads "no callback" and the row fails with a clear reason.
  let text: string | null = null;
  appError(e, (t) => {
    text = t;
  });
  return text ?? 'no callback';
}

describe('the failure text', () => {
  // A message in the answer body wins, whatever the status. A transport error has no body and
  // shows its own text. The rest falls back to BAD_ANSWER_TEXT, including a message that is only a
  // space.
  const table: { name: string; answer: Canned | Error; text: string }[] = [
    {
      name: 'an HTTP error with an error body: its message',
      answer: { status: 500, body: errorBody('Token失效，请重新登录') },
      text: 'Token失效，请重新登录',
    },
    {
      name: 'an HTTP error whose body is an envelope: its message',
      answer: { status: 401, body: '{"code":401,"message":"未登录"}' },
      text: '未登录',
    },
    {
      name: 'a non-success envelope: its message',
      answer: { body: '{"code":"500","message":"余额不足"}' },
      text: '余额不足',
    },
    {
      name: 'a non-success envelope without a message',
      answer: { body: '{"code":"500","result":null}' },
      text: BAD_ANSWER_TEXT,
    },
    {
      name: 'a non-success envelope with an empty message',
      answer: { body: '{"code":"500","message":" ","result":null}' },
      text: BAD_ANSWER_TEXT,
    },
    {
      name: 'an error body with an empty message',
      answer: { status: 500, body: errorBody('') },
      text: BAD_ANSWER_TEXT,
    },
    { name: "a refused connection: the browser's text", answer: transportError(), text: 'Network Error' },
    {
      name: "a time-out: the browser's text",
      answer: transportError('timeout of 45000ms exceeded', AxiosError.ECONNABORTED),
      text: 'timeout of 45000ms exceeded',
    },
    {
      name: 'an HTML error page',
      answer: { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' },
      text: BAD_ANSWER_TEXT,
    },
    { name: 'an error status with an empty body', answer: { status: 500, body: '' }, text: BAD_ANSWER_TEXT },
    {
      name: 'an error body without a message',
      answer: { status: 500, body: errorBody() },
      text: BAD_ANSWER_TEXT,
    },
    {
      name: 'an HTML page with status 200',
      answer: { body: '<html></html>', contentType: 'text/html' },
      text: BAD_ANSWER_TEXT,
    },
  ];
  it.each(table)('$name', async ({ answer, text }) => {
    expect(await textFor(answer)).toBe(text);
  });

  it('gives any other error its own text, and the bad-answer text when it has none', () => {
    expect(failureText(new TypeError('x is undefined'))).toBe('x is undefined');
    // An empty message counts as none.
    expect(failureText(new Error(''))).toBe(BAD_ANSWER_TEXT);
    expect(failureText(null)).toBe(BAD_ANSWER_TEXT);
    expect(failureText(undefined)).toBe(BAD_ANSWER_TEXT);
  });

  it('is the same rule in both packages', async () => {
    answerWith(() => ({ status: 500, body: errorBody('服务器开小差了') }));
    // One error object goes to both helpers, so a difference could only come from the helpers
    // themselves.
    const e = await httpUtils.get('/api/qira/x').catch((err: unknown) => err);
    const texts: string[] = [];
    appError(e, (t) => texts.push(t));
    packageError(e, (t) => texts.push(t));
    expect(texts).toEqual(['服务器开小差了', '服务器开小差了']);
  });
});
