import { ChangeNotifier } from '@platform/holders/ChangeNotifier';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import { isJsonObject } from '@utils/model/json';
import { loadingMap, type StatusMap } from '@utils/model/statusMap';
import { showToast } from '@utils/util/showToast';
import { httpUtils } from '../../../../config/net/HttpUtils';
import { MessageEntityRecords } from '../../../../model/MessageEntityRecords';
import { isPlaceholder } from '../../../../provider/listForms';
import * as utils from '../../../../util/utils';

const HISTORY = '/api/qira/chart/userChart/list';
const UNREAD = '/api/qira/chart/userChart/getNotReadMsg';
const PAGE_SIZE = 20;

/** No answer, or the client's stand-in for a null result: told apart by its shape, not its words. */
function noResult(answer: unknown): boolean {
  return answer === null || answer === undefined || isPlaceholder(answer);
}

/** An answer of the wrong shape fails like a failed request. */
class BadAnswer extends Error {
  constructor() {
    super(BAD_ANSWER_TEXT);
  }
}

function readMessages(items: unknown): MessageEntityRecords[] {
  if (!Array.isArray(items)) throw new BadAnswer();
  try {
    return MessageEntityRecords.listFromJson(items);
  } catch {
    throw new BadAnswer();
  }
}

function failureText(e: unknown): string {
  let text = BAD_ANSWER_TEXT;
  if (!(e instanceof BadAnswer)) utils.error(e, (t) => (text = t));
  return text;
}

/**
 * The state of one open conversation: the messages top to bottom, the paging of the history, and the
 * two flags of the loading rows. It lives exactly as long as its chat page; once the page has closed,
 * answers that still arrive change nothing.
 */
export class MessageProvider extends ChangeNotifier {
  messages: MessageEntityRecords[] = [];
  /** The loading row ("正在加载。。。") shows. */
  loading = false;
  /** Pulled past the top: "松开刷新" shows at the next rebuild. */
  overscrolled = false;
  historyState: StatusMap<MessageEntityRecords> = loadingMap();
  hasMore = true;
  /** The last history page asked for; the chat page advances it for an older page. */
  page = 1;
  unreadState: StatusMap<MessageEntityRecords> = loadingMap();

  /** Counts the notifications, so a page can rebuild on each one. */
  revision = 0;
  #disposed = false;
  #olderPages = 0;

  override notifyListeners(): void {
    this.revision += 1;
    super.notifyListeners();
  }

  /** An older page is on its way. */
  get olderPageLoading(): boolean {
    return this.#olderPages > 0;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
  }

  /** History page `page` of the conversation with `sendUserId`; `isshow`: an older page, put on top. */
  async getTalkMessage(sendUserId: string | undefined, { page = 1, isshow = false } = {}): Promise<void> {
    if (isshow) this.#olderPages += 1;
    let answer: unknown;
    let failed: unknown = null;
    try {
      answer = (
        await httpUtils.get(`${HISTORY}?pageSize=${PAGE_SIZE}&pageNo=${page}`, {
          params: { pageNo: page, pageSize: PAGE_SIZE, sendUserId },
        })
      ).data;
    } catch (e) {
      failed = e;
    }
    if (isshow) this.#olderPages -= 1;
    if (this.#disposed) return;
    const state = this.historyState;
    try {
      if (failed !== null) throw failed;
      if (noResult(answer)) {
        if (page === 1) {
          this.page = 1;
          state.data.length = 0;
        }
        state.flag = page === 1 ? -2 : 2;
      } else {
        if (!isJsonObject(answer)) throw new BadAnswer();
        const { records, current, pages } = answer;
        const read = records === undefined || records === null ? [] : readMessages(records);
        // a page that does not say where it stands has nothing after it
        this.hasMore = typeof current === 'number' && typeof pages === 'number' ? !(current >= pages) : false;
        if (page === 1) this.page = 1;
        if (read.length > 0) {
          state.data.length = 0;
          state.data.push(...read);
          if (isshow) this.setMessageData2(state.data);
          else this.setMessageData(state.data);
          state.flag = utils.getTime();
        } else {
          state.flag = page === 1 ? -2 : 2;
        }
      }
    } catch (e) {
      const text = failureText(e);
      state.flag = -1;
      state.msg = text;
      showToast(text);
      // the page number goes back, so the next pull asks for the same page and no gap opens
      if (isshow && this.page === page) this.page = page - 1;
    }
    if (isshow) {
      this.scroll(false);
      this.load(false);
    }
    this.notifyListeners();
  }

  /** The unread messages of the conversation with `sendUserId`, appended at the end. */
  async getNotReadMessage(sendUserId: string | undefined): Promise<void> {
    let answer: unknown;
    try {
      answer = (
        await httpUtils.get(`${UNREAD}?pageSize=${PAGE_SIZE}&pageNo=1`, {
          params: { pageNo: 1, pageSize: PAGE_SIZE, sendUserId },
        })
      ).data;
      if (this.#disposed) return;
      const state = this.unreadState;
      if (noResult(answer)) {
        state.data.length = 0;
        state.flag = -2;
      } else {
        const read = readMessages(answer);
        state.data.length = 0;
        if (read.length > 0) {
          state.data.push(...read);
          this.addListData(state.data);
          state.flag = utils.getTime();
        } else {
          state.flag = -2;
        }
      }
      this.notifyListeners();
    } catch (e) {
      if (this.#disposed) return;
      const text = failureText(e);
      this.unreadState.flag = -1;
      this.unreadState.msg = text;
      showToast(text);
    }
  }

  /** Appends the records at the end, last one first. */
  setMessageData(list: readonly MessageEntityRecords[]): void {
    for (let i = list.length - 1; i >= 0; i--) this.messages.push(list[i]);
    this.notifyListeners();
  }

  /** Puts the records one by one at the front, so they stand on top last one first. */
  setMessageData2(list: readonly MessageEntityRecords[]): void {
    const reversed = [...list].reverse();
    this.messages.unshift(...reversed);
    this.notifyListeners();
  }

  addListData(list: readonly MessageEntityRecords[]): void {
    this.messages.push(...list);
    this.notifyListeners();
  }

  /** A message the user has just sent. */
  addSingleData(record: MessageEntityRecords): void {
    this.messages.push(record);
    this.notifyListeners();
  }

  load(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  /** Without a rebuild: the hint shows when something else rebuilds the page. */
  scroll(value: boolean): void {
    this.overscrolled = value;
  }
}
