import { debugPrint } from '@platform/debugLog';
import { ChangeNotifier } from '@platform/holders/ChangeNotifier';
import type { LocationService } from '@platform/location/types';
import type { Coordinate, MapController, MapMarker, MapOptions, MapStatus } from '@platform/map/types';
import { platform } from '@platform/platform';
import { RefreshController } from '@platform/refresh/RefreshController';
import { unfocus } from '@platform/text/unfocus';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import { DataModel } from '@utils/model/DataModel';
import { openLazily } from '@utils/util/openLazily';
import { showToast } from '@utils/util/showToast';
import * as nimboUtils from '@utils/util/utils';
// the dialog's own module: the views module brings the sheets and their gestures into the first load
import { openLoadingDialog } from '@utils/widget/LoadingDialog';
import { createElement } from 'react';
import { loadHttpUtils } from '../../config/net/loadHttpUtils';
import { settings } from '../../config/settings';
import { UnreadableRecord } from '../../model/JsonRecord';
import { isJsonObject } from '../../model/json';
import { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import type { Appprovider } from '../../provider/Appprovider';
import type { HomeProvider } from '../../provider/HomeProvider';
import { isPlaceholder } from '../../provider/listForms';
import type { UserProvider } from '../../provider/UserProvider';
import * as GpsUtil from '../../util/gpsUtils';
import { coordinateText, decimal, LOCATION_OPTIONS, takeFirstFix } from '../../util/locate';
import { deviceNumberOf } from './deviceNumberOf';
import { openDrivingRoute } from './drivingRoute';
import { distanceOf, layoutOf, orderByOf, rentalStartOf } from './listFilters';
import { mapOptionsAt } from './mapOptionsAt';
import { formatShowTime, parseShowTime } from './showTime';

/** A search argument or filter: a text, or unset. */
type Text = string | null;

/** The choices of the room-type filter. */
export const ROOM_TYPE_OPTIONS: readonly string[] = [
  '不限',
  '1室',
  '2室',
  '3室',
  '4室',
  '1室0厅0卫',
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
  '7室以上',
];

export const NO_PERMISSION_TEXT = '请开启定位权限!';
export const SETTINGS_HINT_TEXT =
  '为了向您展示附近房源,需要获取此设备的位置信息。请到系统设置中开启位置信息权限';
export const NOT_FOUND_TEXT = '未找到房源';
export const OPENING_TEXT = '蓝牙开锁中...';
export const NO_ACCESS_TEXT = '没有开锁权限';
export const OPEN_FAILED_TEXT = '开锁失败/未找到设备锁';

/** The location is asked for again once this long has passed since the last prompt (the limit included). */
export const PROMPT_INTERVAL_US = 172_800_000_000;
/** The two unread counts of the Mine tab are refreshed this often. */
export const COUNT_PERIOD_MS = 30_000;
/** Page size of the nearby search. */
const PAGE_SIZE = 15;
const SEARCH_PATH = '/api/qira/building/search/searchNearbyBulilding';

/** The map counts as ready this long after its options are made. */
export const MAP_READY_MS = 500;
/** The pictures of the map's markers, and the size they are drawn at. */
export const HOUSE_ICON = 'assets/images/houseIcon.png';
export const POSITION_ICONS = ['assets/img/dingwei.png', 'assets/img/location.png'] as const;
const ICON_SIZES: Record<string, { width: number; height: number }> = {
  [HOUSE_ICON]: { width: 30, height: 38 },
  [POSITION_ICONS[0]]: { width: 36, height: 12 },
  [POSITION_ICONS[1]]: { width: 26, height: 40 },
};
/** The ids of the two markers of the user's position; building markers have ids of their own. */
export const POSITION_MARKER_IDS = ['position-dingwei', 'position-location'] as const;

/** What the page state needs from around the page. */
export type MyselfPageDeps = {
  homeProvider: HomeProvider;
  userProvider: UserProvider;
  appprovider: Appprovider;
  /** Whether the home shell that shows the page is the top route. */
  isShellOnTop: () => boolean;
  /** Replaces the whole stack with a new home shell. */
  restartShell: () => void;
};

type SearchPage = { lastPage: boolean; records?: MapFindHouseListModel[] };

/** The answer as a page of buildings; anything else cannot be read. */
function readSearchPage(answer: unknown): SearchPage {
  if (!isJsonObject(answer)) throw new UnreadableRecord('page');
  const { current, pages, records } = answer;
  if (typeof current !== 'number' || typeof pages !== 'number') throw new UnreadableRecord('page');
  const lastPage = current >= pages;
  if (records === undefined || records === null) return { lastPage };
  if (!Array.isArray(records)) throw new UnreadableRecord('records');
  return { lastPage, records: MapFindHouseListModel.listFromJson(records) };
}

/**
 * The house finder's state: the start-up with the location and the unread counts, the search and its
 * results, the filters, and the two faces (map and list) that show them. The faces rebuild on its
 * notifications.
 */
export class MyselfPageState extends ChangeNotifier {
  /** List mode's pull down and pull up. */
  readonly refreshController = new RefreshController();
  /** The building of the last device-number hit; its sheet and buttons work on it. */
  selectedBuilding: MapFindHouseListModel | null = null;
  readonly roomTypeOptions = ROOM_TYPE_OPTIONS;
  /** 0 map mode, 1 list mode. */
  viewMode = 0;
  mapOptions: MapOptions | null = null;
  /** Set while a map view is on screen. */
  mapController: MapController | null = null;
  /** The search results. */
  buildingList: MapFindHouseListModel[] = [];
  /** The building markers of the last map-mode answer, one per listed building with a position. */
  markerList: MapMarker[] = [];
  orderBy: Text = null;
  rentalStart: Text = null;
  /** The search radius in metres. */
  distance: Text = null;
  hallNumber: Text = null;
  bedroomNumber: Text = null;
  toiletNumber: Text = null;
  /** The search point, BD-09. */
  latitude: Text = null;
  longitude: Text = null;
  /** The search text; nothing sets it. */
  readonly name: Text = null;
  /** The last page that list mode asked for. */
  pageNo = 1;
  hasMore = true;
  /** Whether the permission was granted at the start; the map view exists only then. */
  locationGranted = false;
  /** Flag 0 while the map is being prepared, then the time it became ready. */
  readonly mapState = new DataModel<unknown>();

  /** Lists and counts, the door grants among them. */
  readonly homeProvider: HomeProvider;
  /** The logged-in user. */
  readonly userProvider: UserProvider;
  /** The user's position, which the fix and the map write. */
  readonly appprovider: Appprovider;
  private started = false;
  private disposed = false;
  private countTimer: ReturnType<typeof setInterval> | null = null;
  /** Counts the searches: only the latest one's answer is applied. */
  private searches = 0;
  /** Where the map on screen stands (the last reported centre), or where the next one starts. */
  private mapCenter: Coordinate | null = null;
  /** Numbers the markers: each one made gets an id of its own. */
  private markerSeq = 0;

  constructor(private readonly deps: MyselfPageDeps) {
    super();
    this.homeProvider = deps.homeProvider;
    this.userProvider = deps.userProvider;
    this.appprovider = deps.appprovider;
  }

  /** The page's start, run once after its first frame: the permission, the location and counts, the map. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.locationGranted = (await platform.permissions.request('location')) === 'granted';
    if (this.disposed) return;
    this.notifyListeners();
    await this.init1();
    if (this.disposed) return;
    await this.init();
  }

  /** The page is gone: its timer stops and nothing it started rebuilds it. */
  dispose(): void {
    this.disposed = true;
    if (this.countTimer !== null) clearInterval(this.countTimer);
    this.countTimer = null;
  }

  /** Location start-up, the 48-hour rule of the location prompt, and the unread counts. */
  async init1(): Promise<void> {
    const app = this.appprovider;
    const known = app.la;
    // on a cold start the stored position is read first, so the first search and map are not at 0.0, 0.0
    let storedRead = false;
    if (known === null) {
      await app.getLocalLocation();
      storedRead = true;
    }
    const readStored = () => {
      if (!storedRead) void app.getLocalLocation();
    };
    this.latitude = app.la;
    this.longitude = app.lo;
    this.distance = '10000';
    const prefs = platform.prefs;
    if ((await platform.permissions.status('location')) === 'granted') {
      if (known === null || known === '0.0') {
        readStored();
        void this.getLocation(() => this.setCenterLocation());
      }
    } else {
      // an unreadable stored time counts as none; one in the future counts as recent
      const promptedAt = parseShowTime(await prefs.getString('isshowTime'));
      if (promptedAt !== null && Date.now() * 1000 - promptedAt <= PROMPT_INTERVAL_US) {
        if ((await platform.permissions.status('location')) === 'granted') {
          readStored();
          void this.getLocation(() => this.setCenterLocation());
        } else {
          showToast(SETTINGS_HINT_TEXT);
        }
      } else {
        await prefs.setString('isshowTime', formatShowTime(new Date()));
        readStored();
        void this.getLocation1();
      }
    }
    if (this.disposed) return;
    this.loadCounts();
    this.countTimer = setInterval(() => this.loadCounts(), COUNT_PERIOD_MS);
  }

  private loadCounts(): void {
    if (this.disposed) return;
    void this.homeProvider.getNotReadAnnounceCntData();
    if (this.disposed) return;
    void this.homeProvider.getTotalNotReadMsgCnt();
  }

  /** The map's own start. */
  async init(): Promise<void> {
    this.appprovider.isShow = false;
    await this.initMap();
  }

  /**
   * The map view's options around `Appprovider`'s position; the map face shows "正在初始化地图..."
   * until the map counts as ready, 500 ms later.
   */
  async initMap(): Promise<void> {
    this.mapOptions = mapOptionsAt(this.appCenter());
    await new Promise((resolve) => setTimeout(resolve, MAP_READY_MS));
    if (this.disposed) return;
    this.mapState.flag = Date.now();
    this.notifyListeners();
  }

  /** Granted already, or granted in the system's dialog now. */
  async requestLocationPermission(): Promise<boolean> {
    if ((await platform.permissions.status('location')) === 'granted') return true;
    return (await platform.permissions.request('location')) === 'granted';
  }

  /** One fix into `Appprovider` and the stored position, then `callback`. */
  async getLocation(callback?: () => void): Promise<void> {
    if (!(await this.requestLocationPermission())) {
      showToast(NO_PERMISSION_TEXT);
      return;
    }
    if (platform.device.platform === 'ios') platform.location.setApiKey(settings.mapApiKey);
    const service = platform.location.create();
    service.setAgreePrivacy(true);
    service.prepare(LOCATION_OPTIONS);
    await service.start();
    this.takeFirstFix(service, () => callback?.());
  }

  /**
   * Asks once more; the first fix is kept and, while the home shell is the top route, the shell starts
   * anew around it. Over another page (a form the user is filling in) the fix is kept and the page
   * rebuilds with the permission granted.
   */
  async getLocation1(): Promise<void> {
    if (platform.device.platform === 'ios') platform.location.setApiKey(settings.mapApiKey);
    if ((await platform.permissions.request('location')) !== 'granted') {
      showToast(NO_PERMISSION_TEXT);
      return;
    }
    const service = platform.location.create();
    service.prepare(LOCATION_OPTIONS);
    void service.start();
    this.takeFirstFix(service, () => {
      if (!this.disposed && this.deps.isShellOnTop()) {
        this.deps.restartShell();
      } else {
        this.locationGranted = true;
        this.setCenterLocation();
      }
    });
  }

  /** The first result with a position is kept and stops the service; `then` follows it. */
  private takeFirstFix(service: LocationService, then: () => void): void {
    takeFirstFix(service, this.appprovider, then);
  }

  /** `Appprovider`'s position as a map point; a missing or unreadable value counts as 0.0. */
  private appCenter(): Coordinate {
    const { la, lo } = this.appprovider;
    return { latitude: decimal(la) ?? 0, longitude: decimal(lo) ?? 0 };
  }

  /** The next map view starts at `Appprovider`'s position, and a map on screen goes there. */
  setCenterLocation(): void {
    const center = this.appCenter();
    if (this.mapOptions) this.mapOptions = { ...this.mapOptions, center };
    this.mapController?.setCenterCoordinate(center);
    this.notifyListeners();
  }

  /** "切换列表模式": 0 becomes 1, anything else 0. */
  switchToList(): void {
    unfocus();
    this.viewMode = this.viewMode === 0 ? 1 : 0;
    this.notifyListeners();
  }

  /** "切换地图模式": the map view is made anew at `Appprovider`'s position. */
  switchToMap(): void {
    unfocus();
    this.viewMode = 0;
    if (this.mapOptions) this.mapOptions = { ...this.mapOptions, center: this.appCenter() };
    this.notifyListeners();
  }

  /** A search around the search point with the page's filters: the map start, a move, a pull, a filter. */
  searchAround(page = 1): Promise<void> {
    return this.searchNearbyBulilding(
      this.bedroomNumber,
      this.distance,
      this.hallNumber,
      this.latitude,
      this.longitude,
      this.name,
      this.orderBy,
      this.rentalStart,
      this.toiletNumber,
      { page },
    );
  }

  /**
   * The buildings around a point with the filters, or the building of a lock's device number, under
   * the loading dialog. Page 1 and device-number answers replace the list, later pages are appended.
   * Only the latest search's answer is applied; every search closes its own dialog.
   */
  async searchNearbyBulilding(
    bedroomNumber: Text,
    distance: Text,
    hallNumber: Text,
    latitude: Text,
    longitude: Text,
    name: Text,
    orderBy: Text,
    rentalStart: Text,
    toiletNumber: Text,
    { deiviceNo = null, page = 1 }: { deiviceNo?: Text; page?: number } = {},
  ): Promise<void> {
    unfocus();
    const search = ++this.searches;
    const dialog = openLoadingDialog();
    const body = {
      bedroomNumber,
      distance,
      hallNumber,
      latitude: latitude ?? '0.0',
      longitude: longitude ?? '0.0',
      name,
      orderBy,
      rentalEnd: null,
      rentalStart,
      toiletNumber,
      deviceNo: deiviceNo,
    };
    let result: { answer: unknown } | { failure: unknown };
    try {
      result = {
        answer: (
          await (await loadHttpUtils()).post(`${SEARCH_PATH}?pageSize=${PAGE_SIZE}&pageNo=${page}`, body)
        ).data,
      };
    } catch (e) {
      result = { failure: e };
    }
    let sheetOf: MapFindHouseListModel | null = null;
    try {
      // a newer search is under way: its answer, not this one, decides the list
      if (search === this.searches) {
        sheetOf = this.handleSearch(result, page, deiviceNo);
        // on the map the markers follow the list, whatever the answer
        if (this.viewMode === 0) this.placeMarkers();
      }
    } finally {
      dialog.close();
    }
    if (sheetOf) this.showBuildingSheet(sheetOf);
  }

  /** Applies an answer; gives the building whose sheet opens, if any. */
  private handleSearch(
    result: { answer: unknown } | { failure: unknown },
    page: number,
    deiviceNo: Text,
  ): MapFindHouseListModel | null {
    let found: SearchPage | null = null;
    if ('failure' in result) {
      this.notifyListeners();
      nimboUtils.error(result.failure, (text) => showToast(text));
    } else if (result.answer !== null && result.answer !== undefined && !isPlaceholder(result.answer)) {
      try {
        found = readSearchPage(result.answer);
      } catch (e) {
        // an answer that cannot be read counts as none, and says so
        debugPrint(e instanceof UnreadableRecord ? `unreadable ${e.record}` : String(e));
        showToast(BAD_ANSWER_TEXT);
      }
    }
    if (!found) {
      if (page === 1) {
        this.pageNo = 1;
        this.buildingList = [];
      } else if (this.pageNo === page) {
        // the page did not come: the next pull-up asks for it again rather than skipping it
        this.pageNo = page - 1;
      }
      this.notifyListeners();
      return null;
    }
    this.hasMore = !found.lastPage;
    if (page === 1 || deiviceNo !== null) {
      this.pageNo = 1;
      this.buildingList = [];
    }
    const { records } = found;
    if (records) {
      if (deiviceNo === null) {
        this.buildingList = [...this.buildingList, ...records];
      } else if (records.length === 0) {
        showToast(NOT_FOUND_TEXT);
        this.notifyListeners();
        return null;
      } else {
        const [hit] = records;
        this.selectedBuilding = hit;
        this.buildingList = [hit, ...this.buildingList];
        this.showFoundBuilding(hit);
      }
    }
    this.notifyListeners();
    return deiviceNo && this.buildingList.length > 0 ? this.selectedBuilding : null;
  }

  // map mode

  /** A map view was made with `mapOptions`: the user's position, the first search, the two region reports. */
  async initController(controller: MapController): Promise<void> {
    this.mapController = controller;
    this.mapCenter = this.mapOptions?.center ?? this.appCenter();
    // a new view shows none of the markers of an earlier one
    this.markerList = [];
    controller.showUserLocation(true);
    controller.setRegionChangedCallback((status) => this.onRegionChanged(status));
    const position = this.appCenter();
    controller.addMarkers(
      POSITION_ICONS.map((icon, i) => ({
        id: POSITION_MARKER_IDS[i],
        position,
        icon,
        iconSize: ICON_SIZES[icon],
        selected: false,
        displayPriority: 500,
      })),
    );
    // until the map first moves the search point may be unset: the search runs where the map stands
    if (this.latitude === null || this.longitude === null) {
      this.latitude = coordinateText(this.mapCenter.latitude);
      this.longitude = coordinateText(this.mapCenter.longitude);
    }
    void this.searchAround();
    controller.setRegionChangedWithReasonCallback((status) => this.onRegionChangedWithReason(status));
  }

  /** The map view is gone; its controller takes no more commands from here. */
  mapViewGone(controller: MapController): void {
    if (this.mapController !== controller) return;
    this.mapController = null;
    this.mapCenter = null;
    this.markerList = [];
  }

  /** Every move: the user's position, as re-centring and the routes use it, is the new centre. */
  private onRegionChanged({ center }: MapStatus): void {
    this.mapCenter = center;
    this.appprovider.la = coordinateText(center.latitude);
    this.appprovider.lo = coordinateText(center.longitude);
  }

  /** Every move, whatever moved it: the search point follows, and the buildings around it are found. */
  private onRegionChangedWithReason({ center }: MapStatus): void {
    this.mapCenter = center;
    this.latitude = coordinateText(center.latitude);
    this.longitude = coordinateText(center.longitude);
    void this.searchAround();
  }

  /**
   * A listed building's place on the map, in BD-09: worked out from its GCJ-02 coordinates once and
   * kept; none when they are no decimal numbers (an unset one counts as 0.0).
   */
  private markerPosition(building: MapFindHouseListModel): Coordinate | null {
    if (building.markerFlag === '1') {
      const lat = decimal(building.bd09Latitude ?? '');
      const lng = decimal(building.bd09Longitude ?? '');
      if (lat !== null && lng !== null) return { latitude: lat, longitude: lng };
    }
    const lat = decimal(building.latitude ?? '0.0');
    const lng = decimal(building.longitude ?? '0.0');
    if (lat === null || lng === null) return null;
    const [bdLat, bdLng] = GpsUtil.gcj02_To_Bd09(lat, lng);
    if (building.markerFlag !== '1') {
      building.markerFlag = '1';
      building.bd09Latitude = coordinateText(bdLat) ?? undefined;
      building.bd09Longitude = coordinateText(bdLng) ?? undefined;
    }
    return { latitude: bdLat, longitude: bdLng };
  }

  /**
   * Map mode, after each answer: the markers of the last answer give way to one marker per listed
   * building, so a marker always opens its own building; the user's two stay.
   */
  placeMarkers(): void {
    const markers: MapMarker[] = [];
    this.buildingList.forEach((building, i) => {
      const position = this.markerPosition(building);
      if (!position) return;
      const marker: MapMarker = {
        id: `building-${++this.markerSeq}`,
        position,
        icon: HOUSE_ICON,
        iconSize: ICON_SIZES[HOUSE_ICON],
        title: building.name ?? undefined,
        subtitle: building.promotion ?? undefined,
        zIndex: i,
        displayPriority: 500,
        scaleX: 1,
        scaleY: 1,
        alpha: 1,
        enabled: true,
        selected: true,
        canShowCallout: true,
      };
      building.markerId = marker.id;
      markers.push(marker);
    });
    const map = this.mapController;
    const old = this.markerList;
    this.markerList = markers;
    if (!map) return;
    map.removeMarkers(old.map((m) => m.id));
    map.addMarkers(markers);
    map.setMarkerTapCallback((marker) => this.onMarkerTap(marker));
  }

  /** The sheet of the listed building of a tapped marker; the user's own markers open nothing. */
  private onMarkerTap(marker: MapMarker): void {
    const building = this.buildingList.find((b) => b.markerId === marker.id);
    if (building) this.showBuildingSheet(building);
  }

  /** A device-number hit: the user-location indicator goes to the building found, on the map's datum. */
  showFoundBuilding(building: MapFindHouseListModel): void {
    const map = this.mapController;
    if (!map) return;
    const at = building.latitude != null && building.longitude != null ? this.markerPosition(building) : null;
    map.updateLocationData({
      coordinate: at ?? this.appCenter(),
      altitude: 0,
      horizontalAccuracy: 5,
      verticalAccuracy: -1,
      course: -1,
      speed: -1,
    });
  }

  /**
   * "扫码租房/开锁": a lock's code from the scanner gives a device number, and its building is looked
   * up around the search point; the filters are left as they are. Back from the scanner does nothing.
   */
  async scanToFind(): Promise<void> {
    unfocus();
    this.viewMode = 0;
    this.notifyListeners();
    const code = await nimboUtils.pushLazy<string>(() =>
      import('../FristPackage/ScanCode/QrCodeScannerPage').then(({ QrCodeScannerPage }) =>
        createElement(QrCodeScannerPage),
      ),
    );
    if (code === undefined || code === null || this.disposed) return;
    await this.searchNearbyBulilding(null, null, null, this.latitude, this.longitude, null, '3', null, null, {
      deiviceNo: deviceNumberOf(code),
    });
  }

  /**
   * The route button: a driving route from the phone's last fix (`Appprovider`'s position without
   * one) to the map's centre; none when the two are the same point.
   */
  openRoute(): void {
    const app = this.appprovider;
    const fixed = app.fixLa !== null || app.fixLo !== null;
    const start = fixed
      ? { latitude: decimal(app.fixLa) ?? 0, longitude: decimal(app.fixLo) ?? 0 }
      : this.appCenter();
    const end = this.mapCenter ?? this.mapOptions?.center ?? this.appCenter();
    if (start.latitude === end.latitude && start.longitude === end.longitude) return;
    openDrivingRoute({ coordinate: start, name: app.address ?? '' }, { coordinate: { ...end }, name: '' });
  }

  /** The building sheet of a device-number hit or a marker tap; its code loads with the first sheet. */
  showBuildingSheet(building: MapFindHouseListModel): Promise<void> {
    return openLazily(
      () => import('./BuildingSheet'),
      ({ openBuildingSheet }) => openBuildingSheet(this, building),
    );
  }

  /** The sort filter's option i; the list searches page 1 at once, as every filter choice does. */
  chooseOrderBy(index: number): Promise<void> {
    this.orderBy = orderByOf(index);
    return this.filtered();
  }

  /** A layout option sets the three room counts at once; those it does not name are cleared. */
  chooseRoomType(option: string): Promise<void> {
    Object.assign(this, layoutOf(option));
    return this.filtered();
  }

  chooseRentalStart(index: number): Promise<void> {
    this.rentalStart = rentalStartOf(index);
    return this.filtered();
  }

  chooseDistance(index: number): Promise<void> {
    this.distance = distanceOf(index);
    return this.filtered();
  }

  /** The new label shows at once, then page 1 is searched with every filter. */
  private filtered(): Promise<void> {
    this.notifyListeners();
    return this.searchAround(1);
  }

  /** List mode's pull down: page 1 again; the header ends however the search ended. */
  async onRefresh(): Promise<void> {
    await this.searchAround(1);
    this.refreshController.refreshCompleted();
  }

  /** List mode's pull up: the next page, appended; a page that fails is asked for again next time. */
  async onLoading(): Promise<void> {
    this.pageNo += 1;
    await this.searchAround(this.pageNo);
    this.refreshController.loadComplete();
  }

  /**
   * "一键开门": the user's grants, loaded afresh; the first grant of this building opens its lock,
   * and without one the visitor's door-access request opens for the building.
   */
  async getDataWithOpen(building: MapFindHouseListModel): Promise<void> {
    await this.homeProvider.getbindHouseList();
    const grant =
      building.id === undefined
        ? undefined
        : this.homeProvider.bindHouseListData.data.find((g) => g.buildingId === building.id);
    if (!grant) {
      await openYiJianOpen(building);
      return;
    }
    showToast(OPENING_TEXT);
    const { mac, password } = grant;
    if (!mac || !password) {
      showToast(NO_ACCESS_TEXT);
      return;
    }
    const { ScanLockToOpen } = await import('../FristPackage/ScanCode/ScanLockToOpen');
    ScanLockToOpen.initValue();
    // the flow itself says "开锁成功" on the lock's confirmation
    void ScanLockToOpen.startScan(
      mac.trim(),
      password.trim(),
      () => showToast(OPEN_FAILED_TEXT),
      () => undefined,
    );
  }
}

/** The visitor's door-access request for `building`; its code loads when first asked for. */
async function openYiJianOpen(building: MapFindHouseListModel): Promise<void> {
  await openLazily(
    () => import('../MyselfPackage/YiJianOpen'),
    ({ openYiJianOpen: open }) => open(building),
  );
}
