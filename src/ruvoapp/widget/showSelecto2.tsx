import type { PeiTaoListModel } from '../model/PeiTaoListModel';
import { ChipPickerCard } from './ChipPickerCard';
import { JiNengListWidget2 } from './JiNengListWidget2';
import { showSheetWidget } from './showSheetWidget';

/** Picks room facilities, several of them; "确定" reports the indices in the order they were picked. */
export function showSelecto2(callback: (indices: number[]) => void, items: readonly PeiTaoListModel[]) {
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
    { isScrollControlled: true, keepsFocus: true },
  );
}
