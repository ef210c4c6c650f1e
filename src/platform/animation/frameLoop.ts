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

/**
 * Runs `run` once the next frame is rendered: a message posted from the frame's callback is handled after
 * the frame's style, layout and paint. Work that must not hold up a first frame starts here.
 */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(0);
  });
}
