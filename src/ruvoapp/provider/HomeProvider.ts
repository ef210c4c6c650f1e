import { debugPrint } from '@platform/debugLog';
import { ChangeNotifier } from '@platform/holders/ChangeNotifier';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import { showToast } from '@utils/util/showToast';
import { loadHttpUtils } from '../config/net/loadHttpUtils';
import type { BalancequeryModel } from '../model/BalancequeryModel';
import { BaoXiuListModel } from '../model/BaoXiuListModel';
import { BindHouseModel } from '../model/BindHouseModel';
import { HouseToRoomListModel } from '../model/HouseToRoomListModel';
import { UnreadableRecord } from '../model/JsonRecord';
import { LeaseSureModel } from '../model/LeaseSureModel';
import { MoneyBindInfo1Model } from '../model/MoneyBindInfo1Model';
import { OrderListModel } from '../model/OrderListModel';
import { PostInquiryListModel } from '../model/PostInquiryListModel';
import { TalkListModel } from '../model/TalkListModel';
import { TiXianListModel } from '../model/TiXianListModel';
import { ZuYueListModel } from '../model/ZuYueListModel';
import * as utils from '../util/utils';
import { pushLogin } from '../util/utils2';
import {
  type Answer,
  balanceForm,
  billPageForm,
  buildingForm,
  cardForm,
  contractForm,
  countForm,
  type ListSlot,
  NO_RESPONSE,
  onePageForm,
  pagedForm,
  replacingForm,
  requestListForm,
  tradeLogForm,
} from './listForms';
import { loadingMap, loadingValueMap, type StatusMap, type ValueStatusMap } from './statusMap';
import { UserProvider } from './UserProvider';

/** What a failed request of one loader does beside its form: the text into "msg", a toast, the login check. */
type FailureRule = { msg: boolean; toast: boolean; login: boolean };

const LIST: FailureRule = { msg: true, toast: true, login: true };
const LIST_NO_LOGIN: FailureRule = { msg: true, toast: true, login: false };
const QUIET: FailureRule = { msg: false, toast: false, login: true };

type Request = { path: string; params?: Record<string, unknown>; body?: Record<string, unknown> };

type BillList = 'order' | 'dorder' | 'dsorder' | 'yorder';
type TradeList = 'tradingRecord' | 'tradingRecord1' | 'tradingRecord2' | 'tradingRecord3';

/** Optional filters of the rooms of a building; an unset one goes as null. */
export type RoomFilters = {
  bedroomNumber?: string | number | null;
  orderby?: string | number | null;
  page?: number;
  rentalStart?: string | number | null;
};

