// Performance benchmark of the built app against the simulated gateway (not a test: these
// machines are noisy). Prints Lighthouse mobile figures for the consent gate and the home tab
// (cold start, consent stored; median of 3), each beside its floor (the same first view as static
// markup without any script, same server, same run; a start with no banner kept beside the page
// that sends the same boot query and draws the picture of its reply), the entry chunk's gzipped
// size beside its budget, the heap with 30 pages stacked, and the tap-to-first-frame time of three
// pages whose chunks are cached (4× CPU, the slowest of 5 runs), each beside its target.
//
//   npm run bench               builds, then measures
//   BENCH_PORT=5315 CHROMIUM_PATH=/usr/bin/chromium npm run bench
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startServer } from '../gateway-sim/server.ts';
import { findChromium } from './chromium.ts';
import { firstScreenChunks } from './size.ts';
import { tapWatch } from './tapWatch.ts';

const PORT = Number(process.env.BENCH_PORT ?? 5315);
const ORIGIN = `http://localhost:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const DIST = join(import.meta.dirname ?? '.', '..', 'dist');
/** A screen's LCP may be at most this many times its floor's. */
const FLOOR_RATIO = 1.15;
const TAP_RUNS = 5;
/** Gzipped JavaScript fetched before the home tab is usable. */
const JS_BEFORE_USABLE_BUDGET = 110 * 1024;
/** The entry chunk, gzipped: every screen waits for it. */
const ENTRY_GOAL = 90 * 1024;
const HEAP_BUDGET = 5 * 1024 * 1024;
/** Every tap, not only the median, draws its first frame within this. */
const TAP_BUDGET_MS = 25;
/** The shell's first answered tap may come at most this many times the floor's LCP. */
const SHELL_TAP_RATIO = 1.5;

function chromiumPath(): string {
  const found = findChromium();
  if (!found)
    throw new Error('Chromium not found: apt-get install chromium fonts-noto-cjk (or set CHROMIUM_PATH)');
  return found;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface LhFigures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Gzipped JavaScript fetched before the largest paint, bytes. */
  jsBeforeUsable: number;
  jsFiles: number;
  /** WebAssembly bytes fetched during the whole load. */
  wasm: number;
  /** Main-thread time spent evaluating and compiling script (Lighthouse's bootup time), ms. */
  scriptCpu: number;
}

/**
 * How a phone shell loads the app: its files come from the device, so the network costs nothing
 * and the start is the time a slow phone's CPU takes (4× slowed, throttled in the browser itself).
 */
const SHELL_THROTTLING = {
  throttlingMethod: 'devtools',
  throttling: {
    rttMs: 0,
    throughputKbps: 0,
    requestLatencyMs: 0,
    downloadThroughputKbps: 0,
    uploadThroughputKbps: 0,
    cpuSlowdownMultiplier: 4,
  },
} as const;

interface NetworkItem {
  url: string;
  resourceType?: string;
  mimeType?: string;
  transferSize?: number;
  networkRequestTime?: number;
}

const step = (what: string) => {
  if (process.env.BENCH_LOG) console.log(new Date().toISOString(), what);
};

/** The home tab's first banner picture in the simulated gateway's data, as the home tab keeps it. */
function firstBanner(): string {
  const data = JSON.parse(
    readFileSync(join(import.meta.dirname ?? '.', '..', 'gateway-sim', 'data', 'home', 'shell.json'), 'utf8'),
  ) as { parameters: { proConfigIcbc: string } };
  return (JSON.parse(data.parameters.proConfigIcbc) as { imgUrl: string }[])[0].imgUrl;
}

/**
 * The floor of a screen: the built index.html with its first view shown by its class and every
 * script removed, so the page is the same visible text as static markup. With `banner`, the band
 * holds that picture in the markup; with `chain`, the page keeps only index.html's own inline
 * scripts, which send the boot query as the HTML arrives and draw the picture its reply names: the
 * fastest a start with no banner kept can draw it, with no app script.
 */
function writeFloor(
  file: string,
  view: 'gate' | 'boot',
  extra: { banner?: string; chain?: boolean } = {},
): string {
  let html = readFileSync(join(DIST, 'index.html'), 'utf8')
    .replace(/<script[\s\S]*?<\/script>/g, (script) =>
      extra.chain && /__bootBand/.test(script) && !/data-src=/.test(script) ? script : '',
    )
    .replace('<html lang="zh-CN">', `<html lang="zh-CN" class="${view}">`);
  // The same band with the home tab's first banner picture in it, at the banner's place and size.
  if (extra.banner)
    html = html.replace(
      /<img\s+class="b-band"[^>]*>/,
      `<img class="b-band kept" alt="" src="${extra.banner}">`,
    );
  writeFileSync(join(DIST, file), html);
  return '/' + file;
}

async function lighthouseRun(
  path: string,
  consentStored: boolean,
  keptBanner?: string,
  shell = false,
): Promise<LhFigures> {
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--lang=zh-CN'],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    step('connected');
    const page = await browser.newPage();
    step('new page');
    if (consentStored) {
      // A page of the origin that loads no asset, so the HTTP cache stays cold.
      await page.goto(`${ORIGIN}/ip`);
      await page.evaluate((banner) => {
        window.localStorage.setItem('showAgreement', 'false');
        // A start after consent has shown the home tab once, which keeps its first banner.
        if (banner) window.localStorage.setItem('bootBanner', banner);
      }, keptBanner ?? '');
      step('consent stored');
    }
    const result = await lighthouse(
      ORIGIN + path,
      {
        port: chrome.port,
        output: 'json',
        logLevel: (process.env.BENCH_LOG as 'info' | undefined) ?? 'error',
        onlyCategories: ['performance'],
        // Keeps the stored consent; the profile is fresh, so nothing else is stored or cached.
        disableStorageReset: consentStored,
        ...(shell ? SHELL_THROTTLING : {}),
      },
      undefined,
      page,
    );
    await browser.disconnect();
    const lhr = result!.lhr;
    if (process.env.BENCH_REPORT)
      writeFileSync(
        `${process.env.BENCH_REPORT}/${path.replace(/\W/g, '') || 'index'}-${consentStored ? 'home' : 'gate'}${shell ? '-shell' : ''}.json`,
        result!.report as string,
      );
    const audits = lhr.audits;
    const metrics = (audits.metrics.details as { items: Record<string, number>[] }).items[0];
    const lcpAt = metrics.observedLargestContentfulPaint - metrics.observedTimeOrigin;
    // The home tab is usable when it draws its own content (the app's mark); the gate at its LCP.
    const marks = (audits['user-timings'].details as { items?: { name: string; startTime: number }[] }).items;
    const usableAt = marks?.find((m) => m.name === 'home-usable')?.startTime ?? lcpAt;
    const items = (audits['network-requests'].details as { items: NetworkItem[] }).items;
    const scripts = items.filter(
      (i) => i.resourceType === 'Script' && (i.networkRequestTime ?? 0) <= usableAt + 1,
    );
    const wasm = items.filter((i) => i.url.endsWith('.wasm') || i.mimeType === 'application/wasm');
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue ?? 0,
      tbt: audits['total-blocking-time'].numericValue ?? 0,
      cls: audits['cumulative-layout-shift'].numericValue ?? 0,
      jsBeforeUsable: scripts.reduce((sum, i) => sum + (i.transferSize ?? 0), 0),
      jsFiles: scripts.length,
      wasm: wasm.reduce((sum, i) => sum + (i.transferSize ?? 0), 0),
      scriptCpu: audits['bootup-time'].numericValue ?? 0,
    };
  } finally {
    chrome.kill();
  }
}

async function lighthouseMedian(
  path: string,
  consentStored: boolean,
  keptBanner?: string,
  shell = false,
): Promise<LhFigures> {
  const runs: LhFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(path, consentStored, keptBanner, shell));
  const pick = (key: keyof LhFigures) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    jsBeforeUsable: pick('jsBeforeUsable'),
    jsFiles: pick('jsFiles'),
    wasm: Math.max(...runs.map((r) => r.wasm)),
    scriptCpu: pick('scriptCpu'),
  };
}

/** A logged-in person with consent given, as the e2e fixtures seed it. */
const SESSION = {
  islogin: true,
  show_agreement: true,
  platform: 'local',
  autoChangePlatform: true,
  areaId: '65',
  areaName: '新疆维吾尔自治区',
  fingerState: '0',
  tokenTimeStamp: '2026-12-21 09:00:00.000',
  user_id: 'U000000000001',
  user_name: '张三',
  real_name: '张三',
  phone_number: '13800000001',
  user_type: '0',
  member_level: '2',
  token: 'sim-token-person',
  registerVerify: 'sim-verify-person',
  userninum: '650102199001011234',
};

/**
 * Clicks `selector` and resolves with the milliseconds from the click event to the first frame
 * drawn after the route layer `route` shows its page (not the chunk spinner).
 */
async function tapToFrame(page: Page, selector: string, route: string): Promise<number> {
  // Given as text: the runner's transform would add helpers the page does not have.
  await page.evaluate(`
    window.__tap = new Promise((resolve) => {
      let start = 0;
      const done = () => {
        const layer = document.querySelector('[data-route="${route}"]');
        if (!layer || layer.querySelector('[data-chunk-loading]')) return false;
        // The frame that shows the page is painted before the next rAF's timestamp.
        requestAnimationFrame(() => requestAnimationFrame((ts) => resolve(ts - start)));
        return true;
      };
      addEventListener('click', (event) => {
        start = event.timeStamp;
        if (done()) return;
        const observer = new MutationObserver(() => { if (done()) observer.disconnect(); });
        observer.observe(document.body, { childList: true, subtree: true });
      }, { capture: true, once: true });
    });
    undefined;
  `);
  await page.click(selector);
  return page.evaluate('window.__tap') as Promise<number>;
}

/** The my page opens its fingerprint-login tip for this session; a user closes it with its cross. */
async function closeFingerTip(page: Page): Promise<void> {
  const tip = page.getByRole('dialog', { name: '指纹登录提示' });
  const shown = await tip
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) return;
  await tip.getByRole('button', { name: '关闭提示' }).click();
  await tip.waitFor({ state: 'detached' });
}

/** A fresh phone-sized context with the demo person's session stored, and its page, not opened yet. */
async function sessionPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript((text) => {
    window.localStorage.setItem('showAgreement', 'false');
    if (!window.localStorage.getItem('dataCache')) window.localStorage.setItem('dataCache', text);
  }, JSON.stringify(SESSION));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** A fresh phone-sized context with the demo person's session, on the home tab. */
async function homeWithSession(browser: Browser) {
  const { context, page, cdp } = await sessionPage(browser);
  await page.goto(ORIGIN + '/');
  await page.getByRole('tablist').waitFor();
  return { context, page, cdp };
}

interface TapCase {
  route: string;
  tab: string | null;
  selector: string;
}

const TAPS: TapCase[] = [
  { route: '/indexSearch/', tab: null, selector: 'button:has-text("搜索产权交易")' },
  { route: '/setUpPage/', tab: '我的', selector: 'button[aria-label="设置"]' },
  { route: '/WalletIndex/', tab: '我的', selector: 'text=钱包余额' },
];

async function tapFigures(): Promise<Record<string, number[]>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const figures: Record<string, number[]> = {};
  try {
    for (const tap of TAPS) {
      const { context, page, cdp } = await homeWithSession(browser);
      if (tap.tab) await page.getByRole('tab', { name: tap.tab }).click();
      await closeFingerTip(page);
      await page.locator(tap.selector).first().waitFor();
      // Let idle prefetching finish, then warm the chunk once as a user's first visit would.
      await page.waitForLoadState('networkidle');
      await page.locator(tap.selector).first().click();
      await page.locator(`[data-route="${tap.route}"]`).waitFor();
      await page.goBack();
      await page.locator(`[data-route="${tap.route}"]`).waitFor({ state: 'detached' });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times: number[] = [];
      step(`warm ${tap.route}`);
      for (let i = 0; i < TAP_RUNS; i++) {
        await page.waitForTimeout(300);
        times.push(await tapToFrame(page, tap.selector, tap.route));
        step(`tap ${tap.route} ${times[i]}`);
        await page.waitForTimeout(300);
        await page.goBack();
        await page.locator(`[data-route="${tap.route}"]`).waitFor({ state: 'detached' });
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      figures[tap.route] = times;
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** The home tab's entry the shell-start line taps, and the page it opens. */
const SHELL_TAP = { label: '产权交易', route: '/landTransList/' };

/** Written into every page of a shell-start run. */
const SHELL_WATCH = tapWatch(SHELL_TAP.route);

/** A fresh phone-sized context as a start after consent with the first banner kept, 4× CPU, no network throttling. */
async function shellContext(browser: Browser, banner: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript((kept) => {
    window.localStorage.setItem('showAgreement', 'false');
    window.localStorage.setItem('bootBanner', kept);
  }, banner);
  await context.addInitScript(SHELL_WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

interface ShellTaps {
  /** From the start of navigation to the first frame of the entry's page, tapping as early as it answers, ms. */
  answered: number[];
  /** The static floor's LCP under the same conditions, ms (a static page answers as it shows). */
  floorLcp: number[];
}

/**
 * The moment the home tab first answers a tap: from the start of navigation, a tap at the entry's
 * place every few milliseconds (on whatever is drawn there) until the entry's page has drawn its
 * first frame. Beside it, the static floor's LCP measured the same way.
 */
async function shellTaps(banner: string, floorPath: string): Promise<ShellTaps> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const figures: ShellTaps = { answered: [], floorLcp: [] };
  try {
    // The entry's place on the screen, from a start left to settle.
    const probe = await shellContext(browser, banner);
    await probe.page.goto(ORIGIN + '/');
    const entry = probe.page.locator('[data-tab="one"]').getByText(SHELL_TAP.label, { exact: true }).first();
    await entry.waitFor();
    const box = (await entry.boundingBox())!;
    await probe.context.close();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await shellContext(browser, banner);
      await page.goto(ORIGIN + '/', { waitUntil: 'commit' });
      const deadline = Date.now() + 30_000;
      let answered: number | null = null;
      while (answered == null) {
        if (Date.now() > deadline) throw new Error('shell start: the entry never answered a tap');
        const state = (await page.evaluate(
          `[document.querySelector('[data-route="${SHELL_TAP.route}"]') !== null, window.__answered ?? null]`,
        )) as [boolean, number | null];
        answered = state[1];
        if (answered != null) break;
        // Once the page is on its way, no further tap: it would land on that page.
        if (!state[0]) await page.mouse.click(x, y);
        await page.waitForTimeout(10);
      }
      figures.answered.push(answered);
      step(`shell tap answered ${answered}`);
      await context.close();

      const floor = await shellContext(browser, banner);
      await floor.page.goto(ORIGIN + floorPath, { waitUntil: 'load' });
      await floor.page.waitForTimeout(500);
      figures.floorLcp.push((await floor.page.evaluate('window.__lcp')) as number);
      await floor.context.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** Pages stacked for the heap figure: the tapped pages, ten times each, one over another. */
const STACKED_PAGES = 30;

/**
 * The JavaScript heap after a collection, with STACKED_PAGES pages stacked over the home tab, bytes.
 * The page is driven over the DevTools protocol alone: Playwright's locators and `evaluate` put
 * their own scripts (some 0.6 MB of source each) into the page's heap, which is not the app's.
 */
async function stackedHeap(): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { context, page, cdp } = await sessionPage(browser);
    const evaluate = (expression: string) =>
      cdp.send('Runtime.evaluate', { expression, returnByValue: true }) as Promise<{
        result: { value?: unknown };
      }>;
    const until = async (condition: string) => {
      const deadline = Date.now() + 60_000;
      while (!(await evaluate(`Boolean(${condition})`)).result.value) {
        if (Date.now() > deadline) throw new Error(`heap: still waiting for ${condition}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    };
    await page.goto(ORIGIN + '/');
    await until(`document.querySelector('[role="tablist"]') && window.__kzvNav`);
    for (let i = 0; i < STACKED_PAGES; i++) {
      const route = TAPS[i % TAPS.length].route;
      await evaluate(`void window.__kzvNav.pushNamed(${JSON.stringify(route)})`);
      await until(`document.querySelectorAll('[data-route]').length > ${i + 1}`);
    }
    await page.waitForLoadState('networkidle');
    await cdp.send('HeapProfiler.collectGarbage');
    const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await context.close();
    return usage.usedSize;
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mark = (ok: boolean) => (ok ? 'ok ' : 'MISS');

