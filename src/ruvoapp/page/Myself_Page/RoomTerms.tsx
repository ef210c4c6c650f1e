import type { CSSProperties } from 'react';
import { amountParts } from '../../util/buildingTexts';
import { MyText } from '../../widget/MyText';

const GREY = '#999999';

/** The column of a room's three lines beside its picture. */
export const roomColumn: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: 10,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
};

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

/** A room's rent and deposit on one line, its facilities on the next. */
export function RoomTerms({
  rental,
  deposit,
  config,
}: {
  rental: number | undefined;
  deposit: number | undefined;
  config: string;
}) {
  return (
    <>
      <span style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <Amount label="租金：" amount={rental} />
        <Amount label="押金：" amount={deposit} />
      </span>
      <span style={{ display: 'block', minWidth: 0 }}>
        <MyText text="配套：" color={GREY} size={12} />
        <MyText text={config} color="var(--primary)" size={12} />
      </span>
    </>
  );
}
