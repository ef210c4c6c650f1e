import { useState } from 'react';

type Props = { label: string; selected: boolean; onTap: () => void };

/**
 * One chip of the chip lists: a flat, fully rounded text button, yellow without an outline when
 * selected, white with a grey outline otherwise. The button keeps the 48 high tap target of a flat button.
 */
export function ChipButton({ label, selected, onTap }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{ padding: '6px 0', display: 'block' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 64,
          height: 36,
          padding: '0 8px',
          borderRadius: 30,
          border: `1px solid ${selected ? 'transparent' : 'rgba(0,0,0,0.26)'}`,
          // the tap splash: black at 5 % over the fill
          background: selected ? '#FFD024' : '#FFFFFF',
          boxShadow: pressed ? 'inset 0 0 0 100px rgba(0,0,0,0.05)' : undefined,
          color: 'rgba(0,0,0,0.54)',
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </button>
  );
}
