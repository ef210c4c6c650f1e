/** The styles that a run changes on its element. */
export type FrameStyle = { transform?: string; opacity?: number };

/**
 * A run under way: `finished` is true when it reached its end, false when it was cancelled;
 * `elapsed()` is how far it has got, in ms.
 */
export type Playback = { finished: Promise<boolean>; cancel(): void; elapsed(): number };

const FRAME_MS = 1000 / 60;

export function applyFrame(el: HTMLElement, style: FrameStyle): void {
  if (style.transform !== undefined) el.style.transform = style.transform;
  if (style.opacity !== undefined) el.style.opacity = String(style.opacity);
}

/**
 * Runs `frame(s)` on `el` for s from 0 to 1 over `duration` ms. With Web Animations the frames are
 * sampled once per display frame into keyframes, so any curve (elastic ones included) runs exactly on
 * the compositor; without them (unit tests) a frame loop applies them, so fake clocks drive it.
 * At the end the last frame stays as the element's own style.
 */
export function play(el: HTMLElement, frame: (s: number) => FrameStyle, duration: number): Playback {
  if (duration <= 0) {
    applyFrame(el, frame(1));
    return { finished: Promise.resolve(true), cancel() {}, elapsed: () => 0 };
  }
  if (typeof el.animate === 'function') return playAnimation(el, frame, duration);
  return playFrames(el, frame, duration);
}

function playAnimation(el: HTMLElement, frame: (s: number) => FrameStyle, duration: number): Playback {
  const n = Math.max(2, Math.ceil(duration / FRAME_MS));
  const keyframes: Keyframe[] = [];
  for (let i = 0; i <= n; i++) keyframes.push({ ...frame(i / n), offset: i / n });
  const animation = el.animate(keyframes, { duration, easing: 'linear', fill: 'forwards' });
  let cancelled = false;
  const finished = animation.finished.then(
    () => {
      if (cancelled) return false;
      applyFrame(el, frame(1));
      animation.cancel();
      return true;
    },
    () => false,
  );
  return {
    finished,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      animation.cancel();
    },
    elapsed: () => Math.min(duration, Number(animation.currentTime ?? 0)),
  };
}

function playFrames(el: HTMLElement, frame: (s: number) => FrameStyle, duration: number): Playback {
  const start = performance.now();
  let handle = 0;
  let done: (ended: boolean) => void = () => {};
  const finished = new Promise<boolean>((resolve) => {
    done = resolve;
  });
  const tick = () => {
    const s = Math.min(1, (performance.now() - start) / duration);
    applyFrame(el, frame(s));
    if (s >= 1) done(true);
    else handle = requestAnimationFrame(tick);
  };
  applyFrame(el, frame(0));
  handle = requestAnimationFrame(tick);
  return {
    finished,
    cancel() {
      cancelAnimationFrame(handle);
      done(false);
    },
    elapsed: () => Math.min(duration, performance.now() - start),
  };
}
