import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import type { CodeSplittingGroup, OutputBundle, OutputChunk } from 'rolldown';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gateMarkup, gateStyles, svgDataUrl } from './src/app/gateMarkup';
import { routeIndexPlugin } from './scripts/routeIndex';
import { bootRequest, preconnectLinks } from './src/app/bootQuery';
import { BANNER_QUERY } from './src/features/home/index/bootBanner';

/**
 * Writes the consent gate's first view into index.html, from the texts and the style sheet the
 * gate itself reads, so it paints before any script when no consent is stored.
 */
function consentGateMarkup(): Plugin {
  const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
  return {
    name: 'consent-gate-markup',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const css = gateStyles(read('./src/app/MainApp.module.css'));
        const logo = svgDataUrl(read('./src/ui/images/scenes/brand.svg'));
        return html
          .replace('<!--gate-style-->', `<style>${css}</style>`)
          .replace('<!--gate-->', gateMarkup(logo));
      },
    },
  };
}

/**
 * Writes the home tab's banner query into index.html, addressed to the environment's gateway, so a
 * start with consent stored asks for the first banner before any script arrives.
 */
function bootQueryScript(env: string): Plugin {
  const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
  return {
    name: 'boot-query',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const keys = JSON.parse(read('./config/keys.json')) as string[];
        const settings = JSON.parse(read(`./config/${env}.json`)) as { values: (string | null)[] };
        const setting = (key: string) => settings.values[keys.indexOf(key)] ?? null;
        const gateway = setting('getDataUrl');
        const request = gateway ? bootRequest(BANNER_QUERY, gateway) : null;
        return html
          .replace('<!--boot-preconnect-->', preconnectLinks(gateway, setting('echoImgUrl')))
          .replace('/*boot-query*/ null', JSON.stringify(request).replace(/</g, '\\u003c'));
      },
    },
  };
}

/** Library parts a browser build never runs, each replaced by a stub with the same exports. */
const UNUSED_PARTS: { importer: RegExp; source: string; stub: string }[] = [
  // antd-mobile's default renderer (legacy ReactDOM.render): src/ui/antdSetup.ts registers React 19's
  // createRoot before anything renders.
  {
    importer: /[\\/]antd-mobile[\\/]es[\\/]utils[\\/]unstable-render\.js$/,
    source: './render',
    stub:
      "const none = () => { throw new Error('antd-mobile: no renderer registered'); };\n" +
      'export const render = none;\nexport const unmount = none;\n',
  },
];

function unusedLibraryParts(): Plugin {
  const prefix = '\0unused-part:';
  return {
    name: 'unused-library-parts',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const index = UNUSED_PARTS.findIndex(
        (part) => part.source === source && part.importer.test(importer ?? ''),
      );
      return index < 0 ? null : prefix + index;
    },
    load(id) {
      return id.startsWith(prefix) ? UNUSED_PARTS[Number(id.slice(prefix.length))].stub : null;
    },
  };
}

/** The chunks the home tab's first view draws with (the "/" page and the tab's root page). */
const FIRST_VIEW = [
  /[\\/]src[\\/]features[\\/]home[\\/]MyHomePage\.tsx$/,
  /[\\/]src[\\/]features[\\/]home[\\/]index[\\/]Index220531\.tsx$/,
];

