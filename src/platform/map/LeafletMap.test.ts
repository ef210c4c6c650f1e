/*
 * Runs a LeafletMap in jsdom and checks its region reports, tile datum, markers, callouts and user
 * location, and its silence once disposed. The image class and the 2D context are replaced, so a
 * drawing leaves its icons in `drawn` and its filled shapes in `pins`. `makeMap` builds a view,
 * enters it in `views` for the clean-up and gathers both region callbacks in one list. Reports,
 * taps and drawings can come later than the call that causes them, so the tests wait with `flush`
 * or `drawnFrame` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toDatum } from './datum';
import { LeafletMap } from './LeafletMap';
import type { Coordinate, MapMarker, MapStatus, MapTiles, RegionChangeReason, TileDatum } from './types';

const CHANGSHA: Coordinate = { latitude: 28.228741, longitude: 112.938814 };
/**
 * Same longitude as CHANGSHA and a higher latitude, so a move between the two runs straight north
 * and its progress can be read from the latitude alone.
 */
const NORTH: Coordinate = { latitude: 28.231, longitude: 112.938814 };

/**
 * Each view `makeMap` built in the running test; `afterEach` empties it.
 */
const views: LeafletMap[] = [];

/** What the marker canvas drew last, in order. */
let drawn: { icon: string; x: number; y: number; w: number; h: number; alpha: number }[] = [];
/**
 * Counts fills, not pins: one plain pin fills twice, its body and its core.
 */
let pins = 0;

/** Icons load at once, 24 × 32, except those whose address says "missing". */
class LoadedImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 24;
  naturalHeight = 32;
}

