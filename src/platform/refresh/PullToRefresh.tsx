import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListenable } from '../holders/useListenable';
import { Puller, type PullSettings } from './Puller';
import type { LoadStatus, RefreshController, RefreshStatus } from './RefreshController';

/** A refresh header: its height, how it moves, how long it shows how a refresh ended, its look. */
export type RefreshHeader = {
  height: number;
  style: PullSettings['headerStyle'];
  completeDuration: number;
  build: (status: RefreshStatus) => ReactNode;
};

/** A load-more footer, laid out at the end of the list while pull-up is on. */
export type LoadFooter = { height: number; build: (status: LoadStatus) => ReactNode };

type Props = {
  controller: RefreshController;
  header: RefreshHeader;
  footer?: LoadFooter;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  children: ReactNode;
};

function HeaderView({ controller, header }: { controller: RefreshController; header: RefreshHeader }) {
  const status = useListenable(controller, (c) => c.headerStatus);
  return <>{header.build(status)}</>;
}

function FooterView({ controller, footer }: { controller: RefreshController; footer: LoadFooter }) {
  const status = useListenable(controller, (c) => c.footerStatus);
  return <div style={{ height: footer.height, flexShrink: 0 }}>{footer.build(status)}</div>;
}

/**
 * The pull-to-refresh list: a scroll view whose content can be pulled down past its top to refresh
 * and, with pull-up on, up past its end to load the next page. Touch and mouse alike.
 */
export function PullToRefresh({
  controller,
  header,
  footer,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
}: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerEl = useRef<HTMLDivElement>(null);
  const settings = useRef<PullSettings>(null as unknown as PullSettings);
  settings.current = {
    headerHeight: header.height,
    headerStyle: header.style,
    completeDuration: header.completeDuration,
    pullDown: enablePullDown,
    pullUp: enablePullUp && footer !== undefined,
    onRefresh,
    onLoading,
  };
  const [puller] = useState(
    () =>
      new Puller(
        controller,
        () => settings.current,
        () => ({ scroller: scroller.current, header: headerEl.current }),
      ),
  );

  useLayoutEffect(() => {
    puller.paint();
  });

  useEffect(() => {
    const changed = () => {
      puller.headerChanged();
      puller.updateTouchAction();
    };
    controller.addListener(changed);
    const el = scroller.current;
    // a finger on the list, so that reaching the end asks for a release before it loads
    const down = () => {
      puller.held = true;
    };
    const up = () => puller.lifted();
    // a plain passive listener: a scroll event comes every frame of a scroll, and React's dispatch of it
    // (capture, bubble and the scroll's end) costs more than the work it leads to
    const scrolled = () => puller.scrolled();
    el?.addEventListener('scroll', scrolled, { passive: true });
    el?.addEventListener('touchstart', down, { passive: true });
    el?.addEventListener('touchend', up, { passive: true });
    el?.addEventListener('touchcancel', up, { passive: true });
    return () => {
      controller.removeListener(changed);
      el?.removeEventListener('scroll', scrolled);
      el?.removeEventListener('touchstart', down);
      el?.removeEventListener('touchend', up);
      el?.removeEventListener('touchcancel', up);
      puller.dispose();
    };
  }, [controller, puller]);

  const bind = useDrag(
    ({ first, last, tap, delta: [, dy], event }) => {
      if (tap) return;
      if (first) puller.grab();
      const mouse = 'pointerType' in event && event.pointerType === 'mouse';
      // a touch the browser took over for its own scrolling ends here, where it is
      if (event.type !== 'pointercancel') puller.dragBy(dy, mouse);
      if (last) {
        puller.release();
        if (!mouse) puller.held = false;
      }
    },
    { filterTaps: true, pointer: { keys: false } },
  );

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={headerEl}
        data-testid="refresh-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: header.height,
          visibility: 'hidden',
        }}
      >
        <HeaderView controller={controller} header={header} />
      </div>
      <div
        ref={scroller}
        {...bind()}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          touchAction: 'pan-x pan-down',
        }}
      >
        {children}
        {enablePullUp && footer ? <FooterView controller={controller} footer={footer} /> : null}
      </div>
    </div>
  );
}
