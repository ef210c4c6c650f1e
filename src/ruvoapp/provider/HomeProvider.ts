import { ChangeNotifier } from '../../platform/holders/ChangeNotifier';
import type { BalancequeryModel } from '../model/BalancequeryModel';
import type { BaoXiuListModel } from '../model/BaoXiuListModel';
import type { BindHouseModel } from '../model/BindHouseModel';
import type { HouseToRoomListModel } from '../model/HouseToRoomListModel';
import type { LeaseSureModel } from '../model/LeaseSureModel';
import type { MoneyBindInfo1Model } from '../model/MoneyBindInfo1Model';
import type { OrderListModel } from '../model/OrderListModel';
import type { PostInquiryListModel } from '../model/PostInquiryListModel';
import type { TalkListModel } from '../model/TalkListModel';
import type { TiXianListModel } from '../model/TiXianListModel';
import type { ZuYueListModel } from '../model/ZuYueListModel';
import * as utils from '../util/utils';
import { loadingMap, loadingValueMap, type StatusMap, type ValueStatusMap } from './statusMap';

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

  /** Loads the bound buildings. */
  async getbindHouseList(): Promise<void> {}
}
