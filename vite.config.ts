import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkReport } from './scripts/chunkReport.ts';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy.ts';
import { loadDemoEnv } from './scripts/demoEnv.ts';
import { inlineEntryCss } from './scripts/inlineEntryCss.ts';
import { preloadAtStart } from './scripts/preloadAtStart.ts';

loadDemoEnv(import.meta.dirname);

export default defineConfig({
  plugins: [
    react(),
    chunkReport(import.meta.dirname),
    inlineEntryCss(),
    // the composition root loads one of these before anything is drawn
    preloadAtStart(import.meta.dirname, [
      'src/platform/bridge/composeSimulated.ts',
      'src/platform/composeBrowser.ts',
    ]),
    // last: the policy admits the page's own inline styles by their hashes
    contentSecurityPolicyMeta(),
  ],
  build: {
    outDir: 'dist',
    // public/assets holds the app's pictures; keep the built chunks apart from them
    assetsDir: 'static',
    target: 'es2022',
    // every browser of that target preloads modules itself
    modulePreload: { polyfill: false },
  },
  // the packages' aliases (@platform, @ble, @utils, @app) are the paths of tsconfig.json
  resolve: { tsconfigPaths: true },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
});
