import type { RequestParams } from '../../core/gateway/types';
import type { PageKeys } from '../../ui/list/pagedList';
import { text } from './signChain';

type Row = Record<string, unknown>;

/** Region-code prefixes of the contract region, besides the configured `areaIdContract`. */
export const CONTRACT_REGION_PREFIXES = ['6523', '6527', '6542', '6505', '6504', '6540'] as const;

/** The form a transfer's contract is drawn up in. */
export type ContractFormKind = 'signDataForm_jsyd' | 'signDataForm_rg' | 'signDataForm_czzr' | 'signDataFrom';

export interface Selection {
  index: number;
  transferId: string;
  templateId: string;
  isConstructionLand: boolean;
  isShareContract: boolean;
  isLeaseOrTransfer: boolean;
  isContractRegion: boolean;
}

/** The region code's digits as text: a number counts by its decimal digits. */
function areaText(areaId: unknown): string {
  if (typeof areaId === 'number') return Number.isFinite(areaId) ? String(areaId) : '';
  return text(areaId);
}

/**
 * In the contract region: the region code begins with one of the fixed prefixes or with the
 * configured `areaIdContract` (an empty setting matches every code; an unset one none).
 */
export function isContractRegion(areaId: unknown, areaIdContract: unknown): boolean {
  const area = areaText(areaId);
  if (CONTRACT_REGION_PREFIXES.some((p) => area.startsWith(p))) return true;
  if (areaIdContract === undefined || areaIdContract === null) return false;
  return area.startsWith(text(areaIdContract));
}

/** The selection made by tapping the transfer at `index`. */
export function selectTransfer(record: Row, index: number, areaIdContract: unknown): Selection {
  const region = isContractRegion(record.AREA_ID, areaIdContract);
  const mode = text(record.TRANSFER_MODE);
  return {
    index,
    transferId: text(record.CR_TRANSFER_ID),
    templateId: text(record.TEMPLATE_ID),
    isContractRegion: region,
    isShareContract: region && mode === '1',
    isLeaseOrTransfer: mode === '2' || mode === '3',
    isConstructionLand: text(record.CONSTRUCTION_LAND) === '1',
  };
}

/** The form of a selection: the first rule that holds. */
export function formFor(s: Selection): ContractFormKind {
  if (s.isConstructionLand) return 'signDataForm_jsyd';
  if (s.isShareContract) return 'signDataForm_rg';
  if (s.isLeaseOrTransfer && s.isContractRegion) return 'signDataForm_czzr';
  return 'signDataFrom';
}

/** The list request, in the service's key order. */
export function transferListParams(
  userId: string,
  landName: string,
  transferor: string,
  keys: PageKeys,
): RequestParams {
  return {
    USER_ID: userId,
    LAND_NAME: landName,
    TRANSFEROR_USER_NAME: transferor,
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    CONTRACT_TYPE: '1',
  };
}
