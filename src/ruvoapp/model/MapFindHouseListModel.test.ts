/*
 * Checks how a building, its room and the room's pictures are read from JSON text and written
 * back. Each case goes through the decoder first and then the record's field table, so the number
 * handling of both is covered together. The three tables are strict, so a value of the wrong kind
 * at any depth fails the whole building instead of leaving one field unset.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableRecord } from './JsonRecord';
import { decodeJson, type JsonObject, textForm } from './json';
import {
  MapFindHouseListModel,
  MapFindHouseListModelRoom,
  MapFindHouseListModelRoomRoomMaterialList,
} from './MapFindHouseListModel';

/**
 * Starts from JSON text, not an object literal, because a literal would round a long id before the
 * decoder could keep its digits.
 */
const read = (text: string) => MapFindHouseListModel.fromJson(decodeJson(text) as JsonObject);

/**
 * The order is that of the model's field table, which `toJson` walks; a field added or moved there
 * must be added or moved here too.
 */
const buildingKeys = [
  'code',
  'distance',
  'city',
  'latitude',
  'type',
  'ownerId',
  'elevator',
  'roomConfig',
  'province',
  'updateBy',
  'id',
  'longitude',
  'area',
  'address',
  'updateTime',
  'room',
  'lockQrCode',
  'maxImportTimes',
  'floorInfo',
  'createBy',
  'leaseLength',
  'deleted',
  'createTime',
  'importedTimes',
  'name',
  'occupancyRate',
  'paymentMethod',
  'promotionValue',
  'status',
  'promotion',
  'mobile',
];

describe('MapFindHouseListModel', () => {
  it('reads a bare id into a building with everything else unset and its marker not placed', () => {
    const b = read('{"id": 7}');
    expect(b.id).toBe('7');
    expect(b.room).toBeUndefined();
    // The marker flag comes from the class's own initializer, which runs before the keys are
    // copied; reading writes table fields only, so '0' stays.
    expect(b.markerFlag).toBe('0');
    expect([b.bd09Latitude, b.bd09Longitude, b.markerId]).toEqual([undefined, undefined, undefined]);
    const out = b.toJson();
    // every key in reading order, null for the missing ones, no room, no local field
    expect(Object.keys(out)).toEqual(buildingKeys.filter((k) => k !== 'room'));
    // The id went in as the number 7 and comes out as text, since writing uses the stored value
    // and not the form it was sent in.
    expect(Object.values(out).filter((v) => v !== null)).toEqual(['7']);
  });

  it('takes each kind as the backend writes it', () => {
    const b = read(
      '{"distance": 523, "occupancyRate": 0.85, "latitude": 28.228, "longitude": "112.93", "elevator": true,' +
        ' "ownerId": 1760000000000000101, "status": 1, "deleted": false, "mobile": null,' +
        ' "room": {"rental": 1500.9, "deposit": -3.9, "roomNo": 302, "bedroomNumber": 2}}',
    );
    expect(b.distance).toBe(523);
    // a real keeps its fraction in text: the card reads 523.0
    expect(b.textOf('distance')).toBe('523.0');
    expect(b.occupancyRate).toBe(0.85);
    expect([b.latitude, b.longitude]).toEqual(['28.228', '112.93']);
    // This id is above 2^53, so passing through a number would change its last digits; a text
    // field keeps them all.
    expect(b.ownerId).toBe('1760000000000000101');
    expect([b.status, b.elevator, b.deleted, b.mobile]).toEqual(['1', true, false, undefined]);
    expect(b.room).toBeInstanceOf(MapFindHouseListModelRoom);
    // A fraction is not a wrong kind for an integer field, even in a strict record: it is cut
    // toward zero, so -3.9 gives -3 and not -4.
    expect([b.room?.rental, b.room?.deposit, b.room?.roomNo]).toEqual([1500, -3, '302']);
    expect(b.room?.roomMaterialList).toBeUndefined();
    // The written object holds the plain number 523; the ".0" survives because `toJson` marks the
    // key as real.
    expect(textForm(b.toJson())).toContain('distance: 523.0');
  });

  it('keeps an empty picture list apart from a missing one and reads pictures in order', () => {
    expect(read('{"room": {"roomMaterialList": []}}').room?.roomMaterialList).toEqual([]);
    const b = read(
      '{"room": {"roomMaterialList": [{"materialPath": " /r/2.jpg ", "sort": 2, "materialType": 1},' +
        ' {"materialPath": "https://img.example/1.jpg", "sort": 1}]}}',
    );
    const pictures = b.room?.roomMaterialList ?? [];
    expect(pictures.every((p) => p instanceof MapFindHouseListModelRoomRoomMaterialList)).toBe(true);
    // Order is that of the JSON, not of `sort`: the picture with sort 2 stays first. The spaces
    // around its path are kept as well.
    expect(pictures.map((p) => [p.materialPath, p.sort])).toEqual([
      [' /r/2.jpg ', 2],
      ['https://img.example/1.jpg', 1],
    ]);
    const room = b.room?.toJson() ?? {};
    expect(Object.keys(room)).toEqual([
      'hallNumber',
      'roomConfigList',
      'roomNo',
      'bedroomNumber',
      'deposit',
      'roomMaterialList',
      'id',
      'toiletNumber',
      'floor',
      'rental',
      'status',
      'buildingId',
    ]);
    expect(room.roomMaterialList).toEqual([
      { materialType: 1, materialPath: ' /r/2.jpg ', sort: 2 },
      { materialType: null, materialPath: 'https://img.example/1.jpg', sort: 1 },
    ]);
    // a building read back from its own JSON is the same building
    expect(MapFindHouseListModel.fromJson(b.toJson())).toEqual(b);
    // With a room present the full key list appears, unlike the bare building above, where `room`
    // was left out.
    expect(Object.keys(b.toJson())).toEqual(buildingKeys);
  });

  // Two paths end in the same error: a field of the wrong kind is refused by the strict read,
  // while a list item that is no object is refused whatever the strictness.
  it.each([
    ['text for a real', '{"distance": "523"}'],
    ['text for an integer', '{"room": {"rental": "1500"}}'],
    ['a number for a yes/no', '{"elevator": 1}'],
    ['a text for a yes/no', '{"deleted": "false"}'],
    ['a room that is no object', '{"room": "302"}'],
    ['a room that is a list', '{"room": [{}]}'],
    ['pictures that are no list', '{"room": {"roomMaterialList": {"materialPath": "a"}}}'],
    ['a picture that is no object', '{"room": {"roomMaterialList": ["/r/1.jpg"]}}'],
    ['a picture with a text for its sort', '{"room": {"roomMaterialList": [{"sort": "1"}]}}'],
  ])('cannot be read with %s', (_, json) => {
    expect(() => read(json)).toThrow(UnreadableRecord);
  });

  // The decoder hands such an integer over as digit text, which a strict number field accepts only
  // when it is beyond the safe range. That is why "523" in quotes is refused above while these
  // digits become the nearest number.
  it('takes an integer beyond 2^53 in a number field as the number it is', () => {
    const b = read('{"distance": 12345678901234567890, "room": {"floor": 12345678901234567890}}');
    expect(b.distance).toBe(Number('12345678901234567890'));
    expect(b.room?.floor).toBe(Number('12345678901234567890'));
  });
});
