import { recordedCalls } from '@platform/calls';
import type { GeocoderSource } from '@platform/geocoder/geocodingService';
import { demoGeocoderSource } from '@platform/geocoder/testing';
import { readHolder } from '@platform/holders/HolderScope';
import type { MapController } from '@platform/map/types';
import type { Coordinate } from '@platform/mapSdk/types';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Appprovider } from '../../../../provider/Appprovider';
import { renderAppRoot } from '../../../../testing';
import { MapPage } from './MapPage';

/** The map view the page gets: its commands are recorded, the test plays its region reports and touches. */
const map = vi.hoisted(() => ({
  moves: [] as [Coordinate, boolean, number][],
  user: [] as unknown[],
  region: null as ((s: { center: Coordinate }) => void) | null,
  touch: null as (() => void) | null,
}));

// vitest lifts this call above the imports. The factory can still name `controller`, declared
// further down, because it is read only when the effect runs, long after the module has loaded.
vi.mock('@platform/map/MapView', () => ({
  MapView: ({ onMapCreated }: { onMapCreated: (c: MapController) => void }) => {
    // made once, as a map view is
    // biome-ignore lint/correctness/useExhaustiveDependencies: the first callback only
    useEffect(() => onMapCreated(controller), []);
    return <div data-testid="picker-map" />;
  },
}));

/**
 * Implements just the methods the page calls, hence the cast. The two setters keep the page's
 * callbacks so that a test can fire them.
 */
const controller = {
  showUserLocation: (show: boolean) => map.user.push(show),
  updateLocationData: (l: unknown) => map.user.push(l),
  setCenterCoordinate: (center: Coordinate, animated: boolean, ms: number) => {
    map.moves.push([center, animated, ms]);
  },
  setRegionChangedCallback: (cb: (s: { center: Coordinate }) => void) => {
    map.region = cb;
  },
  setTouchDownCallback: (cb: () => void) => {
    map.touch = cb;
  },
} as unknown as MapController;

const HOME = { latitude: 28.186084, longitude: 112.951461 };
/**
 * Wrapped in `act`, so the state updates set off by timers and the promises behind them are
 * rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const geocodes = () =>
  recordedCalls()
    .filter((c) => c.api === 'geocoder.reverseGeoCode')
    .map((c) => (c.args[0] as { location: Coordinate }).location);
const rows = () => screen.queryAllByTestId('place-row');

/**
 * `before` runs once the app root exists but before the page is pushed, so it can change the
 * shared state the page will find. Passing undefined for `la` or `lo` selects HOME.
 */
async function open(
  la: string | null = String(HOME.latitude),
  lo: string | null = String(HOME.longitude),
  before: (app: Appprovider) => void = () => undefined,
) {
  testPlatform().geocoder.source = places;
  testPlatform().geocoder.delay = 10;
  renderAppRoot();
  before(readHolder(Appprovider));
  void nimbo.push(<MapPage la={la} lo={lo} />, { isMoveBtm: true });
  await advance(0);
  expect(screen.getByText('正在初始化地图...')).toBeInTheDocument();
  // 499 ms without a geocode and then one more pins the start of the search to 500 ms; the last
  // 100 ms leave room for the geocoder's 10 ms answer.
  await advance(499);
  expect(geocodes()).toEqual([]);
  await advance(1);
  await advance(100);
}

// the places never change: one demo backend answers every test
let places: GeocoderSource;
beforeAll(() => {
  places = demoGeocoderSource();
});

