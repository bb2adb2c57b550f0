/*
 * Shows the selectable signers for a bank or customer party and returns the tapped row as the six
 * keys of `signerResult`. `signerQuery` builds each page's request from the page arguments, the
 * search text and the current session; it is separate from the component, so it can be tested
 * alone.
 */
import { useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation';
import { FundPicker } from './FundPicker';
import { signerResult, type Args } from './parties';
import { signSession } from './templates';
import { sent } from '../../ui/text/values';

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The signer query of a page: the customer only when opened for one (`form` "1"). */
export function signerQuery(
  args: Args,
  pageNo: string,
  name: string,
  s: { userId: string; userName: string },
): Args {
  // A missing `CC_ID` is sent as the text "null", while `CC_SPONSOR` passes unchanged.
  const p: Args = {
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    LOGIN_USER_ID: s.userId,
    LOGIN_USER_NAME: s.userName,
    CC_ID: sent(args.CC_ID),
    CC_SPONSOR: args.CC_SPONSOR,
    USER_NAME: name === 'null' ? '' : name,
  };
  // Compares with the text "1", so a numeric 1 would leave the customer out.
  if (args.form === '1') p.CUSTOMERS_USER_ID = args.CUSTOMERS_USER_ID;
  return p;
}

/** "/fundSelectSignUserInfoIndex/": the signer of a bank or customer party. */
export function FundSelectSignUserInfoIndex({ arguments: a }: PageProps) {
  const args = useRef((a ?? {}) as Args).current;
  return (
    <FundPicker
      title={`选择${text(args.name)}`}
      code="KZV_APP_DTSP_QUERY_CONTRACT_SIGNER"
      params={(pageNo, name) =>
        signerQuery(args, pageNo, name, signSession(SessionInfo))
      }
      phoneKey="MOBILE_DIS"
      codeKey="ID_CARD_NUMBER_DIS"
      result={signerResult}
      search
      ownEmptyText
    />
  );
}

export const fundSelectSignUserInfoIndex = FundSelectSignUserInfoIndex;
