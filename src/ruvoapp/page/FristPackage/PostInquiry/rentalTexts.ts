import type { PostInquiryListModel } from '../../../model/PostInquiryListModel';
import { layoutText } from '../../../util/buildingTexts';

/** The layouts a request may ask for, in the picker's order. */
export const LAYOUT_OPTIONS: readonly string[] = [
  '1室',
  '2室',
  '3室',
  '4室',
  '5室',
  '6室',
  '7室',
  '1室0厅1卫',
  '1室1厅1卫',
  '2室1厅0卫',
  '2室1厅1卫',
  '2室2厅1卫',
  '2室2厅2卫',
  '3室1厅1卫',
  '3室2厅1卫',
  '3室2厅2卫',
  '4室2厅2卫',
  '5室2厅2卫',
  '6室2厅2卫',
  '7室2厅2卫',
  '7室3厅3卫',
];

/** What a layout text sends: its characters 1, 3 and 5; hall and toilet only for the longer texts. */
export function layoutCounts(layout: string): {
  bedroomNumber: string;
  hallNumber: string | null;
  toiletNumber: string | null;
} {
  const long = layout.trim().length > 5;
  return {
    bedroomNumber: layout.charAt(0),
    hallNumber: long ? layout.charAt(2) : null,
    toiletNumber: long ? layout.charAt(4) : null,
  };
}

/** A record's layout as rooms, halls and toilets, an absent count written 0. */
export function recordLayout(
  record: Pick<PostInquiryListModel, 'bedroomNumber' | 'hallNumber' | 'toiletNumber'>,
) {
  return layoutText(record.bedroomNumber, record.hallNumber, record.toiletNumber);
}

/** A record's place: province, city and area joined, an absent part empty. */
export function recordPlace(record: Pick<PostInquiryListModel, 'province' | 'city' | 'area'>) {
  return `${record.province ?? ''}${record.city ?? ''}${record.area ?? ''}`;
}

/** A record's budget, an absent bound written 0. */
export function recordRent(record: Pick<PostInquiryListModel, 'minRent' | 'maxRent'>) {
  return `${record.minRent ?? 0}-${record.maxRent ?? 0}元/月`;
}