function row(label: string, value: string, target: string, ok: boolean): string {
  return `${mark(ok)}  ${label.padEnd(34)} ${value.padStart(10)}   target ${target}`;
}

const server = await startServer(PORT);
let missed = 0;
const lines: string[] = [];
const add = (label: string, value: string, target: string, ok: boolean) => {
  if (!ok) missed++;
  lines.push(row(label, value, target, ok));
};
try {
  console.log(`bench: ${ORIGIN}, Lighthouse mobile, median of ${RUNS}`);
  const only = process.env.BENCH_ONLY;
  if (only !== 'taps') {
    const banner = firstBanner();
    const floors = [
      writeFloor('bench-floor-gate.html', 'gate'),
      writeFloor('bench-floor-home.html', 'boot'),
      writeFloor('bench-floor-home-picture.html', 'boot', { banner }),
      writeFloor('bench-floor-home-chain.html', 'boot', { chain: true }),
    ];
    try {
      const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
      const ratio = (screen: LhFigures, floor: LhFigures) => screen.lcp / Math.max(floor.lcp, 1);
      if (only !== 'shell') {
        const gate = await lighthouseMedian('/', false);
        const gateFloor = await lighthouseMedian(floors[0], false);
        const home = await lighthouseMedian('/', true, banner);
        const homeTextFloor = await lighthouseMedian(floors[1], true);
        const homeFloor = await lighthouseMedian(floors[2], true);
        const homeUnkept = await lighthouseMedian('/', true);
        const homeChainFloor = await lighthouseMedian(floors[3], true);
        for (const [name, screen, floor, score] of [
          ['consent gate', gate, gateFloor, 95],
          ['home tab', home, homeFloor, 90],
        ] as const) {
          add(`${name}: performance`, String(screen.score), `>= ${score}`, screen.score >= score);
          add(
            `${name}: LCP ${s(screen.lcp)} / floor ${s(floor.lcp)}`,
            `${ratio(screen, floor).toFixed(2)}×`,
            `<= ${FLOOR_RATIO}×`,
            ratio(screen, floor) <= FLOOR_RATIO,
          );
          add(`${name}: CLS`, screen.cls === 0 ? '0' : screen.cls.toPrecision(2), '0', screen.cls === 0);
        }
        add(
          `home tab: LCP / text-only floor ${s(homeTextFloor.lcp)}`,
          `${ratio(home, homeTextFloor).toFixed(2)}×`,
          'reported',
          true,
        );
        // A start with no banner kept (a cleared store) against the page that makes the same chain
        // (boot query, then the picture of its reply), and against the floor with the picture.
        add(
          `home tab, no banner kept: LCP ${s(homeUnkept.lcp)} / chain floor ${s(homeChainFloor.lcp)}`,
          `${ratio(homeUnkept, homeChainFloor).toFixed(2)}×`,
          `<= ${FLOOR_RATIO}×`,
          ratio(homeUnkept, homeChainFloor) <= FLOOR_RATIO,
        );
        add(
          `home tab, no banner kept / picture floor`,
          `${ratio(homeUnkept, homeFloor).toFixed(2)}×`,
          'reported',
          true,
        );
        add('home tab: TBT', `${home.tbt.toFixed(0)} ms`, '<= 50 ms', home.tbt <= 50);
        add(
          `home tab: JS before usable (${home.jsFiles} files)`,
          kb(home.jsBeforeUsable),
          `<= ${kb(JS_BEFORE_USABLE_BUDGET)}`,
          home.jsBeforeUsable <= JS_BEFORE_USABLE_BUDGET,
        );
        add('home tab: WebAssembly loaded', kb(home.wasm), '0 KB before usable', home.wasm === 0);
      }
      // The start as a phone shell sees it: files from the device, only the CPU slowed.
      const shell = await lighthouseMedian('/', true, banner, true);
      const shellFloor = await lighthouseMedian(floors[2], true, undefined, true);
      const shellTap = await shellTaps(banner, floors[2]);
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      add(
        `shell start: LCP ${ms(shell.lcp)} / floor ${ms(shellFloor.lcp)}`,
        `${ratio(shell, shellFloor).toFixed(2)}×`,
        `<= ${FLOOR_RATIO}×`,
        ratio(shell, shellFloor) <= FLOOR_RATIO,
      );
      const answered = median(shellTap.answered);
      const tapFloor = median(shellTap.floorLcp);
      add(
        `shell start: first tap ${ms(answered)} / floor ${ms(tapFloor)}`,
        `${(answered / Math.max(tapFloor, 1)).toFixed(2)}×`,
        `<= ${SHELL_TAP_RATIO}×`,
        answered / Math.max(tapFloor, 1) <= SHELL_TAP_RATIO,
      );
      add(
        `shell start: script CPU, bootup (floor ${ms(shellFloor.scriptCpu)})`,
        ms(shell.scriptCpu),
        'reported',
        true,
      );
    } finally {
      for (const floor of floors) rmSync(join(DIST, floor), { force: true });
    }
    const entry = gzipSync(readFileSync(join(DIST, firstScreenChunks(DIST)[0]))).length;
    add('entry chunk (gz)', kb(entry), `<= ${kb(ENTRY_GOAL)}`, entry <= ENTRY_GOAL);
    console.log(lines.join('\n'));
    lines.length = 0;
  }
  const heap = await stackedHeap();
  add(
    `heap with ${STACKED_PAGES} pages stacked`,
    `${(heap / 1024 / 1024).toFixed(1)} MB`,
    `<= ${HEAP_BUDGET / 1024 / 1024} MB`,
    heap <= HEAP_BUDGET,
  );
  const taps = await tapFigures();
  for (const [route, times] of Object.entries(taps)) {
    const slowest = Math.max(...times);
    add(
      `tap to first frame ${route} (median ${median(times).toFixed(0)})`,
      `${slowest.toFixed(0)} ms`,
      `every run <= ${TAP_BUDGET_MS} ms`,
      slowest <= TAP_BUDGET_MS,
    );
  }
  console.log(lines.join('\n'));
  console.log(missed ? `${missed} target(s) missed` : 'every target met');
} finally {
  server.close();
}
process.exit(0);
