/*
 * Draws a tap area, as a native button or a plain box, that answers a press with ink. Pointer down
 * measures the element through the shared `box` ref, adds a circle to `splashes` and sets
 * `pressed`. Release, cancel or leaving clears `pressed` alone, so a circle outlives a quick tap
 * and goes when its own animation ends. The tap itself runs from the click event, not from the
 * pointer handlers.
 */
import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './ink.css';

/** The theme's ink: a light grey splash and highlight. */
export const themeInk = {
  splash: 'rgba(200, 200, 200, 0.4)',
  highlight: 'rgba(188, 188, 188, 0.4)',
} as const;

/**
 * Centre and radius in px, measured from the element's top left corner.
 */
type Splash = { id: number; x: number; y: number; r: number };

type Props = {
  onTap?: () => void;
  highlightColor?: string;
  splashColor?: string;
  /** A native button (keyboard and screen readers) or a plain box. */
  element?: 'button' | 'div';
  disabled?: boolean;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
};

/**
 * Shared by all instances and only counted up, so an id is never reused as a key or in the removal
 * filter.
 */
let nextSplash = 1;

/** A tap area with the ink splash from the finger and a highlight while it is down, both kept inside. */
export function InkWell({
  onTap,
  highlightColor = themeInk.highlight,
  splashColor = themeInk.splash,
  element = 'div',
  disabled = false,
  style,
  label,
  children,
}: Props) {
  const [pressed, setPressed] = useState(false);
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const box = useRef<HTMLElement | null>(null);
  // Without `onTap` there is no ink and no click handler, even when `disabled` is false.
  const active = !disabled && onTap !== undefined;

  // In a box of 100 by 40 pressed at (20, 10), the farthest corner is 80 across and 30 down, so r
  // is about 85.4.
  const down = (e: PointerEvent) => {
    if (!active || !box.current) return;
    const rect = box.current.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    // reaches the farthest corner
    const r = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    setPressed(true);
    // The updater form keeps circles still running when presses follow quickly.
    setSplashes((s) => [...s, { id: nextSplash++, x, y, r }]);
  };
  const up = () => setPressed(false);

  // `style` is spread last, so a caller's entry wins over the highlight variable; `undefined`
  // leaves `data-pressed` off the element.
  const props = {
    className: 'ink',
    'data-pressed': pressed || undefined,
    'aria-label': label,
    onPointerDown: down,
    onPointerUp: up,
    onPointerCancel: up,
    onPointerLeave: up,
    onClick: active ? () => onTap?.() : undefined,
    style: { '--ink-highlight': highlightColor, ...style } as CSSProperties,
  };
  const inner = (
    <>
      {children}
      {splashes.map((s) => (
        <span
          key={s.id}
          className="ink-splash"
          onAnimationEnd={() => setSplashes((all) => all.filter((x) => x.id !== s.id))}
          style={{
            left: s.x - s.r,
            top: s.y - s.r,
            width: s.r * 2,
            height: s.r * 2,
            background: splashColor,
          }}
        />
      ))}
    </>
  );
  return element === 'button' ? (
    <button
      type="button"
      disabled={disabled}
      ref={(n) => {
        box.current = n;
      }}
      {...props}
    >
      {inner}
    </button>
  ) : (
    <div
      ref={(n) => {
        box.current = n;
      }}
      {...props}
    >
      {inner}
    </div>
  );
}
