/*
 * Lists the supervisors belonging to one customer, ten to a page, and hands the tapped one back
 * through `supervisorResult`. The phone and code keys match the row fields which that function
 * reads.
 */
import { useRef } from 'react';
import type { PageProps } from '../../navigation';
import { FundPicker } from './FundPicker';
import { supervisorResult, type Args } from './parties';

/** "/fundSelectSignAdmin/": a fund supervisor of the customer `USER_ID`. */
export function FundSelectSignAdminInfoIndex({ arguments: a }: PageProps) {
  // A missing `USER_ID` goes out as null, so the key stays in the request.
  const args = useRef((a ?? {}) as Args).current;
  return (
    <FundPicker
      title="选择资金监管方"
      code="KZV_APP_DMCS_CONTRACT_CONFIG"
      params={(pageNo) => ({
        PAGE_NO: pageNo,
        PAGE_SIZE: '10',
        ACTION: 'pro',
        USER_ID: args.USER_ID ?? null,
      })}
      phoneKey="MOBILE_NUMBER_S"
      codeKey="ID_CARD_NUMBER_S"
      result={supervisorResult}
      search={false}
      ownEmptyText={false}
    />
  );
}

export const fundSelectSignAdminInfoIndex = FundSelectSignAdminInfoIndex;
