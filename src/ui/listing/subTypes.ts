import { Getloading } from '../feedback/Getloading';
import { handleReply } from '../feedback/reply';
import { getDataReply } from '../feedback/request';
import { listOf, shown } from '../text/values';

export const SUB_TYPE_QUERY = 'KZV_FARM_GYL_SERVICE_SUB_MANAGER_QUERY';

/**
 * The sub-types of a service type as options; null after a failed reply, whose message shows
 * in red as a snack bar.
 */
export async function requestSubTypes(type: string): Promise<{ KEY: string; VALUE: string }[] | null> {
  const reply = await getDataReply(
    { ACTION: 'list', SERVICE_SUB_CODE: type, SERVICE_SUB_LEVEL: '1', IS_SHOW: '1' },
    SUB_TYPE_QUERY,
  );
  if (!handleReply(reply, { silent: true })) {
    Getloading.tip(shown(reply.RB_MARK), { color: '#E31212' });
    return null;
  }
  return listOf(reply, 'RESULT').map((r) => ({
    KEY: shown(r.SERVICE_SUB_ID),
    VALUE: shown(r.SERVICE_SUB_NAME),
  }));
}
