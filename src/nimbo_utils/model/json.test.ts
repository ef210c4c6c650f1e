/*
 * Decodes literal JSON texts and reads the results back through the field readers, to pin down
 * which numbers stay numbers, which become digit text and which become no value. Whether a number
 * was written as a real is kept beside its container, not in the number, so the reads go through
 * the object or list that holds it. The last group decodes one shared text of extreme numbers that
 * its cases only read.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, intAt, isReal, type JsonObject, realAt, textAt, textForm } from './json';

describe('decodeJson', () => {
  it('keeps big integers as their digits and marks reals', () => {
    const v = decodeJson(
      '{"id": 1234567890123456789, "n": 12, "amount": 1500.0, "rate": 1.5e2, "list": [3.0, 4]}',
    ) as JsonObject;
    expect(v.id).toBe('1234567890123456789');
    expect(v.n).toBe(12);
    expect(isReal(v, 'amount')).toBe(true);
    expect(isReal(v, 'n')).toBe(false);
    expect(textAt(v, 'amount')).toBe('1500.0');
    // The exponent alone makes 1.5e2 a real, so its value 150 reads back with a fraction.
    expect(textAt(v, 'rate')).toBe('150.0');
    expect(textAt(v, 'n')).toBe('12');
    // Marks belong to the list itself, by index: 0 is marked, 1 is not.
    expect(textForm(v.list)).toBe('[3.0, 4]');
  });

  it('reads text and integer fields the way records do', () => {
    const v = decodeJson(
      '{"id": 12, "certification": 1.0, "status": 2.7, "name": null, "flag": true}',
    ) as JsonObject;
    expect(textAt(v, 'id')).toBe('12');
    expect(intAt(v, 'certification')).toBe(1);
    expect(intAt(v, 'status')).toBe(2);
    expect(textAt(v, 'name')).toBeUndefined();
    expect(textAt(v, 'missing')).toBeUndefined();
    expect(textAt(v, 'flag')).toBe('true');
  });

  it('encodes big integers back as numbers', () => {
    const v = decodeJson('{"id": 1234567890123456789}');
    expect(encodeJson({ n: 1, s: 'x', b: 12345678901234567890n })).toBe(
      '{"n":1,"s":"x","b":12345678901234567890}',
    );
    // The decoded id is a string by now, so it is written in quotes, unlike the bigint above.
    expect(encodeJson(v)).toBe('{"id":"1234567890123456789"}');
  });

  it('fails on text that is not JSON', () => {
    expect(() => decodeJson('<html></html>')).toThrow();
    expect(() => decodeJson('')).toThrow();
  });
});

describe('numbers beyond a double', () => {
  const digits = `1${'0'.repeat(400)}`;
  const v = decodeJson(
    `{"amount":1e400,"debt":-1e400,"tiny":1e-400,"list":[1e400,2.5],"count":${digits},"id":12345678901234567890}`,
  ) as JsonObject;

  it('read as no value, in any field and any list', () => {
    expect([v.amount, v.debt, (v.list as unknown[])[0]]).toEqual([null, null, null]);
    expect([realAt(v, 'amount'), intAt(v, 'amount'), textAt(v, 'amount')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // too small to tell from zero is zero, a number like any other
    expect(realAt(v, 'tiny')).toBe(0);
    expect((v.list as unknown[])[1]).toBe(2.5);
  });

  it('keep the digits of an integer, which an integer field reads as no value', () => {
    expect(v.count).toBe(digits);
    // As a number these 401 digits overflow to Infinity, which the reader turns into undefined;
    // the 20-digit id below still fits a double, though rounded.
    expect(intAt(v, 'count')).toBeUndefined();
    expect(intAt(v, 'id')).toBe(Number('12345678901234567890'));
  });
});
