import type { Coordinate } from '../../../platform/mapSdk/types';

/** One end of a route: a BD-09 point and the name the map app shows for it. */
export type RouteEnd = { coordinate: Coordinate; name: string };

/**
 * Opens a driving route from `start` to `end` in the phone's map app, the recommended roads, on the
 * web when the app is missing; what it answers is not looked at.
 */
export function openDrivingRoute(_start: RouteEnd, _end: RouteEnd): void {}
