/*
 * Checks the reading and writing of a bill's detail with its two bill bodies and its contract. One
 * fixture is read when the module loads and then only looked at, so the cases can run in any
 * order; the others read small texts of their own. The record is lenient, and the two bodies share
 * their key tables except for the kind of the meter readings, which is why similar input gives
 * different results in each.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableRecord } from './JsonRecord';
import { decodeJson, isReal, type JsonObject } from './json';
import { OrderDetailModel } from './OrderDetailModel';

const read = (text: string) => OrderDetailModel.fromJson(decodeJson(text) as JsonObject);

/**
 * The spellings are mixed on purpose: integers sent as 3.0, reals sent without a fraction and an
 * id beyond 2^53, so that the field's kind has to decide the result. A failure to read this text
 * stops the whole file, not one case.
 */
const detail = read(`{
  "id": 1780000000040000001, "code": 100, "businessType": 3.0, "status": 1.0, "amount": 4000,
  "businessFee": 100.0, "inService": true, "platformServiceFee": 2.7, "tenementName": "林小满",
  "billDetailVo": {
    "buildingName": "云栖公寓", "roomNo": "502", "rental": 1500, "deposit": 1000.0,
    "billDetailItems": [
      {"itemName": "电费", "itemType": 1, "price": 1.5, "quantity": 20, "amount": 100, "unit": "度",
       "preRead": 15.8, "currentRead": 35}
    ]
  },
  "newBillDetailVo": {
    "buildingName": "梧桐里公寓", "roomNo": "303", "rental": 1800.0, "deposit": 2000,
    "billDetailItems": [
      {"itemName": "水费", "itemType": 1, "price": 4.5, "quantity": 3, "amount": 99.9, "unit": "吨",
       "preRead": 15, "currentRead": 18.5}
    ]
  },
  "contract": {"ownerId": 1760000000000000101, "deposit": 1000, "deleted": false, "extention": "x"}
}`);

describe('OrderDetailModel', () => {
  // The old room's item table is built with `int` readings and the new room's with `text`: 15.8
  // becomes 15 in the first, while 18.5 becomes '18.5' in the second.
  it.each([
    ['a big id keeps its digits', detail.id, '1780000000040000001'],
    ['a number in a text field becomes its text', detail.code, '100'],
    ['an integer sent as 1.0', detail.status, 1],
    ['an integer with a fraction is cut toward zero', detail.platformServiceFee, 2],
    ['a boolean', detail.inService, true],
    ['the landlord of the contract', detail.contract?.ownerId, '1760000000000000101'],
    [
      'a bill-body item reads a reading sent as 15.8 as the integer 15',
      detail.billDetailVo?.billDetailItems?.[0].preRead,
      15,
    ],
    [
      'a new-room item reads a reading sent as 15 as the text 15',
      detail.newBillDetailVo?.billDetailItems?.[0].preRead,
      '15',
    ],
    ['and one sent as 18.5 as its text', detail.newBillDetailVo?.billDetailItems?.[0].currentRead, '18.5'],
    ['a new-room amount keeps its fraction', detail.newBillDetailVo?.billDetailItems?.[0].amount, 99.9],
    ['a bill-body amount sent as 100 is the real 100', detail.billDetailVo?.billDetailItems?.[0].amount, 100],
  ])('%s', (_, actual, expected) => {
    // `toBe` does not convert, so the text '15' and the number 15 count as different results.
    expect(actual).toBe(expected);
  });

  it('keeps the text form of reals at every depth', () => {
    // The amount was sent as 4000 without a fraction; the ".0" comes from the field being a real,
    // not from the way it was sent.
    expect(detail.textOf('amount')).toBe('4000.0');
    expect(detail.billDetailVo?.textOf('rental')).toBe('1500.0');
    expect(detail.billDetailVo?.billDetailItems?.[0].textOf('quantity')).toBe('20.0');
    // The reverse case: the status was sent as 1.0, but an integer field shows no fraction.
    expect(detail.textOf('status')).toBe('1');
  });

  it('tells an absent item list from an empty one, and an absent body from a present one', () => {
    const cases: [string, unknown][] = [
      ['{}', undefined],
      ['{"billDetailVo": null}', undefined],
      ['{"billDetailVo": {}}', undefined],
      ['{"billDetailVo": {"billDetailItems": null}}', undefined],
      ['{"billDetailVo": {"billDetailItems": []}}', []],
    ];
    // The optional chaining gives undefined both for a missing body and for a body without items,
    // so this loop cannot tell them apart; the next two checks do.
    for (const [text, items] of cases) expect(read(text).billDetailVo?.billDetailItems).toEqual(items);
    expect(read('{"billDetailVo": null}').billDetailVo).toBeUndefined();
    expect(read('{"billDetailVo": {}}').billDetailVo).toBeDefined();
  });

  it('refuses an item list holding something that is no object', () => {
    // A lenient record leaves a field of the wrong kind unset, but this does not extend to list
    // items: the 2 fails the whole read, although the item before it is good.
    expect(() => read('{"billDetailVo": {"billDetailItems": [{"amount": 1}, 2]}}')).toThrow(UnreadableRecord);
  });

  it('writes every key in order, null where unset, and leaves out unset inner records', () => {
    const out = read('{"id": "7", "amount": 12.5, "billDetailVo": {"rental": 3}}').toJson();
    // The table has 22 fields; the unset new-room body and contract are skipped, which leaves
    // these 20 keys.
    expect(Object.keys(out)).toEqual([
      'id',
      'code',
      'businessType',
      'businessTypeText',
      'businessFee',
      'businessDate',
      'amount',
      'status',
      'statusText',
      'contractStartDate',
      'contractEndDate',
      'rentDueDate',
      'rentPaymentMethod',
      'tenementName',
      'billDetailVo',
      'platformServiceFeeRatio',
      'platformServiceFeeMin',
      'platformServiceFee',
      'inService',
      'payModeText',
    ]);
    expect(out.code).toBeNull();
    const body = out.billDetailVo as JsonObject;
    // The item list is missing here because an unset list is left out, whereas unset plain fields
    // such as `deposit` are written as null.
    expect(Object.keys(body)).toEqual([
      'id',
      'buildingName',
      'roomId',
      'roomNo',
      'contractId',
      'rental',
      'deposit',
      'startDate',
      'endDate',
      'isExchange',
    ]);
    // The rental was sent as 3, so the number alone no longer shows it is a real; the mark on the
    // written object carries that.
    expect(isReal(body, 'rental')).toBe(true);
    // The fixture gives the contract only four keys; unset plain fields are written as null, so
    // the count follows the contract's field table and changes with it.
    expect(Object.keys(detail.contract?.toJson() ?? {})).toHaveLength(29);
    expect(Object.keys(detail.billDetailVo?.billDetailItems?.[0].toJson() ?? {})).toEqual([
      'id',
      'landlordChargeItemId',
      'roomMeterReadId',
      'itemCode',
      'itemName',
      'itemType',
      'price',
      'quantity',
      'amount',
      'unit',
      'preRead',
      'currentRead',
    ]);
  });
});
