import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy.ts';
import { loadDemoEnv } from './scripts/demoEnv.ts';

// Called during module evaluation, before Vite reads the env files in envDir.
loadDemoEnv(import.meta.dirname);

/** Component pages that the browser tests open under /harness/, built apart from the app. */
export default defineConfig({
  root: resolve(import.meta.dirname, 'e2e/harness'),
  base: '/harness/',
  publicDir: resolve(import.meta.dirname, 'public'),
  envDir: import.meta.dirname,
  plugins: [react(), contentSecurityPolicyMeta()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist-harness'),
    emptyOutDir: true,
    assetsDir: 'static',
    target: 'es2022',
  },
  // the packages' aliases (@platform, @ble, @utils, @app) are the paths of tsconfig.json
  resolve: { tsconfigPaths: true },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
