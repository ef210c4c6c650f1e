/*
 * Shows the search results as cards under a bar of filters, all driven by the page state it is
 * given. A pick in a wheel goes to one of the state's choose methods, which searches again; the
 * changed filters and buildings come back through the listeners and redraw labels and cards.
 * Pulling is wired to the same state, which also owns the refresh controller.
 */
import { useListenable } from '@platform/holders/useListenable';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { MyText } from '../../widget/MyText';
import * as views from '../../widget/views';
import { buildContainer } from './buildContainer';
import { FilterBar } from './FilterBar';
import {
  ANY_DISTANCE,
  DISTANCE_OPTIONS,
  distanceLabel,
  layoutLabel,
  ORDER_OPTIONS,
  orderByLabel,
  RENT_OPTIONS,
  rentLabel,
} from './listFilters';
import type { MyselfPageState } from './MyselfPageState';

/** The four filters of list mode; each opens its wheel at the first option and searches on "确认". */
function ListFilters({ state }: { state: MyselfPageState }) {
  const orderBy = useListenable(state, (s) => s.orderBy);
  const bedroomNumber = useListenable(state, (s) => s.bedroomNumber);
  const hallNumber = useListenable(state, (s) => s.hallNumber);
  const toiletNumber = useListenable(state, (s) => s.toiletNumber);
  const rentalStart = useListenable(state, (s) => s.rentalStart);
  // Distance is never null when unset: ANY_DISTANCE stands for no choice, so the colour test below
  // compares with it, where the other filters compare with null.
  const distance = useListenable(state, (s) => s.distance);
  return (
    <FilterBar
      buttons={[
        {
          label: orderByLabel(orderBy),
          set: orderBy !== null,
          // Order, rent and distance pass on the index of the pick, so their option lists must
          // keep the order the state's choose methods count by.
          onTap: () => views.showSelecto((_, i) => void state.chooseOrderBy(i), ORDER_OPTIONS),
        },
        {
          label: layoutLabel({ bedroomNumber, hallNumber, toiletNumber }),
          set: bedroomNumber !== null,
          // The layout is passed on as text: 2室2厅1卫 becomes 2, 2 and 1 in the state. A pick such
          // as 4室 leaves hall and toilet null, which is why bedroomNumber alone decides whether
          // this filter shows as set.
          onTap: () => views.showSelecto((text) => void state.chooseRoomType(text), state.roomTypeOptions),
        },
        {
          label: rentLabel(rentalStart),
          set: rentalStart !== null,
          onTap: () => views.showSelecto((_, i) => void state.chooseRentalStart(i), RENT_OPTIONS),
        },
        {
          label: distanceLabel(distance),
          set: distance !== ANY_DISTANCE,
          onTap: () => views.showSelecto((_, i) => void state.chooseDistance(i), DISTANCE_OPTIONS),
        },
      ]}
    />
  );
}

/** List mode: the filter bar and the cards of the buildings found, pulled down for page 1 and up for more. */
export function ListViewTwo({ state }: { state: MyselfPageState }) {
  const buildings = useListenable(state, (s) => s.buildingList);
  // Switches the pull up off once the state reports no further page, so the last page does not
  // lead to another request.
  const hasMore = useListenable(state, (s) => s.hasMore);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F1F1F1' }}>
      <ListFilters state={state} />
      <div style={{ height: 0, borderTop: '0.5px solid #E2E2E2', flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          controller={state.refreshController}
          header={views.buildClassicHeader()}
          footer={views.buildCustomFooter()}
          enablePullUp={hasMore}
          onRefresh={() => void state.onRefresh()}
          onLoading={() => void state.onLoading()}
        >
          <div style={{ paddingTop: 10 }}>
            {buildings.length === 0 ? (
              <div style={{ padding: 20, textAlign: 'center' }}>
                <MyText text="暂无数据" color="#999999" size={14} />
              </div>
            ) : null}
            {buildings.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a building found twice stands twice
              <div key={i}>{buildContainer(b, state)}</div>
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
