/**
 * Calls `tick` once per display frame with the time in ms until it answers false or the loop is
 * stopped. Animation frames are faked along with timers in unit tests.
 */
export function frameLoop(tick: (now: number) => boolean): () => void {
  let handle = 0;
  let live = true;
  const step = (now: number) => {
    if (!live) return;
    if (tick(now)) handle = requestAnimationFrame(step);
    else live = false;
  };
  handle = requestAnimationFrame(step);
  return () => {
    live = false;
    cancelAnimationFrame(handle);
  };
}
