import { ease, easeInSine, easeOutSine, fastOutSlowIn } from '@platform/animation/curves';
import { Route, type RouteTransition } from '@platform/navigator/Route';
import { isValidElement, type ReactNode } from 'react';

/** The closing time of page routes, which does not follow the opening duration. */
export const PAGE_CLOSE_DURATION = 300;

/** Slide from the right or from the bottom, or fade, as both packages' page routes move. */
export function pageTransition(duration: number, isMove: boolean, isMoveBtm: boolean): RouteTransition {
  if (!isMove) {
    return {
      kind: 'fade',
      duration,
      reverseDuration: PAGE_CLOSE_DURATION,
      curve: fastOutSlowIn,
      reverseCurve: fastOutSlowIn,
    };
  }
  return {
    kind: isMoveBtm ? 'slideBottom' : 'slideRight',
    duration,
    reverseDuration: PAGE_CLOSE_DURATION,
    curve: easeOutSine,
    reverseCurve: isMoveBtm ? ease : easeInSine,
  };
}

function typeName(page: ReactNode): string | undefined {
  if (!isValidElement(page)) return undefined;
  const t = page.type as { displayName?: string; name?: string } | string;
  return typeof t === 'string' ? t : (t.displayName ?? t.name);
}

/** The package's page route: the pages below stay painted, and the route is named after the page's type. */
export class CustomRoute<T = unknown> extends Route<T> {
  constructor(page: ReactNode, duration: number, isMove: boolean, isMoveBtm: boolean) {
    super(() => page, {
      opaque: false,
      name: typeName(page),
      transition: pageTransition(duration, isMove, isMoveBtm),
    });
  }
}
