/**
 * index.html paints the home tab's first view as plain markup when consent is stored, before any
 * script arrives. It stays over the app until the home tab shows its own entries, another page
 * opens, or a few seconds pass.
 */
const GIVE_UP_MS = 8000;

export const HOME_USABLE_MARK = 'home-usable';

function appShowsItsOwn(): boolean {
  return (
    document.querySelector('[data-tab="one"] [data-testid="home-listing"]') !== null ||
    document.querySelectorAll('[data-route]').length > 1
  );
}

/** Takes the first view away at once: the consent gate shows after all. */
export function dropBootFrame(): void {
  document.documentElement.classList.remove('boot');
  document.getElementById('boot')?.remove();
}

export function watchBootSkeleton(): void {
  const root = document.documentElement;
  const boot = document.getElementById('boot');
  if (!boot) return;
  if (!root.classList.contains('boot')) {
    boot.remove();
    return;
  }
  const drop = () => {
    observer.disconnect();
    window.clearTimeout(timer);
    root.classList.remove('boot');
    boot.remove();
  };
  const observer = new MutationObserver(() => {
    if (!appShowsItsOwn()) return;
    // The moment the home tab is usable, for the benchmark's count of what loaded before it.
    performance.mark?.(HOME_USABLE_MARK);
    drop();
  });
  observer.observe(document.getElementById('root') ?? document.body, { childList: true, subtree: true });
  const timer = window.setTimeout(drop, GIVE_UP_MS);
}
