/*
 * Stands in for the map SDK by recording each set-up call, with a non-empty API key masked before
 * it is passed on.
 */
import { recordCall } from '../calls';
import { MASK } from '../mask';
import type { MapSdk } from './types';

export class SimulatedMapSdk implements MapSdk {
  async setApiKeyAndCoordType(apiKey: string, coordType: number) {
    recordCall('map.setApiKeyAndCoordType', apiKey ? MASK : '', coordType);
  }
  async setCoordType(coordType: number) {
    recordCall('map.setCoordType', coordType);
  }
}
