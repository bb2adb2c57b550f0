/*
 * Pins down how a history held as one comma-joined string grows, splits and takes typed text.
 * Commas inside a term are not escaped, so duplicates are judged against the split pieces.
 */
import { describe, expect, it } from 'vitest';
import { addToHistory, historyEntries, searchTerm } from './history';

describe('search history', () => {
  it.each([
    ['an empty history takes the term', '', '化肥', '化肥'],
    ['a new term is appended', '化肥', '种子', '化肥,种子'],
    ['a term already there adds nothing', '化肥,种子', '种子', '化肥,种子'],
    ['an empty term is one entry, once', '化肥', '', '化肥,'],
    ['an empty term is kept only once', '化肥,', '', '化肥,'],
    ['a term with "," is stored whole', '化肥', 'a,b', '化肥,a,b'],
    ['a term with "," never equals one entry', '化肥,a,b', 'a,b', '化肥,a,b,a,b'],
    ['a part of a stored term adds nothing', '化肥,a,b', 'b', '化肥,a,b'],
  ])('%s', (_name, history, term, next) => {
    // "化肥,a,b" splits into three pieces: "b" equals one and changes nothing, "a,b" equals none and
    // is appended again.
    expect(addToHistory(history, term)).toBe(next);
  });

  it('shows the entries split at ",", oldest first; none for an empty history', () => {
    expect(historyEntries('尿素,a,b')).toEqual(['尿素', 'a', 'b']);
    // A trailing comma carries a stored empty term.
    expect(historyEntries('化肥,')).toEqual(['化肥', '']);
    expect(historyEntries('')).toEqual([]);
  });

  it('trims a typed term; nothing left is no term', () => {
    expect(searchTerm('  尿素 ')).toBe('尿素');
    expect(searchTerm('   ')).toBeNull();
  });
});
