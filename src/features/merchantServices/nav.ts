/*
 * Moves shared by the merchant pages: closing two pages in one go, and opening the bills or one of
 * two index pages.
 */
import { Navigator } from '../../navigation/Navigator';

/** Closes this page and the one beneath it. */
export function popTwo(): void {
  Navigator.pop();
  Navigator.pop();
}

export const openBills = (args?: Record<string, unknown>) =>
  void Navigator.pushNamed('/merServiceList/', args);
export const openZaro = () => void Navigator.pushNamed('/zaroIndex/', { form: '1' });
export const openProducts = () => void Navigator.pushNamed('/productsIndex/', { form: '1' });
