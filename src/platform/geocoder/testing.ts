import { createDemoApp } from '../../../server/app';
import { type GeocoderSource, httpGeocoderSource } from './geocodingService';

/** Unit tests: the geocoding service of a fresh in-process demo backend, no network. */
export function demoGeocoderSource(): GeocoderSource {
  const demo = createDemoApp();
  return httpGeocoderSource('http://demo.test/geocoder', (input, init) =>
    Promise.resolve(demo.app.fetch(new Request(input, init))),
  );
}
