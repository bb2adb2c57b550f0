/** The search history: terms joined by ",", the first search of each term in order. */
export function addToHistory(history: string, term: string): string {
  if (history === '') return term;
  return history.split(',').includes(term) ? history : `${history},${term}`;
}

/** The chips of the history, oldest first. */
export function historyChips(history: string): string[] {
  return history === '' ? [] : history.split(',');
}

/** The search term of a typed text; null when nothing is left after trimming. */
export function searchTerm(typed: string): string | null {
  const term = typed.trim();
  return term === '' ? null : term;
}
