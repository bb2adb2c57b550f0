import type { TabItem } from './TabItem';

/**
 * Each tab's glyph: its shape, drawn as an outline while inactive and filled while active, and
 * inner lines, which show white on the filled shape.
 */
const GLYPHS: Record<TabItem, { shape: string; lines?: string }> = {
  one: { shape: 'M3 10.5 12 3l9 7.5V21h-6v-6H9v6H3z' },
  two: {
    shape: 'M12 11c0-4 3-7 8-7 0 4-3 7-8 7zm0 0C12 7 9 4 4 4c0 4 3 7 8 7z',
    lines: 'M12 21V11',
  },
  three: { shape: 'M4 6h16v12H4z', lines: 'M4 10h16M8 15h3' },
  four: { shape: 'M4 21V9l8-5 8 5v12z', lines: 'M9 21v-6h6v6' },
  five: { shape: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-8 9c0-4 4-6 8-6s8 2 8 6z' },
};

export function TabIcon({ tab, active, color }: { tab: TabItem; active: boolean; color: string }) {
  const glyph = GLYPHS[tab];
  // The stem of the sprout stays in the tab's colour; lines inside a filled shape turn white.
  const linesColour = active && tab !== 'two' ? '#fff' : color;
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-active={active}>
      <path
        d={glyph.shape}
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {glyph.lines && (
        <path d={glyph.lines} fill="none" stroke={linesColour} strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}
