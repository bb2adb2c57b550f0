/*
 * Shows the preview route inside the consent gate without the main navigator, loading its page
 * lazily from the router table. On mount it pushes one history entry, and the ways back all end in
 * `history.back()`, so the `popstate` handler is the single place that calls `onLeave`. Unmounting
 * by another path takes the pushed entry off again.
 */
import { lazy, Suspense, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { routerTables, UnknownRoutePage } from '../navigation';
import { PageLoading } from '../navigation/PageLoading';
import { ErrorBoundary } from './ErrorBoundary';

const PREVIEW_ROUTE = '/PreviewMode/';

interface PreviewProps {
  arguments: { environment: string };
  onBack: () => void;
}

/**
 * The guest preview shown over the consent screen, on the gate's own small stack: no login, no
 * consent stored. Its back action, the browser's back and the Android back all return to the gate.
 */
export function GatePreview({ environment, onLeave }: { environment: string; onLeave: () => void }) {
  const Preview = useMemo<ComponentType<PreviewProps>>(() => {
    const entry = routerTables.get(PREVIEW_ROUTE);
    if (!entry) return () => <UnknownRoutePage name={PREVIEW_ROUTE} />;
    return lazy(async () => {
      const mod = await entry.load();
      return { default: mod[entry.page] as ComponentType<PreviewProps> };
    });
  }, []);

  // Holds the newest `onLeave`, because the effect below subscribes once and would otherwise keep
  // calling the callback from the first render.
  const leave = useRef(onLeave);
  leave.current = onLeave;

  useEffect(() => {
    let left = false;
    window.history.pushState({ gatePreview: true }, '');
    const onPopState = () => {
      left = true;
      leave.current();
    };
    window.addEventListener('popstate', onPopState);
    let removeBack: (() => void) | undefined;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => window.history.back()).then((handle) => {
        removeBack = () => void handle.remove();
      }),
    );
    return () => {
      window.removeEventListener('popstate', onPopState);
      removeBack?.();
      // After a `popstate` the entry is already gone, and a second `back()` would leave the page
      // beneath it.
      if (!left) window.history.back();
    };
  }, []);

  return (
    <ErrorBoundary>
      <Suspense fallback={<PageLoading />}>
        <Preview arguments={{ environment }} onBack={() => window.history.back()} />
      </Suspense>
    </ErrorBoundary>
  );
}
