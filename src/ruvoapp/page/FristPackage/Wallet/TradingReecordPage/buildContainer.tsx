/*
 * Turns one record into a tappable card: icon, two lines of text and a chevron. The texts come
 * from tradeTexts, so a missing amount or an unknown code still gives a drawable card, and the tap
 * is left to the caller's onTap. It is a plain function and not a component, so it must stay free
 * of hooks.
 */
import { MyText } from '@utils/widget/MyText';
import type { ReactNode } from 'react';
import type { TiXianListModel } from '../../../../model/TiXianListModel';
import { Chevron } from '../../../../widget/Chevron';
import { amountText, tradeStatus, tradeTypeText } from './tradeTexts';

const ICON = '/assets/images/jiaoyijilv.png';

/**
 * The left side may shrink below its content width (minWidth 0) while the right side keeps its
 * full width, so a long type or time gives way to the amount or status. Spans are used because a
 * button may not contain block elements such as div.
 */
function Line({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ minWidth: 0 }}>{left}</span>
      <span style={{ flexShrink: 0 }}>{right}</span>
    </span>
  );
}

/** One card of the trade and withdrawal records; the card with its margins is one tap area. */
export function buildContainer(record: TiXianListModel, onTap: () => void) {
  // Looked up once, so that text and colour come from the same table entry.
  const status = tradeStatus(record.status);
  return (
    <button
      type="button"
      data-testid="trade-card"
      onClick={onTap}
      style={{ display: 'block', width: '100%', padding: '0 12px 12px', textAlign: 'start' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '14px 8px 14px 12px',
          borderRadius: 8,
          background: '#FFFFFF',
        }}
      >
        <img src={ICON} alt="" width={35} height={35} style={{ flexShrink: 0 }} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Line
            left={
              <MyText text={tradeTypeText(record.tradeType)} color="#333333" size={15} fontWeight={500} />
            }
            right={<MyText text={amountText(record)} color="#333333" size={15} fontWeight={500} />}
          />
          <Line
            left={<MyText text={record.startTime} color="#999999" size={12} maxLines={1} />}
            right={
              <span data-testid="trade-status">
                <MyText text={status.text} color={status.color} size={12} />
              </span>
            }
          />
        </span>
        <Chevron color="#CCCCCC" />
      </span>
    </button>
  );
}
