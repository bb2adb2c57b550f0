import { SessionInfo } from '../../../core/session/SessionInfo';
import { present } from '../../../ui/text/values';

export {
  asset,
  ellipsis,
  fallBack,
  hideBroken,
  intOf,
  isWebAddress,
  listOf,
  mapOf,
  present,
  sent,
  shown,
} from '../../../ui/text/values';
export { defaultRegion, type Region } from '../../../core/session/region';

/** A known user: both the person id and the user id are set. */
export function isKnownUser(): boolean {
  return present(SessionInfo.real_name_id) && present(SessionInfo.user_id);
}
