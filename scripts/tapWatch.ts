/**
 * Written into every page of a shell-start run (the app's and a floor's): the last LCP, and the moment
 * (ms from the start of navigation) of the first frame drawn after the page `route` shows (not the
 * chunk spinner), as `window.__lcp` and `window.__answered`.
 */
export function tapWatch(route: string): string {
  return `
  window.__lcp = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  new MutationObserver((_, observer) => {
    const layer = document.querySelector('[data-route="${route}"]');
    if (!layer || layer.querySelector('[data-chunk-loading]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame((ts) => { window.__answered = ts; }));
  }).observe(document, { childList: true, subtree: true });
`;
}
