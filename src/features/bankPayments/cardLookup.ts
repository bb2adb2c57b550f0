import type { ReplyMap } from '../../core/gateway/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleSessionCode } from '../../ui/feedback/reply';
import { str, type Row } from './orders';

/** The card-number lookup: the bank of a payee's account number. */
export const BY_CARD = 'KZV_CMP_CS_Q_BANK_BY_CARDNUM';

export const NO_BRANCH = '未查询到相关网点数据';

/**
 * The branch a card-number reply names, or undefined once its failure is told: "1020" and "9902"
 * through the common handling, another code as `failure` words its `RB_MARK`, no branch as `NO_BRANCH`.
 */
export function branchOfCard(
  reply: ReplyMap,
  failure: (mark: string) => string,
): { bank_no: string; bank_name: string } | undefined {
  if (handleSessionCode(reply)) return undefined;
  if (reply.RB_ID !== '0000') {
    Getloading.dialogBotttom(failure(str(reply.RB_MARK)));
    return undefined;
  }
  const info = reply.bankInfo as Row | undefined;
  if (info && typeof info === 'object' && Object.keys(info).length > 0)
    return { bank_no: str(info.bankNo), bank_name: str(info.bankName) };
  Getloading.dialogBotttom(NO_BRANCH);
  return undefined;
}
