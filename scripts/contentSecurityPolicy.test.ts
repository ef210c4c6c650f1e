/*
 * Checks the policy text by taking it apart into directives again, so a test can compare one
 * directive without depending on the order they are joined in. The settings go in as plain
 * objects, so the environment and the build play no part.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('the content security policy', () => {
  it('allows scripts, styles, workers and requests of the own origin only, and pictures from the web', () => {
    expect(directives(contentSecurityPolicy({ VITE_API_BASE_URL: '' }))).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'style-src': "'self'",
      'img-src': "'self' blob: data: https: http:",
      'connect-src': "'self'",
      'worker-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it.each([
    ['a backend elsewhere', 'https://API.example.com/base/', "'self' https://api.example.com"],
    ['a backend on a port', 'http://127.0.0.1:8080', "'self' http://127.0.0.1:8080"],
    ['a backend without a scheme', 'api.example.com', "'self'"],
    ['a source list smuggled in', "https://api.example.com; script-src * 'unsafe-eval'", "'self'"],
  ])('sends requests to %s', (_, setting, sources) => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: setting });
    expect(directives(policy)['connect-src']).toBe(sources);
    // The opening quote matters: `'wasm-unsafe-eval'`, which the policy does hold, does not match.
    expect(policy).not.toContain("'unsafe-eval'");
  });

  // In the second row both settings come down to the same origin, which must be listed once.
  it.each([
    [
      'beside the backend',
      'https://api.example.com',
      'https://geo.example.com/v1',
      "'self' https://api.example.com https://geo.example.com",
    ],
    [
      'on the backend host',
      'https://api.example.com',
      'https://api.example.com/geocoder',
      "'self' https://api.example.com",
    ],
    ['not set', '', '', "'self'"],
  ])('lets the geocoding service answer %s', (_, api, geocoder, sources) => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: api, VITE_GEOCODER_URL: geocoder });
    expect(directives(policy)['connect-src']).toBe(sources);
  });
});
