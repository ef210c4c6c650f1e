/*
 * Mounts a map with fixed options and, once the map hands over its controller, registers callbacks
 * and adds generated markers. Each callback writes a line to a list on window, which is also
 * copied into React state for display. The controller is stored last, which enables the recentre
 * button and shows the ready text.
 */
import { MapView } from '@platform/map/MapView';
import type { MapController, MapMarker, MapOptions } from '@platform/map/types';
import { useState } from 'react';

/** A map with `markers` markers (3 by default) around Changsha, logging what its callbacks report. */
const query = new URLSearchParams(location.search);
/**
 * Without the parameter there are 3 markers; markers=0 gives a map with none.
 */
const count = Number(query.get('markers') ?? 3);

const CENTER = { latitude: 28.228741, longitude: 112.938814 };

const options: MapOptions = {
  center: CENTER,
  zoomLevel: 16,
  compassEnabled: false,
  showZoomControl: false,
  gesturesEnabled: true,
  zoomEnabled: true,
  zoomEnabledWithTap: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  rotateEnabled: false,
  showMapScaleBar: true,
  logoPosition: 'topRight',
  changeWithTouchPointCenterEnabled: false,
  changeCenterWithDoubleTouchPointEnabled: true,
};

/**
 * The encoding matters because the SVG contains # in its colours, which would otherwise begin a
 * URL fragment and cut the picture off.
 */
const pin = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="32" viewBox="0 0 24 32"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" fill="#12B886"/><circle cx="12" cy="12" r="5" fill="#fff"/></svg>',
)}`;

/** Markers on a spiral out of the centre, 60 m or so apart. */
function markers(): MapMarker[] {
  // Marker i turns 2.39996 radians past the one before and sits 0.0006 times the root of i degrees
  // out. So m1 lies exactly on the centre and m5, with i = 4, at 0.0012 degrees. The square root
  // slows the outward growth, which keeps the spacing roughly even as the count rises.
  return Array.from({ length: count }, (_, i) => {
    const angle = i * 2.39996;
    const r = 0.0006 * Math.sqrt(i);
    return {
      id: `m${i + 1}`,
      position: {
        latitude: CENTER.latitude + r * Math.sin(angle),
        longitude: CENTER.longitude + r * Math.cos(angle),
      },
      icon: query.get('icon') ?? pin,
      title: `楼栋 ${i + 1}`,
      subtitle: '整租',
      zIndex: i,
      canShowCallout: true,
    };
  });
}

declare global {
  // biome-ignore lint/style/useConsistentTypeDefinitions: the global Window can only be widened by an interface
  interface Window {
    /**
     * The full event list, readable from outside React; the page itself draws only the last four
     * lines.
     */
    __mapEvents?: string[];
  }
}

export default function MapCase() {
  const [controller, setController] = useState<MapController | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  const log = (line: string) => {
    // Builds on the window list, since the map callbacks are registered once and would keep seeing
    // the events of an old render. A new array each time makes React notice the change.
    window.__mapEvents = [...(window.__mapEvents ?? []), line];
    setEvents(window.__mapEvents);
  };
  // Clears the list before any callback is registered, so events from an earlier map are not mixed
  // in, and attaches the callbacks before the markers are added.
  const created = (c: MapController) => {
    window.__mapEvents = [];
    c.showUserLocation(true);
    c.updateLocationData({ coordinate: CENTER, horizontalAccuracy: 5 });
    c.setRegionChangedCallback((s) =>
      log(`region ${s.center.latitude},${s.center.longitude} ${s.zoomLevel}`),
    );
    c.setRegionChangedWithReasonCallback((_s, reason) => log(`reason ${reason}`));
    c.setMarkerTapCallback((m) => log(`tap ${m.id}`));
    c.setTouchDownCallback(() => log('down'));
    c.addMarkers(markers());
    setController(c);
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <MapView options={options} onMapCreated={created} testId="map" />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          background: 'rgba(255,255,255,0.85)',
          fontSize: 11,
          padding: 6,
        }}
      >
        <button
          type="button"
          disabled={!controller}
          onClick={() => controller?.setCenterCoordinate(CENTER, true, 600)}
        >
          居中
        </button>
        <span data-testid="ready">{controller ? 'ready' : ''}</span>
        <ol data-testid="events" style={{ margin: 0, maxHeight: 60, overflow: 'hidden' }}>
          {events.slice(-4).map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a log, never reordered
            <li key={i}>{e}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}