/** The files of the first view's chunks and what they import, beyond the first screen's own. */
function firstViewFiles(bundle: OutputBundle | undefined, html: string): string[] {
  if (!bundle) return [];
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const listed = new Set([...html.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((m) => m[1]));
  const queue = [...chunks.values()]
    .filter((c) => c.isDynamicEntry && FIRST_VIEW.some((test) => test.test(c.facadeModuleId ?? '')))
    .map((c) => c.fileName);
  const files: string[] = [];
  const seen = new Set<string>();
  while (queue.length) {
    const name = queue.shift()!;
    if (seen.has(name) || listed.has(name)) continue;
    seen.add(name);
    const chunk = chunks.get(name);
    if (!chunk) continue;
    files.push(name, ...(chunk.viteMetadata?.importedCss ?? []));
    queue.push(...chunk.imports);
  }
  return [...new Set(files)].filter((f) => !listed.has(f)).map((f) => './' + f);
}

/**
 * index.html paints a first view as markup (the home tab's, or the consent gate's), so the style
 * sheet does not block it. The loader adds the sheet and the preloads once that view has painted,
 * and the entry script once the sheet is in. Under the home tab's first view it also preloads
 * that view's chunks once the entry is in, so the shell does not add them in one of its own tasks.
 */
function paintBeforeScripts(): Plugin {
  return {
    name: 'paint-before-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = [...html.matchAll(/\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g)];
        if (entry.length !== 1) return html;
        const preloads = [...html.matchAll(/\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g)];
        const sheets = [...html.matchAll(/\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g)];
        const first = firstViewFiles(ctx.bundle, html);
        let out = html;
        for (const m of [...entry, ...preloads, ...sheets]) out = out.replace(m[0], '');
        const loader =
          `<script data-src="${entry[0][1]}" data-preload="${preloads.map((m) => m[1]).join(' ')}" ` +
          `data-css="${sheets.map((m) => m[1]).join(' ')}" data-first="${first.join(' ')}">` +
          '(function(d){var me=d.currentScript,h=d.head,css=me.dataset.css.split(" ").filter(Boolean),' +
          'f=d.documentElement.classList.contains("boot")?me.dataset.first.split(" ").filter(Boolean):[],' +
          'wait=css.length+1;function add(rel,u,done,as){var l=d.createElement("link");' +
          'l.rel=rel;l.crossOrigin="";l.href=u;if(as)l.as=as;if(done)l.onload=l.onerror=done;h.appendChild(l)}' +
          'function start(){if(--wait)return;' +
          'var s=d.createElement("script");s.type="module";s.crossOrigin="";s.src=me.dataset.src;s.onload=s.onerror=more;' +
          'h.appendChild(s);if(!f.length)return;' +
          // Once the entry is in: it runs while the first view's chunks arrive, not sharing the line.
          'try{new PerformanceObserver(function(l){l.getEntries().forEach(function(e){if(e.name===s.src)more()})})' +
          '.observe({type:"resource"})}catch(e){more()}}' +
          // In a task of their own, before the shell's effects ask for the tab's chunk. The first
          // view's sheets are only fetched here; its chunks' loader adds them as sheets.
          'var m=0;function more(){if(m++)return;f.forEach(function(u){' +
          '/\\.css$/.test(u)?add("preload",u,0,"style"):add("modulepreload",u)})}' +
          'function go(){css.forEach(function(u){add("stylesheet",u,start)});' +
          'var q=me.dataset.preload.split(" ").filter(Boolean);(function next(){' +
          // A few preload links per task: adding them all at once is one long task on a slow phone.
          'q.splice(0,3).forEach(function(u){add("modulepreload",u)});' +
          'if(q.length){setTimeout(next,0);return}start()})()}' +
          // After the first paint, or a moment, whichever comes first; under the home tab's first
          // view, once its band has drawn the picture it waits for.
          'var n=0;function once(){if(!n++)(window.__bootHold||function(f){f()})(go)}setTimeout(once,250);try{new PerformanceObserver(function(l){' +
          'if(l.getEntriesByName("first-contentful-paint").length)once()}).observe({type:"paint",buffered:true})}catch(e){}' +
          '})(document)</script>\n';
        return out.replace('</body>', `  ${loader}  </body>`);
      },
    },
  };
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

/** Files that only re-export a package's parts: a module takes from them only the names it imports. */
const BARREL_PACKAGES: Record<string, RegExp> = {
  'antd-mobile': /node_modules[\\/]antd-mobile[\\/]es[\\/]index\.js$/,
  'antd-mobile-icons': /node_modules[\\/]antd-mobile-icons[\\/]es[\\/]index\.js$/,
  'lucide-react': /node_modules[\\/]lucide-react[\\/]dist[\\/]esm[\\/]lucide-react\.mjs$/,
  ahooks: /node_modules[\\/]ahooks[\\/]es[\\/]index\.js$/,
};
const barrelOf = (id: string) => Object.keys(BARREL_PACKAGES).find((name) => BARREL_PACKAGES[name].test(id));

