import { useState } from 'react';
import type { MyRoomsListModel } from '../model/MyRoomsListModel';
import { ChipButton } from './ChipButton';
import { ChipWrap } from './ChipWrap';

type Props = {
  items: readonly MyRoomsListModel[];
  /** The tapped room, after every tap. */
  callback: (room: MyRoomsListModel) => void;
};

/** One-of-many chips over the user's rooms, labelled building-room; a tap selects. */
export function JiNengListWidget3({ items, callback }: Props) {
  const [selected, setSelected] = useState<number | null>(null);
  return (
    <ChipWrap>
      {items.map((item, i) => (
        <ChipButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the list
          key={i}
          label={`${item.buildingName ?? null}-${item.roomNo ?? null}`}
          selected={selected === i}
          onTap={() => {
            setSelected(i);
            callback(item);
          }}
        />
      ))}
    </ChipWrap>
  );
}
