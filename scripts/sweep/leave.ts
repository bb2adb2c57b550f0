// The sweep's "leave" fault: the route is pushed over the start page with the gateway's replies
// held, closed with the system back while its requests are in flight, and then the replies are
// let through. Whatever the closed page still does afterwards is a finding: a navigation beyond
// the back, a toast, a snack or an overlay, a new gateway request, an uncaught error.
import type { Page, Request, Route } from '@playwright/test';
import type { Observation } from './classify.ts';
import type { PlannedRoute } from './plan.ts';

export const LEAVE = 'leave';

/** Client time-out in a leave run: long enough that held requests are answered, not timed out. */
const LEAVE_TIMEOUT_MS = 20_000;
/** How long a page has to send its first request once its code has loaded. */
const FIRST_REQUEST_MS = 2500;
/** How long the page keeps sending once it has sent one (its first effects, a one-second pause). */
const MORE_REQUESTS_MS = 1300;
/** Quiet needed before the screen is read, and the pause a flow keeps before it goes on. */
const QUIET_MS = 400;
/** Quiet of the start page before the route is pushed: its own chains of requests have ended. */
const START_QUIET_MS = 1500;
const FLOW_PAUSE_MS = 1300;
const STEP_LIMIT_MS = 8000;

interface Screen {
  route: string | null;
  text: string;
  hasMedia: boolean;
  loading: boolean;
  dialog: string | null;
}

export interface LeaveRun {
  page: Page;
  base: string;
  route: PlannedRoute;
  seen: Observation;
  storageKey: string;
  /** The sweep's system back: 'popped' once the page has gone. */
  back: (page: Page) => Promise<Observation['back']>;
  readScreen: () => Promise<Screen>;
}

/** Records toasts, snack bars and overlays that appear from the moment `__leaveMark` is set. */
const WATCH = `(() => {
  if (window !== window.top) return;
  const seen = (window.__leaveSeen = []);
  const note = (kind, el) => {
    if (window.__leaveMark) seen.push(kind + ': ' + (el.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 60));
  };
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const el of [node, ...node.querySelectorAll('.adm-toast-main, [data-kit-overlay], [data-kit-snack] [role="status"]')]) {
          if (el.classList.contains('adm-toast-main')) note('toast', el);
          else if (el.hasAttribute('data-kit-overlay')) setTimeout(() => note('overlay', el), 50);
          else if (el.matches('[data-kit-snack] [role="status"]')) note('snack', el);
        }
      }
  }).observe(document, { subtree: true, childList: true });
})()`;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until(test: () => boolean, limitMs: number): Promise<boolean> {
  const end = Date.now() + limitMs;
  while (Date.now() < end) {
    if (test()) return true;
    await sleep(50);
  }
  return test();
}

/** The service code of a gateway address (its last segment). */
const codeOf = (url: string) => url.split('?')[0].split('/').filter(Boolean).pop() ?? url;

