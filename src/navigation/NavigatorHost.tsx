import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { installBackButton } from './backButton';
import { installPreloadErrorReload } from './chunkReload';
import { CustomNavigatorObserver } from './CustomNavigatorObserver';
import { Navigator, navigatorStore, type StackEntry } from './Navigator';
import { RouteIsTopContext, RouteSettingsContext } from './routeContext';
import { routerTables } from './routerTables';
import type { RouteTable } from './types';
import styles from './NavigatorHost.module.css';
import { setPageHold } from '../ui/feedback/pageHold';
import { holdWithTopPage } from './overlayHold';
import { setTopPageLife } from '../core/pageLife';
import { topPageLife } from './pageLife';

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

function RouteLayer({ entry, isTop, animate, behindPopup }: LayerProps) {
  const className = [
    styles.route,
    entry.route.transparent ? styles.popup : animate ? styles.pushed : '',
    isTop || behindPopup ? '' : styles.covered,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
      data-route={entry.route.settings.name}
    >
      <RouteSettingsContext.Provider value={entry.route.settings}>
        <RouteIsTopContext.Provider value={isTop}>
          <ErrorBoundary>{entry.element}</ErrorBoundary>
        </RouteIsTopContext.Provider>
      </RouteSettingsContext.Provider>
    </div>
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
    </div>
  );
}
