/*
 * Configures the shared purchase list page for the supplying side. The session's user id and the
 * route arguments make up the query, and a tapped record is turned into the arguments of the
 * detail page. That page is pushed as an element under the name 'purchaseDetail'.
 */
import { NO_APP_ID } from './common';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { PurchaseListPage } from '../serviceRecords/api';
import './assets';
import { PurchaseDetail } from './PurchaseDetail';
import { supplyDetailArgs, supplyListParams } from './supplies';

/** "供货记录": what the user supplied under a publication, by day, under the running total. */
export function purchaseIndexList({ arguments: args = {} }: PageProps) {
  return (
    <PurchaseListPage
      title="供货记录"
      sumLabel="累计供货"
      rowIcon="images/socializedServices/scoialize_sell.png"
      params={supplyListParams(SessionInfo.user_id, args)}
      appId={NO_APP_ID}
      nameKey="PUB_USER_NAME"
      bareJoins
      looks={{ titleSize: 16, totalFont: 'Erya, serif', summaryStays: true }}
      onOpen={(record) =>
        Navigator.push(<PurchaseDetail arguments={supplyDetailArgs(record)} />, 'purchaseDetail')
      }
    />
  );
}
