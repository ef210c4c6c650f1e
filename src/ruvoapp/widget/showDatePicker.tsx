import { useState } from 'react';
import { navigatorKey } from '../../nimbo_utils/util/navigatorKey';
import { openBottomSheet } from '../../nimbo_utils/widget/BottomSheet';
import { useRoute } from '../../platform/navigator/RouteContext';
import { CPickerWidget } from './CPickerWidget';

/** A calendar day; `m` counts from 1. */
type Day = { y: number; m: number; d: number };

export type DatePickerOptions = {
  /** The earliest day offered, where the wheels open. */
  minTime: Date;
  /** The latest day offered; without one the years run on for a century. */
  maxTime?: Date;
};

const YEARS_WITHOUT_END = 100;
const SHEET_EXIT_MS = 200;

const dayOf = (date: Date): Day => ({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() });
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const at = (list: number[], index: number) => list[Math.min(index, list.length - 1)];

/** The days the wheels offer now: months and days follow the year and month on the wheels. */
function offered(min: Day, max: Day, index: Day) {
  const years = range(min.y, max.y);
  const y = at(years, index.y);
  const months = range(y === min.y ? min.m : 1, y === max.y ? max.m : 12);
  const m = at(months, index.m);
  const first = y === min.y && m === min.m ? min.d : 1;
  const last = y === max.y && m === max.m ? max.d : daysIn(y, m);
  const days = range(first, last);
  return { years, months, days, day: { y, m, d: at(days, index.d) } };
}

const label = { fontSize: 16, lineHeight: 1.2, padding: '0 16px', height: '100%' } as const;

function DatePickerCard({ min, max, onConfirm }: { min: Day; max: Day; onConfirm: (day: Day) => void }) {
  const route = useRoute();
  // the wheels' rows, from the first of each
  const [index, setIndex] = useState<Day>({ y: 0, m: 0, d: 0 });
  const { years, months, days, day } = offered(min, max, index);
  const wheel = (name: keyof Day, values: number[], unit: string) => (
    <div data-testid={`date-${name}`} style={{ flex: 1, minWidth: 0, height: '100%' }}>
      <CPickerWidget
        items={values.map((v) => `${v}${unit}`)}
        onSelectedItemChanged={(i) => setIndex((s) => ({ ...s, [name]: i }))}
      />
    </div>
  );
  return (
    <div data-testid="date-picker" style={{ background: '#FFFFFF' }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottom: '0.5px solid #E2E2E2',
        }}
      >
        <button type="button" style={{ ...label, color: '#999999' }} onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          style={{ ...label, color: 'var(--primary)' }}
          onClick={() => {
            route.close();
            onConfirm(day);
          }}
        >
          完成
        </button>
      </div>
      <div style={{ height: 216, display: 'flex' }}>
        {wheel('y', years, '年')}
        {wheel('m', months, '月')}
        {wheel('d', days, '日')}
      </div>
    </div>
  );
}

/**
 * The phone's date picker: year, month and day wheels on a bottom sheet, opening at the earliest day.
 * Resolves with the day picked (midnight, local time), or nothing when the picker was left.
 */
export function showDatePicker({ minTime, maxTime }: DatePickerOptions): Promise<Date | undefined> {
  const min = dayOf(minTime);
  const max = maxTime ? dayOf(maxTime) : { y: min.y + YEARS_WITHOUT_END, m: 12, d: 31 };
  let picked: Date | undefined;
  return openBottomSheet(
    navigatorKey.currentState,
    () => (
      <DatePickerCard
        min={min}
        max={max}
        onConfirm={({ y, m, d }) => {
          picked = new Date(y, m - 1, d);
        }}
      />
    ),
    { isElastic: false },
    SHEET_EXIT_MS,
  ).then(() => picked);
}
