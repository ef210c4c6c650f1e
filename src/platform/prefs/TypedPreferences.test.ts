/*
 * Checks on the in-memory backend that typed preferences keep absence, falsehood and value kinds
 * apart, and that a refused write leaves nothing behind.
 */
import { describe, expect, it } from 'vitest';
import { memoryBackend, TypedPreferences } from './TypedPreferences';

describe('TypedPreferences', () => {
  it('tells an absent key from false and keeps each kind', async () => {
    const p = new TypedPreferences(memoryBackend());
    expect(await p.getBool('isshowxieyi')).toBeNull();
    await p.setBool('isshowxieyi', false);
    expect(await p.getBool('isshowxieyi')).toBe(false);
    await p.setString('la', '28.1');
    await p.setInt('isshowTime', 1700000000000);
    expect(await p.getString('la')).toBe('28.1');
    expect(await p.getInt('isshowTime')).toBe(1700000000000);
    // a key read as another kind is not there for that kind
    expect(await p.getBool('la')).toBeNull();
    // The dump returns plain values without their kind tags, and the failed boolean read has not
    // disturbed the string.
    expect(p.dump()).toEqual({ isshowxieyi: false, la: '28.1', isshowTime: 1700000000000 });
    await p.remove('la');
    expect(await p.containsKey('la')).toBe(false);
  });

  it('refuses a missing value instead of storing it', async () => {
    const p = new TypedPreferences(memoryBackend());
    // The cast gets `undefined` past the compiler, so the runtime check is what rejects.
    await expect(p.setString('city', undefined as unknown as string)).rejects.toThrow();
    expect(await p.containsKey('city')).toBe(false);
  });
});
