import { GATE_TEXT, OPERATOR_NAME, PRIVACY_SECTIONS } from './consentText';

/**
 * The consent gate's first view as plain markup, written into index.html at build time so the gate
 * paints before any script. The gate's buttons and links carry `data-tap`: a tap before the script
 * runs is kept in `window.__gateTap` and acted on once the gate is ready.
 */
export type GateTap = 'agree' | 'browse' | 'refuse' | 'agreement' | 'privacy';

/** Class prefix of the markup's copy of the gate's style sheet. */
const PREFIX = 'g-';

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The data address of an SVG picture; the gate draws its logo from the same address. */
export function svgDataUrl(svg: string): string {
  return 'data:image/svg+xml,' + encodeURIComponent(svg.trim());
}

function el(tag: string, cls: string | null, inner: string, attrs = ''): string {
  const names = cls
    ? ` class="${cls
        .split(' ')
        .map((name) => PREFIX + name)
        .join(' ')}"`
    : '';
  return `<${tag}${names}${attrs}>${inner}</${tag}>`;
}

const p = (cls: string | null, text: string) => el('p', cls, escape(text) + '<br>');

export function gateMarkup(logoUrl: string): string {
  const t = GATE_TEXT;
  const tap = (what: GateTap) => ` type="button" data-tap="${what}"`;
  const intro =
    escape(t.greeting) +
    '<br>' +
    escape(t.readFirst) +
    el('button', 'link', escape(t.agreementLink), tap('agreement')) +
    escape(t.and) +
    el('button', 'link', escape(t.privacyLink), tap('privacy')) +
    '<br>';
  const sections = PRIVACY_SECTIONS.map((section) =>
    el('div', null, p('heading', section.title) + section.paragraphs.map((text) => p(null, text)).join('')),
  ).join('');
  const text =
    el('p', null, intro) +
    p(null, t.promise) +
    p(null, t.summaryIntro) +
    sections +
    el('p', 'operator', escape(OPERATOR_NAME));
  const buttons =
    // Drawn as the script first draws it: unusable until the consent store answers.
    el('button', 'button agree', escape(t.agree), tap('agree') + ' aria-disabled="true"') +
    el('button', 'button browse', escape(t.browse), tap('browse')) +
    el('button', 'button refuse', escape(t.refuse), tap('refuse'));
  const card =
    el('div', 'title', escape(t.title)) +
    el(
      'div',
      'logoRow',
      el('span', 'line', '') +
        `<img class="${PREFIX}logo" src="${escape(logoUrl)}" alt="${escape(t.logoAlt)}">` +
        el('span', 'line', ''),
    ) +
    el('div', 'text', text) +
    el('div', 'buttons', buttons);
  return `<div id="gate">${el('div', 'screen', el('div', 'card', card))}</div>`;
}

/** The gate's own style sheet (a CSS module) rewritten for the markup: `.card` → `#gate .g-card`. */
export function gateStyles(moduleCss: string): string {
  return moduleCss
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(
      /([^{}]+)\{/g,
      (_all, selectors: string) =>
        selectors
          .split(',')
          .map((selector) =>
            selector
              .trim()
              .replace(/\.([a-zA-Z][\w-]*)/g, `.${PREFIX}$1`)
              .replace(/:disabled\b/g, ':is(:disabled,[aria-disabled="true"])')
              .replace(/^/, '#gate '),
          )
          .join(',') + '{',
    )
    .replace(/\s*\n\s*/g, '');
}
