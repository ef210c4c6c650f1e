/*
 * Draws one row of a bill tab as a single button: the room and type label with a status badge on
 * the first line, the bill period below, and the amount at the right. The texts come from
 * `billTexts`, so missing fields are settled before layout: half a room name or a date reads "暂无",
 * and an absent amount reads "¥暂无", while an amount of 0 still goes through `doubleText`. The
 * function holds no state, and a tap anywhere on the card reaches `onTap`.
 */
import type { OrderListModel } from '../../../model/OrderListModel';
import { doubleText } from '../../../util/money';
import { Chevron } from '../../../widget/Chevron';
import { MyText } from '../../../widget/MyText';
import { billTypeLabel, joined, NONE, statusBadge } from './billTexts';

/** A building name longer than this takes the whole line up to the type label. */
const SHORT_NAME = 8;

/** One bill card of the bill tabs; the whole card is one tap area. */
export function buildContainer(row: OrderListModel, onTap: () => void) {
  // A row without a status still gets a grey badge with no text; the minimum width and height of
  // its span keep that empty box visible.
  const badge = statusBadge(row.status);
  // Only the building name counts here, not the room number, and a missing name counts as 0. Eight
  // characters still leave the label right behind the name; with nine the name's span grows and
  // pushes label and badge to the right end.
  const long = (row.buildingName?.length ?? 0) > SHORT_NAME;
  return (
    <button
      type="button"
      data-testid="bill-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 'calc(100% - 24px)',
        margin: '10px 12px 0',
        padding: '14px 12px 14px 15px',
        borderRadius: 8,
        background: '#FFFFFF',
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ flex: long ? '1 1 0' : '0 1 auto', minWidth: 0 }}>
            <MyText text={joined(row.buildingName, '-', row.roomNo)} maxLines={1} color="#333333" size={15} />
          </span>
          <span style={{ width: 8, flexShrink: 0 }} />
          <span style={{ flexShrink: 0 }}>
            <MyText text={billTypeLabel(row.businessType)} color="#333333" size={15} fontWeight={500} />
          </span>
          <span
            data-testid="bill-badge"
            style={{
              flexShrink: 0,
              marginLeft: 6,
              minWidth: 12,
              minHeight: 18,
              padding: '1px 5px',
              borderRadius: 3,
              background: badge.color,
              display: 'inline-flex',
              alignItems: 'center',
            }}
          >
            <MyText text={badge.text} color="#FFFFFF" size={11} fontWeight={500} />
          </span>
        </span>
        <MyText
          text={`${row.startDate ?? NONE} 至 ${row.endDate ?? NONE}`}
          maxLines={1}
          color="#999999"
          size={12}
        />
      </span>
      <span style={{ flexShrink: 0, marginLeft: 10, display: 'flex', alignItems: 'center', gap: 2 }}>
        <MyText
          text={`¥${row.amount === undefined ? NONE : doubleText(row.amount)}`}
          color="#333333"
          size={16}
          fontWeight={500}
        />
        <Chevron />
      </span>
    </button>
  );
}