/** `a`, `a as b`, `type a` in a braced list: [name before `as`, name after it], value names only. */
const bindings = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [from, to = from] = part.split(/\s+as\s+/).map((name) => name.trim());
      return [from, to] as const;
    });

/** The names a module imports from each barrel package (value imports only). */
function barrelImports(code: string): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g)) {
    if (!(m[2] in BARREL_PACKAGES)) continue;
    found.set(m[2], [...(found.get(m[2]) ?? []), ...bindings(m[1]).map(([name]) => name)]);
  }
  return found;
}

/** Each name a barrel exports, with the file it comes from. */
function barrelExports(id: string, code: string): Map<string, string> {
  const file = (path: string) => resolve(dirname(id), path);
  const targets = new Map<string, string>();
  const local = new Map<string, string>();
  for (const m of code.matchAll(/import\s+(\w+)\s+from\s*["']([^"']+)["']/g)) local.set(m[1], file(m[2]));
  for (const m of code.matchAll(/import\s*\*\s*as\s+(\w+)\s+from\s*["']([^"']+)["']/g))
    local.set(m[1], file(m[2]));
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g))
    for (const [, name] of bindings(m[1])) local.set(name, file(m[2]));
  for (const m of code.matchAll(/export\s*\{([^}]*)\}(\s*from\s*["']([^"']+)["'])?/g))
    for (const [from, to] of bindings(m[1])) {
      const source = m[3] ? file(m[3]) : local.get(from);
      if (source) targets.set(to, source);
    }
  return targets;
}

/**
 * Every module the first screen and the home tab's first view load statically, worked out once the
 * module graph stands. A shared group's modules among them go into a chunk of their own, so the first
 * view fetches only the parts of the kit, our blocks and the icons it draws with.
 */
function firstViewModules(): { plugin: Plugin; has: (id: string) => boolean } {
  const reached = new Set<string>();
  const plugin: Plugin = {
    name: 'first-view-modules',
    apply: 'build',
    buildEnd() {
      reached.clear();
      const info = (id: string) => this.getModuleInfo(id);
      const code = (id: string) => {
        const text = info(id)?.code;
        if (text != null) return text;
        try {
          return readFileSync(id, 'utf8');
        } catch {
          return '';
        }
      };
      const exportsOf = new Map<string, Map<string, string>>();
      const fileOf = (barrel: string, name: string): string | undefined => {
        if (!exportsOf.has(barrel)) exportsOf.set(barrel, barrelExports(barrel, code(barrel)));
        const file = exportsOf.get(barrel)!.get(name);
        if (!file) return undefined;
        return info(barrel)?.importedIds.find(
          (dep) => dep === file || dep.startsWith(file + '.') || dep.startsWith(file + '/index.'),
        );
      };
      const queue = [...this.getModuleIds()].filter(
        (id) => info(id)?.isEntry || FIRST_VIEW.some((test) => test.test(id)),
      );
      while (queue.length) {
        const id = queue.shift()!;
        if (reached.has(id)) continue;
        reached.add(id);
        const module = info(id);
        if (!module) continue;
        if (barrelOf(id)) {
          // Only its side-effect imports; the parts come from the names its importers take.
          for (const m of code(id).matchAll(/^import\s*["']([^"']+)["']/gm)) {
            const file = resolve(dirname(id), m[1]);
            queue.push(...module.importedIds.filter((dep) => dep.startsWith(file)));
          }
          continue;
        }
        const taken = barrelImports(code(id));
        for (const dep of module.importedIds) {
          queue.push(dep);
          const pkg = barrelOf(dep);
          for (const name of (pkg && taken.get(pkg)) || []) {
            const file = fileOf(dep, name);
            if (file) queue.push(file);
            else this.warn(`first view: ${name} not found in ${pkg}`);
          }
        }
      }
    },
  };
  return { plugin, has: (id) => reached.has(id) };
}

/**
 * Chunk groups. Everything the first screen loads goes into the entry chunk (one request instead
 * of some forty). Modules that many pages share (the kit's components, our own blocks, icons)
 * go into a few chunks instead of hundreds of tiny ones, so a page names a handful of files to
 * preload, not fifty. Dependencies are not pulled into a group: a barrel file's imports would
 * drag every component of the kit along.
 */
