import { emptyLike, text } from './records';

/** Splits an attachment's addresses into documents and pictures. */
export function splitFiles(urls: unknown): { docs: string[]; pictures: string[] } {
  if (emptyLike(urls)) return { docs: [], pictures: [] };
  const pieces = text(urls)
    .split(',')
    .filter((p) => p !== '');
  const isDoc = (p: string) => p.endsWith('.doc') || p.endsWith('.docx') || p.endsWith('.pdf');
  return { docs: pieces.filter(isDoc), pictures: pieces.filter((p) => !isDoc(p)) };
}
