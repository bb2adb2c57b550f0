import { Capacitor } from '@capacitor/core';

/**
 * The address to show for a `pathPDF` argument: the app's own copy of a document on this device
 * (a file path), or null for anything else (empty, web addresses, other schemes), which shows
 * the agreement shipped with the app instead.
 */
export function localDocumentAddress(path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  const value = path.trim();
  const isFile = value.startsWith('file:///') || (value.startsWith('/') && !value.startsWith('//'));
  if (!isFile || value.includes('..') || !value.toLowerCase().endsWith('.pdf')) return null;
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(value) : null;
}
