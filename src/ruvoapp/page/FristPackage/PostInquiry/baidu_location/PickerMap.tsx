import type { Coordinate } from '../../../../../platform/mapSdk/types';

/** The options the picker's map view is made with; read once. */
export type PickerMapOptions = { center: Coordinate; zoomLevel: number };

/** What the picker asks of its map view; every coordinate is BD-09. */
export type PickerMapController = {
  showUserLocation(show: boolean): void;
  updateLocationData(location: {
    coordinate: Coordinate;
    horizontalAccuracy: number;
    altitude: number;
    verticalAccuracy: number;
    course: number;
    speed: number;
  }): void;
  /** Moves the centre over `durationMs`; the move ends in one region report. */
  setCenterCoordinate(center: Coordinate, animated: boolean, durationMs: number): void;
  /** Once per completed move, with the new centre. */
  setRegionChangedCallback(callback: (status: { center: Coordinate }) => void): void;
  /** A finger goes down on the map. */
  setTouchDownCallback(callback: () => void): void;
};

type Props = { options: PickerMapOptions; onMapCreated: (controller: PickerMapController) => void };

/** The picker's map view. Until the app has a map view, the area stays a plain ground and no controller comes. */
export function PickerMap(_props: Props) {
  return <div data-testid="picker-map" style={{ position: 'absolute', inset: 0, background: '#F4F2EE' }} />;
}
