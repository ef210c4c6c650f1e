import { elasticOut } from '@platform/animation/curves';
import { type Playback, play } from '@platform/animation/play';
import { type KeyboardEvent, type PointerEvent, type ReactNode, useCallback, useEffect, useRef } from 'react';

type Props = {
  children: ReactNode;
  /** Grow while pressed and spring back after; the tap then runs on the next turn of the event loop. */
  scaleOnPress?: boolean;
  onTap: () => void;
};

const PRESS_MS = 500;
const RELEASE_WAIT_MS = 100;
/** A finger that moves this far is no longer tapping. */
const TAP_SLOP = 18;
const spring = elasticOut(0.75);

/** Makes its child tappable; with `scaleOnPress` a press grows it to 1.1 and a release springs it back. */
export function WidgetTap({ children, scaleOnPress = true, onTap }: Props) {
  const scaled = useRef<HTMLDivElement>(null);
  const run = useRef<Playback | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const press = useRef<{ id: number; x: number; y: number } | null>(null);

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      run.current?.cancel();
    };
  }, []);

  /** Starts the press (grow) or the release (spring back) and resolves when it has run. */
  const animaStart = useCallback(
    async (isDown: boolean): Promise<void> => {
      if (!scaleOnPress) return;
      if (!isDown) await new Promise<void>((resolve) => later(resolve, RELEASE_WAIT_MS));
      const el = scaled.current;
      if (!el) return;
      run.current?.cancel();
      const scale = isDown ? (s: number) => 1 + 0.1 * spring(s) : (s: number) => 1.1 - 0.1 * spring(s);
      const playback = play(el, (s) => ({ transform: `scale(${scale(s)})` }), PRESS_MS);
      run.current = playback;
      await playback.finished;
    },
    [scaleOnPress, later],
  );

  const tapUp = () => {
    animaStart(false);
    if (scaleOnPress) later(onTap, 0);
    else onTap();
  };

  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0) return;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    animaStart(true);
  };
  const cancel = () => {
    if (!press.current) return;
    press.current = null;
    animaStart(false);
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) cancel();
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    tapUp();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onTap();
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps block content, which a <button> may not hold
    <div
      role="button"
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onKeyDown={onKeyDown}
      onClick={(e) => {
        // a click with no press behind it comes from assistive technology
        if (e.detail === 0) onTap();
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'visible',
      }}
    >
      <div ref={scaled} style={{ transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}
