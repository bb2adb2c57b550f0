/** Adds a search text to a history (entries joined by ","), unless an entry equals it. */
export function addToHistory(history: string, keyword: string): string {
  if (history === '') return keyword;
  return history.split(',').includes(keyword) ? history : `${history},${keyword}`;
}

/** The entries of a history, oldest first. */
export function historyEntries(history: string): string[] {
  return history === '' ? [] : history.split(',');
}

/** The search term of a typed text; null when nothing is left after trimming. */
export function searchTerm(typed: string): string | null {
  const term = typed.trim();
  return term === '' ? null : term;
}