// The fields are reset one by one because the fake controller holds on to this same `map` object.
beforeEach(() => {
  vi.useFakeTimers();
  map.moves = [];
  map.user = [];
  map.region = null;
  map.touch = null;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MapPage', () => {
  it('lists the places around its point after 500 ms and shows the user there', async () => {
    await open();
    expect(geocodes()).toEqual([HOME]);
    expect(rows()).toHaveLength(10);
    expect(rows()[0].textContent).toBe('麓山南路932号36m\t|\t岳麓区麓山南路932号');
    expect(map.user).toEqual([
      true,
      { coordinate: HOME, horizontalAccuracy: 5, altitude: 0, verticalAccuracy: -1, course: -1, speed: -1 },
    ]);
    // more than five places: the panel slides in 500 ms
    expect(screen.getByTestId('place-panel').style.transition).toContain('500ms');
  });

  it('moves the map over 1 s for a row tap and lists nothing new; after a touch a drag lists again', async () => {
    await open();
    fireEvent.click(rows()[2]);
    expect(map.moves).toEqual([[{ latitude: 28.184737, longitude: 112.954009 }, true, 1000]]);
    // The region report that follows a row tap must not trigger a search: it would replace the
    // list the user has just chosen from and drop the tick.
    await act(async () => map.region?.({ center: { latitude: 28.184737, longitude: 112.954009 } }));
    expect(geocodes()).toHaveLength(1);
    expect(screen.getByRole('button', { name: '完成' })).toHaveAttribute('aria-pressed', 'true');
    // the my-location button goes back over 500 ms, still without a new list
    fireEvent.click(screen.getByRole('button', { name: '我的位置' }));
    expect(map.moves[1]).toEqual([HOME, true, 500]);
    await act(async () => map.region?.({ center: HOME }));
    expect(geocodes()).toHaveLength(1);
    // a touch on the map, then a drag: the places around the new centre, the tick gone
    const far = { latitude: 28.2172, longitude: 113.0005 };
    // Only a touch lifts the block set by the row tap, so without this line the drag to `far`
    // would be ignored as well.
    act(() => map.touch?.());
    await act(async () => map.region?.({ center: far }));
    expect(geocodes()).toEqual([HOME, far]);
    await advance(100);
    expect(rows().map((r) => r.textContent?.split(/\d+m/)[0])).toEqual(['湖南省博物馆', '烈士公园']);
    expect(screen.getByRole('button', { name: '完成' })).toHaveAttribute('aria-pressed', 'false');
    // two places: the panel slides in 300 ms
    expect(screen.getByTestId('place-panel').style.transition).toContain('300ms');
  });

  it('shows only the latest list when an earlier answer comes late', async () => {
    await open();
    act(() => map.touch?.());
    // The first search answers after 500 ms and the second after 20, so the older answer arrives
    // last. Two rows after 600 ms show that it did not replace the newer list.
    testPlatform().geocoder.next({ delay: 500 });
    testPlatform().geocoder.next({ delay: 20 });
    await act(async () => map.region?.({ center: HOME }));
    await act(async () => map.region?.({ center: { latitude: 28.2172, longitude: 113.0005 } }));
    await advance(600);
    expect(rows()).toHaveLength(2);
  });

  it('"完成" names the place after the map centre, not its own district', async () => {
    await open();
    const app = readHolder(Appprovider);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // With no row ticked, "完成" leaves the picked place as it was.
    expect(app.bmfPoiInfo).toEqual({});
    const row = rows().find((r) => r.textContent?.startsWith('湘江风光带'));
    if (!row) throw new Error('no row');
    fireEvent.click(row.querySelector('[aria-label="选择"]') as Element);
    // the check box selects without moving the map
    expect(map.moves).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // The place's own name says 天心, yet the area is 岳麓区: the page overwrites province, city and
    // area with the names geocoded for the map's centre.
    expect(app.bmfPoiInfo).toMatchObject({
      name: '湘江风光带(天心段)',
      province: '湖南省',
      city: '长沙市',
      area: '岳麓区',
    });
  });

  it.each([
    ['no places around', () => undefined, '0.0', '0.0'],
    ['an error', () => testPlatform().geocoder.next({ error: 'networkError' }), undefined, undefined],
    [
      'a search that cannot start',
      () => testPlatform().geocoder.next({ cannotStart: true }),
      undefined,
      undefined,
    ],
  ])('shows 暂无周边 for %s, and "完成" does nothing', async (_, script, la, lo) => {
    // Has to run before `open`, because the scripted answer is meant for the page's first search.
    script();
    await open(la, lo);
    expect(screen.getByText('暂无周边')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(readHolder(Appprovider).bmfPoiInfo).toEqual({});
  });

  it('starts collapsed; dragging up over the panel expands it, down collapses it', async () => {
    await open(undefined, undefined, (a) => {
      // Starts from the expanded state, so the false expected below proves that the page itself
      // collapses the panel on opening.
      a.isShow = true;
    });
    const app = readHolder(Appprovider);
    expect(app.isShow).toBe(false);
    const panel = screen.getByTestId('place-panel');
    const move = (y: number) => fireEvent.touchMove(panel, { touches: [{ clientX: 100, clientY: y }] });
    // The page compares each touch's distance from the top left corner with the previous one,
    // starting at 0. (100, 600) gives about 608, which is not smaller than 0, so the panel stays
    // collapsed.
    move(600);
    expect(app.isShow).toBe(false);
    // (100, 500) gives about 510, less than 608, so the panel expands.
    move(500);
    expect(app.isShow).toBe(true);
    expect(panel.dataset.expanded).toBe('true');
    // The same point again is not smaller than 510, and an equal distance counts as collapsing.
    move(500);
    expect(app.isShow).toBe(false);
  });
});
