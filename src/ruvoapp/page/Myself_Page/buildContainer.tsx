import type { MapFindHouseListModel, MapFindHouseListModelRoom } from '../../model/MapFindHouseListModel';
import { amountParts, GAP, layoutText, NONE } from '../../util/buildingTexts';
import { MyText } from '../../widget/MyText';
import { WrapperImage } from '../../widget/WrapperImage';
import { BuildingHead, cardDivider, keepTabs, PaymentRow } from './BuildingHead';
import {
  callLandlord,
  chatWithLandlord,
  openRoomPictures,
  openRooms,
  routeToBuilding,
} from './buildingActions';
import type { MyselfPageState } from './MyselfPageState';

const GREY = '#999999';

/** "租金：" 1500 "元": the label and unit grey, the amount in the primary colour. */
function Amount({ label, amount }: { label: string; amount: number | undefined }) {
  const { value, unit } = amountParts(amount);
  return (
    <span style={{ marginRight: 12, whiteSpace: 'nowrap' }}>
      <MyText text={label} color={GREY} size={12} />
      <MyText text={value} color="var(--primary)" size={14} />
      <MyText text={unit} color={GREY} size={12} />
    </span>
  );
}

/** The featured room: its first picture (a tap opens them all) and three lines of its terms. */
function RoomStrip({ building, room }: { building: MapFindHouseListModel; room: MapFindHouseListModelRoom }) {
  const first = room.roomMaterialList?.[0]?.materialPath;
  const config = building.roomConfig ?? room.roomConfigList ?? '';
  return (
    <div data-testid="building-room" style={{ display: 'flex', padding: '10px 0' }}>
      <button
        type="button"
        aria-label="房间图片"
        onClick={() => void openRoomPictures(room)}
        style={{ width: 90, height: 75, flexShrink: 0, borderRadius: 4, overflow: 'hidden' }}
      >
        <WrapperImage url={first} width={90} height={75} />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <MyText
          text={`${building.name ?? NONE}-${room.roomNo ?? NONE}${GAP}${layoutText(room.bedroomNumber, room.hallNumber, room.toiletNumber)}`}
          color="#333333"
          size={14}
          maxLines={1}
          style={keepTabs}
        />
        <div style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
          <Amount label="租金：" amount={room.rental} />
          <Amount label="押金：" amount={room.deposit} />
        </div>
        <div style={{ minWidth: 0 }}>
          <MyText text="配套：" color={GREY} size={12} />
          <MyText text={config} color="var(--primary)" size={12} />
        </div>
      </div>
    </div>
  );
}

/** A building in list mode: its head, its featured room or else its terms, and the way to its rooms. */
export function BuildingCard({
  building,
  state,
}: {
  building: MapFindHouseListModel;
  state: MyselfPageState;
}) {
  return (
    <article
      data-testid="building-card"
      aria-label={building.name ?? NONE}
      style={{ background: '#FFFFFF', padding: '6px 15px 0', marginBottom: 10 }}
    >
      <BuildingHead
        building={building}
        onRoute={() => routeToBuilding(building, state.appprovider)}
        onCall={() => callLandlord(building)}
        onChat={() => void chatWithLandlord(building, state.userProvider)}
      />
      {cardDivider}
      {building.room ? (
        <RoomStrip building={building} room={building.room} />
      ) : (
        <PaymentRow building={building} />
      )}
      {cardDivider}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button type="button" onClick={() => void openRooms(building)} style={{ padding: '10px 0' }}>
          <MyText text="查看房源更多房间" color="var(--primary)" size={12} decoration="underline" />
        </button>
      </div>
    </article>
  );
}

/** The card of one building, as list mode lays them out. */
export function buildContainer(building: MapFindHouseListModel, state: MyselfPageState) {
  return <BuildingCard building={building} state={state} />;
}
