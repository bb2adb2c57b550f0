// What other features use of the agricultural tab.
export { opensWorkbench, signingAddress } from './plantTab';
