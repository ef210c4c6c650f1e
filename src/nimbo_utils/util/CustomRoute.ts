import { isValidElement, type ReactNode } from 'react';
import { Route } from '../../platform/navigator/Route';
import { pageTransition } from '../../ruvoapp/util/CustomRoute';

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
