import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { WPadding } from '../../ui/kit/styles';
import { sent } from '../../ui/text/values';
import { PurchaseListPage } from './PurchasePages';
import { purchaseDetailArgs, purchaseListParams } from './related';

/** "采购记录": the purchases recorded against a publication, by date, with their total. */
export function relatedRecordList({ arguments: args = {} }: PageProps) {
  return (
    <PurchaseListPage
      title="采购记录"
      sumLabel="累计采购"
      rowIcon="images/socializedServices/scoialize_purchase.png"
      params={purchaseListParams(sent(SessionInfo.user_id), args.pubId)}
      appId={BusTools.appid}
      nameKey="APPLY_USER_NAME"
      // The totals stay while the groups scroll below them.
      looks={{ titleSize: 16, summaryStays: true, padding: WPadding.fromLTRB(16, 0, 16, 10) }}
      onOpen={(record) => Navigator.pushNamed('/relatedDetail/', purchaseDetailArgs(record))}
    />
  );
}
