/*
 * Shows the rooms of one building with three filters, all drawn from a list map held in
 * HomeProvider. A filter choice goes into a ref and into state: the ref feeds the request, the
 * state feeds the labels. The answer comes back through a selector as a flag, a message and rows,
 * and the flag picks which body is drawn. Opening, choosing a filter, retrying and pulling down
 * all go through the same load and differ only in how they show the wait.
 */
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { ShimmerWidget } from '@utils/widget/ShimmerWidget';
import * as nimboViews from '@utils/widget/views';
import { WrapperImage } from '@utils/widget/WrapperImage';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { HouseToRoomListModel } from '../../model/HouseToRoomListModel';
import type { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { loadingMap } from '../../provider/statusMap';
import { UserProvider } from '../../provider/UserProvider';
import { GAP, layoutText, NONE } from '../../util/buildingTexts';
import * as views from '../../widget/views';
import { BuildingHead, PaymentRow } from '../Myself_Page/BuildingHead';
import { FilterBar } from '../Myself_Page/FilterBar';
import { RENT_OPTIONS, rentalStartOf, rentLabel } from '../Myself_Page/listFilters';
import { RoomTerms, roomColumn } from '../Myself_Page/RoomTerms';

type Text = string | null;
/**
 * Null means the filter is not set. Order and layout hold the picked wheel position as text; the
 * rent value comes from rentalStartOf.
 */
type Filters = { orderby: Text; bedroomNumber: Text; rentalStart: Text };

/**
 * The position in these two lists is the value sent to the backend, with position 0 standing for
 * no filter. Reordering or inserting an entry therefore changes the request as well as the wheel.
 */
const ORDER_OPTIONS = ['综合', '价格升序', '价格降序'];
const LAYOUT_OPTIONS = ['不限', '1室', '2室', '3室', '3室以上'];

const orderLabel = (v: Text) => (v === '1' ? '价格升序' : v === '2' ? '价格降序' : '综合');
/**
 * '2' gives '2室' and '4' gives '3室以上'. Null is tested first because Number(null) is 0, which would
 * label an unset filter '不限' instead of '户型'; a position outside the list also falls back to '户型'.
 */
const layoutLabel = (v: Text) => (v === null ? '户型' : (LAYOUT_OPTIONS[Number(v)] ?? '户型'));

/** The rows shown, and whether they changed: each answer brings new records. */
type Shown = { flag: number; msg: string; rows: HouseToRoomListModel[] };
/**
 * The selector builds a new object and a new array on every run, so comparing by identity would
 * report a change each time. Rows are compared one by one as references, and the lengths first,
 * because `every` walks only the rows of `a` and would miss extra ones in `b`.
 */
const sameShown = (a: Shown, b: Shown) =>
  a.flag === b.flag &&
  a.msg === b.msg &&
  a.rows.length === b.rows.length &&
  a.rows.every((r, i) => r === b.rows[i]);

/** One room: its first picture and three lines; a tap shows all its pictures. */
function RoomCard({ room }: { room: HouseToRoomListModel }) {
  const pictures = room.roomMaterialList ?? [];
  const openPictures = async () => {
    if (pictures.length === 0) return;
    // A picture without a path stays in the list as an empty string, so positions in the viewer
    // match those in the room's own list.
    const images = pictures.map((p) => (p.materialPath ?? '').trim());
    await nimbo.pushLazy(() =>
      import('@utils/widget/photo_widget').then(({ PhotoView }) => <PhotoView images={images} index={0} />),
    );
  };
  return (
    <button
      type="button"
      data-testid="room-card"
      onClick={() => void openPictures()}
      style={{
        display: 'flex',
        width: '100%',
        padding: '12px 15px',
        background: '#FFFFFF',
        textAlign: 'left',
      }}
    >
      <span style={{ width: 90, height: 75, flexShrink: 0, borderRadius: 4, overflow: 'hidden' }}>
        <WrapperImage url={pictures[0]?.materialPath} width={90} height={75} />
      </span>
      <span style={roomColumn}>
        <span style={{ whiteSpace: 'pre', tabSize: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {views.buildRow(
            room.roomNo ?? NONE,
            `${GAP}${layoutText(room.bedroomNumber, room.hallNumber, room.toiletNumber)}`,
            {
              titlesize: 15,
            },
          )}
        </span>
        <RoomTerms rental={room.rental} deposit={room.deposit} config={room.roomConfigs ?? ''} />
      </span>
    </button>
  );
}

/**
 * "<name>房间": the building's card, the price-order, layout and rent filters, and the first ten rooms
 * the backend gives for them. Each filter change loads under the blocking dialog.
 */
export function HouseToRoomList({
  buildingId,
  building,
}: {
  buildingId: string | undefined;
  building: MapFindHouseListModel;
}) {
  const homeProvider = useHolder(HomeProvider);
  const appprovider = useHolder(Appprovider);
  const userProvider = useHolder(UserProvider);
  // Created through an initializer, so one controller lasts for the life of the page and renders
  // do not construct further ones.
  const [controller] = useState(() => new RefreshController());
  // the list map is shared by every opening: this one starts from loading
  useState(() => {
    // Runs during the first render, ahead of the selector below, so rooms of the building opened
    // before are not drawn even for one frame. An effect would come too late for that.
    homeProvider.houseToRoomListData = loadingMap();
  });
  const [filters, setFilters] = useState<Filters>({ orderby: null, bedroomNumber: null, rentalStart: null });
  // Always holds the newest filters, also for callbacks created in an earlier render, such as
  // those of a wheel that is still open.
  const current = useRef(filters);
  // The rows are copied so that a later change to the provider's array in place cannot alter the
  // snapshot it is compared with.
  const shown = useSelector(
    HomeProvider,
    (h): Shown => ({
      flag: h.houseToRoomListData.flag,
      msg: h.houseToRoomListData.msg,
      rows: [...h.houseToRoomListData.data],
    }),
    sameShown,
  );

  // The filters are read when the call is made, so a retry or a pull-down keeps whatever was
  // chosen last.
  const load = () => homeProvider.gethouseToRoomList(buildingId, current.current);

  // biome-ignore lint/correctness/useExhaustiveDependencies: page 1 without filters, once, when the page opens
  useEffect(() => {
    void load();
  }, []);

  const choose = async (change: Partial<Filters>) => {
    // The ref is updated before loading because the new state is visible only in the next render.
    // A change merges into the rest: with orderby '1' set, choosing two rooms gives orderby '1',
    // bedroomNumber '2' and rentalStart null.
    current.current = { ...current.current, ...change };
    setFilters(current.current);
    const dialog = nimboViews.buildShowDialog();
    // The dialog blocks the page, so it has to close even when the load throws.
    try {
      await load();
    } finally {
      dialog.close();
    }
  };

  const reload = () => {
    homeProvider.houseToRoomListData = loadingMap();
    // The page is already mounted here, unlike in the initializer above, so listeners are told at
    // once and the loading view replaces the empty one while the request runs.
    homeProvider.notifyListeners();
    void load();
  };

  // Neither a dialog nor the loading map is used, since the pull header shows the wait and the
  // present rows stay visible. The controller must be told afterwards, or the header would keep on
  // refreshing.
  const onRefresh = async () => {
    await load();
    controller.refreshCompleted();
  };

  const head = (
    <div style={{ background: '#FFFFFF', padding: '6px 15px 0' }}>
      <BuildingHead building={building} appprovider={appprovider} userProvider={userProvider} />
      {nimbo.divider0t0}
      <PaymentRow building={building} />
    </div>
  );
  const bar = (
    <FilterBar
      buttons={[
        {
          label: orderLabel(filters.orderby),
          set: filters.orderby !== null,
          // Picking '价格降序' reports position 2 and stores '2', which orderLabel turns back into the
          // same words; position 0 stores null and clears the filter.
          onTap: () =>
            views.showSelecto((_, i) => void choose({ orderby: i === 0 ? null : String(i) }), ORDER_OPTIONS),
        },
        {
          label: layoutLabel(filters.bedroomNumber),
          set: filters.bedroomNumber !== null,
          onTap: () =>
            views.showSelecto(
              (_, i) => void choose({ bedroomNumber: i === 0 ? null : String(i) }),
              LAYOUT_OPTIONS,
            ),
        },
        {
          label: rentLabel(filters.rentalStart),
          set: filters.rentalStart !== null,
          onTap: () =>
            views.showSelecto((_, i) => void choose({ rentalStart: rentalStartOf(i) }), RENT_OPTIONS),
        },
      ]}
    />
  );
  // Shared by the empty and the filled body, so filters that match no room can still be changed
  // from the empty view.
  const top = (
    <>
      {head}
      {nimbo.divider0t0}
      {bar}
      {nimbo.divider0t0}
    </>
  );

  let body: ReactNode;
  // Flag 0 draws the loading shimmer, -1 the shimmer with the provider's message and -2 the empty
  // view with a retry; every other value draws the rows.
  if (shown.flag === 0) {
    body = <ShimmerWidget shimmerType="loupanInfo" backgroundColor="#FFFFFF" />;
  } else if (shown.flag === -1) {
    body = <ShimmerWidget shimmerType="loupanInfo" text={shown.msg} backgroundColor="#FFFFFF" />;
  } else if (shown.flag === -2) {
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {top}
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
        >
          <ShimmerWidget
            shimmerType="loupanInfo"
            text="暂无数据"
            retryText="点击重新加载"
            onTap={reload}
            backgroundColor="#FFFFFF"
          />
        </div>
      </div>
    );
  } else {
    // Pulling up is turned off because the page does not load further rows; pulling down repeats
    // the request with the current filters.
    body = (
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          controller={controller}
          header={nimboViews.buildClassicHeader()}
          footer={nimboViews.buildCustomFooter()}
          enablePullUp={false}
          onRefresh={() => void onRefresh()}
        >
          {top}
          <div style={{ background: '#FFFFFF' }}>
            {shown.rows.map((room, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced whole with each answer
              <RoomCard key={i} room={room} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    );
  }

  // A building without a name leaves just '房间' as the title.
  return (
    <ScaffoldWidget
      testId="HouseToRoomList"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar(`${building.name ?? ''}房间`, () => nimbo.pop())}
      body={body}
    />
  );
}
