import { openContractForm, type ContractFormArgs, type ContractFormKind } from './api';

/** Contract form handle for end-to-end tests; installed in the "dev" environment only. */
export interface DevContractFormsHook {
  open(kind: ContractFormKind, args: ContractFormArgs): Promise<boolean>;
}

declare global {
  interface Window {
    __kzvContractForms?: DevContractFormsHook;
  }
}

if (typeof window !== 'undefined' && !window.__kzvContractForms) {
  window.__kzvContractForms = { open: (kind, args) => openContractForm(kind, args) };
}
