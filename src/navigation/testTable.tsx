// Test-only helpers: a route table of small pages, injected into NavigatorHost.
import { useEffect, useState } from 'react';
import { useIsTopRoute, useRouteSettings } from './routeContext';
import type { BuilderKind, PageProps, RouteEntry, RouteTable } from './types';

/** Shows its route, what it received and a text field whose typed value must survive covering. */
export function ProbePage(props: PageProps & { document?: number }) {
  const settings = useRouteSettings();
  const top = useIsTopRoute();
  const [text, setText] = useState('');
  return (
    <div data-testid={'page ' + settings.name}>
      <p data-testid="received">
        {'arguments' in props ? 'args:' + JSON.stringify(props.arguments) : 'no args'}
        {props.document === undefined ? '' : ' document:' + props.document}
      </p>
      <p data-testid="settings">{JSON.stringify(settings.arguments)}</p>
      <p data-testid="top">{top ? 'top' : 'covered'}</p>
      <input
        aria-label={'field ' + settings.name}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </div>
  );
}

/** Counts its mounts, to show that covered pages are never unmounted. */
export const mounts = new Map<string, number>();
export function CountingPage() {
  const { name } = useRouteSettings();
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <ProbePage />;
}

/** Counts its renders; it reads only its settings, so covering it must not render it again. */
export const renders = new Map<string, number>();
export function SettingsOnlyPage() {
  const { name } = useRouteSettings();
  renders.set(name, (renders.get(name) ?? 0) + 1);
  return <div data-testid={'page ' + name} />;
}

export function testEntry(
  name: string,
  kind: BuilderKind = 'arguments',
  extra: Partial<RouteEntry> = {},
): RouteEntry {
  return { name, page: 'ProbePage', kind, load: () => Promise.resolve({ ProbePage }), ...extra };
}

export function testTable(...entries: RouteEntry[]): RouteTable {
  return new Map(entries.map((entry) => [entry.name, entry]));
}