/** One leave run; fills `seen` (its `leave` findings, the screen after it) and returns. */
export async function runLeave({
  page,
  base,
  route,
  seen,
  storageKey,
  back,
  readScreen,
}: LeaveRun): Promise<void> {
  const isGateway = (request: Request) => request.url().includes('/gw/') && request.resourceType() === 'xhr';
  let holding = false;
  const held: Route[] = [];
  const open = new Set<Request>();
  let lastChange = Date.now();
  const sentAfter: string[] = [];
  let released = false;
  page.on('request', (request) => {
    if (!isGateway(request)) return;
    open.add(request);
    lastChange = Date.now();
    if (released) sentAfter.push(codeOf(request.url()));
  });
  const ended = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const quiet = (count: () => number, ms = QUIET_MS) =>
    until(() => count() === 0 && Date.now() - lastChange >= ms, STEP_LIMIT_MS);

  await page.route('**/gw/**', (request) => {
    if (holding && request.request().resourceType() === 'xhr') held.push(request);
    // On to the run's other handlers (the sign-on check it answers), else to the gateway.
    else void request.fallback().catch(() => undefined);
  });
  await page.addInitScript(
    ([key, ms]) => {
      if (window === window.top) window.localStorage.setItem(key, ms);
    },
    [storageKey, String(LEAVE_TIMEOUT_MS)] as const,
  );
  await page.addInitScript(WATCH);

  const finish = async () => {
    const screen = await readScreen().catch(() => null);
    if (!screen) return;
    seen.shownRoute = screen.route;
    seen.text = screen.text;
    seen.hasMedia = screen.hasMedia;
    seen.loading = screen.loading;
    seen.dialog = screen.dialog;
  };

  await page.goto(base);
  await page.waitForFunction(() => Boolean(window.__kzvNav && window.__kzvGateway), null, {
    timeout: 30_000,
  });
  seen.leave = [];
  await quiet(() => open.size, START_QUIET_MS);
  if (route.opening.way === 'root') return finish();

  holding = true;
  const args = route.opening.way === 'push' ? route.opening.args : {};
  await page.evaluate(([name, a]) => window.__kzvNav!.pushNamed(name, a), [route.name, args] as const);
  await page
    .waitForFunction(
      `(() => { const l = document.querySelectorAll('[data-route]:not([aria-hidden="true"])'); const t = l[l.length - 1];
        return window.__kzvNav.stack().length > 1 && t && !t.querySelector('[data-chunk-loading]'); })()`,
      null,
      { timeout: 15_000 },
    )
    .catch(() => undefined);
  // Sends nothing on its own: nothing to leave behind.
  if (!(await until(() => held.length > 0, FIRST_REQUEST_MS))) {
    holding = false;
    return finish();
  }
  await sleep(MORE_REQUESTS_MS);

  const before = await page.evaluate(() => window.__kzvNav!.stack());
  // What the back itself sets off (a back rule that opens the start page afresh) goes through.
  holding = false;
  seen.back = await back(page);
  if (seen.back !== 'popped') {
    for (const request of held.splice(0)) void request.fallback().catch(() => undefined);
    return finish();
  }
  // What the page below does on its own as it comes back on top (its return refresh), or the start
  // page a back rule opens afresh, goes first.
  await quiet(() => open.size - held.length, START_QUIET_MS);
  const after = await page.evaluate(() => window.__kzvNav!.stack());
  // The pages on the stack now are marked, so a page opened in place of one (a new start page) shows.
  await page.evaluate(() => {
    (window as unknown as { __leaveMark: boolean }).__leaveMark = true;
    for (const layer of document.querySelectorAll('[data-route]'))
      layer.setAttribute('data-leave-before', '');
  });
  released = true;
  const codes = held.map((request) => codeOf(request.request().url()));
  if (process.env.SWEEP_LOG) console.log(JSON.stringify({ route: route.name, left: before, held: codes }));
  for (const request of held.splice(0)) await request.fallback().catch(() => undefined);
  await quiet(() => open.size);
  await sleep(FLOW_PAUSE_MS);
  await quiet(() => open.size);

  const leave: string[] = [];
  const now = await page.evaluate(() => window.__kzvNav!.stack());
  if (now.join(' ') !== after.join(' '))
    leave.push(`navigation after the replies: ${after.join(' ')} → ${now.join(' ')}`);
  const opened = await page.evaluate(() =>
    [...document.querySelectorAll('[data-route]:not([data-leave-before])')].map(
      (el) => (el as HTMLElement).dataset.route,
    ),
  );
  if (opened.length && now.join(' ') === after.join(' '))
    leave.push(`page opened after the replies: ${opened.join(' ')}`);
  const shown = await page.evaluate(
    () => (window as unknown as { __leaveSeen?: string[] }).__leaveSeen ?? [],
  );
  for (const item of new Set(shown)) leave.push(item);
  if (sentAfter.length) leave.push(`requests after the replies: ${[...new Set(sentAfter)].join(', ')}`);
  // Errors thrown meanwhile are the run's uncaught errors already.
  const left = ` (left ${before[before.length - 1]} with ${[...new Set(codes)].join(', ')} in flight)`;
  seen.leave = leave.map((item) => item + left);
  await finish();
}
