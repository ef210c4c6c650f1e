/*
 * Renders MapView with the real Leaflet map under it and follows a view's life through the test
 * platform's list of views and the controller the component hands over. The second test covers a
 * view unmounted while the map code is still loading.
 */
import { render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../testing';
import { MapView } from './MapView';
import type { MapController } from './types';

beforeEach(() => {
  // jsdom draws nothing
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('MapView', () => {
  it('hands over a controller once the map is made, and lets it go with the view', async () => {
    const created = vi.fn<(c: MapController) => void>();
    const options = { center: { latitude: 28.2, longitude: 112.9 }, zoomLevel: 16 };
    const { rerender, unmount } = render(<MapView options={options} onMapCreated={created} />);
    // The map code is imported dynamically, so the controller arrives some time after the render.
    await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    const views = testPlatform().map;
    expect(views.newest?.center).toEqual(options.center);
    // later options are not followed: the page sends moves through the controller
    rerender(
      <MapView options={{ ...options, center: { latitude: 1, longitude: 1 } }} onMapCreated={created} />,
    );
    expect(views.newest?.center).toEqual(options.center);
    expect(created).toHaveBeenCalledTimes(1);
    const controller = created.mock.calls[0][0];
    unmount();
    expect(views.newest).toBeUndefined();
    // The controller outlives its view, and its commands then answer false.
    expect(controller.addMarker({ id: 'x', position: options.center, icon: 'a.png' })).toBe(false);
  });

  it('made and gone before Leaflet arrives: no map and no controller', async () => {
    const created = vi.fn();
    const { unmount } = render(
      <MapView options={{ center: { latitude: 0, longitude: 0 }, zoomLevel: 16 }} onMapCreated={created} />,
    );
    unmount();
    await import('./LeafletMap');
    // The import above waits for the same module as the component; the timer then lets the
    // component's own continuation run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(created).not.toHaveBeenCalled();
    expect(testPlatform().map.newest).toBeUndefined();
  });
});
