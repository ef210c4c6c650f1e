export type ScrollNotificationHandlers = {
  /** Pulled past the top of content taller than its view: a finger moving down, or a wheel turned up. */
  onOverscroll?: () => void;
  /** A scroll, a drag or a pull came to rest, wherever it stands. */
  onScrollEnd?: () => void;
};

/** A wheel that turns no more for this long has come to rest. */
const WHEEL_REST_MS = 150;

/**
 * What a clamping scroll view tells about its scrolling, in the browser's terms: pulls past the top,
 * which the browser does not scroll, and the ends of scrolls, drags and pulls, one per gesture. A drag
 * that scrolled ends when the browser's scroll ends (after any fling); a pull that did not scroll ends
 * when the finger lifts. Returns the function that stops listening.
 */
export function listenScrollNotifications(el: HTMLElement, handlers: ScrollNotificationHandlers): () => void {
  let touching = false;
  let lastY = 0;
  let scrolled = false;
  let pulled = false;
  let wheelRest: ReturnType<typeof setTimeout> | undefined;
  const scrollable = () => el.scrollHeight > el.clientHeight;
  const atTop = () => el.scrollTop <= 0;

  const touchStart = (e: TouchEvent) => {
    touching = true;
    lastY = e.touches[0]?.clientY ?? 0;
    scrolled = false;
    pulled = false;
  };
  const touchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY ?? lastY;
    const down = y > lastY;
    lastY = y;
    if (down && atTop() && scrollable()) {
      pulled = true;
      handlers.onOverscroll?.();
    }
  };
  const touchEnd = (e: TouchEvent) => {
    if (!touching || e.touches.length > 0) return;
    touching = false;
    if (pulled && !scrolled) handlers.onScrollEnd?.();
  };
  const scroll = () => {
    if (touching) scrolled = true;
  };
  const scrollEnd = () => handlers.onScrollEnd?.();
  const wheel = (e: WheelEvent) => {
    if (!(e.deltaY < 0 && atTop() && scrollable())) return;
    handlers.onOverscroll?.();
    clearTimeout(wheelRest);
    wheelRest = setTimeout(() => handlers.onScrollEnd?.(), WHEEL_REST_MS);
  };

  const passive = { passive: true };
  el.addEventListener('touchstart', touchStart, passive);
  el.addEventListener('touchmove', touchMove, passive);
  el.addEventListener('touchend', touchEnd, passive);
  el.addEventListener('touchcancel', touchEnd, passive);
  el.addEventListener('scroll', scroll, passive);
  el.addEventListener('scrollend', scrollEnd, passive);
  el.addEventListener('wheel', wheel, passive);
  return () => {
    clearTimeout(wheelRest);
    el.removeEventListener('touchstart', touchStart);
    el.removeEventListener('touchmove', touchMove);
    el.removeEventListener('touchend', touchEnd);
    el.removeEventListener('touchcancel', touchEnd);
    el.removeEventListener('scroll', scroll);
    el.removeEventListener('scrollend', scrollEnd);
    el.removeEventListener('wheel', wheel);
  };
}
