import DOMPurify from 'dompurify';

/** Server markup made safe to show in the app: scripts, event handlers and script addresses removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/**
 * A server-prepared form made safe to post from an isolated frame: forms and their fields kept,
 * scripts, handlers, frames and script addresses removed. Field names stay as sent (a hidden field
 * named "action" is data here), which is safe only because the markup never reaches the app's
 * own document.
 */
export function sanitizeFormMarkup(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['form', 'input', 'button', 'select', 'option', 'textarea'],
    ADD_ATTR: ['action', 'method', 'enctype', 'accept-charset', 'name', 'value', 'type'],
    FORBID_TAGS: ['iframe', 'frame', 'object', 'embed', 'script', 'base', 'meta', 'link'],
    SANITIZE_DOM: false,
  });
}
