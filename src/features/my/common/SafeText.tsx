import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

const ALLOWED_TAGS = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'span', 'div', 'ul', 'ol', 'li', 'font'];
const ALLOWED_ATTR = ['style', 'color'];

/** True when a server text carries markup (a tag or an entity) rather than plain words. */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-zA-Z][^>]*>|&[a-zA-Z#][a-zA-Z0-9]*;/.test(text);
}

/**
 * Server markup made safe to show: formatting tags only; scripts, handlers, links and frames removed.
 * Stricter than the kit's `sanitizeHtml`, which keeps links, remote pictures and forms.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR });
}

/** A server text: plain text as it is, markup only after sanitising. */
export function SafeText({
  value,
  className,
  style,
}: {
  value: unknown;
  className?: string;
  style?: CSSProperties;
}) {
  const text = value === undefined || value === null ? '' : String(value);
  if (!looksLikeHtml(text))
    return (
      <div className={className} style={{ whiteSpace: 'pre-wrap', ...style }}>
        {text}
      </div>
    );
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: sanitizeHtml(text) }} />;
}
