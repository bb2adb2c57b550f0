import { SessionInfo } from '../../core/session/SessionInfo';
import type { ReplyMap } from '../../core/gateway/types';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import {
  cancelParams,
  CANCEL_CODE,
  contractStateParams,
  CONTRACT_STATE_CODE,
  landStateParams,
  LAND_STATE_CODE,
  type CertKind,
} from './pledges';
import { pageWait } from '../../core/pageLife';

/** Failures of these pages are ordinary failures: "1020" and "9902" only show `RB_MARK`. */
export const PLAIN = { on1020: 'none', on9902: 'none' } as const;

export const plainReply = (reply: ReplyMap): boolean => handleReply(reply, PLAIN);

export const wait = (ms: number) => pageWait(ms);

/** Saves a land-operation-right pledge's state, one second after the tap. */
export async function saveLandState(id: string, state: string): Promise<ReplyMap> {
  await wait(1000);
  return getDataReply(landStateParams(id, state), LAND_STATE_CODE);
}

/** Saves a contract-right pledge's state, with the face proof where there is one. */
export async function saveContractState(
  id: string,
  state: string,
  proof: { certifyId?: string; preImage?: string } = {},
  delay = 1000,
): Promise<ReplyMap> {
  if (delay > 0) await wait(delay);
  return getDataReply(
    contractStateParams(id, state, SessionInfo.user_id, proof.certifyId, proof.preImage),
    CONTRACT_STATE_CODE,
  );
}

export function cancelPledge(
  kind: CertKind,
  id: unknown,
  orderWaterNo: unknown,
  cantype?: unknown,
): Promise<ReplyMap> {
  return getDataReply(cancelParams(kind, orderWaterNo, SessionInfo.token, id, cantype), CANCEL_CODE);
}
