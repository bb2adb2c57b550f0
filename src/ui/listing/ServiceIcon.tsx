import { isAssetName } from '../images';
import { asset, fallBack, present } from '../text/values';
import './assets';

const DEFAULT_ICON = 'images/socializedServices/socialize_application_service.png';

/** A service type's icon (`SERV_IMAGE`), the default service picture when it has none or it fails. */
export function ServiceIcon({ row, size }: { row: Record<string, unknown>; size: number }) {
  const image = present(row.SERV_IMAGE) ? String(row.SERV_IMAGE) : DEFAULT_ICON;
  return (
    <img
      src={isAssetName(image) ? asset(image) : image}
      alt=""
      width={size}
      height={size}
      onError={(e) => fallBack(e.currentTarget, DEFAULT_ICON)}
    />
  );
}
