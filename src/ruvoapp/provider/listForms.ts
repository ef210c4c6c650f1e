import { showToast } from '@utils/util/showToast';
import { BalancequeryModel } from '../model/BalancequeryModel';
import { type JsonRecord, UnreadableRecord } from '../model/JsonRecord';
import { isJsonObject, type JsonObject, textForm } from '../model/json';
import * as utils from '../util/utils';
import type { StatusMap, ValueStatusMap } from './statusMap';

/** What a loader's result handling is given: the result, or nothing when the request failed. */
export const NO_RESPONSE: unique symbol = Symbol('no response');
export type Answer = unknown | typeof NO_RESPONSE;

/**
 * The client's stand-in for a success without a result: exactly `code`, `message` and an empty
 * `result`. Recognised by its shape, so a real page whose records mention those words still counts.
 */
export function isPlaceholder(value: unknown): boolean {
  if (!isJsonObject(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.length === 3 && ['code', 'message', 'result'].every((k) => keys.includes(k)) && value.result === ''
  );
}

/** No response, no result, or the placeholder. */
function noResult(answer: Answer): boolean {
  return answer === NO_RESPONSE || answer === null || answer === undefined || isPlaceholder(answer);
}

/** A record type as the forms use it. */
type RecordOf<T extends JsonRecord> = { listFromJson(items: unknown[]): T[] };

/** One list of the holder: its map as the field holds it now, and its page and has-next fields. */
export type ListSlot<T> = {
  map(): StatusMap<T>;
  setPage?(page: number): void;
  setHasNext?(hasNext: boolean): void;
};

const emptyFlag = (page: number) => (page === 1 ? -2 : 2);

/** The answer as a page object; has-next while `current` is below `pages`. */
function pageObject(answer: unknown): { records: unknown; hasNext: boolean } {
  if (!isJsonObject(answer)) throw new UnreadableRecord('page');
  const { current, pages } = answer;
  // a page that does not say where it stands offers no further page
  const hasNext = typeof current === 'number' && typeof pages === 'number' ? current < pages : false;
  return { records: answer.records, hasNext };
}

/** The items of a list value; anything but a list cannot be read. */
function items(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new UnreadableRecord('list');
  return value;
}

/** Replaces the data with the records read, then marks the load; -2/2 when there are none. */
function fill<T>(map: StatusMap<T>, read: T[], page = 1): void {
  map.data.length = 0;
  map.data.push(...read);
  map.flag = read.length > 0 ? utils.getTime() : emptyFlag(page);
}

/** Page p's records after the earlier pages (page 1 starts over); -2/2 when it brought none. */
function appendPage<T>(slot: ListSlot<T>, page: number, read: T[], hasNext: boolean): void {
  const map = slot.map();
  slot.setHasNext?.(hasNext);
  if (page === 1) {
    slot.setPage?.(1);
    map.data.length = 0;
  }
  if (read.length > 0) {
    map.data.push(...read);
    map.flag = utils.getTime();
  } else {
    map.flag = emptyFlag(page);
  }
}

/** The rooms of a building: page p is appended to the earlier pages. */
export function pagedForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>, page: number) {
  return (answer: Answer): void => {
    const map = slot.map();
    if (noResult(answer)) {
      if (page === 1) {
        slot.setPage?.(1);
        map.data.length = 0;
      }
      map.flag = emptyFlag(page);
      return;
    }
    const { records, hasNext } = pageObject(answer);
    appendPage(slot, page, Array.isArray(records) ? type.listFromJson(records) : [], hasNext);
  };
}

/** The records and has-next of a page object that says where it stands; null for anything else. */
function readablePage<T extends JsonRecord>(
  answer: Answer,
  type: RecordOf<T>,
): { read: T[]; hasNext: boolean } | null {
  if (noResult(answer) || !isJsonObject(answer)) return null;
  const { current, pages, records } = answer;
  if (typeof current !== 'number' || typeof pages !== 'number' || !Array.isArray(records)) return null;
  try {
    return { read: type.listFromJson(records), hasNext: current < pages };
  } catch (e) {
    if (e instanceof UnreadableRecord) return null;
    throw e;
  }
}

/**
 * The bill tabs: page p is appended to the earlier pages. An answer that is no readable page counts as
 * none; a later page that did not come puts the page counter back, so the next pull-up asks for it again.
 */
export function billPageForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>, page: number) {
  return (answer: Answer): void => {
    const got = readablePage(answer, type);
    if (got) {
      appendPage(slot, page, got.read, got.hasNext);
      return;
    }
    const map = slot.map();
    if (page === 1) {
      slot.setPage?.(1);
      map.data.length = 0;
    } else {
      slot.setPage?.(page - 1);
    }
    map.flag = emptyFlag(page);
  };
}

