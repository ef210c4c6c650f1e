import { describe, expect, it } from 'vitest';
import { deviceNumberOf } from './deviceNumberOf';

describe('deviceNumberOf', () => {
  it.each([
    // a mark anywhere: the last six characters of the trimmed code
    ['SN20230045AB12', '45AB12'],
    [' SN20230045AB12 ', '45AB12'],
    ['lock:sn-7781A3C9', '81A3C9'],
    ['https://lock.nestora.example/q?sn=SN20264A0101', '4A0101'],
    ['http12', 'http12'],
    // marks are case-sensitive
    ['Sn20230045AB12', 'Sn20230045AB12'],
    ['HTTP://X/123456789', 'HTTP://X/123456789'],
    // no mark: exactly as read, spaces and all
    ['123456789', '123456789'],
    [' 123456 ', ' 123456 '],
    ['', ''],
    // a marked code shorter than six: the whole trimmed code
    [' SN12 ', 'SN12'],
    ['sn', 'sn'],
    // characters, not code units
    ['SN-门锁𠀀12号', '门锁𠀀12号'],
  ])('%j gives %j', (code, number) => {
    expect(deviceNumberOf(code)).toBe(number);
  });
});
