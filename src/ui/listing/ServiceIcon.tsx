import { asset, fallBack, present } from '../text/values';
import './assets';

const DEFAULT_ICON = 'images/socializedServices/socialize_application_service.png';

/** A service type's icon (`SERV_IMAGE`), the default service picture when it has none or it fails. */
export function ServiceIcon({ row, size }: { row: Record<string, unknown>; size: number }) {
  return (
    <img
      src={present(row.SERV_IMAGE) ? String(row.SERV_IMAGE) : asset(DEFAULT_ICON)}
      alt=""
      width={size}
      height={size}
      onError={(e) => fallBack(e.currentTarget, DEFAULT_ICON)}
    />
  );
}
