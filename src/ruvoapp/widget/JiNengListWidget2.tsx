import { useRef, useState } from 'react';
import type { PeiTaoListModel } from '../model/PeiTaoListModel';
import { ChipButton } from './ChipButton';
import { ChipWrap } from './ChipWrap';

type Props = {
  items: readonly PeiTaoListModel[];
  /** The selection after every tap: the same list object each time, indices in the order selected. */
  callback: (selection: number[]) => void;
};

/** Several-of-many chips over the room facilities; a tap toggles. */
export function JiNengListWidget2({ items, callback }: Props) {
  const selection = useRef<number[]>([]).current;
  const [, redraw] = useState(0);
  const tap = (i: number) => {
    const at = selection.indexOf(i);
    if (at >= 0) selection.splice(at, 1);
    else selection.push(i);
    redraw((n) => n + 1);
    callback(selection);
  };
  return (
    <ChipWrap>
      {items.map((item, i) => (
        <ChipButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its place in the list
          key={i}
          label={String(item.title ?? null)}
          selected={selection.includes(i)}
          onTap={() => tap(i)}
        />
      ))}
    </ChipWrap>
  );
}
