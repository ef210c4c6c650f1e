import { ChipPickerCard } from './ChipPickerCard';
import { JiNengListWidget3 } from './JiNengListWidget3';
import { showSheetWidget } from './showSheetWidget';

type Room = { buildingName?: unknown; roomNo?: unknown };

/** Picks one of the user's rooms; "确定" reports the last tapped room, or none when none was tapped. */
export function showSelecto3<T extends Room>(callback: (room: T | null) => void, items: readonly T[]) {
  let selection: T | null = null;
  return showSheetWidget(
    () => (
      <ChipPickerCard
        title="选择房源"
        hint="请选择需要报修的房源(单选)"
        chips={<JiNengListWidget3 items={items} callback={(room) => (selection = room)} />}
        onConfirm={() => callback(selection)}
      />
    ),
    { isScrollControlled: true },
  );
}
