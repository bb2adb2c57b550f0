import { createElement } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { ContractFormArgs } from './framework';

/**
 * What the transfer pickers and the contract records use of the contract forms. The forms load
 * in their own chunk when first opened.
 */
export type { ContractFormArgs } from './framework';

/** "lease": lease or transfer; "construction": collective construction land; "share": land share; "general": every transfer that none of the special forms takes. */
export type ContractFormKind = 'general' | 'lease' | 'construction' | 'share';

async function formPage(kind: ContractFormKind) {
  switch (kind) {
    case 'general':
      return (await import('./signDataFrom')).signDataFrom;
    case 'lease':
      return (await import('./signDataForm_czzr')).signDataForm_czzr;
    case 'construction':
      return (await import('./signDataForm_jsyd')).signDataForm_jsyd;
    case 'share':
      return (await import('./signDataForm_rg')).signDataForm_rg;
  }
}

/**
 * Opens a contract form on top of the stack; true once the contract was filled and its preview
 * closed, false when the user left the form.
 */
export async function openContractForm(kind: ContractFormKind, args: ContractFormArgs): Promise<boolean> {
  const page = await formPage(kind);
  const result = await Navigator.push<boolean>(
    createElement(page, { arguments: { ...args } }),
    '/signDataForm/',
  );
  return result === true;
}
