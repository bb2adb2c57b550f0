/*
 * Maps the arguments of one supply record onto the shared purchase detail page, adding a photo
 * tile and a footer text; it holds no state and sends nothing itself.
 */
import type { PageProps } from '../../navigation/types';
import { PurchaseDetailPage } from '../serviceRecords/api';
import { NO_APP_ID } from './common';
import { photoTile } from './services';

/** "供货详情": one supply record read-only, footed "仅需方可编辑". */
export function PurchaseDetail({ arguments: args = {} }: PageProps) {
  return (
    <PurchaseDetailPage
      title="供货详情"
      servId={args.SERV_ID}
      appId={NO_APP_ID}
      name={args.PUB_USER_NAME}
      code={args.PUB_USER_CODE}
      footerText="仅需方可编辑"
      tile={photoTile()}
    />
  );
}
