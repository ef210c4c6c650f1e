/*
 * Draws the home shell's two-tab bar and keeps the selected index in its own state. A tap goes to
 * the parent through onTap, but no prop sets the selection, so it changes by taps alone and starts
 * on the first tab at each mount.
 */
import { useState } from 'react';
import { MyText } from './MyText';
import { TintedIcon } from './TintedIcon';

/**
 * The order matters: a tab's place here is the index given to onTap, so 0 is 附近找房 and 1 is 我的.
 */
const items = [
  { label: '附近找房', icon: '/assets/images/my2.png', width: 23, height: 20 },
  { label: '我的', icon: '/assets/img/my.png', width: 25, height: 25 },
] as const;

const GREY = '#8E8D8D';

/** The home shell's bottom bar; every tap is reported, the selected one included. */
export function BnbWidget({ onTap }: { onTap: (index: number) => void }) {
  const [currentIndex, setCurrentIndex] = useState(0);

  const buildBtb = (label: string, index: number) => {
    const item = items[index];
    const selected = index === currentIndex;
    const color = selected ? 'var(--primary)' : GREY;
    return (
      <button
        key={label}
        type="button"
        role="tab"
        aria-selected={selected}
        onClick={() => {
          // The parent is told first; if its handler throws, the highlight stays on the old tab.
          onTap(index);
          setCurrentIndex(index);
        }}
        style={{
          flex: 1,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedIcon asset={item.icon} width={item.width} height={item.height} color={color} />
        <span style={{ height: 2 }} />
        <MyText text={label} size={11} color={color} fontWeight={selected ? 700 : 400} />
      </button>
    );
  };

  return (
    <div
      role="tablist"
      style={{
        height: 56,
        flexShrink: 0,
        display: 'flex',
        background: '#FFFFFF',
        borderTop: '1px solid #00000010',
        boxSizing: 'border-box',
      }}
    >
      {items.map((it, i) => buildBtb(it.label, i))}
    </div>
  );
}
