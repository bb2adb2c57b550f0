import { BusTools } from '../../core/gateway/BusTools';
import type { PageProps } from '../../navigation/types';
import { PurchaseDetailPage } from './PurchasePages';

/** "采购详情": one purchase read-only, with the buyer's bank card and the weighing tickets. */
export function relatedDetail({ arguments: args = {} }: PageProps) {
  return (
    <PurchaseDetailPage
      title="采购详情"
      servId={args.p_serv_id}
      appId={BusTools.appid}
      name={args.p_apply_name}
      code={args.p_apply_code}
      absent="null"
      tile={{ width: Math.round(window.innerWidth * 0.15), height: 50 }}
    />
  );
}
