/*
 * Serves a small throwaway build through the demo app and checks which paths give a file, a 404 or
 * the app's page. The rows pin the order of the static handlers: existing files first, then the
 * 404 for `/static/`, then `index.html` for other paths.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

/**
 * Written while the module loads, because the `describe` body calls `createDemoApp` during
 * collection, before hooks run, and it skips static serving when the directory does not exist.
 */
const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
mkdirSync(join(dist, 'static'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'static', 'AccountPage-1a2b.js'), 'export const x = 1;');
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('the built app as the demo serves it', () => {
  const { app } = createDemoApp({ distDir: dist });
  const get = async (path: string) => {
    const res = await app.request(`http://demo.test${path}`);
    return [res.status, (res.headers.get('Content-Type') ?? '').split(';')[0], await res.text()];
  };

  it.each([
    ['a chunk of the build', '/static/AccountPage-1a2b.js', [200, 'text/javascript', 'export const x = 1;']],
    // a chunk of an older build: only a 404 tells the app to reload
    ['a chunk that is not there', '/static/AccountPage-0000.js', [404, 'text/plain', 'Not Found']],
    ['a nested path under the chunks', '/static/a/b.css', [404, 'text/plain', 'Not Found']],
    ['any other path: the app itself', '/wallet', [200, 'text/html', '<!doctype html><title>app</title>']],
  ])('%s', async (_, path, answer) => {
    expect(await get(path)).toEqual(answer);
  });
});