beforeEach(() => {
  drawn = [];
  pins = 0;
  // This must be in place before a map asks for its first icon, since jsdom by itself does not
  // load images and neither handler would run.
  vi.stubGlobal(
    'Image',
    class extends LoadedImage {
      /**
       * `src` is defined on each instance so that setting it starts the "load". The handlers are
       * looked up in the microtask, so they may be assigned after `src` as long as that happens in
       * the same synchronous run.
       */
      constructor() {
        super();
        let url = '';
        Object.defineProperty(this, 'src', {
          get: () => url,
          set: (v: string) => {
            url = v;
            queueMicrotask(() => (v.includes('missing') ? this.onerror?.() : this.onload?.()));
          },
        });
      }
    },
  );
  const context = {
    globalAlpha: 1,
    fillStyle: '',
    setTransform() {},
    // Clearing the canvas starts a new frame, so `drawn` and `pins` tell of the last frame only
    // and do not add up over redraws.
    clearRect() {
      drawn = [];
      pins = 0;
    },
    drawImage(image: { src: string }, x: number, y: number, w: number, h: number) {
      // The alpha is read at the moment of drawing, which ties each icon to the value set for it.
      drawn.push({ icon: image.src, x, y, w, h, alpha: context.globalAlpha });
    },
    beginPath() {},
    moveTo() {},
    bezierCurveTo() {},
    arc() {},
    fill() {
      pins++;
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
});

/** A map in a 390 × 844 box (jsdom lays nothing out, so the box says its own size). */
function makeMap(tiles: MapTiles | null = null, zoomLevel = 16) {
  const container = document.createElement('div');
  Object.defineProperty(container, 'clientWidth', { value: 390 });
  Object.defineProperty(container, 'clientHeight', { value: 844 });
  document.body.append(container);
  const view = new LeafletMap(container, { center: CHANGSHA, zoomLevel }, tiles);
  views.push(view);
  const reports: { kind: 'plain' | 'reason'; status: MapStatus; reason?: RegionChangeReason }[] = [];
  // Both callbacks write to one list, which makes their order visible. One move gives two entries,
  // plain then reason, so `reports[1]` is the reason report of the first move and `reports[3]`
  // that of the second.
  view.controller.setRegionChangedCallback((status) => reports.push({ kind: 'plain', status }));
  view.controller.setRegionChangedWithReasonCallback((status, reason) =>
    reports.push({ kind: 'reason', status, reason }),
  );
  return { view, container, controller: view.controller, reports };
}

const reasons = (reports: { kind: string; reason?: RegionChangeReason }[]) =>
  reports.filter((r) => r.kind === 'reason').map((r) => r.reason);

/**
 * A zero timer runs after the microtasks already waiting, enough for reports and taps that are put
 * off but not for an animation or a drawn frame.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The digits of the id set the latitude, so numbered markers lie apart: "a2" gives 28.229 + 2 /
 * 10000 = 28.2292. An id without digits counts as 0 and stays at 28.229.
 */
const marker = (id: string, extra: Partial<MapMarker> = {}): MapMarker => ({
  id,
  position: { latitude: 28.229 + Number(id.replace(/\D/g, '') || 0) / 10_000, longitude: 112.9388 },
  icon: 'assets/images/houseIcon.png',
  ...extra,
});

afterEach(() => {
  // Views go before their containers are taken out of the page. `splice(0)` empties the list while
  // handing over its content. A test that disposed its own view has it disposed a second time
  // here, so `dispose` must bear being repeated.
  for (const v of views.splice(0)) v.dispose();
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

/** Until the icons have loaded and the next frame has drawn them. */
const drawnFrame = () => new Promise((r) => setTimeout(r, 40));

describe('region reports', () => {
  it('never reports the first view', async () => {
    const { reports } = makeMap();
    await new Promise((r) => setTimeout(r, 50));
    expect(reports).toEqual([]);
  });

  it('reports a centre change once, the plain report first, at the exact point asked for', async () => {
    const { controller, reports } = makeMap();
    expect(controller.setCenterCoordinate(NORTH, false)).toBe(true);
    await flush();
    // The centre is compared for equality, not closeness: the report must carry the point asked
    // for, not one read back from the rounded pixels of the map.
    expect(reports).toEqual([
      { kind: 'plain', status: { center: NORTH, zoomLevel: 16 } },
      { kind: 'reason', status: { center: NORTH, zoomLevel: 16 }, reason: 'api' },
    ]);
  });

  it('reports an animated change only when it ends', async () => {
    const { view, controller, reports } = makeMap();
    controller.setCenterCoordinate(NORTH, true, 150);
    // 60 ms lies well inside the 150 ms move, so a report sent on the way would show here.
    await new Promise((r) => setTimeout(r, 60));
    expect(reports).toEqual([]);
    await vi.waitFor(() => expect(reasons(reports)).toEqual(['api']));
    expect(reports[1].status.center).toEqual(NORTH);
    expect(view.center).toEqual(NORTH);
    // Waits past the end of the move again, to catch a second report for the same change.
    await new Promise((r) => setTimeout(r, 200));
    expect(reasons(reports)).toEqual(['api']);
  });

  it('an animated change cut short by a finger reports where it stopped, then the drag', async () => {
    const { view, controller, reports } = makeMap();
    controller.setCenterCoordinate(NORTH, true, 1000);
    // A fifth of the 1000 ms has gone by, so the centre is somewhere between the two points when
    // the drag begins.
    await new Promise((r) => setTimeout(r, 200));
    view.drag(0, 40);
    await flush();
    expect(reasons(reports)).toEqual(['api', 'gesture']);
    const stopped = reports[1].status.center.latitude;
    expect(stopped).toBeGreaterThan(CHANGSHA.latitude);
    expect(stopped).toBeLessThan(NORTH.latitude);
    // the finger pulled the map down: the centre went north of where the move stopped
    expect(reports[3].status.center.latitude).toBeGreaterThan(stopped);
  });

  it('a simulated drag moves the centre against the finger, a move-to lands exactly', async () => {
    const { view, reports } = makeMap();
    // The finger goes 100 pixels to the right and pulls the map along, so the centre moves west
    // and its longitude falls.
    view.drag(100, 0);
    await flush();
    expect(reasons(reports)).toEqual(['gesture']);
    expect(reports[1].status.center.longitude).toBeLessThan(CHANGSHA.longitude);
    // a sideways drag: the latitude keeps to within the rounding of a screen pixel
    expect(Math.abs(reports[1].status.center.latitude - CHANGSHA.latitude)).toBeLessThan(2e-5);
    view.moveTo(NORTH);
    await flush();
    expect(reasons(reports)).toEqual(['gesture', 'gesture']);
    expect(reports[3].status.center).toEqual(NORTH);
    expect(view.center).toEqual(NORTH);
  });

  it('tells the touch of a finger before its move', async () => {
    const { view, controller, container, reports } = makeMap();
    const seen: string[] = [];
    // Notes how many reports had come when the finger touched; 0 shows that the touch was told
    // first.
    controller.setTouchDownCallback(() => seen.push(`down after ${reports.length}`));
    container.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    view.moveTo(NORTH);
    await flush();
    // One touch is the event dispatched on the container, the other is made by `moveTo`, which
    // acts as a finger too.
    expect(seen).toEqual(['down after 0', 'down after 0']);
    // Only the move is reported, as its pair; a touch without a move changes no region.
    expect(reports).toHaveLength(2);
  });
});

describe('tile datum', () => {
  /** The tile of zoom 18 under a WGS-84-like point of the tile source. */
  const tileOf = ({ latitude, longitude }: Coordinate) => {
    const n = 2 ** 18;
    const rad = (latitude * Math.PI) / 180;
    // The usual web map numbering, x from the west and y from the north. CHANGSHA taken as it
    // stands has x = floor((112.938814 + 180) / 360 × 262144) = 213311.
    return {
      x: Math.floor(((longitude + 180) / 360) * n),
      y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
    };
  };

  it.each<TileDatum>(['wgs84', 'gcj02', 'bd09'])(
    'asks a %s source for the tiles under the converted centre',
    (datum) => {
      const { container } = makeMap(
        { url: 'https://tiles.test/{z}/{x}/{y}.png', datum, attribution: '' },
        18,
      );
      const loaded = [...container.querySelectorAll('img.leaflet-tile')].map((i) => i.getAttribute('src'));
      const here = tileOf(toDatum(CHANGSHA, datum));
      expect(loaded).toContain(`https://tiles.test/18/${here.x}/${here.y}.png`);
      // A BD-09 source is left out because there the unconverted point is the right one.
      if (datum !== 'bd09') {
        // the BD-09 point itself lies several tiles away
        const raw = tileOf(CHANGSHA);
        expect(loaded).not.toContain(`https://tiles.test/18/${raw.x}/${raw.y}.png`);
      }
    },
  );

  it('hands back BD-09 wherever the tiles stand', async () => {
    const { view, controller, reports } = makeMap({
      url: 'https://t/{z}/{x}/{y}.png',
      datum: 'gcj02',
      attribution: '',
    });
    controller.addMarker(marker('m1'));
    expect(view.markers[0].position).toEqual(marker('m1').position);
    // A drag over no distance still makes a report, whose centre has gone to the tiles' datum and
    // back; the small tolerance below allows for that conversion.
    view.drag(0, 0);
    await flush();
    const back = reports[1].status.center;
    expect(Math.abs(back.latitude - CHANGSHA.latitude)).toBeLessThan(1e-5);
    expect(Math.abs(back.longitude - CHANGSHA.longitude)).toBeLessThan(1e-5);
  });

  it('draws a grid without a tile source', () => {
    const { container } = makeMap();
    expect(container.querySelector('.nestora-map-grid')).not.toBeNull();
    expect(container.querySelector('img.leaflet-tile')).toBeNull();
  });
});

describe('markers', () => {
  it('adds, replaces by id and removes markers', async () => {
    const { view, controller } = makeMap();
    controller.addMarkers([marker('a1'), marker('a2'), marker('a3')]);
    // Adding an id that exists takes the old marker out and puts the new one last, hence the order
    // a1, a3, a2 below.
    controller.addMarker(marker('a2', { title: '新的' }));
    expect(view.markers.map((m) => [m.id, m.title])).toEqual([
      ['a1', undefined],
      ['a3', undefined],
      ['a2', '新的'],
    ]);
    await drawnFrame();
    expect(drawn).toHaveLength(3);
    // An unknown id in the batch does not keep the others from being removed.
    controller.removeMarkers(['a1', 'a3', 'gone']);
    expect(controller.removeMarker('a2')).toBe(true);
    expect(controller.removeMarker('a2')).toBe(false);
    expect(view.markers).toEqual([]);
    await drawnFrame();
    // Removing the last marker must still redraw, or the old icons would stay on the canvas.
    expect(drawn).toEqual([]);
  });

  it('draws each icon standing on its point, by z-index, then lower over higher', async () => {
    const { controller } = makeMap();
    const at = (id: string, latitude: number, extra: Partial<MapMarker> = {}) =>
      marker(id, { position: { latitude, longitude: CHANGSHA.longitude }, ...extra });
    // The three loaded icons are added in an order different from the one expected, so a drawing
    // that merely followed insertion would fail. "south" lies lower on the screen and is drawn
    // over "north"; "top" comes last through its z-index of 5.
    controller.addMarkers([
      at('top', CHANGSHA.latitude, { zIndex: 5, icon: 'top.png', alpha: 0.5 }),
      at('south', CHANGSHA.latitude - 0.001, { icon: 'south.png' }),
      at('north', CHANGSHA.latitude + 0.001, { icon: 'north.png', iconSize: { width: 40, height: 20 } }),
      at('lost', CHANGSHA.latitude, { icon: 'missing.png' }),
    ]);
    await drawnFrame();
    expect(drawn.map((d) => d.icon)).toEqual(['north.png', 'south.png', 'top.png']);
    const top = drawn[2];
    // the centre of the map is the middle of the 390 × 844 box, in the canvas's own frame
    expect({ w: top.w, h: top.h, alpha: top.alpha }).toEqual({ w: 24, h: 32, alpha: 0.5 });
    // A given `iconSize` wins over the image's own 24 × 32.
    expect(drawn[0]).toMatchObject({ w: 40, h: 20 });
    // Both markers share a longitude, so the middles of their icons must share an x; this holds
    // only if icons are centred on their point.
    expect(top.x + top.w / 2 - (drawn[1].x + drawn[1].w / 2)).toBe(0);
    // an icon that cannot be loaded is a plain pin: its body and its core
    expect(pins).toBe(2);
  });

  it('a tap on an icon hands over the topmost marker there and opens its callout; a tap beside closes it', async () => {
    const { container, controller } = makeMap();
    const tapped: string[] = [];
    controller.setMarkerTapCallback((m) => tapped.push(m.id));
    controller.addMarkers([
      marker('low', { position: CHANGSHA, title: '岳麓公寓', subtitle: '首月半价' }),
      marker('high', { position: CHANGSHA, title: '湘江公寓', zIndex: 2 }),
      marker('off', { position: CHANGSHA, zIndex: 9, enabled: false }),
    ]);
    await drawnFrame();
    // the middle of the box is the centre: the icons stand on it, 32 high
    const tap = (x: number, y: number) =>
      container.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
    const callouts = () => [...container.querySelectorAll('.nestora-map-callout')].map((c) => c.textContent);
    // The icons are 24 wide and 32 high and stand on (195, 422), so they cover y from 390 to 422,
    // and 406 hits their middle. "off" has the highest z-index but is disabled, so the tap passes
    // to "high".
    tap(195, 422 - 16);
    await flush();
    expect(tapped).toEqual(['high']);
    expect(callouts()).toEqual(['湘江公寓']);
    // y = 362 is 28 pixels above the top of the icons: no marker is handed over, and the open
    // callout closes.
    tap(195, 422 - 60);
    await flush();
    expect(tapped).toEqual(['high']);
    expect(callouts()).toEqual([]);
  });

  it('a batch of selected markers shows the callout of the last one only, drawing no other', async () => {
    const { container, controller } = makeMap();
    const records: MutationRecord[] = [];
    // The observer also sees a callout that was added and taken away again, which the final state
    // of the page would hide.
    const drawn = new MutationObserver((r) => records.push(...r));
    drawn.observe(container, { childList: true, subtree: true });
    controller.addMarkers([
      marker('a', { title: '岳麓公寓', selected: true }),
      marker('b', { title: '湘江公寓', selected: true }),
      marker('c', { title: '梧桐里公寓', selected: true }),
    ]);
    await flush();
    expect([...container.querySelectorAll('.nestora-map-callout')].map((c) => c.textContent)).toEqual([
      '梧桐里公寓',
    ]);
    // `takeRecords` adds what the observer has not delivered yet. The filter looks for a callout
    // inside an added node, so it counts the element wrapped around it; opening one for each
    // marker would give 3.
    const added = [...records, ...drawn.takeRecords()]
      .flatMap((r) => [...r.addedNodes])
      .filter((n) => n instanceof Element && n.querySelector('.nestora-map-callout'));
    expect(added).toHaveLength(1);
  });

  it('the simulated phone taps a marker by its id', async () => {
    const { view, container, controller } = makeMap();
    const tapped: string[] = [];
    controller.setMarkerTapCallback((m) => tapped.push(m.id));
    controller.addMarkers([
      marker('b1', { title: '岳麓公寓', subtitle: '首月半价' }),
      marker('b2', { enabled: false }),
    ]);
    // The result tells whether an enabled marker with that id was there to tap.
    expect(view.tap('b1')).toBe(true);
    expect(view.tap('b2')).toBe(false);
    expect(view.tap('none')).toBe(false);
    await flush();
    expect(tapped).toEqual(['b1']);
    // Title and subtitle are separate pieces of the callout, so their texts join without a space.
    expect(container.querySelector('.nestora-map-callout')?.textContent).toBe('岳麓公寓首月半价');
  });

  it('keeps the user location apart from the markers, shown only with its layer', () => {
    const { view, container, controller } = makeMap();
    controller.updateLocationData({ coordinate: NORTH, horizontalAccuracy: 5 });
    // The location arrived while its layer was off: it is kept but not shown, and appears once the
    // layer is switched on, without a new update.
    expect(view.userLocation).toBeNull();
    controller.showUserLocation(true);
    expect(view.userLocation).toEqual(NORTH);
    expect(container.querySelectorAll('.nestora-map-user')).toHaveLength(1);
    expect(view.markers).toEqual([]);
    controller.showUserLocation(false);
    expect(view.userLocation).toBeNull();
    expect(container.querySelector('.nestora-map-user')).toBeNull();
  });
});

describe('a disposed view', () => {
  it('takes no command and reports nothing, not even a move that was under way', async () => {
    const { view, controller, reports } = makeMap();
    const tapped: string[] = [];
    controller.setMarkerTapCallback((m) => tapped.push(m.id));
    controller.addMarker(marker('c1'));
    controller.setCenterCoordinate(NORTH, true, 100);
    // The tap is not handed over within this call: `dispose` follows at once and `tapped` stays
    // empty, so a tap still waiting must be dropped with the view.
    view.tap('c1');
    view.dispose();
    // Twice the length of the move, so a report at its end would have come by now.
    await new Promise((r) => setTimeout(r, 200));
    expect(reports).toEqual([]);
    expect(tapped).toEqual([]);
    // Commands on a disposed view answer false instead of throwing, so a late caller needs no
    // guard.
    expect(controller.addMarkers([marker('c2')])).toBe(false);
    expect(controller.setCenterCoordinate(CHANGSHA, false)).toBe(false);
    expect(controller.showUserLocation(true)).toBe(false);
    expect(controller.removeMarker('c1')).toBe(false);
  });
});
