import { useListenable } from '@platform/holders/useListenable';
import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { KNOB_WIDTH, SlideVerifyState } from './SlideVerifyState';

type Props = {
  height: number;
  width: number;
  backgroundColor: string;
  slideColor: string;
  borderColor: string;
  /** Called once, when the knob passes the end. */
  successListener?: () => void;
};

/** The bar's border: the knob and the track run inside it. */
const BORDER = 1;

/**
 * A slide-to-confirm bar: drag the knob from the left end past the right end, by touch or mouse.
 * A confirmed bar stays confirmed; its owner gives it a new key for a fresh one.
 */
export function SlideVerifyWidget({
  height,
  width,
  backgroundColor,
  slideColor,
  borderColor,
  successListener,
}: Props) {
  const listener = useRef(successListener);
  listener.current = successListener;
  const [state] = useState(() => new SlideVerifyState(width, () => listener.current?.()));
  const offset = useListenable(state, (s) => s.offset);
  const confirmed = useListenable(state, (s) => s.confirmed);
  useEffect(() => () => state.dispose(), [state]);

  const bind = useDrag(
    ({ first, last, xy: [x], initial: [x0] }) => {
      if (first) state.onDragStart(x0);
      state.onDragUpdate(x);
      if (last) state.onDragEnd();
    },
    { pointer: { keys: false } },
  );

  const inner = height - 2 * BORDER;
  return (
    <div
      {...bind()}
      data-testid="slide-bar"
      data-offset={offset}
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        background: backgroundColor,
        border: `${BORDER}px solid ${borderColor}`,
        borderRadius: height,
        // vertical pans still scroll the page
        touchAction: 'pan-y',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: offset >= 1 ? offset + KNOB_WIDTH / 2 : 0,
          height: inner,
          background: slideColor,
          borderRadius: height / 2,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: confirmed ? '#FFFFFF' : 'rgba(0, 0, 0, 0.54)',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {confirmed ? '验证成功' : '请按住滑块，拖动到最右边'}
      </div>
      <div
        data-testid="slide-knob"
        style={{
          position: 'absolute',
          top: 0,
          left: offset > KNOB_WIDTH ? offset - 2 : offset,
          width: KNOB_WIDTH,
          height: inner,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          border: `1px solid ${borderColor}`,
          borderRadius: height,
        }}
      />
    </div>
  );
}
