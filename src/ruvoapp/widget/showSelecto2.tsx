import { ChipPickerCard } from './ChipPickerCard';
import { JiNengListWidget2 } from './JiNengListWidget2';
import { showSheetWidget } from './showSheetWidget';

type Facility = { title?: unknown };

/** Picks room facilities, several of them; "确定" reports the indices in the order they were picked. */
export function showSelecto2<T extends Facility>(callback: (indices: number[]) => void, items: readonly T[]) {
  let selection: number[] = [];
  return showSheetWidget(
    () => (
      <ChipPickerCard
        title="房间配套"
        hint="请选择房间配套设备(多选)"
        chips={<JiNengListWidget2 items={items} callback={(s) => (selection = s)} />}
        onConfirm={() => callback(selection)}
      />
    ),
    { isScrollControlled: true },
  );
}
