/*
 * Adapts a ready page node to `Route`, which takes a builder, and turns the timing and movement
 * arguments into its transition.
 */
import { Route, type RouteOptions } from '@platform/navigator/Route';
import { pageTransition } from '@utils/util/CustomRoute';
import type { ReactNode } from 'react';

/** The app's page route: opaque, no name. */
export class CustomRoute<T = unknown> extends Route<T> {
  constructor(
    page: ReactNode,
    duration: number,
    isMove: boolean,
    isMoveBtm: boolean,
    extra: Partial<RouteOptions> = {},
  ) {
    // `extra` comes last, so its `opaque` or `transition` wins.
    super(() => page, { opaque: true, transition: pageTransition(duration, isMove, isMoveBtm), ...extra });
  }
}
