export type AnimateOptions = { duration: number; easing: string };

/**
 * Runs a Web Animation on `el` and resolves when it ends. Where Web Animations are missing
 * (unit tests), the end comes from a timer, so fake clocks drive it.
 */
export function animate(
  el: HTMLElement | null,
  keyframes: Keyframe[],
  options: AnimateOptions,
): Promise<void> {
  if (!el || typeof el.animate !== 'function' || options.duration <= 0) {
    return new Promise((resolve) => setTimeout(resolve, Math.max(0, options.duration)));
  }
  const animation = el.animate(keyframes, {
    duration: options.duration,
    easing: options.easing,
    fill: 'both',
  });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/** Drops the held end state of finished animations, so the element's own style applies again. */
export function settle(el: HTMLElement | null): void {
  for (const a of el?.getAnimations?.() ?? []) a.cancel();
}
