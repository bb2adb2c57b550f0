import type { TabItem } from './TabItem';

// Outline glyphs for the inactive state, filled ones for the active state.
const PATHS: Record<TabItem, { outline: string; filled: string }> = {
  one: {
    outline: 'M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z',
    filled: 'M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z',
  },
  two: {
    outline: 'M12 21V11m0 0c0-4 3-7 8-7 0 4-3 7-8 7zm0 0C12 7 9 4 4 4c0 4 3 7 8 7z',
    filled: 'M12 21V11m0 0c0-4 3-7 8-7 0 4-3 7-8 7zm0 0C12 7 9 4 4 4c0 4 3 7 8 7z',
  },
  three: {
    outline: 'M4 6h16v12H4zM4 10h16M8 15h3',
    filled: 'M4 6h16v12H4zM4 10h16M8 15h3',
  },
  four: {
    outline: 'M4 21V9l8-5 8 5v12M9 21v-6h6v6M4 21h16',
    filled: 'M4 21V9l8-5 8 5v12M9 21v-6h6v6M4 21h16',
  },
  five: {
    outline: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9c0-4 4-6 8-6s8 2 8 6',
    filled: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9c0-4 4-6 8-6s8 2 8 6',
  },
};

export function TabIcon({ tab, active, color }: { tab: TabItem; active: boolean; color: string }) {
  const path = active ? PATHS[tab].filled : PATHS[tab].outline;
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-active={active}>
      <path
        d={path}
        fill={active ? color : 'none'}
        fillOpacity={active ? 0.25 : 0}
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
