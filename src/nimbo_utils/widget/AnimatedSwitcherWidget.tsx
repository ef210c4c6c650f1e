import { Animation } from '@platform/animation/Animation';
import type { Curve } from '@platform/animation/curves';
import {
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useReducer,
  useRef,
} from 'react';

export type SwitcherAlignment = 'center' | 'topCenter';

export type TransitionBuilder = (child: ReactNode, animation: Animation) => ReactNode;
export type LayoutBuilder = (
  alignment: SwitcherAlignment,
  currentChild: ReactNode | null,
  previousChildren: readonly ReactNode[],
) => ReactNode;

type Props = {
  child: ReactNode | null;
  duration: number;
  switchInCurve?: Curve;
  alignment?: SwitcherAlignment;
  switchOutCurve?: Curve;
  transitionBuilder?: TransitionBuilder;
  layoutBuilder?: LayoutBuilder;
};

const straight: Curve = (t) => t;

/** Its element's opacity follows the animation, frame by frame, with no rebuild. */
function FadeTransition({ animation, children }: { animation: Animation; children: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const paint = () => {
      if (el.current) el.current.style.opacity = String(animation.value);
    };
    paint();
    animation.addListener(paint);
    return () => animation.removeListener(paint);
  }, [animation]);
  // it fills its cell and aligns its child as the cell does, so a child may also fill it
  return (
    <div
      ref={el}
      style={{
        opacity: animation.value,
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'inherit',
      }}
    >
      {children}
    </div>
  );
}

function defaultTransitionBuilder(child: ReactNode, animation: Animation): ReactNode {
  return <FadeTransition animation={animation}>{child}</FadeTransition>;
}

// each child's cell spans the whole stack and aligns it as the stack says
const cell: CSSProperties = {
  gridArea: '1 / 1',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'inherit',
};

/** A stack: the outgoing children in order, the current one on top. */
function defaultLayoutBuilder(
  alignment: SwitcherAlignment,
  currentChild: ReactNode | null,
  previousChildren: readonly ReactNode[],
): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        height: '100%',
        gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
        justifyContent: alignment === 'center' ? 'center' : 'flex-start',
      }}
    >
      {previousChildren}
      {currentChild}
    </div>
  );
}

type Entry = {
  /** Unique among the entries: outgoing children may share an identity. */
  serial: number;
  child: ReactNode;
  animation: Animation;
  transition: ReactNode;
};

type SwitcherState = {
  current: Entry | null;
  /** Children fading out, in the order they went. */
  outgoing: Entry[];
  serial: number;
  child: ReactNode | null;
  builder: TransitionBuilder;
  pending: { entry: Entry; run: 'in' | 'out' }[];
};

const present = (node: ReactNode | null): boolean => node !== null && node !== undefined && node !== false;

/** Two builds stand for the same child when they have the same component type and identity. */
function canUpdate(a: ReactNode, b: ReactNode): boolean {
  if (isValidElement(a) && isValidElement(b)) {
    return (a as ReactElement).type === (b as ReactElement).type && a.key === b.key;
  }
  return !isValidElement(a) && !isValidElement(b);
}

/**
 * Cross-fades from one child to the next: a child of another type or identity comes in over
 * `duration` while the one before goes out, staying underneath until its own fade has ended.
 */
export function AnimatedSwitcherWidget({
  child,
  duration,
  switchInCurve = straight,
  alignment = 'center',
  switchOutCurve = straight,
  transitionBuilder = defaultTransitionBuilder,
  layoutBuilder = defaultLayoutBuilder,
}: Props) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<SwitcherState | null>(null);

  const wrap = (entry: Entry): ReactNode => (
    <div key={entry.serial} style={cell}>
      {transitionBuilder(entry.child, entry.animation)}
    </div>
  );

  const add = (s: SwitcherState, next: ReactNode | null, animate: boolean) => {
    if (s.current) {
      s.outgoing.push(s.current);
      s.pending.push({ entry: s.current, run: 'out' });
      s.current = null;
    }
    if (!present(next)) return;
    const animation = new Animation(duration, switchInCurve, switchOutCurve);
    if (!animate) animation.complete();
    const entry: Entry = { serial: ++s.serial, child: next, animation, transition: null };
    entry.transition = wrap(entry);
    s.current = entry;
    if (animate) s.pending.push({ entry, run: 'in' });
  };

  if (state.current === null) {
    const s: SwitcherState = {
      current: null,
      outgoing: [],
      serial: 0,
      child,
      builder: transitionBuilder,
      pending: [],
    };
    state.current = s;
    add(s, child, false);
  } else if (state.current.child !== child || state.current.builder !== transitionBuilder) {
    const s = state.current;
    if (s.builder !== transitionBuilder) {
      s.builder = transitionBuilder;
      for (const e of [...s.outgoing, ...(s.current ? [s.current] : [])]) e.transition = wrap(e);
    }
    if (present(s.child) !== present(child) || (present(child) && !canUpdate(s.child, child))) {
      add(s, child, true);
    } else if (s.current) {
      s.current.child = child;
      s.current.transition = wrap(s.current);
    }
    s.child = child;
  }

  // runs start once the new children are on screen; a child that has gone out is dropped
  useLayoutEffect(() => {
    const s = state.current;
    if (!s || s.pending.length === 0) return;
    const pending = s.pending;
    s.pending = [];
    for (const { entry, run } of pending) {
      if (run === 'in') {
        entry.animation.forward(0);
        continue;
      }
      const off = entry.animation.onStatus((status) => {
        if (status !== 'dismissed') return;
        off();
        s.outgoing = s.outgoing.filter((e) => e !== entry);
        entry.animation.dispose();
        rebuild();
      });
      entry.animation.reverse();
    }
  });

  useLayoutEffect(
    () => () => {
      const s = state.current;
      s?.current?.animation.dispose();
      for (const e of s?.outgoing ?? []) e.animation.dispose();
    },
    [],
  );

  const s = state.current;
  return (
    <>
      {layoutBuilder(
        alignment,
        s.current?.transition ?? null,
        s.outgoing.map((e) => e.transition),
      )}
    </>
  );
}

AnimatedSwitcherWidget.defaultTransitionBuilder = defaultTransitionBuilder;
AnimatedSwitcherWidget.defaultLayoutBuilder = defaultLayoutBuilder;
