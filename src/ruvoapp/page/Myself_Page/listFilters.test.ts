/*
 * Pins the mapping between the filter options a user picks, the search values sent for them and
 * the labels shown afterwards. Order, rent and distance go through fixed option lists, while room
 * layouts are parsed from the option text.
 */
import { describe, expect, it } from 'vitest';
import {
  DISTANCE_OPTIONS,
  distanceLabel,
  distanceOf,
  layoutLabel,
  layoutOf,
  ORDER_OPTIONS,
  orderByLabel,
  orderByOf,
  RENT_OPTIONS,
  rentalStartOf,
  rentLabel,
} from './listFilters';
import { ROOM_TYPE_OPTIONS } from './MyselfPageState';

describe('the list filters', () => {
  it('send each option as the search value it stands for, and label it back', () => {
    // Runs each option through both directions: its index gives the value, and that value alone
    // gives the label, so two options sharing a value must share a label.
    const rows = (
      options: readonly string[],
      value: (i: number) => string | null,
      label: (v: string | null) => string,
    ) => options.map((o, i) => [o, value(i), label(value(i))]);
    expect(rows(ORDER_OPTIONS, orderByOf, orderByLabel)).toEqual([
      ['综合', null, '综合'],
      ['价格升序', '1', '价格升序'],
      ['价格降序', '2', '价格降序'],
      ['距离升序', '3', '距离升序'],
      ['距离降序', '4', '距离降序'],
    ]);
    // A band is sent as its upper bound, so "500-1000" becomes "1000". The open-ended last band
    // sends null just like "不限", and therefore reads back as the bare "租金".
    expect(rows(RENT_OPTIONS, rentalStartOf, rentLabel)).toEqual([
      ['不限', null, '租金'],
      ['500以下', '500', '500以下'],
      ['500-1000', '1000', '500-1000'],
      ['1000-1500', '1500', '1000-1500'],
      // the band has no top to send
      ['1500以上', null, '租金'],
    ]);
    // Having no distance limit is sent as "10000" rather than null, and that value has to read
    // back as the plain "距离".
    expect(rows(DISTANCE_OPTIONS, distanceOf, distanceLabel)).toEqual([
      ['不限', '10000', '距离'],
      ['1km之内', '1000', '1km之内'],
      ['2km之内', '2000', '2km之内'],
      ['3km之内', '3000', '3km之内'],
    ]);
  });

  it('takes the layout counts from the option text, each label naming only what is set', () => {
    // Joining turns an unset count into an empty string, which keeps it apart from a real zero:
    // "3室" gives "3,," while "1室0厅0卫" gives "1,0,0".
    const cases = ROOM_TYPE_OPTIONS.map((o) => {
      const layout = layoutOf(o);
      return [
        o,
        [layout.bedroomNumber, layout.hallNumber, layout.toiletNumber].join(','),
        layoutLabel(layout),
      ];
    });
    expect(cases).toContainEqual(['不限', ',,', '户型']);
    expect(cases).toContainEqual(['3室', '3,,', '3室']);
    expect(cases).toContainEqual(['1室0厅0卫', '1,0,0', '1室0厅0卫']);
    expect(cases).toContainEqual(['2室1厅0卫', '2,1,0', '2室1厅0卫']);
    expect(cases).toContainEqual(['7室3厅3卫', '7,3,3', '7室3厅3卫']);
    // The open-ended option is sent as one more than the number in its text, so its label reads
    // "8室" and not the option itself.
    expect(cases).toContainEqual(['7室以上', '8,,', '8室']);
    // every full layout reads back as itself
    for (const [option, , label] of cases.slice(5, -1)) expect(label).toBe(option);
    // Surrounding spaces are ignored, and counts that are not named must be null, which the joined
    // strings above could not tell from undefined.
    expect(layoutOf(' 4室 ')).toEqual({ bedroomNumber: '4', hallNumber: null, toiletNumber: null });
  });
});