const MANY_PAGES = 30;
const SHARED_GROUPS: [name: string, test: RegExp, minShareCount: number, priority?: number][] = [
  [
    'kit',
    /node_modules[\\/](antd-mobile(?:-icons)?|use-sync-external-store|@react-spring|@use-gesture|@floating-ui|rc-[\w-]+|ahooks|classnames|lodash|dayjs|runes2|staged-components|tslib|resize-observer-polyfill|@babel[\\/]runtime)[\\/]/,
    MANY_PAGES,
  ],
  ['icons', /node_modules[\\/]lucide-react[\\/]/, 2],
  ['base', /[\\/]src[\\/](ui|core|navigation|platform)[\\/]/, MANY_PAGES],
  // Upload grids, viewers, the scanner and the secure keyboard: many pages, never the first view.
  ['media', /[\\/]src[\\/](media[\\/]|platform[\\/]cipher\.ts)/, MANY_PAGES, 2],
  // Wheels and area levels open on a tap.
  ['pickers', /[\\/]src[\\/]ui[\\/]picker[\\/]/, MANY_PAGES, 2],
];
/** Groups whose modules the first view loads go into a chunk of their own (`<group>-first`). */
const SPLIT_FOR_FIRST_VIEW = new Set(['kit', 'icons', 'base']);
function chunkGroups(firstView: (id: string) => boolean): CodeSplittingGroup[] {
  const group = (
    name: string,
    test: CodeSplittingGroup['test'],
    minShareCount: number,
    priority: number,
  ) => ({
    name,
    test,
    minShareCount,
    priority,
    includeDependenciesRecursively: false,
  });
  return [
    { name: 'start', tags: ['$initial'], priority: 3, includeDependenciesRecursively: false },
    // Before the groups below: what the first view draws with, however few pages share it.
    ...SHARED_GROUPS.filter(([name]) => SPLIT_FOR_FIRST_VIEW.has(name)).map(([name, test]) =>
      group(`${name}-first`, (id: string) => test.test(id) && firstView(id), 1, 2),
    ),
    // The small modules of features and the app that the first view's pages share, in one chunk.
    group(
      'features-first',
      (id: string) =>
        /[\\/]src[\\/](features|app)[\\/]/.test(id) &&
        firstView(id) &&
        !FIRST_VIEW.some((page) => page.test(id)),
      2,
      2,
    ),
    ...SHARED_GROUPS.map(([name, test, minShareCount, priority = 1]) =>
      group(name, test, minShareCount, priority),
    ),
  ];
}

const ENVIRONMENTS = ['dev', 'prod', 'oper', 'online'];

// `vite build --mode <env>` picks the environment; any other mode builds "dev".
export default defineConfig(({ mode }) => {
  const env = ENVIRONMENTS.includes(mode) ? mode : 'dev';
  const preloads = firstScreenPreloads();
  const firstView = firstViewModules();
  return {
    plugins: [
      routeIndexPlugin(fileURLToPath(new URL('./src/navigation/indexedRoutes.ts', import.meta.url))),
      react(),
      consentGateMarkup(),
      bootQueryScript(env),
      paintBeforeScripts(),
      preloads.plugin,
      firstView.plugin,
      unusedLibraryParts(),
    ],
    base: './',
    define: {
      __APP_ENV__: JSON.stringify(env),
    },
    build: {
      target: 'es2020',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
      // Shared pictures are files, fetched when drawn: inlined, every one of them would ride in the
      // chunk the first view loads. The first view's own pictures stay inline.
      assetsInlineLimit: (file: string) =>
        file.endsWith('.svg') && !/[\\/]src[\\/](features[\\/]home|app)[\\/]/.test(file) ? false : undefined,
      modulePreload: { resolveDependencies: preloads.resolveDependencies },
      rolldownOptions: {
        // Folding a page's modules into chunks its importers already load would put one tab's
        // picture table (and its icons) into a chunk every other tab loads.
        experimental: { chunkOptimization: { avoidRedundantChunkLoads: false } },
        output: { codeSplitting: { groups: chunkGroups(firstView.has) } },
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
