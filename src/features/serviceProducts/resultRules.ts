/** What a result page's control does: close this many pages, or open the product list. */
export type ResultStep = { close: number } | { productsIndex: true };

interface ResultArgs {
  flag?: unknown;
  isEdit?: unknown;
  form?: unknown;
}

const OPEN_LIST: ResultStep = { productsIndex: true };

/** "完成" and back of the success page. */
export function successFinish(a: ResultArgs): ResultStep {
  if (a.flag === '0' || a.isEdit === '1') return { close: 2 };
  if (a.form === '0') return { close: 3 };
  return OPEN_LIST;
}

/** "再发一件" of the success page. */
export function successAgain(a: ResultArgs): ResultStep {
  if (a.flag === '0' || a.isEdit === '1' || a.form === '0') return { close: 2 };
  return OPEN_LIST;
}

/** "完成" and back of the draft page. */
export function draftFinish(a: ResultArgs): ResultStep {
  if (a.flag === '0' && a.isEdit === '1') return { close: 1 };
  if (a.flag === '0' || a.isEdit === '1') return { close: 2 };
  if (a.form === '0') return { close: 3 };
  return OPEN_LIST;
}

/** "再发一件" of the draft page. */
export function draftAgain(): ResultStep {
  return { close: 2 };
}
