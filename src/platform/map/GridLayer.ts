import * as L from 'leaflet';

/** The map without a tile source: a light ground ruled in a grid, so that every move shows. */
export const GridLayer = L.GridLayer.extend({
  options: { updateWhenIdle: false, keepBuffer: 1 },
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.className = 'nestora-map-grid';
    return tile;
  },
}) as new (
  options?: L.GridLayerOptions,
) => L.GridLayer;
