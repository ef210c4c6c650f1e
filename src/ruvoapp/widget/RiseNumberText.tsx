import BigJs from 'big.js';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

// money never goes through floats: strict mode refuses numbers where a text belongs
const Big = BigJs();
Big.strict = true;

type Props = {
  /** The number to show; a text keeps every digit the server sent. */
  value: number | string;
  style?: CSSProperties;
  /** One roll, in ms. */
  duration: number;
};

const decimal = (v: number | string) => new Big(typeof v === 'number' ? String(v) : v.trim() || '0');

/** A number that rolls to its value (from 0.00 at first, then from its previous value), two decimals. */
export function RiseNumberText({ value, style, duration }: Props) {
  const target = decimal(value).toString();
  const [roll, setRoll] = useState({ from: '0', to: target });
  const [t, setT] = useState(0);

  // a new value rolls from the previous value, not from the number on screen
  if (!new Big(roll.to).eq(target)) {
    setRoll({ from: roll.to, to: target });
    setT(0);
  }

  const started = useRef(0);
  useEffect(() => {
    // nothing to roll (a first value of 0)
    if (new Big(roll.from).eq(roll.to)) return;
    let frame = 0;
    started.current = performance.now();
    const tick = (now: number) => {
      const p = duration <= 0 ? 1 : Math.min(1, (now - started.current) / duration);
      setT(p);
      if (p < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [roll, duration]);

  const from = new Big(roll.from);
  const shown = from.plus(new Big(roll.to).minus(from).times(String(t))).toFixed(2, Big.roundHalfUp);
  return <span style={style}>{shown}</span>;
}
