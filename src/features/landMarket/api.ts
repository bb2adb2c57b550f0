import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';

/**
 * What other features use of the land market hub. The mortgage entry has no route name: the home
 * tab opens it for a logged-in user through this call.
 */
export async function openLandMortgageEnter(): Promise<void> {
  const { landMortgageEnter } = await import('./LandMortgageEnter');
  await Navigator.push(createElement(landMortgageEnter), '/landMortgageEnter/');
}
