import { useState } from 'react';

/**
 * The query of a paged list: a first page takes the search field and filters as they stand, and the
 * later pages of that list send the same, so one list never mixes rows of two queries.
 */
export class KeptQuery<Q> {
  private kept: { query: Q } | undefined;

  /** The query a page is sent with: `live` (kept) for a first page, the first page's for a later one. */
  of(first: boolean, live: Q): Q {
    if (first || this.kept === undefined) this.kept = { query: live };
    return this.kept.query;
  }
}

/** A `KeptQuery` for the life of the page. */
export function useKeptQuery<Q>(): KeptQuery<Q> {
  const [kept] = useState(() => new KeptQuery<Q>());
  return kept;
}

/** Whether paging keys ask for a list's first page (`PAGE_NO` "0"). */
export const isFirstPage = (keys: { PAGE_NO: string }) => keys.PAGE_NO === '0';
