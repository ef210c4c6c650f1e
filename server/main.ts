import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { loadDemoEnv } from '../scripts/demoEnv';
import { createDemoApp } from './app';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 5173);
const hostname = process.env.HOST ?? '127.0.0.1';
const distDir = resolve(root, 'dist');

// the build's settings, as `npm start` built it: they say whether it plays the phone
loadDemoEnv(root);
const { app } = createDemoApp({
  distDir,
  // the test controls (/__demo) only when asked: they reset the state and hand out what was sent
  testControls: process.env.DEMO_TEST_CONTROLS === '1',
  // the simulated WeChat's payments (/__sim) only for a build with the simulated phone
  simulatedPay: process.env.VITE_SIMULATED_DEVICE === '1',
});
serve({ fetch: app.fetch, port, hostname }, (info) => {
  console.log(`Nestora demo backend on http://${hostname}:${info.port}`);
});
