import type { ContractFormKind as FormsKind } from '../contractForms/api';
import type { ContractFormKind } from './transferPicker';

/** What the picker hands a contract form. */
export interface ContractFormArgs {
  transferId: string;
  templateId: string;
  /** "0" a contract, "1" a supplementary contract. */
  cType: string;
}

const FORM_OF: Record<ContractFormKind, FormsKind> = {
  signDataForm_jsyd: 'construction',
  signDataForm_rg: 'share',
  signDataForm_czzr: 'lease',
  signDataFrom: 'general',
};

/** Opens a contract form on top of the current page; true once its contract was generated and previewed. */
export async function openContractForm(kind: ContractFormKind, args: ContractFormArgs): Promise<boolean> {
  const forms = await import('../contractForms/api');
  return forms.openContractForm(FORM_OF[kind], {
    transferId: args.transferId,
    templateNo: args.templateId,
    contractKind: args.cType,
  });
}
