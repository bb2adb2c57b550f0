import { createElement } from 'react';
import { DevTestPage } from './dev/DevTestPage';
import { Navigator } from './Navigator';

/** Navigation handle for end-to-end tests; installed in the "dev" environment only. */
export interface DevNavHook {
  pushNamed(name: string, args?: unknown): void;
  /** Like pushNamed, resolving with what the pushed page pops. */
  pushNamedForResult(name: string, args?: unknown): Promise<unknown>;
  pop(): boolean;
  /** Pushes a small page with one text field labelled `title`. */
  pushTestPage(title: string): void;
  stack(): string[];
}

declare global {
  interface Window {
    __kzvNav?: DevNavHook;
  }
}

export function installDevHook(): void {
  window.__kzvNav = {
    pushNamed: (name, args) => void Navigator.pushNamed(name, args),
    pushNamedForResult: (name, args) => Navigator.pushNamed(name, args),
    pop: () => Navigator.pop(),
    pushTestPage: (title) => void Navigator.push(createElement(DevTestPage, { title }), '/__devTest__/'),
    stack: () => Navigator.stack().map((route) => route.name),
  };
}
