import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const ENVIRONMENTS = ['dev', 'prod', 'oper', 'online'];

// `vite build --mode <env>` picks the environment; any other mode builds "dev".
export default defineConfig(({ mode }) => {
  const env = ENVIRONMENTS.includes(mode) ? mode : 'dev';
  return {
    plugins: [react()],
    base: './',
    define: {
      __APP_ENV__: JSON.stringify(env),
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
      rolldownOptions: {
        // Folding a page's modules into chunks its importers already load would put one tab's
        // picture table (and its icons) into a chunk every other tab loads.
        experimental: { chunkOptimization: { avoidRedundantChunkLoads: false } },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'gateway-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      pool: 'threads',
      testTimeout: 20_000,
    },
  };
});
