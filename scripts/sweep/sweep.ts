// Route sweep: opens every registered route of the built app, logged in and logged out, under each
// gateway fault (applied to every request), and reports what went wrong on screen or in the
// console. Each browser talks to a simulated gateway of its own, since a gateway's faults are its
// own state. Prints a table and exits non-zero on any finding.
//
//   npm run sweep                                builds, then sweeps everything
//   npx tsx scripts/sweep/sweep.ts --routes /real/,/addcard --faults none,http500 --login in
//   npx tsx scripts/sweep/sweep.ts --ci             every route under the faults CI runs on every landing
//   options: --workers N (half the cores, 2 to 8) --port P (6160) --out findings.txt --record
//   runs.jsonl; SWEEP_LOG=1 logs each run's times. --replay runs.jsonl classifies recorded runs
//   again (after the allowances change).
import { spawn, type ChildProcess } from 'node:child_process';
import { appendFileSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';
import { simClient } from '../../gateway-sim/client.ts';
import { MARKUP_RAN } from '../../gateway-sim/control.ts';
import type { RouteEntry, RoutesModule } from '../../src/navigation/types.ts';
import { E2E_TIMEOUT_KEY } from '../../src/core/net/HttpHelper.ts';
import { agreeConsent, passSso, seedSession } from '../../e2e/fixtures.ts';
import { findChromium } from '../chromium.ts';
import { BACK_KEPT, RAW_ALLOWED } from './allowed.ts';
import {
  classify,
  columnOf,
  findingLines,
  table,
  type ConsoleError,
  type Login,
  type Observation,
  type RunKey,
} from './classify.ts';
import { CI_FAULTS, FAULTS, planRoutes, type Fault, type PlannedRoute } from './plan.ts';
import { LEAVE, runLeave } from './leave.ts';

const ROOT = resolve(import.meta.dirname ?? '.', '..', '..');
const argv = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 ? argv[at + 1] : undefined;
};
const list = (name: string) => option(name)?.split(',').filter(Boolean) ?? [];

// A browser and a gateway each: about one worker for two cores leaves room for the app's own work.
const WORKERS = Number(option('workers') ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))));
const FIRST_PORT = Number(option('port') ?? 6160);
/** The client's time-out in the sweep, so a hanging request ends soon. */
const CLIENT_TIMEOUT_MS = 2500;
/** How long the gateway must have been quiet before the screen is read. */
const QUIET_MS = 400;
/** How long the gateway must have been quiet before a loader still shown counts. */
const LOADER_QUIET_MS = 2500;
/** The most a run waits for a loader to go. */
const LOADER_LIMIT_MS = 12_000;
/** The most a run waits for its page and its requests. */
const RUN_LIMIT_MS = 30_000;
/** The most a run waits for its page to come on top once the app is up. */
const OPEN_LIMIT_MS = 15_000;

async function registeredRoutes(): Promise<RouteEntry[]> {
  const files = (readdirSync(join(ROOT, 'src'), { recursive: true }) as string[])
    .filter((file) => file.endsWith('routes.ts') && file.split(/[\\/]/).pop() === 'routes.ts')
    .sort();
  const entries: RouteEntry[] = [];
  for (const file of files) {
    const module = (await import(pathToFileURL(join(ROOT, 'src', file)).href)) as RoutesModule;
    entries.push(...(module.routes ?? module.default ?? []));
  }
  return entries;
}

async function startGateway(port: number): Promise<ChildProcess> {
  const taken = await fetch(`http://127.0.0.1:${port}/ip`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is in use: pick others with --port`);
  // A group of its own, so the server and the processes it starts end together.
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['gateway-sim/server.ts', '--port', String(port)],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    },
  );
  return new Promise((ready, fail) => {
    const started = Date.now();
    const probe = async () => {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/ip`)).ok) return ready(child);
      } catch {
        // not up yet
      }
      if (Date.now() - started > 60_000) return fail(new Error(`gateway on ${port} did not start`));
      setTimeout(() => void probe(), 200);
    };
    void probe();
  });
}

