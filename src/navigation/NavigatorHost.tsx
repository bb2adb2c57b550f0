import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { installBackButton } from './backButton';
import { installPreloadErrorReload } from './chunkReload';
import { CustomNavigatorObserver } from './CustomNavigatorObserver';
import { Navigator, navigatorStore, type StackEntry } from './Navigator';
import { RouteIsTopContext, RouteLifeContext, RouteSettingsContext } from './routeContext';
import { routerTables } from './routerTables';
import type { RouteTable } from './types';
import styles from './NavigatorHost.module.css';
import { setPageHold } from '../ui/feedback/pageHold';
import { holdWithTopPage } from './overlayHold';
import { setTopPageLife } from '../core/pageLife';
import { entryLife, topPageLife } from './pageLife';

interface Props {
  /** The first route; "/" gets an empty map as its arguments like any push without arguments. */
  initialRoute?: string;
  /** The route table; the app's merged table unless a test injects its own. */
  routes?: RouteTable;
  /** Keep browser history entries in step with the stack (on by default). */
  browserHistory?: boolean;
}

interface LayerProps {
  entry: StackEntry;
  isTop: boolean;
  animate: boolean;
  /** Drawn though not on top: a popup route lies over it. */
  behindPopup: boolean;
}

/** A field that takes typing, and so holds the soft keyboard while it has the focus. */
function isTypingField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement)
    return (
      !el.readOnly && !/^(button|checkbox|color|file|hidden|image|radio|range|reset|submit)$/.test(el.type)
    );
  return el instanceof HTMLElement && el.isContentEditable;
}

function RouteLayer({ entry, isTop, animate, behindPopup }: LayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  // A push leaves the keyboard as it is: a page covered while one of its fields is typed in keeps
  // that focus (hiding or `inert` would drop it). It stays drawn under the new page, which covers
  // it, takes no taps, and becomes unreachable as soon as the focus leaves the field.
  const [holdsField, setHoldsField] = useState(false);
  const [wasTop, setWasTop] = useState(isTop);
  if (wasTop !== isTop) {
    setWasTop(isTop);
    const focused = isTop ? null : document.activeElement;
    setHoldsField(isTypingField(focused) && focused.closest('[data-route]') === layer.current);
  }
  useEffect(() => {
    const el = layer.current;
    if (!holdsField || !el) return;
    const release = () => setHoldsField(false);
    // The new page may have taken the focus while it was drawn.
    if (!el.contains(document.activeElement)) release();
    el.addEventListener('focusout', release);
    return () => el.removeEventListener('focusout', release);
  }, [holdsField]);
  const reachable = isTop || holdsField;
  const className = [
    styles.route,
    entry.route.transparent ? styles.popup : animate ? styles.pushed : '',
    isTop ? '' : holdsField ? styles.holding : behindPopup ? '' : styles.covered,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={layer}
      className={className}
      aria-hidden={isTop ? undefined : true}
      inert={!reachable}
      data-route={entry.route.settings.name}
    >
      <RouteSettingsContext.Provider value={entry.route.settings}>
        <RouteLifeContext.Provider value={entryLife(entry)}>
          <RouteIsTopContext.Provider value={isTop}>
            <ErrorBoundary>{entry.element}</ErrorBoundary>
          </RouteIsTopContext.Provider>
        </RouteLifeContext.Provider>
      </RouteSettingsContext.Provider>
    </div>
  );
}

/** How long taps are held off after a page closes: the time a closing page takes to leave. */
export const POP_SHIELD_MS = 300;

/**
 * Over the pages for a moment after one closes, as the closing page would lie over them while it
 * leaves: the second tap of a double tap on a back arrow (or on a row that closes the page) lands
 * here, not on the page revealed beneath, which would close or open a page of its own.
 */
function PopShield({ onDone }: { onDone: () => void }) {
  // Gone at the end of its own animation, or of the timer where no animation runs.
  useEffect(() => {
    const timer = setTimeout(onDone, POP_SHIELD_MS);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <div
      className={styles.popShield}
      style={{ animationDuration: `${POP_SHIELD_MS}ms` }}
      onAnimationEnd={onDone}
      data-pop-shield=""
      aria-hidden="true"
    />
  );
}

/**
 * Renders the navigation stack. Every page stays mounted while others cover it (its state
 * survives going back); only the top one shows.
 */
export function NavigatorHost({ initialRoute = '/', routes = routerTables, browserHistory = true }: Props) {
  // A kit dialog stays with the page it was opened on, as a route above that page would; given
  // before any page renders (and opens a dialog).
  setPageHold(holdWithTopPage);
  // Requests and waits belong to the page on top as they start; a page that leaves takes them along.
  setTopPageLife(topPageLife);
  const entries = useSyncExternalStore(
    navigatorStore.subscribe,
    navigatorStore.snapshot,
    navigatorStore.snapshot,
  );

  useLayoutEffect(() => {
    navigatorStore.attach(initialRoute, routes, browserHistory);
    CustomNavigatorObserver.attach(Navigator);
    return () => navigatorStore.detach();
  }, [initialRoute, routes, browserHistory]);

  useEffect(() => {
    installPreloadErrorReload();
    const removeBackButton = installBackButton();
    if (__APP_ENV__ === 'dev') void import('./devHook').then((hook) => hook.installDevHook());
    return removeBackButton;
  }, []);

  // A page closed: taps are held off while it would still be leaving.
  const [shield, setShield] = useState(0);
  const depth = useRef(entries.length);
  useLayoutEffect(() => {
    if (entries.length < depth.current) setShield((n) => n + 1);
    depth.current = entries.length;
  }, [entries.length]);
  const endShield = useCallback(() => setShield(0), []);

  const bottomKey = entries[0]?.key;
  return (
    <div className={styles.host}>
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          isTop={index === entries.length - 1}
          animate={entry.key !== bottomKey}
          behindPopup={index === entries.length - 2 && entries[index + 1].route.transparent === true}
        />
      ))}
      {shield > 0 && <PopShield key={shield} onDone={endShield} />}
    </div>
  );
}
