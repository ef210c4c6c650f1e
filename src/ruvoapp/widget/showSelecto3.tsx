import type { MyRoomsListModel } from '../model/MyRoomsListModel';
import { ChipPickerCard } from './ChipPickerCard';
import { JiNengListWidget3 } from './JiNengListWidget3';
import { showSheetWidget } from './showSheetWidget';

/** Picks one of the user's rooms; "确定" reports the last tapped room, or none when none was tapped. */
export function showSelecto3(
  callback: (room: MyRoomsListModel | null) => void,
  items: readonly MyRoomsListModel[],
) {
  let selection: MyRoomsListModel | null = null;
  return showSheetWidget(
    () => (
      <ChipPickerCard
        title="选择房源"
        hint="请选择需要报修的房源(单选)"
        chips={<JiNengListWidget3 items={items} callback={(room) => (selection = room)} />}
        onConfirm={() => callback(selection)}
      />
    ),
    { isScrollControlled: true, keepsFocus: true },
  );
}
