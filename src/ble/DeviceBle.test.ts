/*
 * Checks how a scanned device is read from a decoded JSON map and written back as text and as a
 * map, with missing keys tolerated and wrongly typed values refused.
 */
import { describe, expect, it } from 'vitest';
import { DeviceBle } from './DeviceBle';

describe('DeviceBle', () => {
  it('reads a device and writes its text form: name, rssi, address, a blank after each colon and comma', () => {
    const device = DeviceBle.fromJson({ address: 'C8:47:8C:10:2A:01', rssi: -61, name: 'NL-LOCK' });
    // The template in `toString` fixes this order; the input map lists its keys differently on
    // purpose of the check, so echoing it would fail.
    expect(String(device)).toBe('{"name": "NL-LOCK", "rssi": -61, "address": "C8:47:8C:10:2A:01"}');
    expect(device.toJson()).toEqual({ name: 'NL-LOCK', rssi: -61, address: 'C8:47:8C:10:2A:01' });
  });

  it('leaves a missing key empty', () => {
    const device = DeviceBle.fromJson({ name: 'NL-LOCK' });
    expect([device.name, device.rssi, device.address]).toEqual(['NL-LOCK', undefined, undefined]);
  });

  it.each([
    ['a signal strength as text', { rssi: '-61' }],
    ['a fractional signal strength', { rssi: -61.5 }],
    ['a name that is a number', { name: 7 }],
    ['an address that is a list', { address: ['C8'] }],
  ])('fails on %s', (_, map) => {
    expect(() => DeviceBle.fromJson(map)).toThrow(TypeError);
  });
});
