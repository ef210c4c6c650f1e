/*
 * Shows the store's current toast and times its fade. ToastView re-renders when the store reports
 * a change and draws nothing while there is no entry. Toast keeps its own visible flag, which two
 * timers switch on and off; they change only the opacity, and the element leaves the page when the
 * store's snapshot changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { TOAST_FADE, type ToastStore } from './ToastStore';
import type { ToastEntry } from './types';

/** One toast fading in and, before the host takes it away, out again. */
function Toast({ entry }: { entry: ToastEntry }) {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // The first render commits opacity 0, so the later switch to 1 gives the CSS transition
    // something to animate.
    const show = setTimeout(() => setVisible(true), 0);
    // The fade-out starts TOAST_FADE before the end; a shorter duration gives 0, not a negative
    // delay.
    const hide = setTimeout(() => setVisible(false), Math.max(0, entry.duration - TOAST_FADE));
    return () => {
      clearTimeout(show);
      clearTimeout(hide);
    };
  }, [entry]);
  const bottom = entry.position === 'bottom';
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="toast"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: bottom ? undefined : '50%',
        bottom: bottom ? 50 : undefined,
        transform: bottom ? undefined : 'translateY(-50%)',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 10000,
      }}
    >
      <div
        style={{
          maxWidth: '80%',
          background: '#000000',
          color: '#FFFFFF',
          fontSize: 16,
          lineHeight: 1.4,
          padding: '8px 12px',
          borderRadius: 5,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
          opacity: visible ? 1 : 0,
          transition: `opacity ${TOAST_FADE}ms`,
        }}
      >
        {entry.text}
      </div>
    </div>
  );
}

/** The toast host around the whole app. */
export function ToastView({ store }: { store: ToastStore }) {
  const entry = useSyncExternalStore(store.subscribe, store.snapshot);
  if (!entry) return null;
  // A new id remounts Toast, so it starts hidden and fades in even when it replaces one still
  // showing.
  return <Toast key={entry.id} entry={entry} />;
}
