/*
 * Builds the options for a map centred on the point it is given. The centre is the only value that
 * varies; the rest is fixed, so two calls with the same point give equal settings.
 */
import type { Coordinate, MapOptions } from '@platform/map/types';

/** The house finder's map: a standard Chinese map at street level, north up, moved by hand. */
export function mapOptionsAt(center: Coordinate): MapOptions {
  // Each call returns a new object, so changing one result leaves the others alone. Dragging,
  // zooming and tilting stay on while rotation is off, which keeps north up.
  return {
    mapType: 'standard',
    languageType: 'chinese',
    fontSizeLevel: 'standard',
    center,
    zoomLevel: 16,
    compassEnabled: false,
    showZoomControl: false,
    buildingsEnabled: true,
    showMapPoi: true,
    trafficEnabled: false,
    baiduHeatMapEnabled: false,
    gesturesEnabled: true,
    zoomEnabled: true,
    zoomEnabledWithTap: true,
    zoomEnabledWithDoubleClick: true,
    scrollEnabled: true,
    overlookEnabled: true,
    rotateEnabled: false,
    forceTouchEnabled: false,
    showMapScaleBar: true,
    logoPosition: 'topRight',
    updateTargetScreenPtWhenMapPaddingChanged: true,
    changeWithTouchPointCenterEnabled: false,
    changeCenterWithDoubleTouchPointEnabled: true,
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
    showOperateLayer: true,
  };
}
