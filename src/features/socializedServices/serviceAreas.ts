import { COMMON_RULE } from '../../ui/feedback/reply';
import type { AreaLoaderOptions } from '../../ui/picker/areaLevels';

/**
 * The levels of a service-area row's picker: the first level is the children of the publication's
 * area as it came ("null" when absent), provinces by `SORT` as texts, down to ids of 15 characters.
 */
export function serviceAreaLevels(pubArea: unknown): AreaLoaderOptions {
  return {
    replies: COMMON_RULE,
    root: pubArea === undefined || pubArea === null ? null : String(pubArea),
    rootAsGiven: true,
    leafIdLength: 15,
    provinceOrder: 'text',
  };
}
