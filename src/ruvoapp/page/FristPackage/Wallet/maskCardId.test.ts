/*
 * Checks the masking on both sides of its 10-character threshold.
 */
import { describe, expect, it } from 'vitest';
import { maskCardId } from './maskCardId';

describe('maskCardId', () => {
  // With 19 digits, 6 stay, 4 are masked and 9 follow; with exactly 10, nothing is left after the
  // mask.
  it.each([
    ['19 digits: first 6, ****, last 9', '6217000010001234567', '621700****001234567'],
    ['16 digits: first 6, ****, last 6', '6225880137001234', '622588****001234'],
    ['10 characters: first 6 and **** only', '6225880137', '622588****'],
    ['9 characters: whole', '622588013', '622588013'],
    ['empty', '', ''],
    ['missing', undefined, ''],
  ])('%s', (_name, cardId, shown) => {
    expect(maskCardId(cardId)).toBe(shown);
  });
});
