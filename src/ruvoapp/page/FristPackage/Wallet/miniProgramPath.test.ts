/*
 * Checks the exact path handed to the mini program, including the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { miniProgramPath } from './miniProgramPath';

describe('miniProgramPath', () => {
  // The 19-digit ids exceed what a JavaScript number holds exactly, so they stay strings. In the
  // FREE case "&" becomes %26 and "=" becomes %3D, which leaves one `businessType` key.
  it.each([
    ['7', '15', 'pages/payment/index?userId=7&businessId=15&businessType=ORDINARY'],
    [
      '1760000000000000001',
      '1780000000040000001',
      'pages/payment/index?userId=1760000000000000001&businessId=1780000000040000001&businessType=ORDINARY',
    ],
    // a value cannot add a key or change the business type
    [
      '7&businessType=FREE',
      '15',
      'pages/payment/index?userId=7%26businessType%3DFREE&businessId=15&businessType=ORDINARY',
    ],
    ['7', '1 5#x', 'pages/payment/index?userId=7&businessId=1%205%23x&businessType=ORDINARY'],
    [undefined, undefined, 'pages/payment/index?userId=&businessId=&businessType=ORDINARY'],
  ])('user %s, bill %s', (userId, billId, path) => {
    expect(miniProgramPath(userId, billId)).toBe(path);
  });
});
