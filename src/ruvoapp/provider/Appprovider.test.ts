/*
 * Checks how Appprovider keeps a location in the preferences and when it notifies. A second
 * instance plays the part of a restarted app: it shares nothing with the first but the store.
 */
import { testPlatform } from '@platform/testing';
import { describe, expect, it, vi } from 'vitest';
import { Appprovider } from './Appprovider';

describe('Appprovider', () => {
  it('starts in 长沙, loses the defaults on a read of an empty store, and keeps a fix across a restart', async () => {
    const app = new Appprovider();
    expect([app.province, app.city, app.la]).toEqual(['湖南省', '长沙市', null]);
    await app.getLocalLocation();
    // The read assigns each of the six fields, so keys that were not stored overwrite the initial
    // province and city with null.
    expect([app.province, app.city]).toEqual([null, null]);
    Object.assign(app, {
      la: '28.1',
      lo: '112.9',
      province: '湖南省',
      city: '长沙市',
      area: '岳麓区',
      address: '麓山南路',
    });
    await app.setLocalLocation();
    const next = new Appprovider();
    await next.getLocalLocation();
    expect([next.la, next.lo, next.province, next.city, next.area, next.address]).toEqual([
      '28.1',
      '112.9',
      '湖南省',
      '长沙市',
      '岳麓区',
      '麓山南路',
    ]);
  });

  it('removes the key of a field that is none and still stores the later ones', async () => {
    const app = new Appprovider();
    // An old value is put in the store first, so its absence later proves a removal and not just a
    // skipped write.
    await testPlatform().prefs.setString('area', 'old');
    Object.assign(app, { la: '1', lo: '2', area: null, address: 'new' });
    await app.setLocalLocation();
    const dump = testPlatform().prefs.dump();
    expect(dump.area).toBeUndefined();
    expect(dump.address).toBe('new');
  });

  it('keeps the fix it stores or reads back apart from the position that the map moves', async () => {
    const app = new Appprovider();
    expect([app.fixLa, app.fixLo]).toEqual([null, null]);
    Object.assign(app, { la: '28.1', lo: '112.9' });
    await app.setLocalLocation();
    // Moves the position without storing it; the fix has to stay at 28.1 and 112.9, both here and
    // in the next instance.
    Object.assign(app, { la: '28.3', lo: '113.0' });
    expect([app.fixLa, app.fixLo]).toEqual(['28.1', '112.9']);
    const next = new Appprovider();
    await next.getLocalLocation();
    expect([next.fixLa, next.fixLo]).toEqual(['28.1', '112.9']);
  });

  it('notifies for the picked place and the display flag only', async () => {
    const app = new Appprovider();
    const listener = vi.fn();
    app.addListener(listener);
    app.setBmfPoiInfo({ name: '岳麓山' });
    app.changeShow(true);
    await app.getLocalLocation();
    await app.setLocalLocation();
    // Two calls come from the two setters; the read and the write add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
