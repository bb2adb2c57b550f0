/** Puts a text on the system clipboard (a local stand-in for the shared clipboard layer). */
export async function copyText(value: string): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(value);
      return;
    }
  } catch {
    // fall through to the selection copy
  }
  if (typeof document === 'undefined') return;
  const area = document.createElement('textarea');
  area.value = value;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}
