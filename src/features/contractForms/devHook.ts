import { SessionInfo } from '../../core/session/SessionInfo';
import { openContractForm, type ContractFormArgs, type ContractFormKind } from './api';

/** Contract form handle for end-to-end tests; installed in the "dev" environment only. */
export interface DevContractFormsHook {
  /** Opens a form as the pickers do; resolves with the form's result. */
  open(kind: ContractFormKind, args: ContractFormArgs): Promise<boolean>;
  /** True once the stored login has been restored. */
  loggedIn(): boolean;
}

declare global {
  interface Window {
    __kzvContractForms?: DevContractFormsHook;
  }
}

if (typeof window !== 'undefined' && !window.__kzvContractForms) {
  window.__kzvContractForms = {
    open: (kind, args) => openContractForm(kind, args),
    loggedIn: () => SessionInfo.islogin === true && Boolean(SessionInfo.user_id),
  };
}
