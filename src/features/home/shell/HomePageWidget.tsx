/*
 * Draws the current tab above the bottom navigation and ties one `ShellController` to the life of
 * the component. The mount effect builds the ports, starts the controller and installs the back
 * interceptor; its cleanup undoes all of this. The controller keeps its data outside React state,
 * in its own fields and in `SessionInfo`, so it calls `rebuild` to make changes such as the unread
 * count visible.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { BottomNavigation } from '../../../app/tabs/BottomNavigation';
import { TabNavigator } from '../../../app/tabs/TabNavigator';
import type { TabItem } from '../../../app/tabs/TabItem';
import { whenIdle } from '../../../core/idle';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { addBackInterceptor } from '../../../navigation/backInterceptor';
import { Navigator } from '../../../navigation/Navigator';
import { openOverlayCount } from '../../../ui/feedback/overlay';
import { startDeepLinks } from './outsideOpen';
import { LOGIN_TABS, ShellController } from './ShellController';
import { makeShellPorts, shellDialogs } from './shellPorts';
import styles from './HomePageWidget.module.css';

/**
 * The five-tab shell. Only the current tab is built: switching tabs disposes the old tab's root and
 * builds the new one afresh; a tap on the tab already shown keeps its root.
 */
export function HomePageWidget(props: { arguments?: unknown }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [current, setCurrent] = useState<TabItem>(() => ShellController.initialTab());
  const [selections, setSelections] = useState<Record<string, number>>({});
  const controller = useRef<ShellController | null>(null);
  // Holds the arguments of the first render; the effect below runs once per mount, so later props
  // do not reach the controller.
  const routeArgs = useRef(props.arguments);

  useEffect(() => {
    let stopLinks: (() => void) | undefined;
    const ports = makeShellPorts({
      rebuild,
      startDeepLinks: () => {
        // An opened deep link turns `showAd` off, which keeps `noUpdate` from showing the
        // advertisement over the linked page.
        stopLinks = startDeepLinks((open) => {
          SessionInfo.showAd = !open;
          rebuild();
        });
      },
    });
    const shell = new ShellController(routeArgs.current, ports);
    controller.current = shell;
    shell.start();
    // The back key on the shell itself asks before the app is left; a second press while the
    // dialogs are still loading asks nothing more.
    let asking = false;
    const releaseBack = addBackInterceptor(() => {
      // Returning false leaves the press to others: a page above the shell or an open overlay has
      // to close first.
      if (Navigator.canPop() || openOverlayCount() > 0) return false;
      if (asking) return true;
      asking = true;
      rebuild();
      void shellDialogs()
        .then((d) => d.askExit())
        .finally(() => {
          asking = false;
        });
      return true;
    });
    whenIdle(() => void shellDialogs().catch(() => undefined));
    return () => {
      releaseBack();
      shell.dispose();
      stopLinks?.();
      // Cleared only while it still points at this effect's shell, so a controller set by a later
      // mount survives.
      if (controller.current === shell) controller.current = null;
    };
  }, []);

  const selectTab = useCallback((tab: TabItem) => {
    controller.current?.getMessageNum();
    controller.current?.showMarginTip();
    // Stored before the login check, so a guest's choice outlives the trip to the login page: a
    // shell built after login opens on that tab, while `initialTab` turns it back to 'one' for a
    // guest.
    SessionInfo.tabItem = tab;
    if (SessionInfo.islogin !== true && LOGIN_TABS.has(tab)) {
      void Navigator.pushNamed('/login/');
      return;
    }
    setCurrent(tab);
    // A repeated tap leaves `current`, and so the key, unchanged; the raised count is how
    // `TabNavigator` can notice it.
    setSelections((old) => ({ ...old, [tab]: (old[tab] ?? 0) + 1 }));
  }, []);

  return (
    <div className={styles.shell}>
      <div className={styles.tabs}>
        <div key={current} className={styles.tab} data-tab={current}>
          <TabNavigator tabItem={current} selection={selections[current] ?? 0} />
        </div>
      </div>
      <BottomNavigation
        currentTab={current}
        onSelectTab={selectTab}
        counts={[0, 0, 0, 0, SessionInfo.messageNum]}
      />
    </div>
  );
}
