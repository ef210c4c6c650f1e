import type { MapInspector, MapLayer, MapTiles } from './types';

/** The map layer: the tile source and the views alive now, newest last. */
export class MapViews implements MapLayer {
  private readonly live: MapInspector[] = [];

  constructor(readonly tiles: MapTiles | null) {}

  track(view: MapInspector): () => void {
    this.live.push(view);
    return () => {
      const i = this.live.indexOf(view);
      if (i >= 0) this.live.splice(i, 1);
    };
  }

  /** The view made last among those still shown. */
  get newest(): MapInspector | undefined {
    return this.live.at(-1);
  }
}
