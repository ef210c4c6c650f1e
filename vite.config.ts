import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { chunkReport } from './scripts/chunkReport.ts';
import { contentSecurityPolicyMeta } from './scripts/contentSecurityPolicy.ts';
import { loadDemoEnv } from './scripts/demoEnv.ts';

loadDemoEnv(import.meta.dirname);

export default defineConfig({
  plugins: [react(), chunkReport(import.meta.dirname), contentSecurityPolicyMeta()],
  build: {
    outDir: 'dist',
    // public/assets holds the app's pictures; keep the built chunks apart from them
    assetsDir: 'static',
    target: 'es2022',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1' },
});