/** Waits until no gateway request of the page has been open for `quietMs`, or until `deadline`. */
async function gatewayQuiet(
  open: () => number,
  lastChange: () => number,
  deadline: number,
  quietMs = QUIET_MS,
): Promise<void> {
  while (Date.now() < deadline) {
    if (open() === 0 && Date.now() - lastChange() >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Reads the top route: its name, visible text, whether it draws media, and whether a loader is
 * visible on it. A text, so the browser gets it as written (no helper names of the script's build).
 */
const READ_SCREEN = `(() => {
  const layers = [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')];
  const top = layers[layers.length - 1];
  if (!top) return { route: null, text: '', hasMedia: false, loading: false, dialog: null };
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  // Under something drawn over the page (the full-screen web view): not what the user sees.
  const covered = (el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && !top.contains(hit);
  };
  // What a page without text may show: a frame, a canvas, a field, or a picture half the screen
  // wide. Icons (a back arrow) and a failure panel's picture without its text tell the user nothing.
  const media = [...top.querySelectorAll('img, svg, canvas, iframe, video, input, textarea')].some(
    (el) =>
      visible(el) &&
      !el.closest('[role="alert"]:not([aria-label])') &&
      (!['IMG', 'svg'].includes(el.tagName) || el.getBoundingClientRect().width >= window.innerWidth / 2),
  );
  const loaders = [...top.querySelectorAll('[role="status"][aria-label="加载中"], span, div, p')].filter(
    (el) => el.getAttribute('aria-label') === '加载中' || (el.childElementCount === 0 && el.textContent.trim() === '加载中'),
  );
  // The full-screen web view, drawn over the page outside its layer, is what the user sees.
  const overlaid = [...document.querySelectorAll('iframe')].some((el) => visible(el) && !top.contains(el));
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(visible);
  return {
    route: top.dataset.route ?? null,
    text: top.innerText,
    hasMedia: media || overlaid,
    loading: loaders.some((el) => visible(el) && !covered(el)),
    dialog: dialogs.length ? dialogs[dialogs.length - 1].innerText.replace(/\\s+/g, ' ').trim().slice(0, 60) : null,
  };
})()`;

const SEE_ROUTES = `(() => {
  if (window !== window.top) return;
  const seen = (window.__sweepRoutesSeen = new Set());
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('[data-route]')) seen.add(el.dataset.route);
  }).observe(document, { subtree: true, childList: true });
})()`;

/** Whether the top page's code has loaded (its chunk's loader is gone). */
const PAGE_LOADED = `(() => {
  const layers = document.querySelectorAll('[data-route]:not([aria-hidden="true"])');
  const top = layers[layers.length - 1];
  return !top || !top.querySelector('[data-chunk-loading]');
})()`;

interface Screen {
  dialog: string | null;
  route: string | null;
  text: string;
  hasMedia: boolean;
  loading: boolean;
}

async function openRoute(
  page: Page,
  base: string,
  route: PlannedRoute,
  settle: () => Promise<void>,
): Promise<void> {
  const opening = route.opening;
  await page.goto(opening.way === 'link' ? base + opening.hash : base);
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway), null, {
    timeout: RUN_LIMIT_MS,
  });
  if (opening.way === 'root') return;
  // The start page has finished with its own requests before the route is pushed over it.
  if (opening.way === 'push') await settle();
  if (opening.way === 'push')
    await page.evaluate(([name, args]) => window.__kzvNav!.pushNamed(name, args), [
      route.name,
      opening.args,
    ] as const);
  // A link's page (or the login page in its place) comes on top of the start page; a page that has
  // already closed itself again (going home on a failure) was opened all the same.
  await page.waitForFunction(
    `window.__kzvNav.stack().length > 1 || window.__sweepRoutesSeen?.has(${JSON.stringify(route.name)})`,
    null,
    { timeout: OPEN_LIMIT_MS },
  );
}

/** The system back, once the history has caught up with the stack; whether the page went. */
async function tryBack(page: Page): Promise<Observation['back']> {
  const depth = await page.evaluate(() => window.__kzvNav!.stack().length);
  // The only page on the stack (the login page after an expired session) has nothing to go back to.
  if (depth < 2) return 'skipped';
  await page
    .waitForFunction(
      () =>
        (window.history.state as { kzvNav?: { index?: number } } | null)?.kzvNav?.index ===
        window.__kzvNav!.stack().length - 1,
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => undefined);
  const popped = await page
    .waitForFunction((before) => window.__kzvNav!.stack().length < before, depth, { timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  return popped ? 'popped' : 'kept';
}

/** Whether the markup a reply carried ran as script in the page or any of its frames. */
async function markupRan(page: Page): Promise<boolean> {
  const frames = await Promise.all(
    page.frames().map((frame) => frame.evaluate((name) => name in window, MARKUP_RAN).catch(() => false)),
  );
  return frames.includes(true);
}

/** A browser context per browser, so the app's files stay cached from run to run; storage is cleared per run. */
async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
}

async function runOne(
  context: BrowserContext,
  port: number,
  key: RunKey,
  route: PlannedRoute,
  fault: Fault,
): Promise<Observation> {
  const base = `http://127.0.0.1:${port}/`;
  const sim = simClient(`http://127.0.0.1:${port}`);
  await sim.reset();
  if (fault.override) await sim.every('*', fault.override);
  const runStarted = Date.now();
  const marks: Record<string, number> = {};
  const mark = (name: string) => (marks[name] = Date.now() - runStarted);
  await context.clearCookies();
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: ConsoleError[] = [];
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  const isGateway = (url: string) => url.includes('/gw/');
  page.on('pageerror', (error) => pageErrors.push(error.message.split('\n')[0]));
  page.on('console', (message) => {
    if (message.type() === 'error')
      consoleErrors.push({
        text: message.text().split('\n')[0].slice(0, 300),
        url: message.location().url || undefined,
      });
  });
  // The app's requests go through its HTTP client (XMLHttpRequest); the start page's early query
  // (a fetch the app races against its own time-out) is left out.
  page.on('request', (request) => {
    if (!isGateway(request.url()) || request.resourceType() !== 'xhr') return;
    inFlight.add(request);
    lastChange = Date.now();
  });
  const ended = (request: Request) => {
    if (!inFlight.delete(request)) return;
    lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  // The run starts from empty storage (the page's first load only), with the short time-out.
  await page.addInitScript(
    ([storageKey, ms]) => {
      if (window !== window.top || window.sessionStorage.getItem('sweep.started')) return;
      window.sessionStorage.setItem('sweep.started', '1');
      window.localStorage.clear();
      window.localStorage.setItem(storageKey, ms);
    },
    [E2E_TIMEOUT_KEY, String(CLIENT_TIMEOUT_MS)] as const,
  );
  // Every route the page has drawn, so a page that is gone again still counts as opened.
  await page.addInitScript(SEE_ROUTES);
  await passSso(page);
  if (key.login === 'in') await seedSession(page);
  else await agreeConsent(page);

  const seen: Observation = {
    pageErrors,
    consoleErrors,
    shownRoute: null,
    text: '',
    hasMedia: false,
    loading: false,
    dialog: null,
    back: 'skipped',
  };
  try {
    if (fault.name === LEAVE) {
      const readScreen = () => page.evaluate(READ_SCREEN) as Promise<Screen>;
      await runLeave({ page, base, route, seen, storageKey: E2E_TIMEOUT_KEY, back: tryBack, readScreen });
      return seen;
    }
    const deadline = Date.now() + RUN_LIMIT_MS;
    // Settled: the top page's code has loaded and the gateway has been quiet since.
    const settle = async () => {
      do {
        await page
          .waitForFunction(PAGE_LOADED, null, { timeout: Math.max(1, deadline - Date.now()) })
          .catch(() => undefined);
        await gatewayQuiet(
          () => inFlight.size,
          () => lastChange,
          deadline,
        );
      } while (Date.now() < deadline && !(await page.evaluate(PAGE_LOADED)));
    };
    try {
      await openRoute(page, base, route, settle);
    } catch (error) {
      seen.openError = `not opened: ${String((error as Error).message ?? error).split('\n')[0]}`;
    }
    mark('opened');
    if (seen.openError === undefined) {
      await settle();
      // Two frames, so what the last reply set off is drawn.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      mark('quiet');
      let screen = (await page.evaluate(READ_SCREEN)) as Screen;
      // A page may ask a moment after it opens: a loader counts once the gateway has been quiet longer.
      const loaderDeadline = Math.min(deadline, Date.now() + LOADER_LIMIT_MS);
      while (screen.loading && Date.now() < loaderDeadline) {
        await gatewayQuiet(
          () => inFlight.size,
          () => lastChange,
          loaderDeadline,
          LOADER_QUIET_MS,
        );
        screen = (await page.evaluate(READ_SCREEN)) as Screen;
        if (inFlight.size === 0 && Date.now() - lastChange >= LOADER_QUIET_MS) break;
      }
      seen.shownRoute = screen.route;
      seen.text = screen.text;
      seen.hasMedia = screen.hasMedia;
      seen.loading = screen.loading;
      seen.dialog = screen.dialog;
      if (route.opening.way !== 'root' && screen.route !== '/') seen.back = await tryBack(page);
    }
  } catch (error) {
    seen.openError = `run failed: ${String((error as Error).message ?? error).split('\n')[0]}`;
  } finally {
    seen.markupRan = await markupRan(page);
    await page.close().catch(() => undefined);
  }
  if (process.env.SWEEP_LOG)
    console.log(JSON.stringify({ ...key, ms: Date.now() - runStarted, back: seen.back, marks }));
  return seen;
}

const ALLOWED = { raw: RAW_ALLOWED, backKept: BACK_KEPT };

/** The table, the findings (also to `out`), and the exit code of a sweep's runs. */
function report(runs: readonly Recorded[], columns: readonly string[], out: string | undefined): void {
  const findings = runs.flatMap(({ key, seen }) => classify(key, seen, ALLOWED));
  console.log(
    `\n${table(
      runs.map((run) => run.key),
      findings,
      columns,
    )}\n`,
  );
  const lines = findingLines(findings);
  for (const line of lines) console.log(line);
  if (out) writeFileSync(out, lines.join('\n') + '\n');
  console.log(`\n${runs.length} runs, ${findings.length} findings`);
  // A run passes when it has no finding; CI's tally reads this line.
  const failedRuns = new Set(findings.map(({ route, fault, login }) => `${route} ${fault} ${login}`)).size;
  console.log(`sweep: ${runs.length - failedRuns} passed, ${failedRuns} failed`);
  process.exitCode = findings.length > 0 ? 1 : 0;
}

/** One run as `--record` writes it (a JSON line each) and `--replay` reads it. */
interface Recorded {
  key: RunKey;
  seen: Observation;
}

async function main(): Promise<void> {
  const out = option('out');
  const replay = option('replay');
  if (replay) {
    // Classifies recorded runs again (after a change of the allowances), without a browser.
    const runs = readFileSync(replay, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Recorded);
    const present = new Set(runs.map((run) => columnOf(run.key)));
    const columns = FAULTS.flatMap((f) =>
      (['in', 'out'] as const).map((login) => columnOf({ route: '', fault: f.name, login })),
    ).filter((column) => present.has(column));
    report(runs, columns, out);
    return;
  }
  const record = option('record');
  if (record) writeFileSync(record, '');
  const routes = planRoutes(await registeredRoutes(), list('routes'));
  const faultNames = list('faults').length ? list('faults') : argv.includes('--ci') ? CI_FAULTS : [];
  const faults = faultNames.length ? FAULTS.filter((f) => faultNames.includes(f.name)) : FAULTS;
  const logins: Login[] =
    option('login') === 'in' ? ['in'] : option('login') === 'out' ? ['out'] : ['in', 'out'];
  const jobs: { key: RunKey; route: PlannedRoute; fault: Fault }[] = [];
  for (const route of routes)
    for (const fault of faults)
      for (const login of logins)
        jobs.push({ key: { route: route.name, fault: fault.name, login }, route, fault });
  console.log(
    `${routes.length} routes × ${faults.length} faults × ${logins.length} login states = ${jobs.length} runs, ${WORKERS} browsers`,
  );

  const servers: ChildProcess[] = [];
  const stopServers = () => {
    for (const server of servers.splice(0))
      try {
        if (server.pid) process.kill(-server.pid);
      } catch {
        // already gone
      }
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      stopServers();
      process.exit(130);
    });
  // Written as found, so a long sweep can be read while it runs; sorted at the end.
  if (out) writeFileSync(out, '');
  const runs: Recorded[] = [];
  let found = 0;
  const started = Date.now();
  let next = 0;
  let done = 0;
  try {
    const ports = Array.from({ length: WORKERS }, (_, i) => FIRST_PORT + i);
    // Every start settles before a failed one stops the sweep, so none is left running.
    const starts = await Promise.allSettled(ports.map(startGateway));
    for (const start of starts) if (start.status === 'fulfilled') servers.push(start.value);
    const failed = starts.find((start) => start.status === 'rejected');
    if (failed) throw failed.reason;
    const executablePath = findChromium();
    await Promise.all(
      ports.map(async (port) => {
        const launch = () => chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
        let browser = await launch();
        let context = await newContext(browser);
        while (next < jobs.length) {
          const job = jobs[next++];
          if (!browser.isConnected()) {
            browser = await launch();
            context = await newContext(browser);
          }
          const seen = await runOne(context, port, job.key, job.route, job.fault);
          runs.push({ key: job.key, seen });
          if (record) appendFileSync(record, JSON.stringify({ key: job.key, seen }) + '\n');
          const findings = classify(job.key, seen, ALLOWED);
          found += findings.length;
          if (out && findings.length) appendFileSync(out, findingLines(findings).join('\n') + '\n');
          done += 1;
          if (done % 100 === 0)
            console.log(
              `${done}/${jobs.length} runs, ${found} findings, ${Math.round((Date.now() - started) / 1000)} s`,
            );
        }
        await browser.close();
      }),
    );
  } finally {
    stopServers();
  }

  const columns = faults.flatMap((f) => logins.map((login) => columnOf({ route: '', fault: f.name, login })));
  console.log(`\n${jobs.length} runs in ${Math.round((Date.now() - started) / 1000)} s`);
  report(runs, columns, out);
}

await main();
