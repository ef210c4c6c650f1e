import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { createDemoApp } from './app';

const port = Number(process.env.PORT ?? 5173);
const hostname = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(import.meta.dirname, '..', 'dist');

// the test controls (/__demo) only when asked: they reset the state and hand out what was sent
const { app } = createDemoApp({ distDir, testControls: process.env.DEMO_TEST_CONTROLS === '1' });
serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`Nestora demo backend on http://${hostname}:${info.port}`);
});
