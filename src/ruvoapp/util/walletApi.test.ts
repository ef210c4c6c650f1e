/*
 * Checks when `withdraw` reloads the balance: after an answer, and after a failure that leaves
 * open whether the money moved. A refusal or an error status is an answer from the server, so no
 * reload follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerWith, type Canned, transportError } from '../config/net/testing';
import { withdraw } from './walletApi';

describe('a withdrawal', () => {
  // The last column is the expected number of reloads.
  const table: [string, () => Canned | Error, 'answered' | 'failed', number][] = [
    ['an answer', () => ({ body: '{"code":200,"message":"提现申请已提交","result":null}' }), 'answered', 1],
    ['a dropped connection', () => transportError(), 'failed', 1],
    ['a time-out', () => transportError('timeout of 45000ms exceeded', 'ECONNABORTED'), 'failed', 1],
    ['a refusal', () => ({ body: '{"code":500,"message":"可用余额不足","result":null}' }), 'failed', 0],
    ['an error status', () => ({ status: 502, body: '{"message":"网关错误"}' }), 'failed', 0],
  ];
  it.each(table)('reloads the balance after %s: %s', async (_, answer, outcome, reloads) => {
    answerWith(answer);
    const reload = vi.fn(async () => {});
    // Both outcomes become a word, so a rejection does not end the test early.
    const done = await withdraw('500.0', reload).then(
      () => 'answered',
      () => 'failed',
    );
    expect([done, reload.mock.calls.length]).toEqual([outcome, reloads]);
  });
});
