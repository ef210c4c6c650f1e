import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { loadDemoEnv } from './scripts/demoEnv.ts';

loadDemoEnv(import.meta.dirname);

export default defineConfig({
  plugins: [react()],
  // the packages' aliases (@platform, @ble, @utils, @app) are the paths of tsconfig.json
  resolve: { tsconfigPaths: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    env: { VITE_SIMULATED_DEVICE: '1' },
    restoreMocks: true,
    // jsdom renders of whole pages can take seconds on a busy machine
    testTimeout: 15_000,
  },
});
