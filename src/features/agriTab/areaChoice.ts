import type { AreaRecord } from '../../ui/picker/DataInfo';
import type { AreaLoaderOptions, PickAreaOptions } from '../../ui/picker/areaLevels';
import { COMMON_RULE } from '../../ui/feedback/reply';

/**
 * The market's area picker: levels end below ids of 15 characters, "重置" hands back nothing, "确定"
 * needs a chosen area; a level whose pause ends after the page closed asks nothing; provinces are
 * ordered by `SORT` as text.
 */
export function areaPickerOptions(
  path: readonly AreaRecord[],
  active: () => boolean,
): PickAreaOptions & AreaLoaderOptions {
  return {
    emptyLevel: 'ends',
    replies: COMMON_RULE,
    leafIdLength: 15,
    cancelText: '重置',
    minLevels: 1,
    minLevelsMessage: '请选择区域进行查询！',
    selectData: path,
    active,
    provinceOrder: 'text',
  };
}
