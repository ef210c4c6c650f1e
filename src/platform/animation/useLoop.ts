import { type RefObject, useEffect } from 'react';

/** Runs `keyframes` on the element over and over while it is shown (nothing where Web Animations are missing). */
export function useLoop(
  ref: RefObject<Element | null>,
  keyframes: Keyframe[],
  duration: number,
  easing = 'linear',
) {
  // the frames are fixed per caller; their text stands for them
  const key = JSON.stringify(keyframes);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const animation = el.animate(JSON.parse(key) as Keyframe[], {
      duration,
      easing,
      iterations: Number.POSITIVE_INFINITY,
    });
    return () => animation.cancel();
  }, [ref, key, duration, easing]);
}
