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
        output: {
          codeSplitting: {
            // Each picture table gets a chunk of its own: merged into a shared chunk, one tab's
            // table (and its icons) would load with every other tab.
            groups: [
              {
                name: (id: string) =>
                  /src[\\/](?:features|ui|core)[\\/]([\w]+)[\\/]assets\.ts$/.exec(id)?.[1] ?? null,
                test: /assets\.ts$/,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'gateway-sim/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      pool: 'threads',
    },
  };
});
