import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * When index.html paints the home tab's first view (consent stored), the entry script and its
 * preloads are requested after that first frame, so the frame waits for the style sheets only.
 * Otherwise (the consent gate) they start at once, as the built page would request them.
 */
function paintBeforeScripts(): Plugin {
  return {
    name: 'paint-before-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = [...html.matchAll(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g)];
        if (entry.length !== 1) return html;
        const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        let out = html;
        for (const m of [...entry, ...preloads]) out = out.replace(m[0], '');
        const loader =
          `<script data-src="${entry[0][1]}" data-preload="${preloads.map((m) => m[1]).join(' ')}">` +
          // A few preload links per task: adding them all at once is one long task on a slow phone.
          '(function(d){var me=d.currentScript,h=d.head;function go(){' +
          'var q=me.dataset.preload.split(" ").filter(Boolean);(function next(){' +
          'q.splice(0,6).forEach(function(u){var l=d.createElement("link");' +
          'l.rel="modulepreload";l.crossOrigin="";l.href=u;h.appendChild(l)});' +
          'if(q.length){setTimeout(next,0);return}' +
          'var s=d.createElement("script");s.type="module";s.crossOrigin="";s.src=me.dataset.src;h.appendChild(s)})()}' +
          'if(d.documentElement.classList.contains("boot"))requestAnimationFrame(function(){setTimeout(go,0)});else go()' +
          '})(document)</script>\n';
        return out.replace('</body>', `  ${loader}  </body>`);
      },
    },
  };
}

const ENVIRONMENTS = ['dev', 'prod', 'oper', 'online'];

// `vite build --mode <env>` picks the environment; any other mode builds "dev".
export default defineConfig(({ mode }) => {
  const env = ENVIRONMENTS.includes(mode) ? mode : 'dev';
  return {
    plugins: [react(), paintBeforeScripts()],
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
