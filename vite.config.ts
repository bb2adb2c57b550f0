import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import type { CodeSplittingGroup } from 'rolldown';
import react from '@vitejs/plugin-react';

/** Pages of the home tab's first view: the start route's page and the first tab's root. */
const HOME_VIEW = ['/src/features/home/MyHomePage.tsx', '/src/features/home/index/Index220531.tsx'];

/**
 * When index.html paints the home tab's first view (consent stored), the entry script and its
 * preloads are requested after that first frame, so the frame waits for the style sheets only,
 * and the home view's own chunks and styles are requested right after the entry (instead of when
 * the entry has run, in one long task of link insertions). Otherwise (the consent gate) the
 * entry and its preloads start at once, as the built page would request them.
 */
function paintBeforeScripts(): Plugin {
  return {
    name: 'paint-before-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const entry = [...html.matchAll(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g)];
        if (entry.length !== 1) return html;
        const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        let out = html;
        for (const m of [...entry, ...preloads]) out = out.replace(m[0], '');
        const home = homeViewFiles(context.bundle);
        const loader =
          `<script data-src="${entry[0][1]}" data-preload="${preloads.map((m) => m[1]).join(' ')}" ` +
          `data-home="${home.join(' ')}">` +
          // A few links per task: adding them all at once is one long task on a slow phone.
          '(function(d){var me=d.currentScript,h=d.head,boot=d.documentElement.classList.contains("boot");' +
          'function add(list,then){var q=(list||"").split(" ").filter(Boolean);(function next(){' +
          'q.splice(0,3).forEach(function(u){var l=d.createElement("link");' +
          'if(/\\.css$/.test(u))l.rel="stylesheet";else{l.rel="modulepreload";l.crossOrigin=""}' +
          'l.href=u;h.appendChild(l)});if(q.length)setTimeout(next,0);else if(then)then()})()}' +
          'function go(){add(me.dataset.preload,function(){var s=d.createElement("script");' +
          's.type="module";s.crossOrigin="";s.src=me.dataset.src;h.appendChild(s);' +
          'if(boot)setTimeout(function(){add(me.dataset.home)},0)})}' +
          'if(boot)requestAnimationFrame(function(){setTimeout(go,0)});else go()' +
          '})(document)</script>\n';
        return out.replace('</body>', `  ${loader}  </body>`);
      },
    },
  };
}

type Bundle = NonNullable<
  Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...args: never[]) => unknown>>[1]
>;

/**
 * Files of the home view's chunks and their static imports, then their styles (a chunk's
 * imports' styles before its own, the order the pages would add them in), as "./assets/…",
 * leaving out the first screen's chunks (the entry and what it imports).
 */
function homeViewFiles(bundle: Bundle | undefined): string[] {
  if (!bundle) return [];
  const chunkOf = (name: string) => {
    const item = bundle[name];
    return item?.type === 'chunk' ? item : undefined;
  };
  const firstScreen = new Set<string>();
  const visitFirst = (name: string) => {
    if (firstScreen.has(name)) return;
    firstScreen.add(name);
    chunkOf(name)?.imports.forEach(visitFirst);
  };
  for (const item of Object.values(bundle))
    if (item.type === 'chunk' && item.isEntry) visitFirst(item.fileName);

  const files: string[] = [];
  const styles: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || firstScreen.has(name)) return;
    seen.add(name);
    const chunk = chunkOf(name);
    if (!chunk) return;
    files.push(name);
    chunk.imports.forEach(visit);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
  };
  for (const path of HOME_VIEW) {
    const chunk = Object.values(bundle).find(
      (item) => item.type === 'chunk' && item.facadeModuleId?.endsWith(path),
    );
    if (chunk) visit(chunk.fileName);
  }
  return [...files, ...styles].map((file) => './' + file);
}

/**
 * Chunks the first screen loads statically (the entry and everything it imports). A lazy chunk's
 * preload list need not name them: they are always loaded before any lazy import runs, and the
 * route table repeats those names for each of its hundreds of pages.
 */
function firstScreenPreloads(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
} {
  const loaded = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-preloads',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loaded.clear();
        const queue = Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' && item.isEntry ? [item.fileName] : [],
        );
        while (queue.length) {
          const name = queue.shift()!;
          if (loaded.has(name)) continue;
          loaded.add(name);
          const chunk = bundle[name];
          if (chunk?.type === 'chunk') queue.push(...chunk.imports);
        }
      },
    },
  };
  return {
    plugin,
    // index.html keeps its own list: those are the first screen's files.
    resolveDependencies: (_file, deps, { hostType }) =>
      hostType === 'html' ? deps : deps.filter((dep) => !loaded.has(dep)),
  };
}

/**
 * Chunk groups. Everything the first screen loads goes into the entry chunk (one request instead
 * of some forty). Modules that many pages share (the kit's components, our own blocks, icons)
 * go into a few chunks instead of hundreds of tiny ones, so a page names a handful of files to
 * preload, not fifty. Dependencies are not pulled into a group: a barrel file's imports would
 * drag every component of the kit along.
 */
const MANY_PAGES = 30;
const SHARED_GROUPS: [name: string, test: RegExp, minShareCount: number][] = [
  [
    'kit',
    /node_modules[\\/](antd-mobile|@react-spring|@use-gesture|@floating-ui|rc-[\w-]+|ahooks|classnames|lodash|dayjs|runes2|staged-components|tslib)[\\/]/,
    MANY_PAGES,
  ],
  ['icons', /node_modules[\\/]lucide-react[\\/]/, 2],
  ['base', /[\\/]src[\\/](ui|core|media|navigation|platform)[\\/]/, MANY_PAGES],
];
const CHUNK_GROUPS: CodeSplittingGroup[] = [
  { name: 'start', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
  ...SHARED_GROUPS.map(([name, test, minShareCount]): CodeSplittingGroup => ({
    name,
    test,
    minShareCount,
    priority: 1,
    includeDependenciesRecursively: false,
  })),
];

const ENVIRONMENTS = ['dev', 'prod', 'oper', 'online'];

// `vite build --mode <env>` picks the environment; any other mode builds "dev".
export default defineConfig(({ mode }) => {
  const env = ENVIRONMENTS.includes(mode) ? mode : 'dev';
  const preloads = firstScreenPreloads();
  return {
    plugins: [react(), paintBeforeScripts(), preloads.plugin],
    base: './',
    define: {
      __APP_ENV__: JSON.stringify(env),
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
      modulePreload: { resolveDependencies: preloads.resolveDependencies },
      rolldownOptions: {
        // Folding a page's modules into chunks its importers already load would put one tab's
        // picture table (and its icons) into a chunk every other tab loads.
        experimental: { chunkOptimization: { avoidRedundantChunkLoads: false } },
        output: { codeSplitting: { groups: CHUNK_GROUPS } },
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
