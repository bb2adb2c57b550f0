import { Getloading } from '../../ui/feedback/Getloading';
import type { ContractFormKind } from './transferPicker';

/** What the picker hands a contract form. */
export interface ContractFormArgs {
  transferId: string;
  templateId: string;
  /** "0" a contract, "1" a supplementary contract. */
  cType: string;
}

interface ContractFormsApi {
  openContractForm(kind: ContractFormKind, args: ContractFormArgs): Promise<boolean>;
}

// The contract forms' api, where the build has it.
const formsApi = import.meta.glob<ContractFormsApi>('../contractForms/api.ts');

/** Opens a contract form on top of the current page; true once its contract was generated and previewed. */
export async function openContractForm(kind: ContractFormKind, args: ContractFormArgs): Promise<boolean> {
  const load = Object.values(formsApi)[0];
  if (!load) {
    Getloading.dialogBotttom('合同表单暂不可用');
    return false;
  }
  const api = await load();
  return (await api.openContractForm(kind, args)) === true;
}
