import { type CSSProperties, useEffect, useRef } from 'react';
import { debugPrint } from '../debugLog';
import { platform } from '../platform';
import type { MapController, MapOptions } from './types';

type Props = {
  /** Read once, when the view is made: later changes do not move it. */
  options: MapOptions;
  /** The view is made and its controller takes commands. */
  onMapCreated?: (controller: MapController) => void;
  style?: CSSProperties;
  testId?: string;
};

/** A map view. Leaflet loads with the first view, never with the app's first page. */
export function MapView({ options, onMapCreated, style, testId }: Props) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ options, onMapCreated });
  latest.current.onMapCreated = onMapCreated;

  useEffect(() => {
    let live = true;
    let dispose: (() => void) | null = null;
    import('./LeafletMap')
      .then(({ LeafletMap }) => {
        const container = element.current;
        if (!live || !container) return;
        const view = new LeafletMap(container, latest.current.options, platform.map.tiles);
        const untrack = platform.map.track(view);
        dispose = () => {
          untrack();
          view.dispose();
        };
        latest.current.onMapCreated?.(view.controller);
      })
      .catch((e: unknown) => debugPrint('map view not made', String(e)));
    return () => {
      live = false;
      dispose?.();
    };
  }, []);

  return (
    <div
      ref={element}
      className="nestora-map"
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: '#F4F2EE', ...style }}
    />
  );
}
