import * as L from 'leaflet';
import type { MapMarker } from './types';

/** How far beyond the screen markers are drawn, as a share of its size, so a drag shows them. */
const PADDING = 0.25;
/** Extra room around an icon that a finger's tap still hits. */
const TAP_SLOP_PX = 4;
const MAX_PIXEL_RATIO = 2;

/** The pin drawn where an icon cannot be loaded. */
const FALLBACK = { width: 22, height: 30 };

type Entry = { spec: MapMarker; latlng: L.LatLng; order: number };
type Box = { entry: Entry; left: number; top: number; right: number; bottom: number };
type Picture = { image: HTMLImageElement; state: 'loading' | 'ready' | 'failed' };

type Renderer = L.Renderer & {
  _container: HTMLCanvasElement;
  _bounds: L.Bounds;
  _map: L.Map & { _animatingZoom?: boolean };
  _update(): void;
};

/**
 * Leaflet's renderer frame (it follows pans and zoom animations), drawing into one canvas. One canvas
 * rather than an element per marker: hundreds of elements make every frame of a drag slow.
 */
const CanvasFrame = L.Renderer.extend({
  _initContainer(this: Renderer) {
    const canvas = document.createElement('canvas');
    canvas.className = 'nestora-map-markers';
    this._container = canvas;
  },
  _destroyContainer(this: Renderer) {
    this._container.remove();
  },
  _update(this: Renderer & { options: { draw(canvas: HTMLCanvasElement, bounds: L.Bounds): void } }) {
    if (this._map._animatingZoom && this._bounds) return;
    (L.Renderer.prototype as unknown as Renderer)._update.call(this);
    L.DomUtil.setPosition(this._container, this._bounds.min as L.Point);
    this.options.draw(this._container, this._bounds);
  },
  _updatePaths() {},
  _onZoomEnd() {},
}) as new (
  options: L.RendererOptions & { draw(canvas: HTMLCanvasElement, bounds: L.Bounds): void },
) => Renderer;

/** The markers of one map, drawn on one canvas and hit-tested by their boxes. */
export class MarkerCanvas {
  private readonly entries = new Map<string, Entry>();
  private readonly pictures = new Map<string, Picture>();
  private readonly frame: Renderer;
  /** The drawn icons, in layer pixels, topmost last. */
  private boxes: Box[] = [];
  private selectedId: string | null = null;
  private order = 0;
  /** The markers in drawing order with their layer points, kept while the zoom and the markers stay. */
  private placed: { entry: Entry; at: L.Point }[] | null = null;
  private placedFor = '';
  private redrawRequest: number | null = null;
  private disposed = false;

  constructor(
    private readonly map: L.Map,
    /** After each drawing: sizes may have changed as icons arrived. */
    private readonly onDrawn: () => void,
  ) {
    this.frame = new CanvasFrame({
      padding: PADDING,
      pane: 'markerPane',
      draw: (canvas, bounds) => this.draw(canvas, bounds),
    });
    this.frame.addTo(map);
  }

  get markers(): MapMarker[] {
    return [...this.entries.values()].map((e) => e.spec);
  }

  get(id: string): MapMarker | undefined {
    return this.entries.get(id)?.spec;
  }

  /** A marker with an id already drawn takes its place, on top of the others of its z-index. */
  set(spec: MapMarker, latlng: L.LatLng): void {
    this.entries.delete(spec.id);
    this.entries.set(spec.id, { spec, latlng, order: this.order++ });
    this.load(spec.icon);
    this.requestRedraw();
  }

  remove(id: string): boolean {
    if (!this.entries.delete(id)) return false;
    if (this.selectedId === id) this.selectedId = null;
    this.requestRedraw();
    return true;
  }

  /** The selected marker is drawn over the others. */
  setSelected(id: string | null): void {
    if (this.selectedId === id) return;
    this.selectedId = id;
    this.requestRedraw();
  }

  /** The height of a marker's icon as drawn, for what stands above it. */
  iconHeight(spec: MapMarker): number {
    return this.size(spec)?.height ?? FALLBACK.height;
  }

  /** The topmost enabled marker under a point of the map's layer. */
  hit(point: L.Point): MapMarker | undefined {
    for (let i = this.boxes.length - 1; i >= 0; i--) {
      const b = this.boxes[i];
      if (b.entry.spec.enabled === false || this.entries.get(b.entry.spec.id) !== b.entry) continue;
      if (
        point.x >= b.left - TAP_SLOP_PX &&
        point.x <= b.right + TAP_SLOP_PX &&
        point.y >= b.top - TAP_SLOP_PX &&
        point.y <= b.bottom + TAP_SLOP_PX
      ) {
        return b.entry.spec;
      }
    }
    return undefined;
  }

