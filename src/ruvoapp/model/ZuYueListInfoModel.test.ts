/*
 * Pins down the strict reading of a contract and what is written back from it. Each case decodes a
 * small JSON text, reads it into the record and looks at one result, going down into list items
 * and applications where needed. The cases separate values that are converted, such as a number in
 * a text field, from those that make the whole read throw. The last test sends a written record
 * through fromJson again to show that nothing it held was lost.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableRecord } from './JsonRecord';
import { decodeJson, type JsonObject } from './json';
import { ZuYueListInfoModel } from './ZuYueListInfoModel';

/**
 * The cast only satisfies the compiler: every text passed in must be a JSON object at its top
 * level.
 */
const read = (text: string) => ZuYueListInfoModel.fromJson(decodeJson(text) as JsonObject);

describe('the contract detail record', () => {
  it('leaves every absent key unset, the three lists and the two applications too', () => {
    const k = read('{"status": 1}');
    expect(k.status).toBe(1);
    // Accepts both forms of unset, a property that is missing and one that holds undefined. The
    // direct check after the loop is still needed, because Object.entries would not list a missing
    // property at all.
    for (const [name, value] of Object.entries(k)) if (name !== 'status') expect(value).toBeUndefined();
    expect(k.contractChargeItems).toBeUndefined();
  });

  // Each row carries a picker, so it can look at a nested value or combine several. The -0.5 row
  // uses Object.is because plain truncation in JavaScript gives -0, which === treats as equal to
  // 0; only the ordinary 0 passes.
  it.each<[string, string, (k: ZuYueListInfoModel) => unknown, unknown]>([
    ['an empty list stays a list', '{"contractChargeItems": []}', (k) => k.contractChargeItems, []],
    ['a null list is absent', '{"contractChargeItems": null}', (k) => k.contractChargeItems, undefined],
    ['an integer is cut toward zero', '{"deposit": 1500.8}', (k) => k.deposit, 1500],
    [
      'a negative fraction reads 0',
      '{"contractChargeItems": [{"quantity": -0.5}]}',
      (k) => Object.is(k.contractChargeItems?.[0].quantity, 0),
      true,
    ],
    ['a number in a text field is its decimal text', '{"roomId": 12}', (k) => k.roomId, '12'],
    ['a fraction keeps its digits', '{"roomNo": 12.5}', (k) => k.roomNo, '12.5'],
    ['true reads "true"', '{"roomConfigs": true}', (k) => k.roomConfigs, 'true'],
    ['a big id keeps every digit', '{"roomId": 1780000000020000015}', (k) => k.roomId, '1780000000020000015'],
    [
      'a booking without its extension',
      '{"checkoutApplyDetail": {"id": 7}}',
      (k) => [k.checkoutApplyDetail?.id, k.checkoutApplyDetail?.extension],
      ['7', undefined],
    ],
    ['the remark is read under extention only', '{"extension": "备注"}', (k) => k.extention, undefined],
    [
      'the incoming tenant of a sublet application',
      '{"subletApplyDetail": {"id": 3, "rejectReason": "联系不上", "extension": {"newTenementId": 1760000000000000002, "newTenementName": "周以安"}}}',
      (k) => [
        k.subletApplyDetail?.rejectReason,
        k.subletApplyDetail?.extension?.newTenementId,
        k.subletApplyDetail?.extension?.newTenementName,
      ],
      ['联系不上', '1760000000000000002', '周以安'],
    ],
  ])('%s', (_, json, pick, expected) => {
    // toEqual compares contents, which the rows expecting an array need: the picker returns a new
    // array on each call, so toBe would fail on identity.
    expect(pick(read(json))).toEqual(expected);
  });

  // Conversion goes one way: a text field takes the number 12, but an integer field refuses the
  // text "1500". Several rows put the bad value inside a list item or an application, to show that
  // it is not dropped there and the rest kept.
  it.each([
    ['an integer given as a string', '{"rental": "1500"}'],
    ['an integer given as yes/no', '{"status": true}'],
    ['a list that is an object', '{"contractTenements": {}}'],
    ['a list item that is not an object', '{"contractChargeItems": [{"name": "水费"}, 3]}'],
    ['an item whose integer is a string', '{"contractChargeItems": [{"price": "5"}]}'],
    ['an application that is a text', '{"subletApplyDetail": "none"}'],
    ['an extension that is a list', '{"checkoutApplyDetail": {"extension": []}}'],
  ])('fails the whole read on %s', (_, json) => {
    // The call is wrapped in a function so that toThrow can catch the error; read(json) run
    // directly would end the test before the check.
    expect(() => read(json)).toThrow(UnreadableRecord);
  });

  it('writes text and integer keys always, lists and applications only when present', () => {
    const out = read('{"status": 1}').toJson();
    // Fifteen of the record's twenty keys: the three lists and the two applications are left out,
    // not written as null.
    expect(Object.keys(out)).toEqual([
      'roomId',
      'deposit',
      'rental',
      'rentDueDate',
      'rentPaymentMethod',
      'extention',
      'startDate',
      'endDate',
      'status',
      'roomNo',
      'buildingName',
      'bedroomNumber',
      'hallNumber',
      'toiletNumber',
      'roomConfigs',
    ]);
    expect(out.status).toBe(1);
    // The other fourteen keys are present with null, so a reader can tell a plain field that is
    // unset from a list that is not written.
    expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['status', 1]]);

    const full = read(
      '{"contractChargeItems": [{"name": "水费", "price": 5, "type": 1, "unit": "吨"}],' +
        ' "checkoutApplyDetail": {"id": 7, "extension": {"checkoutDate": "2027-01-15"}}}',
    );
    const written = full.toJson();
    expect(Object.keys(written)).toContain('contractChargeItems');
    expect(Object.keys(written)).toContain('checkoutApplyDetail');
    expect(Object.keys(written)).not.toContain('subletApplyDetail');
    // Comparing records, not texts, also covers the classes nested inside: the charge item and the
    // check-out extension must come back with equal contents.
    expect(ZuYueListInfoModel.fromJson(written)).toEqual(full);
  });
});
