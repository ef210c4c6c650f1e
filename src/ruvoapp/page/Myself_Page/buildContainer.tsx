/*
 * Renders one building as a card in list mode: the head first, then either a strip for its
 * featured room or a payment row, then a button to all its rooms. Data flows one way, from the
 * building and page state given to buildContainer down through BuildingCard, and nothing here
 * keeps state of its own. Taps go to openRoomPictures and openRooms, whose promises are dropped
 * with void, so the card neither waits for a page to open nor handles its failure.
 */
import type { MapFindHouseListModel, MapFindHouseListModelRoom } from '../../model/MapFindHouseListModel';
import { GAP, layoutText, NONE } from '../../util/buildingTexts';
import { MyText } from '../../widget/MyText';
import { WrapperImage } from '../../widget/WrapperImage';
import { BuildingHead, cardDivider, keepTabs, PaymentRow } from './BuildingHead';
import { openRoomPictures, openRooms } from './buildingActions';
import type { MyselfPageState } from './MyselfPageState';
import { RoomTerms, roomColumn } from './RoomTerms';

/** The featured room: its first picture (a tap opens them all) and three lines of its terms. */
function RoomStrip({ building, room }: { building: MapFindHouseListModel; room: MapFindHouseListModelRoom }) {
  // A missing list and an empty one both give undefined here, so the picture widget has to cope
  // with no url; in the empty case the button stays, but openRoomPictures returns without opening
  // anything.
  const first = room.roomMaterialList?.[0]?.materialPath;
  // The building's own text wins over the room's. Only null or undefined falls through, so an
  // empty string on the building is kept and the room's list is not used.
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
      <div style={roomColumn}>
        <MyText
          text={`${building.name ?? NONE}-${room.roomNo ?? NONE}${GAP}${layoutText(room.bedroomNumber, room.hallNumber, room.toiletNumber)}`}
          color="#333333"
          size={14}
          maxLines={1}
          style={keepTabs}
        />
        <RoomTerms rental={room.rental} deposit={room.deposit} config={config} />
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
  /**
   * Only the two providers are read from the page state, and both are passed straight to the head.
   */
  state: MyselfPageState;
}) {
  return (
    <article
      data-testid="building-card"
      aria-label={building.name ?? NONE}
      style={{ background: '#FFFFFF', padding: '6px 15px 0', marginBottom: 10 }}
    >
      <BuildingHead building={building} appprovider={state.appprovider} userProvider={state.userProvider} />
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
  // Returns an element rather than calling BuildingCard, so React mounts the card as a component
  // of its own. The element carries no key.
  return <BuildingCard building={building} state={state} />;
}
