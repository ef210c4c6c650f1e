/*
 * Checks how a trade record is read from JSON text and written back. The text passes through
 * decodeJson and then fromJson, so the cases cover number handling across both steps, the digits
 * of a large id included. One record, read while the suite is being collected, serves both the
 * table of fields and the write-back test, and neither changes it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from './json';
import { TradequerystatusModel } from './TradequerystatusModel';

const read = (text: string) => TradequerystatusModel.fromJson(decodeJson(text) as JsonObject);

/**
 * Order matters here: Object.keys is compared as an array, so moving a field in the model fails
 * the tests even when the set of keys stays the same.
 */
const KEYS = [
  'id',
  'userId',
  'amount',
  'refundAmount',
  'status',
  'adapayId',
  'adapayConfirmId',
  'outTradeNo',
  'businessId',
  'tradeChannel',
  'tradeType',
  'businessType',
  'notes',
  'ownerAmount',
  'platformAmount',
  'startTime',
  'endTime',
  'refundTime',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
];

describe('TradequerystatusModel', () => {
  it('an empty object, and a record made without JSON, have every field unset and write 22 nulls in order', () => {
    // Both ways of making an unset record must agree; a default added to a field in the
    // constructor would show up here as a value that is not null.
    for (const r of [read('{}'), new TradequerystatusModel()]) {
      const out = r.toJson();
      expect(Object.keys(out)).toEqual(KEYS);
      expect(Object.values(out).every((v) => v === null)).toBe(true);
      expect(r.status).toBeUndefined();
    }
  });

  // Read in the describe body, not in a hook, because it.each needs the actual values when its
  // table is built. The id has 19 digits, past 2^53 (16 digits), above which a JavaScript number
  // is not exact for every integer.
  const trade = read(`{
    "id": 1780000000100000016, "amount": 88, "refundAmount": 0, "ownerAmount": 12.5, "platformAmount": true,
    "tradeType": 1.0, "businessType": 2.9, "status": "PAY_FINISHED", "notes": null,
    "startTime": "2026-12-01 09:12:40", "other": "ignored"
  }`);

  it.each([
    ['a big id keeps its digits', trade.id, '1780000000100000016'],
    ['an amount sent as 88 is the real 88', trade.textOf('amount'), '88.0'],
    ['a refund amount sent as the number 0 is the text 0', trade.refundAmount, '0'],
    ['a fraction in a text field keeps it', trade.ownerAmount, '12.5'],
    ['a boolean in a text field is its literal', trade.platformAmount, 'true'],
    ['an integer sent as 1.0', trade.tradeType, 1],
    ['an integer with a fraction is cut toward zero', trade.businessType, 2],
    ['a status word is taken as sent, unchecked', trade.status, 'PAY_FINISHED'],
    ['null leaves a field unset', trade.notes, undefined],
    ['a time as sent', trade.startTime, '2026-12-01 09:12:40'],
  ])('%s', (_, actual, expected) => {
    // toBe compares the type as well as the value, so the texts '0' and 'true' would not pass as 0
    // and true.
    expect(actual).toBe(expected);
  });

  it('writes back what it read and nothing it ignored', () => {
    const out = trade.toJson();
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out.status).toBe('PAY_FINISHED');
    // The real is written as the number 88, although textOf gives '88.0' for the same field.
    expect(out.amount).toBe(88);
    expect(out).not.toHaveProperty('other');
  });
});
