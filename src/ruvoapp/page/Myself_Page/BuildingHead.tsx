/*
 * Draws the parts that show one building: its name, distance, promotion, occupancy and payment
 * terms, with buttons for route, phone and chat. The texts come from the formatters in
 * buildingTexts, and the taps hand the building on to buildingActions, so the components hold no
 * state of their own and show whatever building they are given.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import type { Appprovider } from '../../provider/Appprovider';
import type { UserProvider } from '../../provider/UserProvider';
import { distanceText, leaseText, occupancyText, paymentText, promotionLine } from '../../util/buildingTexts';
import { MyText } from '../../widget/MyText';
import { callLandlord, chatWithLandlord, routeToBuilding } from './buildingActions';
import { LocationIcon, PhoneIcon, RightArrow, TalkIcon } from './buildingIcons';

const GREY = '#999999';
/** Tabs keep their width, one blank each. */
export const keepTabs: CSSProperties = { whiteSpace: 'pre', tabSize: 1 };

/**
 * The accessible name comes from label, since the phone and chat buttons hold nothing but an icon.
 * The button does not shrink, so on a narrow screen the text beside it gives way first and the tap
 * area keeps its size.
 */
function Tap({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', flexShrink: 0, padding: '6px 0 6px 10px' }}
    >
      {children}
    </button>
  );
}

/**
 * Both providers merely pass through to the actions: routing takes appprovider and chatting takes
 * userProvider, while the phone call needs the building alone.
 */
type HeadProps = { building: MapFindHouseListModel; appprovider: Appprovider; userProvider: UserProvider };

/**
 * The two rows that card, sheet and rooms page open with: the name with the route to the building,
 * then the promotion and occupancy with the phone and chat buttons.
 */
export function BuildingHead({ building, appprovider, userProvider }: HeadProps) {
  const onRoute = () => routeToBuilding(building, appprovider);
  const onCall = () => callLandlord(building);
  // The tap does not wait for the chat to open; void marks the result as dropped on purpose, so
  // the handler fits the plain callback that Tap expects.
  const onChat = () => void chatWithLandlord(building, userProvider);
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <span style={{ flex: 1, minWidth: 0 }} data-testid="building-name">
          <MyText text={building.name} color="#333333" size={16} fontWeight={500} maxLines={1} />
        </span>
        <Tap label="路线" onTap={onRoute}>
          <LocationIcon size={14} color={GREY} />
          <span data-testid="building-distance" style={{ marginLeft: 2 }}>
            <MyText text={distanceText(building.distance)} color={GREY} size={12} />
          </span>
          <RightArrow size={14} color={GREY} />
        </Tap>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
          <span data-testid="building-promotion" style={{ minWidth: 0 }}>
            <MyText
              text={promotionLine(building.promotion, building.promotionValue)}
              color="#FF7A45"
              size={12}
              maxLines={1}
              style={keepTabs}
            />
          </span>
          <span data-testid="building-occupancy" style={{ marginLeft: 10, flexShrink: 0 }}>
            <MyText text={occupancyText(building.occupancyRate)} color="#666666" size={12} />
          </span>
        </span>
        <Tap label="拨打电话" onTap={onCall}>
          <PhoneIcon size={20} color="var(--primary)" />
        </Tap>
        <Tap label="联系房东" onTap={onChat}>
          <TalkIcon size={20} color="var(--primary)" />
        </Tap>
      </div>
    </>
  );
}

/** The landlord's terms in the primary colour: "押1付3、最短租期1年". */
export function PaymentRow({ building }: { building: MapFindHouseListModel }) {
  // The two texts are joined with nothing between them, so the mark that parts them, the 、 in
  // 押1付3、最短租期1年, has to come from one of the formatters.
  return (
    <div data-testid="building-payment" style={{ minHeight: 20, padding: '8px 0' }}>
      <MyText
        text={`${paymentText(building.paymentMethod)}${leaseText(building.leaseLength)}`}
        color="var(--primary)"
        size={13}
        maxLines={1}
      />
    </div>
  );
}

/** The hairline between a card's parts. */
export const cardDivider = <div style={{ height: 0, borderTop: '0.5px solid #E2E2E2', flexShrink: 0 }} />;