/**
 * Trade logs: always page 1, replaced whole. An answer that is no readable page (without `current`,
 * `pages` or `records`) counts as none, so the list never stays loading.
 */
export function tradeLogForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>) {
  return (answer: Answer): void => {
    const map = slot.map();
    const got = readablePage(answer, type);
    if (!got) {
      map.data.length = 0;
      map.flag = -2;
      return;
    }
    slot.setHasNext?.(got.hasNext);
    fill(map, got.read);
  };
}

/** Repairs: always page 1, replaced whole. */
export function onePageForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>) {
  return (answer: Answer): void => {
    const map = slot.map();
    if (noResult(answer)) {
      map.data.length = 0;
      map.flag = -2;
      return;
    }
    const { records, hasNext } = pageObject(answer);
    const read = Array.isArray(records) ? type.listFromJson(records) : [];
    slot.setHasNext?.(hasNext);
    fill(map, read);
  };
}

/** Chats and announcements: a failure keeps the list; any page replaces it with its own records. */
export function replacingForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>, page: number) {
  return (answer: Answer): void => {
    if (answer === NO_RESPONSE) return;
    const map = slot.map();
    if (page === 1) slot.setPage?.(1);
    const records = isJsonObject(answer) ? answer.records : undefined;
    if (records === undefined || records === null || (Array.isArray(records) && records.length === 0)) {
      map.flag = emptyFlag(page);
      return;
    }
    fill(map, type.listFromJson(items(records)), page);
  };
}

/** Contracts: a plain list; a failure keeps the list; an answer that is no list of contracts shows none. */
export function contractForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>, page: number) {
  return (answer: Answer): void => {
    if (answer === NO_RESPONSE) return;
    const map = slot.map();
    if (page === 1) slot.setPage?.(1);
    if (noResult(answer)) {
      map.flag = emptyFlag(page);
      return;
    }
    let read: T[];
    try {
      read = type.listFromJson(items(answer));
    } catch (e) {
      if (!(e instanceof UnreadableRecord)) throw e;
      read = [];
    }
    fill(map, read, page);
  };
}

/** Bank cards: a plain list; a failed request keeps the cards loaded before. */
export function cardForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>, page: number) {
  return (answer: Answer): void => {
    const map = slot.map();
    if (answer === NO_RESPONSE) {
      map.flag = emptyFlag(page);
      return;
    }
    // a success without a result is a list without cards: nothing waits on it
    const read = noResult(answer) ? [] : type.listFromJson(items(answer));
    if (page === 1) {
      slot.setPage?.(1);
      map.data.length = 0;
    }
    map.data.push(...read);
    map.flag = read.length > 0 ? utils.getTime() : emptyFlag(page);
  };
}

/** The toast of a user without door grants. */
export const NO_GRANTS = '暂无绑定房源';

/** Door grants: a plain list; none at all says so in a toast. */
export function buildingForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>) {
  return (answer: Answer): void => {
    const map = slot.map();
    if (noResult(answer) || (Array.isArray(answer) && answer.length === 0)) {
      map.data.length = 0;
      showToast(NO_GRANTS);
      map.flag = -2;
      return;
    }
    fill(map, type.listFromJson(items(answer)));
  };
}

/** Rental requests: the first page of a hundred; a failure keeps the list. */
export function requestListForm<T extends JsonRecord>(slot: ListSlot<T>, type: RecordOf<T>) {
  return (answer: Answer): void => {
    if (answer === NO_RESPONSE) return;
    const map = slot.map();
    if (noResult(answer)) {
      map.data.length = 0;
      map.flag = -2;
      return;
    }
    const { records } = pageObject(answer);
    fill(map, type.listFromJson(records === undefined || records === null ? [] : items(records)));
  };
}

/** The unread counts: the result's text form; a failure or no result keeps the count. */
export function countForm(map: () => ValueStatusMap<string>) {
  return (answer: Answer): void => {
    const m = map();
    if (!noResult(answer)) m.data = textForm(answer);
    m.flag = utils.getTime();
  };
}

/** The balance: a new record from the result; a failure or no result keeps the one shown. */
export function balanceForm(map: () => ValueStatusMap<BalancequeryModel | null>) {
  return (answer: Answer): void => {
    const m = map();
    if (!noResult(answer) && isJsonObject(answer)) m.data = BalancequeryModel.fromJson(answer as JsonObject);
    m.flag = utils.getTime();
  };
}
