import { http } from '@utils/config/net/Http';
import { httpUtils } from '../config/net/HttpUtils';
import { segment } from './pathSegment';

/** What the rental request form sends, keys in the order the backend lists them; `id` only for an edit. */
export type RentalIntentionBody = {
  area: string | null;
  bedroomNumber: string;
  checkinTime: string;
  city: string | null;
  facilities: string | null;
  hallNumber: string | null;
  latitude: number;
  longitude: number;
  maxRent: string;
  minRent: string;
  province: string | null;
  remark: string;
  toiletNumber: string | null;
  id?: string | null;
};

/** The facilities a room may have (the dictionary "room_config"): the answer's result, unread. */
export async function getRoomConfig(): Promise<unknown> {
  return (await httpUtils.get('/api/sys/dict/getDictItems/room_config')).data;
}

/** Files or edits a rental request; only the code "200" counts as success. */
export async function saveRentalIntentionInfo(body: RentalIntentionBody): Promise<unknown> {
  return (await http.post('/api/qira/rentalIntentionInfo/saveRentalIntentionInfo', body)).data;
}

/** Removes one of the user's rental requests; the id goes in the path and in the query. */
export async function getDeleteQiuZu(id: string): Promise<unknown> {
  return (await httpUtils.get(`/api/qira/rentalIntentionInfo/remove/${segment(id)}`, { params: { id } }))
    .data;
}
