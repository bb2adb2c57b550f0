// The floor the framework itself sets on the shell's first answered tap (not a test: these machines
// are noisy). Builds a page of nothing but react and react-dom that shows one text and, on a tap
// on it, one page element, then measures it as the bench's shell-start line measures the app: no
// network throttling, the CPU slowed 4×, a tap at the text every 10 ms from the start of
// navigation until two animation frames after the page element appears, beside the LCP of the same
// markup as a static page.
//
//   npx tsx scripts/frameworkFloor.ts
//   FLOOR_PORT=5340 FLOOR_RUNS=5 npx tsx scripts/frameworkFloor.ts
import { createServer } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { tapWatch } from './tapWatch.ts';

const PORT = Number(process.env.FLOOR_PORT ?? 5340);
const RUNS = Number(process.env.FLOOR_RUNS ?? 5);
const ROUTE = '/landTransList/';

const MARKUP = '<div style="padding:20px;font-size:16px"><span id="entry">产权交易</span></div>';
const PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width"><title>floor</title></head>
<body><div id="root">${MARKUP}</div><script type="module" src="./main.tsx"></script></body></html>`;
const MAIN = `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function App() {
  const [open, setOpen] = useState(false);
  if (open) return <div data-route="${ROUTE}"><h1>产权交易</h1></div>;
  return <div style={{ padding: 20, fontSize: 16 }}><span id="entry" onClick={() => setOpen(true)}>产权交易</span></div>;
}
createRoot(document.getElementById('root')!).render(<App />);
`;

const WATCH = tapWatch(ROUTE);

// Inside the project's node_modules, so the page's imports resolve to the app's own react.
const cache = join(import.meta.dirname ?? '.', '..', 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const work = mkdtempSync(join(cache, 'framework-floor-'));
const dist = join(work, 'dist');
try {
  writeFileSync(join(work, 'index.html'), PAGE);
  writeFileSync(join(work, 'main.tsx'), MAIN);
  await build({
    root: work,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: { outDir: dist, target: 'es2020' },
  });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  writeFileSync(join(dist, 'floor.html'), html.replace(/<script[\s\S]*?<\/script>/g, ''));
  const script = /src="\.?\/?(assets\/[^"]+\.js)"/.exec(html)?.[1];
  if (!script) throw new Error('framework floor: no script in the built page');
  const gz = gzipSync(readFileSync(join(dist, script))).length;

  const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript' };
  const server = createServer((request, response) => {
    const path = normalize(join(dist, (request.url ?? '/').split('?')[0].replace(/^\/$/, '/index.html')));
    if (!path.startsWith(dist) || !existsSync(path)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
    response.end(readFileSync(path));
  });
  await new Promise<void>((done) => server.listen(PORT, done));

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const context = async () => {
    const made = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
    await made.addInitScript(WATCH);
    const page = await made.newPage();
    const cdp = await made.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { made, page };
  };
  const ratios: number[] = [];
  try {
    console.log(
      `framework floor: react + react-dom, ${(gz / 1024).toFixed(1)} KB gz, 4× CPU, no network throttling`,
    );
    for (let i = 0; i < RUNS; i++) {
      const run = await context();
      await run.page.goto(`http://localhost:${PORT}/`, { waitUntil: 'commit' });
      let answered: number | null = null;
      while (answered == null) {
        const [shown, at] = (await run.page.evaluate(
          `[document.querySelector('[data-route]') !== null, window.__answered ?? null]`,
        )) as [boolean, number | null];
        answered = at;
        if (answered != null) break;
        if (!shown) await run.page.mouse.click(40, 30);
        await run.page.waitForTimeout(10);
      }
      await run.made.close();
      const floor = await context();
      await floor.page.goto(`http://localhost:${PORT}/floor.html`, { waitUntil: 'load' });
      await floor.page.waitForTimeout(500);
      const lcp = (await floor.page.evaluate('window.__lcp')) as number;
      await floor.made.close();
      ratios.push(answered / Math.max(lcp, 1));
      console.log(
        `  first tap ${answered.toFixed(0)} ms / static LCP ${lcp.toFixed(0)} ms  ${ratios.at(-1)!.toFixed(2)}×`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  console.log(`median ${sorted[sorted.length >> 1].toFixed(2)}× (the shell-start line's goal is 1.5×)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
