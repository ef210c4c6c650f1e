/*
 * Checks both directions of the rental texts: a chosen layout split into the counts to send, and a
 * record's fields joined into the texts to show.
 */
import { describe, expect, it } from 'vitest';
import type { PostInquiryListModel } from '../../../model/PostInquiryListModel';
import { LAYOUT_OPTIONS, layoutCounts, recordLayout, recordPlace, recordRent } from './rentalTexts';

describe('the rental request texts', () => {
  it.each([
    ['3室', '3', null, null],
    ['7室', '7', null, null],
    ['2室1厅0卫', '2', '1', '0'],
    ['7室3厅3卫', '7', '3', '3'],
    // an edited record's layout always has all three
    ['3室0厅0卫', '3', '0', '0'],
  ])('layout %s sends %s, %s, %s', (layout, bedroom, hall, toilet) => {
    // "2室1厅0卫" has 6 characters, over the limit of 5, so positions 0, 2 and 4 give "2", "1" and
    // "0". "3室" has 2, so hall and toilet are null rather than "0".
    expect(layoutCounts(layout)).toEqual({ bedroomNumber: bedroom, hallNumber: hall, toiletNumber: toilet });
  });

  it('offers the 21 layouts in order', () => {
    expect(LAYOUT_OPTIONS).toHaveLength(21);
    // Index 7 is where the seven room-only layouts end and the full ones begin.
    expect([LAYOUT_OPTIONS[0], LAYOUT_OPTIONS[7], LAYOUT_OPTIONS[20]]).toEqual([
      '1室',
      '1室0厅1卫',
      '7室3厅3卫',
    ]);
  });

  it.each([
    [{ bedroomNumber: 2 }, '2室0厅0卫', '0-0元/月', ''],
    [{ bedroomNumber: 1, hallNumber: 1, toiletNumber: 1, maxRent: 3000 }, '1室1厅1卫', '0-3000元/月', ''],
    [
      { minRent: 800, maxRent: 1500, province: '湖南省', area: '岳麓区' },
      '0室0厅0卫',
      '800-1500元/月',
      '湖南省岳麓区',
    ],
  ] as [Partial<PostInquiryListModel>, string, string, string][])(
    'a record %o reads %s, %s, %s',
    (record, layout, rent, place) => {
      // The rows are partial records: absent counts and rents read as 0, absent place parts as
      // nothing.
      expect([recordLayout(record), recordRent(record), recordPlace(record)]).toEqual([layout, rent, place]);
    },
  );
});
