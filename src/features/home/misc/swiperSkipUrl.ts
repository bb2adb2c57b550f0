/** The banner page's title: its first 10 characters and "..." when it is longer. */
export function bannerTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : title;
}

/**
 * The frame's sandbox: scripts and storage for a page of another origin; a page of the app's own
 * origin gets no same-origin right, so it cannot reach the app.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    sameOrigin = true;
  }
  const base = 'allow-scripts allow-forms allow-popups';
  return sameOrigin ? base : `${base} allow-same-origin`;
}