/** The lists of the tenancy, bill, wallet and message pages, one state map each, with their loaders. */
export class HomeProvider extends ChangeNotifier {
  /** The check-out date picked on the lease page. */
  zuyuetuifangDate: string | null = null;
  /** The buildings whose doors the user may open. */
  bindHouseListData: StatusMap<BindHouseModel> = loadingMap();
  baoXiuListData: StatusMap<BaoXiuListModel> = loadingMap();
  baoXiuListHasNext = true;
  /** Withdrawal records. */
  tradelistData: StatusMap<TiXianListModel> = loadingMap();
  tradelistHasNext = true;
  /** Trade records: all, income, expense, withdrawals. */
  tradingRecordListData: StatusMap<TiXianListModel> = loadingMap();
  tradingRecordListHasNext = true;
  tradingRecord1ListData: StatusMap<TiXianListModel> = loadingMap();
  tradingRecord1ListHasNext = true;
  tradingRecord2ListData: StatusMap<TiXianListModel> = loadingMap();
  tradingRecord2ListHasNext = true;
  tradingRecord3ListData: StatusMap<TiXianListModel> = loadingMap();
  tradingRecord3ListHasNext = true;
  /** Rental requests. */
  qiuZhuListData: StatusMap<PostInquiryListModel> = loadingMap();
  qiuZhuListHasNext = true;
  /** The rooms of one building. */
  houseToRoomListData: StatusMap<HouseToRoomListModel> = loadingMap();
  houseToRoomListHasNext = true;
  houseToRoomListPage = 1;
  /** Contracts. */
  zuYueListData: StatusMap<ZuYueListModel> = loadingMap();
  zuYueListHasNext = true;
  zuYueListPage = 1;
  /** Announcements and lease notices. */
  leaseSureData: StatusMap<LeaseSureModel> = loadingMap();
  leaseSureHasNext = true;
  leaseSurePage = 1;
  /** Chats. */
  talkListData: StatusMap<TalkListModel> = loadingMap();
  talkListHasNext = true;
  talkListPage = 1;
  /** Bills of the tabs 全部, 待付款, 待收款 and 已完成. */
  orderListData: StatusMap<OrderListModel> = loadingMap();
  orderListHasNext = true;
  orderListPage = 1;
  dorderListData: StatusMap<OrderListModel> = loadingMap();
  dorderListHasNext = true;
  dorderListPage = 1;
  dsorderListData: StatusMap<OrderListModel> = loadingMap();
  dsorderListHasNext = true;
  dsorderListPage = 1;
  yorderListData: StatusMap<OrderListModel> = loadingMap();
  yorderListHasNext = true;
  yorderListPage = 1;
  /** The wallet balance; no record until the first load. */
  balancequeryData: ValueStatusMap<BalancequeryModel | null> = loadingValueMap(null);
  /** The two unread counts of the home tabs, as texts. */
  notReadAnnounceCntData: ValueStatusMap<string> = loadingValueMap('0');
  totalNotReadMsgCnt: ValueStatusMap<string> = loadingValueMap('0');
  /** Bank cards. */
  moneyBindInfoData: StatusMap<MoneyBindInfo1Model> = loadingMap();
  moneyBindInfoHasNext = true;
  moneyBindInfoPage = 1;

  setzuyuetuifangDate(date: string): void {
    this.zuyuetuifangDate = date;
    this.notifyListeners();
  }

  /** Marks the announcement at `index` as read, so the list draws it without its dot. */
  setReadState(index: number): void {
    const item = this.leaseSureData.data[index];
    if (item) item.readFlag = '1';
    this.leaseSureData.flag = utils.getTime();
    this.notifyListeners();
  }

  /** Counts the ends of a login; an answer to a request of an ended login is dropped. */
  #login = 0;

