/*
 * Follows JSON text through decodeJson into a model's fromJson, then checks the fields, the text
 * forms and the JSON written back. Reading that JSON again must give an equal record, which ties
 * both directions together. The models stand in for the shared record code, so a change there
 * shows up here through their fields. The sample bill and room are built once while the tests are
 * collected and are only read afterwards, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { BalancequeryModel } from './BalancequeryModel';
import { BaoXiuListModel } from './BaoXiuListModel';
import { BindHouseModel } from './BindHouseModel';
import { HouseToRoomListModel } from './HouseToRoomListModel';
import { HouseToRoomListModelCreateTime } from './HouseToRoomListModelCreateTime';
import { type JsonRecord, UnreadableRecord } from './JsonRecord';
import { decodeJson, type JsonObject, textForm } from './json';
import { LeaseSureModel } from './LeaseSureModel';
import { MessageEntityRecords } from './MessageEntityRecords';
import { MoneyBindInfo1Model } from './MoneyBindInfo1Model';
import { MyRoomsListModel } from './MyRoomsListModel';
import { OrderListModel } from './OrderListModel';
import { PeiTaoListModel } from './PeiTaoListModel';
import { PostInquiryListModel } from './PostInquiryListModel';
import { TalkListModel } from './TalkListModel';
import { TiXianListModel } from './TiXianListModel';
import { ZuYueListModel } from './ZuYueListModel';

/**
 * The result is cast, not checked: each text passed in has to hold a JSON object.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

describe('record conversions', () => {
  // The id lies above 2^53, where a JavaScript number can no longer hold every integer, so its
  // last digits survive only if decoding never turns it into a plain number.
  const bill = OrderListModel.fromJson(
    json(
      '{"id": 1760000000000000123, "amount": 1500.0, "businessFee": 2.0, "status": 3.9, "businessType": -3.9,' +
        ' "code": 20260301, "roomNo": null, "buildingName": "云栖公寓"}',
    ),
  );

  it.each([
    ['a big id keeps every digit', bill.id, '1760000000000000123'],
    ['a number in a text field becomes its decimal text', bill.code, '20260301'],
    ['an integer sent as 2.0', bill.businessFee, 2],
    ['an integer is truncated toward zero', bill.status, 3],
    ['a negative one too', bill.businessType, -3],
    ['a real', bill.amount, 1500],
    ['null leaves the field unset', bill.roomNo, undefined],
    ['a missing key leaves the field unset', bill.startDate, undefined],
    ['a text', bill.buildingName, '云栖公寓'],
  ])('%s', (_, actual, expected) => {
    // toBe tells null from undefined, so a null in the JSON must really end up as an unset field.
    // For -3.9 it also tells truncation (-3) from rounding down (-4).
    expect(actual).toBe(expected);
  });

  // The text form follows the kind of the field, not the way the number was written: amount is a
  // real, so a JSON 3 reads as "3.0", while tradeType 2 stays "2". An unset field has no text form
  // at all, rather than an empty one.
  it('gives the text form pages show: reals keep their fraction', () => {
    const log = TiXianListModel.fromJson(json('{"amount": 3, "tradeType": 2, "refundAmount": 0}'));
    expect(log.textOf('amount')).toBe('3.0');
    expect(bill.textOf('amount')).toBe('1500.0');
    expect(TiXianListModel.fromJson(json('{"amount": 12.35}')).textOf('amount')).toBe('12.35');
    expect(log.textOf('tradeType')).toBe('2');
    expect(log.textOf('refundAmount')).toBe('0');
    expect(log.textOf('notes')).toBeUndefined();
    expect(PostInquiryListModel.fromJson(json('{"deleted": false}')).textOf('deleted')).toBe('false');
  });

  // The key order is part of the contract: it is that of the model's field table, not of the JSON
  // that was read, where id came first. Moving a field in the table changes this list.
  it('writes every key in table order, null for unset fields, reals as reals', () => {
    const out = bill.toJson();
    expect(Object.keys(out)).toEqual([
      'businessFee',
      'buildingName',
      'amount',
      'code',
      'businessTypeText',
      'roomNo',
      'endDate',
      'statusText',
      'id',
      'businessType',
      'startDate',
      'status',
    ]);
    expect(out.roomNo).toBeNull();
    // 1500 and 1500.0 are the same JavaScript number, so the written JSON has to keep a real apart
    // from an integer for its fraction to reach the text.
    expect(textForm(out)).toContain('amount: 1500.0');
    // roomNo went out as null and comes back unset, so the trip through JSON loses nothing.
    expect(OrderListModel.fromJson(out)).toEqual(bill);
  });

  // Each number is the size of the model's field table. Adding or removing a field means changing
  // its count here too.
  it.each<[string, { fields: object }, number]>([
    ['TalkListModel', TalkListModel, 14],
    ['MessageEntityRecords', MessageEntityRecords, 13],
    ['MoneyBindInfo1Model', MoneyBindInfo1Model, 18],
    ['LeaseSureModel', LeaseSureModel, 18],
    ['ZuYueListModel', ZuYueListModel, 9],
    ['TiXianListModel', TiXianListModel, 22],
    ['OrderListModel', OrderListModel, 12],
    ['BaoXiuListModel', BaoXiuListModel, 8],
    ['PostInquiryListModel', PostInquiryListModel, 22],
    ['HouseToRoomListModel', HouseToRoomListModel, 18],
    ['HouseToRoomListModelCreateTime', HouseToRoomListModelCreateTime, 11],
    ['BindHouseModel', BindHouseModel, 11],
    ['PeiTaoListModel', PeiTaoListModel, 4],
    ['MyRoomsListModel', MyRoomsListModel, 4],
  ])('%s has all its keys', (_, type, count) => {
    expect(Object.keys(type.fields)).toHaveLength(count);
  });

  it('reads a chat message: the status an integer, every other value a text, back in the same 13 keys', () => {
    const m = MessageEntityRecords.fromJson(
      json(
        '{"id": 12, "status": 1, "sendUserId": 1760000000000000101, "message": "你好", "sendUserAvatar": null}',
      ),
    );
    expect([m.id, m.status, m.sendUserId, m.message, m.sendUserAvatar]).toEqual([
      '12',
      1,
      '1760000000000000101',
      '你好',
      undefined,
    ]);
    // Five keys came in and 13 go out, because unset fields are written as null.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(MessageEntityRecords.fields));
    expect(MessageEntityRecords.fromJson(m.toJson())).toEqual(m);
  });

  // A value of the wrong kind does not fail the read; it only leaves its own field unset, and the
  // fields beside it are still read. A text field is wider: it takes the number 30.27 as "30.27".
  it('reads yes/no values unchanged and leaves values of the wrong kind unset', () => {
    const r = PostInquiryListModel.fromJson(
      json('{"deleted": true, "minRent": "两千", "maxRent": 3000, "latitude": 30.27, "status": 0}'),
    );
    expect(r.deleted).toBe(true);
    expect(r.minRent).toBeUndefined();
    expect(r.maxRent).toBe(3000);
    expect(r.latitude).toBe('30.27');
    expect(r.status).toBe(0);
    // A yes/no field takes only true or false; 1 is not read as true.
    expect(PostInquiryListModel.fromJson(json('{"deleted": 1}')).deleted).toBeUndefined();
  });
});

describe('nested records', () => {
  // Three levels deep: the room holds a creation time, which holds its calendar, so the read has
  // to pass from record to record. The list covers the other way of nesting.
  const room = HouseToRoomListModel.fromJson(
    json(
      '{"id": 88, "deleted": false, "roomMaterialList": [{"materialType": 1, "materialPath": "/r/1.jpg", "sort": 2}],' +
        ' "createTime": {"month": "MARCH", "year": 2026, "chronology": {"calendarType": "iso8601", "id": "ISO"}}}',
    ),
  );

  it('reads nested objects and lists with their own records', () => {
    expect(room.roomMaterialList?.[0].materialPath).toBe('/r/1.jpg');
    expect(room.roomMaterialList?.[0].sort).toBe(2);
    expect(room.createTime?.year).toBe(2026);
    expect(room.createTime?.chronology?.calendarType).toBe('iso8601');
    // Compares the whole tree, so nested records must be written as objects that their own models
    // can read again.
    expect(HouseToRoomListModel.fromJson(room.toJson())).toEqual(room);
  });

  // Unset nested fields differ from plain ones: their key is missing from the output instead of
  // being null. An empty list counts as set and is written as an empty list.
  it('leaves unset nested fields out of the JSON and keeps an empty list', () => {
    const empty = HouseToRoomListModel.fromJson(json('{"roomMaterialList": [], "createTime": null}'));
    const out = empty.toJson();
    expect(out.roomMaterialList).toEqual([]);
    expect('createTime' in out).toBe(false);
    // The model has 18 fields; only createTime is left out, which makes 17.
    expect(Object.keys(out)).toHaveLength(17);
    const repair = new BaoXiuListModel();
    expect('extension' in repair.toJson()).toBe(false);
    expect(repair.toJson().status).toBeNull();
  });

  // Stricter than for plain values: a list entry that is not an object throws instead of being
  // skipped, so one bad entry fails the whole list. A null in place of a nested object is still
  // accepted and leaves the field unset.
  it('fails the read of a list item or a nested item that is not an object', () => {
    expect(() => TalkListModel.listFromJson([{ id: 1 }, 'x'])).toThrow(UnreadableRecord);
    expect(() => HouseToRoomListModel.fromJson(json('{"roomMaterialList": [1]}'))).toThrow(UnreadableRecord);
    expect(TalkListModel.listFromJson([{ id: 1 }, { id: 2 }]).map((t) => t.id)).toEqual(['1', '2']);
  });
});

describe('records built by pages', () => {
  it('start with every field unset', () => {
    const records: JsonRecord[] = [new TalkListModel(), new BalancequeryModel()];
    for (const r of records) expect(Object.values(r.toJson()).every((v) => v === null)).toBe(true);
  });

  // The property name and the JSON key differ here: textOf takes acctBalance, while reading and
  // writing use acct_balance. The last balance arrives as 1000 without a fraction and still shows
  // as "1000.0", since its field is a real.
  it('read the balance from its snake-case keys and write them back', () => {
    const b = BalancequeryModel.fromJson(
      json('{"acct_balance": 1500.0, "avl_balance": 1200.5, "frz_balance": 0.0, "last_avl_balance": 1000}'),
    );
    expect(b.acctBalance).toBe(1500);
    expect(b.textOf('acctBalance')).toBe('1500.0');
    expect(b.textOf('frzBalance')).toBe('0.0');
    expect(b.textOf('lastAvlBalance')).toBe('1000.0');
    expect(Object.keys(b.toJson())).toEqual([
      'acct_balance',
      'avl_balance',
      'frz_balance',
      'last_avl_balance',
    ]);
  });
});
