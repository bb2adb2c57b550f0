import { DotLoading } from 'antd-mobile';
import { lazy, Suspense, useEffect, useMemo, type ComponentType } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { loadAheadWhenSettled } from '../../core/idle';
import { ErrorBoundary } from '../ErrorBoundary';
import { TAB_DEFINITIONS, type TabItem, type TabRootEntry } from './TabItem';
import { tabRootEntries } from './tabRoots';
import { TabSelectionContext } from './tabSelection';

interface Props {
  tabItem: TabItem;
  /** Changes on every selection of the tab; the tab's pages read it. */
  selection?: number;
}

const lazyRoots = new Map<TabItem, ComponentType>();

function rootComponent(tab: TabItem, entry: TabRootEntry | undefined): ComponentType {
  const cached = lazyRoots.get(tab);
  if (cached) return cached;
  const component = entry
    ? lazy(async () => {
        const mod = await entry.load();
        const page = mod[entry.page] as ComponentType | undefined;
        if (!page) throw new Error(`tab root ${entry.page} missing`);
        return { default: page };
      })
    : () => <MissingRoot tab={tab} />;
  lazyRoots.set(tab, component);
  return component;
}

function MissingRoot({ tab }: { tab: TabItem }) {
  return (
    <div style={{ padding: 24, textAlign: 'center', color: '#999' }}>{TAB_DEFINITIONS[tab].rootPage}</div>
  );
}

/** Posts the tab's usage event. */
export function postTabUsage(tab: TabItem): void {
  const { eventCode, eventLabel } = TAB_DEFINITIONS[tab];
  BusTools.clickAppRecord(eventCode, eventLabel);
}

let prefetched = false;

/** Loads every tab root's chunk once the first screen is idle, so switching tabs finds it ready. */
export function prefetchTabRoots(): void {
  if (prefetched) return;
  prefetched = true;
  loadAheadWhenSettled(Object.values(tabRootEntries()).map((entry) => () => entry!.load()));
}

/** Shows a tab's root page, loaded with the tab's own chunk. */
export function TabNavigator({ tabItem, selection = 0 }: Props) {
  const Root = useMemo(() => rootComponent(tabItem, tabRootEntries()[tabItem]), [tabItem]);
  useEffect(prefetchTabRoots, []);
  // Every build of the tab posts its usage event.
  useEffect(() => postTabUsage(tabItem));
  const tabSelection = useMemo(() => ({ selection }), [selection]);
  return (
    <TabSelectionContext.Provider value={tabSelection}>
      <ErrorBoundary>
        <Suspense
          fallback={
            <div style={{ padding: 40, textAlign: 'center' }}>
              <DotLoading color="primary" />
            </div>
          }
        >
          <Root />
        </Suspense>
      </ErrorBoundary>
    </TabSelectionContext.Provider>
  );
}
