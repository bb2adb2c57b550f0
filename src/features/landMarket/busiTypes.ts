import { BusTools } from '../../core/gateway/BusTools';
import { listOf } from '../../ui/text/values';
import { textForm } from './common';
import type { Option } from './Field';

export const BUSI_TYPE = 'KZV_DWHOUSE_FARM_COMMON_QUERY_BUSI_TYPE';

/** The options of one business-type list ("LAND_KIND", "CROP_KIND"): code and name as text. */
export async function queryBusiTypes(kind: string): Promise<Option[]> {
  const reply = await BusTools.getInfo(
    { p_interface: 'query_busi_type', p_busi_type: kind },
    'KZV_SERVICE',
    BUSI_TYPE,
  );
  return listOf(reply, kind).map((k) => ({ value: textForm(k.CODE), label: textForm(k.VALUE) }));
}
