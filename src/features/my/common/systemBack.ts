import { Navigator } from '../../../navigation/Navigator';
import { useBackRule } from '../../../navigation/useBackRule';

/**
 * Lets a page answer the system back (Android back button, browser back) itself: while the page
 * is on top, `onSystemBack` runs instead of the navigator's pop, so nothing is closed unless the
 * handler closes it.
 *
 * Returns `closeSelf(result?)`, which pops the page.
 */
export function useSystemBack(onSystemBack: () => void, enabled = true): (result?: unknown) => void {
  useBackRule(() => {
    onSystemBack();
  }, enabled);
  return (result?: unknown) => {
    Navigator.pop(result);
  };
}