  dispose(): void {
    this.disposed = true;
    if (this.redrawRequest !== null) cancelAnimationFrame(this.redrawRequest);
    this.frame.remove();
  }

  private load(url: string) {
    if (this.pictures.has(url)) return;
    const image = new Image();
    const picture: Picture = { image, state: 'loading' };
    this.pictures.set(url, picture);
    image.onload = () => {
      picture.state = 'ready';
      this.requestRedraw();
    };
    image.onerror = () => {
      picture.state = 'failed';
      this.requestRedraw();
    };
    image.src = url;
  }

  /** The drawn size; none while the icon loads (a marker shows, and takes taps, once it is drawn). */
  private size(spec: MapMarker): { width: number; height: number } | null {
    const picture = this.pictures.get(spec.icon);
    if (!picture || picture.state === 'loading') return null;
    const base =
      spec.iconSize ??
      (picture.state === 'ready'
        ? { width: picture.image.naturalWidth, height: picture.image.naturalHeight }
        : FALLBACK);
    return { width: base.width * (spec.scaleX ?? 1), height: base.height * (spec.scaleY ?? 1) };
  }

  private requestRedraw() {
    this.placed = null;
    if (this.redrawRequest !== null || this.disposed) return;
    this.redrawRequest = requestAnimationFrame(() => {
      this.redrawRequest = null;
      if (!this.disposed) this.frame._update();
    });
  }

  /** A pan keeps every layer point: only a zoom or a change of the markers sorts them again. */
  private inOrder(): { entry: Entry; at: L.Point }[] {
    const origin = this.map.getPixelOrigin();
    const key = `${this.map.getZoom()}:${origin.x},${origin.y}`;
    if (this.placed && this.placedFor === key) return this.placed;
    // the caller's z-index first, then lower on the screen over higher, the selected one on top
    this.placed = [...this.entries.values()]
      .map((entry) => ({ entry, at: this.map.latLngToLayerPoint(entry.latlng) }))
      .sort(
        (a, b) =>
          Number(a.entry.spec.id === this.selectedId) - Number(b.entry.spec.id === this.selectedId) ||
          (a.entry.spec.zIndex ?? 0) - (b.entry.spec.zIndex ?? 0) ||
          a.at.y - b.at.y ||
          a.entry.order - b.entry.order,
      );
    this.placedFor = key;
    return this.placed;
  }

  private draw(canvas: HTMLCanvasElement, bounds: L.Bounds) {
    const min = bounds.min as L.Point;
    const size = bounds.getSize();
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const width = Math.round(size.x * ratio);
    const height = Math.round(size.y * ratio);
    const g = canvas.getContext('2d');
    if (canvas.width !== width || canvas.height !== height) {
      // a new size is a new backing store: only when the map's size changed
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    } else {
      g?.setTransform(1, 0, 0, 1, 0, 0);
      g?.clearRect(0, 0, width, height);
    }
    const placed = this.inOrder();
    const boxes: Box[] = [];
    g?.setTransform(ratio, 0, 0, ratio, -min.x * ratio, -min.y * ratio);
    for (const { entry, at } of placed) {
      const drawn = this.size(entry.spec);
      if (!drawn) continue;
      const box = {
        entry,
        left: at.x - drawn.width / 2,
        top: at.y - drawn.height,
        right: at.x + drawn.width / 2,
        bottom: at.y,
      };
      boxes.push(box);
      if (!g) continue;
      g.globalAlpha = entry.spec.alpha ?? 1;
      const picture = this.pictures.get(entry.spec.icon);
      if (picture?.state === 'ready') {
        // whole pixels draw faster and sharper
        g.drawImage(picture.image, Math.round(box.left), Math.round(box.top), drawn.width, drawn.height);
      } else {
        drawPin(g, at, drawn);
      }
    }
    this.boxes = boxes;
    this.onDrawn();
  }
}

function drawPin(g: CanvasRenderingContext2D, at: L.Point, size: { width: number; height: number }) {
  const r = size.width / 2;
  const cy = at.y - size.height + r;
  g.beginPath();
  g.moveTo(at.x, at.y);
  g.bezierCurveTo(at.x - r * 0.4, cy + r * 1.1, at.x - r, cy + r * 0.6, at.x - r, cy);
  g.arc(at.x, cy, r, Math.PI, 0);
  g.bezierCurveTo(at.x + r, cy + r * 0.6, at.x + r * 0.4, cy + r * 1.1, at.x, at.y);
  g.fillStyle = '#3D8BFF';
  g.fill();
  g.beginPath();
  g.arc(at.x, cy, r * 0.4, 0, Math.PI * 2);
  g.fillStyle = '#FFFFFF';
  g.fill();
}
