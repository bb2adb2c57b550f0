/*
 * Reads two stylesheets as plain text and the kit's text style objects, and checks that each sets
 * black text. The paths are relative to the working directory, so the tests must be started from
 * the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WTextStyle } from '../ui/kit/styles';

/** The declarations of the first rule whose selector is exactly `selector`. */
function declarations(css: string, selector: string): Record<string, string> {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Comments are stripped first because one standing before a rule would otherwise become part of
  // the captured selector.
  const rule = [...plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)].find((m) => m[1].trim() === selector);
  if (!rule) throw new Error(`no rule ${selector}`);
  // A declaration whose value itself contains a colon splits into more than two parts and is
  // dropped.
  return Object.fromEntries(
    rule[2]
      .split(';')
      .map((part) => part.split(':').map((s) => s.trim()))
      .filter((pair) => pair.length === 2 && pair[0] !== '')
      .map(([name, value]) => [name, value]),
  );
}

describe('the pages\u2019 text theme', () => {
  it('every route layer draws body text black at 16, and the component library follows in black', () => {
    const route = declarations(readFileSync('src/navigation/NavigatorHost.module.css', 'utf8'), '.route');
    expect({ color: route.color, size: route['font-size'] }).toEqual({ color: '#000', size: '16px' });
    const root = declarations(readFileSync('src/app/global.css', 'utf8'), 'html:root');
    expect(root['--adm-color-text']).toBe('#000');
  });

  it('every kit text style is black', () => {
    const colours = new Set(Object.values(WTextStyle).map((style) => style.color));
    expect([...colours]).toEqual(['#000000']);
  });
});