  /** Every field back to its first value, so the next user sees nothing of the last one's. */
  reset(): void {
    this.#login += 1;
    const fresh = new HomeProvider() as unknown as Record<string, unknown>;
    const notifier = new ChangeNotifier() as unknown as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(fresh)) if (!(key in notifier)) self[key] = fresh[key];
    this.notifyListeners();
  }

  /**
   * The skeleton of every loader: send, let a failure write its text and toast and check the login
   * by `rule`, hand the answer (or its absence) to the form, and notify once. An answer that cannot be
   * read ends the list failed, never loading.
   */
  private async load(
    request: Request | null,
    rule: FailureRule,
    map: () => { flag: number; msg: string },
    form: (answer: Answer) => void,
    current: () => boolean = () => true,
  ): Promise<void> {
    const login = this.#login;
    // an answer of an ended login, or one that a newer load made obsolete, changes nothing
    const live = () => login === this.#login && current();
    let answer: Answer = NO_RESPONSE;
    if (request) {
      try {
        const { path, params, body } = request;
        const http = await loadHttpUtils();
        answer = (body ? await http.post(path, body, { params }) : await http.get(path, { params })).data;
      } catch (e) {
        if (live()) {
          utils.error(e, (text) => {
            if (rule.msg) Object.assign(map(), { flag: -1, msg: text });
            if (rule.toast) showToast(text);
            if (rule.login) void pushLogin(text);
          });
        }
      }
    }
    if (live()) {
      try {
        form(answer);
      } catch (e) {
        debugPrint(e instanceof UnreadableRecord ? `unreadable ${e.record}` : String(e));
        Object.assign(map(), { flag: -1, msg: BAD_ANSWER_TEXT });
      }
    }
    this.notifyListeners();
  }

  /** The fields of one list, looked up when the answer is handled. */
  private slot<T>(
    data: keyof HomeProvider,
    page?: keyof HomeProvider,
    hasNext?: keyof HomeProvider,
  ): ListSlot<T> {
    const self = this as unknown as Record<string, unknown>;
    return {
      map: () => self[data] as StatusMap<T>,
      setPage: page
        ? (p) => {
            self[page] = p;
          }
        : undefined,
      setHasNext: hasNext
        ? (v) => {
            self[hasNext] = v;
          }
        : undefined,
    };
  }

  /** The buildings whose doors the user may open. */
  getbindHouseList(): Promise<void> {
    const slot = this.slot<BindHouseModel>('bindHouseListData');
    return this.load(
      { path: '/api/qira/lock/lockBuilding/getUserBuildingAccess' },
      LIST,
      slot.map,
      buildingForm(slot, BindHouseModel),
    );
  }

  getReadChatList(page = 1): Promise<void> {
    const slot = this.slot<TalkListModel>('talkListData', 'talkListPage');
    return this.load(
      { path: `/api/qira/chart/userChart/getChatList?pageSize=100&page=${page}` },
      LIST,
      slot.map,
      replacingForm(slot, TalkListModel, page),
    );
  }

  /** The backend sends every announcement at once: a later page asks for the same list again. */
  getLeaseSureList(page = 1): Promise<void> {
    const slot = this.slot<LeaseSureModel>('leaseSureData', 'leaseSurePage');
    return this.load(
      { path: '/api/sys/sysAnnouncementSend/getMyAnnouncementSend' },
      LIST,
      slot.map,
      replacingForm(slot, LeaseSureModel, page),
    );
  }

  myContracts(page = 1): Promise<void> {
    const slot = this.slot<ZuYueListModel>('zuYueListData', 'zuYueListPage');
    return this.load(
      { path: `/api/qira/contract/myContracts?pageSize=100&page=${page}` },
      LIST,
      slot.map,
      contractForm(slot, ZuYueListModel, page),
    );
  }

  /** Trade records of the wallet's tabs: 3 all, 0 income, 1 expense, 2 withdrawals. */
  gettradingRecordList(): Promise<void> {
    return this.tradeLogs('tradingRecord', 3);
  }

  gettradingRecord1List(): Promise<void> {
    return this.tradeLogs('tradingRecord1', 0);
  }

  gettradingRecord2List(): Promise<void> {
    return this.tradeLogs('tradingRecord2', 1);
  }

  gettradingRecord3List(): Promise<void> {
    return this.tradeLogs('tradingRecord3', 2);
  }

  /** The withdrawal records: the backend takes the user from the token. */
  gettradelist(): Promise<void> {
    const slot = this.slot<TiXianListModel>('tradelistData', undefined, 'tradelistHasNext');
    return this.load(
      { path: '/api/qira/trade/logs/list?pageSize=10&pageNo=1', params: { type: 2 } },
      LIST,
      slot.map,
      tradeLogForm(slot, TiXianListModel),
    );
  }

  private tradeLogs(list: TradeList, type: number): Promise<void> {
    const slot = this.slot<TiXianListModel>(
      `${list}ListData` as const,
      undefined,
      `${list}ListHasNext` as const,
    );
    const userId = currentUserId();
    // without a user there is nobody's records to ask for
    const request = userId
      ? { path: '/api/qira/trade/logs/list?pageSize=10&pageNo=1', params: { type, userId } }
      : null;
    return this.load(request, LIST, slot.map, tradeLogForm(slot, TiXianListModel));
  }

  getBaoXiuList(): Promise<void> {
    const slot = this.slot<BaoXiuListModel>('baoXiuListData', undefined, 'baoXiuListHasNext');
    return this.load(
      {
        path: '/api/qira/apply/repairApplyList?pageSize=10&pageNo=1',
        params: { type: 1, filterValue: '', terminalType: 2 },
      },
      LIST,
      slot.map,
      onePageForm(slot, BaoXiuListModel),
    );
  }

  /** Bills of the tab 全部. */
  getUserOrderList(page = 1): Promise<void> {
    return this.bills('order', 0, page);
  }

  /** Bills of the tab 待收款. */
  getUserOrderList4(page = 1): Promise<void> {
    return this.bills('dsorder', 1, page);
  }

  /** Bills of the tab 待付款. */
  getUserOrderList2(page = 1): Promise<void> {
    return this.bills('dorder', 2, page);
  }

  /** Bills of the tab 已完成. */
  getUserOrderList1(page = 1): Promise<void> {
    return this.bills('yorder', 3, page);
  }

  /** Counts the first-page loads of each bill list: a later page asked for before one is obsolete. */
  #billRounds: Record<BillList, number> = { order: 0, dorder: 0, dsorder: 0, yorder: 0 };

  private bills(list: BillList, type: number, page: number): Promise<void> {
    const slot = this.slot<OrderListModel>(
      `${list}ListData` as const,
      `${list}ListPage` as const,
      `${list}ListHasNext` as const,
    );
    if (page === 1) this.#billRounds[list] += 1;
    const round = this.#billRounds[list];
    return this.load(
      { path: `/api/qira/bill/myBills?pageSize=10&pageNo=${page}`, params: { buildingId: '', type } },
      LIST_NO_LOGIN,
      slot.map,
      billPageForm(slot, OrderListModel, page),
      () => page === 1 || this.#billRounds[list] === round,
    );
  }

  /** Bank cards. */
  getSettleAccountlist(page = 1): Promise<void> {
    const slot = this.slot<MoneyBindInfo1Model>('moneyBindInfoData', 'moneyBindInfoPage');
    return this.load(
      { path: `/api/qira/user/settleAccount/list?pageSize=10&page=${page}` },
      LIST_NO_LOGIN,
      slot.map,
      cardForm(slot, MoneyBindInfo1Model, page),
    );
  }

  /** Counts the room loads: only the latest one's answer is applied. */
  #roomRound = 0;

  /**
   * The rooms of one building. Only the latest load's answer counts: a late answer never overwrites
   * a newer filter's, nor the list of a building opened since.
   */
  gethouseToRoomList(
    buildingId: string | undefined,
    { bedroomNumber = null, orderby = null, page = 1, rentalStart = null }: RoomFilters = {},
  ): Promise<void> {
    const slot = this.slot<HouseToRoomListModel>(
      'houseToRoomListData',
      'houseToRoomListPage',
      'houseToRoomListHasNext',
    );
    this.#roomRound += 1;
    const round = this.#roomRound;
    return this.load(
      {
        path: `/api/qira/building/search/searchRoom?pageSize=10&pageNo=${page}`,
        body: { bedroomNumber, buildingId: buildingId ?? null, orderby, rentalEnd: null, rentalStart },
      },
      LIST_NO_LOGIN,
      slot.map,
      pagedForm(slot, HouseToRoomListModel, page),
      () => this.#roomRound === round,
    );
  }

  /** Rental requests: the first hundred. */
  myRentalIntentionInfoList(): Promise<void> {
    const slot = this.slot<PostInquiryListModel>('qiuZhuListData');
    return this.load(
      { path: '/api/qira/rentalIntentionInfo/myRentalIntentionInfo?pageSize=100&page=1' },
      LIST_NO_LOGIN,
      slot.map,
      requestListForm(slot, PostInquiryListModel),
    );
  }

  getTotalNotReadMsgCnt(): Promise<void> {
    const map = () => this.totalNotReadMsgCnt;
    return this.load({ path: '/api/qira/chart/userChart/getTotalNotReadMsgCnt' }, QUIET, map, countForm(map));
  }

  getNotReadAnnounceCntData(): Promise<void> {
    const map = () => this.notReadAnnounceCntData;
    return this.load(
      { path: '/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt' },
      QUIET,
      map,
      countForm(map),
    );
  }

  /** The wallet balance; type 2 (the wallet page) shows a failure, type 1 keeps it quiet. */
  balancequery(type = 1): Promise<void> {
    const map = () => this.balancequeryData;
    return this.load(
      { path: '/api/qira/trade/account/balance/query' },
      { ...QUIET, toast: type === 2 },
      map,
      balanceForm(map),
    );
  }
}

/** The current user's id, when someone is logged in. */
function currentUserId(): string | undefined {
  try {
    return UserProvider.userPro().userModel?.id;
  } catch {
    // no holders above: nobody is logged in
    return undefined;
  }
}
