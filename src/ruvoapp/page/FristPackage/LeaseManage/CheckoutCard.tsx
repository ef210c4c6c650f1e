/*
 * Draws the check-out booking card and hands the user's answer back through two callbacks; it
 * sends no request itself. The picked day lives on HomeProvider rather than in the card, so it
 * outlasts the card and is there again at the next opening. A day goes from the date picker to the
 * holder, comes back through the selector, is dropped if it has passed, and reaches onBook on
 * confirm. Both answers close the card's route first and then call their callback.
 */
import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { useRoute } from '@platform/navigator/RouteContext';
import { showToast } from '@utils/util/showToast';
import { InkWell } from '@utils/widget/InkWell';
import { MyText } from '@utils/widget/MyText';
import { size } from '@utils/widget/views';
import dayjs from 'dayjs';
import type { ZuYueListInfoModelCheckoutApplyDetail } from '../../../model/ZuYueListInfoModelCheckoutApplyDetail';
import { HomeProvider } from '../../../provider/HomeProvider';
import { showDatePicker } from '../../../widget/showDatePicker';
import { showSheetWidget } from '../../../widget/showSheetWidget';

/**
 * Zero-padded, largest unit first, so comparing two days as text gives their order in time:
 * '2025-01-09' is less than '2025-01-10'. The check on the picked day below depends on this.
 */
const DAY = 'YYYY-MM-DD';
const LINE = '0.5px solid #E2E2E2';

function CalendarIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#999999"
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h5v5H7z"
      />
    </svg>
  );
}

type Props = {
  /** The booking when the card opened. */
  booking: ZuYueListInfoModelCheckoutApplyDetail | undefined;
  /**
   * Gets the day in the DAY format, after the card has been told to close; not called while no day
   * is held.
   */
  onBook: (checkoutDate: string) => void;
  /**
   * Gets the id of the booking to cancel; a booking without an id never gets this far.
   */
  onCancelBooking: (applyId: string) => void;
};

/** The check-out booking card over the page: the booked day, the day to book, and the two answers. */
function CheckoutCard({ booking, onBook, onCancelBooking }: Props) {
  const route = useRoute();
  const homeProvider = useHolder(HomeProvider);
  // Subscribed, not read once: a day set on the holder redraws the open card at once.
  const picked = useSelector(HomeProvider, (h) => h.zuyuetuifangDate);
  // a day picked on an earlier day of the app's life has passed: it counts as none
  const date = picked !== null && picked >= dayjs().format(DAY) ? picked : null;
  // Undefined both without a booking and for a booking that lacks its id. The cancel button
  // therefore shows by booking and checks this value only on the tap.
  const applyId = booking?.id;
  // The wrapper takes this full height, the white card a third of it plus 20: a height of 900
  // gives a card of 320.
  const screen = size().height;

  // Leaving the picker without a day changes nothing, so an earlier choice stays.
  const pick = async () => {
    // The lower bound is now, in step with the check above, where today still counts and yesterday
    // does not.
    const day = await showDatePicker({ minTime: new Date() });
    if (day) homeProvider.setzuyuetuifangDate(dayjs(day).format(DAY));
  };
  // Checks before it closes: with no valid day the card stays open under the toast, so the user
  // can pick one and confirm again.
  const book = () => {
    if (date === null) {
      showToast('请选择退房时间');
      return;
    }
    route.close();
    onBook(date);
  };

  return (
    <div style={{ position: 'relative', height: screen, display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="关闭"
        tabIndex={-1}
        onClick={() => route.close()}
        style={{ position: 'absolute', inset: 0, cursor: 'default' }}
      />
      <div
        data-testid="checkout-card"
        style={{
          position: 'relative',
          flex: 1,
          margin: '0 30px',
          height: screen / 3 + 20,
          background: '#FFFFFF',
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ height: 48, padding: '0 15px', display: 'flex', alignItems: 'center', borderBottom: LINE }}
        >
          <span style={{ flex: 1 }}>
            <MyText text="预约退房" size={16} isBold color="#333333" />
          </span>
          {booking ? (
            <button
              type="button"
              onClick={() => {
                // without its id the booking cannot be named to the backend
                if (applyId === undefined) return;
                route.close();
                onCancelBooking(applyId);
              }}
            >
              <MyText text="取消预约" size={14} color="#E73239" decoration="underline" />
            </button>
          ) : null}
        </div>
        <div
          style={{
            flex: 1,
            padding: '0 15px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 15,
          }}
        >
          {booking ? (
            <MyText
              text={`你已经预约了${booking.extension?.checkoutDate ?? ''}退房,请耐心等待房东退房`}
              size={14}
              color="var(--primary)"
              maxLines={2}
              textAlign="center"
            />
          ) : null}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <MyText text="预约退房时间：" size={14} color="#333333" />
            <InkWell
              element="button"
              label="退房日期"
              onTap={() => void pick()}
              style={{
                minWidth: 130,
                height: 34,
                padding: '0 10px',
                border: '1px solid #E2E2E2',
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 8,
              }}
            >
              <MyText text={date ?? '请选择'} size={14} color={date ? '#333333' : '#999999'} />
              <CalendarIcon />
            </InkWell>
          </div>
        </div>
        <div style={{ height: 48, display: 'flex', borderTop: LINE }}>
          <button type="button" style={{ flex: 1 }} onClick={() => route.close()}>
            <MyText text="取消" size={16} color="#999999" />
          </button>
          <div style={{ width: 0, borderLeft: LINE }} />
          <button type="button" style={{ flex: 1 }} onClick={book}>
            <MyText text="确定" size={16} color="var(--primary)" />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the check-out booking card on the whole screen; a tap beside the card closes it. */
export function showCheckoutCard(props: Props): Promise<unknown> {
  // The sheet has to allow the full height, because the button that closes on a tap beside the
  // card fills the card's screen-high wrapper. The props are taken as they are at opening, so a
  // contract loaded later does not change the booking shown here.
  return showSheetWidget(() => <CheckoutCard {...props} />, { isScrollControlled: true });
}
