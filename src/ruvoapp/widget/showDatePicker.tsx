import { navigatorKey } from '@utils/util/navigatorKey';
import { openBottomSheet } from '@utils/widget/BottomSheet';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { CPickerWidget } from './CPickerWidget';
import { type DatePickerMode, dateWheels, pickOnWheel, toMinute } from './dateWheels';
import { PickerFrame } from './PickerSheet';

export type DatePickerOptions = {
  /** The earliest moment offered, where the wheels open. */
  minTime: Date;
  /** The latest moment offered; without one the years run on for a century. */
  maxTime?: Date;
};

const YEARS_WITHOUT_END = 100;
const SHEET_EXIT_MS = 200;

type Props = { mode: DatePickerMode; min: Dayjs; max: Dayjs; onConfirm: (value: Dayjs) => void };

function DatePickerCard({ mode, min, max, onConfirm }: Props) {
  const [value, setValue] = useState(min);
  const wheels = dateWheels(mode, value, min, max);
  // the day wheel of the date and time picker carries the longer labels
  const wide = (i: number) => mode === 'dateTime' && i === 0;
  return (
    <PickerFrame confirmText="完成" testId="date-picker" onConfirm={() => onConfirm(value)}>
      {wheels.map((w, i) => (
        // a wheel whose range changed starts anew on the value, which the limits may have moved
        <div key={w.key} style={{ flex: wide(i) ? 2 : 1, minWidth: 0 }}>
          <CPickerWidget
            initialItem={w.index}
            items={w.labels.map((text) => (
              <span key={text} style={{ fontSize: wide(i) ? 16 : 18 }}>
                {text}
              </span>
            ))}
            onSelectedItemChanged={(row) => setValue((v) => pickOnWheel(mode, v, i, w.values[row], min, max))}
          />
        </div>
      ))}
    </PickerFrame>
  );
}

function open(mode: DatePickerMode, { minTime, maxTime }: DatePickerOptions): Promise<Dayjs | undefined> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const min = toMinute(dayjs(minTime));
  const end = maxTime ? toMinute(dayjs(maxTime)) : min.add(YEARS_WITHOUT_END, 'year');
  const max = end.isBefore(min) ? min : end;
  let picked: Dayjs | undefined;
  return openBottomSheet(
    navigatorKey.currentState,
    () => (
      <DatePickerCard
        mode={mode}
        min={min}
        max={max}
        onConfirm={(value) => {
          picked = value;
        }}
      />
    ),
    { isElastic: false },
    SHEET_EXIT_MS,
  ).then(() => picked);
}

/**
 * The phone's date picker: year, month and day wheels on a bottom sheet, opening at the earliest day.
 * Resolves with the day picked (midnight, local time), or nothing when the picker was left.
 */
export async function showDatePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return (await open('date', options))?.startOf('day').toDate();
}

/**
 * The phone's date and time picker: day, hour and minute wheels (Chinese labels, today as "今天"),
 * opening at the earliest moment. Resolves with the moment picked, to the minute, or nothing.
 */
export async function showDateTimePicker(options: DatePickerOptions): Promise<Date | undefined> {
  return (await open('dateTime', options))?.toDate();
}
