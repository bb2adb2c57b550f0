/*
 * Sends the request that makes the current user a customer of the seller named in an invitation's
 * arguments. The page puts Join inside LoginOnly, and Join gives JoinSeller two callbacks: one
 * looks up the user's region, the other submits the joining. They share a ref for the region, so a
 * looked-up region is sent only if the lookup has finished before the submission begins.
 */
import { useRef } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation/types';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { JoinSeller } from '../../ui/contacts/JoinSeller';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { present, shown } from '../../ui/text/values';

/** The region a new customer is recorded with when the user's own is unknown. */
export const DEFAULT_AREA = { id: '65', name: '新疆维吾尔自治区' };

/** Joining a seller by an invitation: the user becomes the seller's customer for one service. */
export function ScanSaveCustomer({ arguments: args = {} }: PageProps) {
  return (
    <LoginOnly>
      <Join args={args} />
    </LoginOnly>
  );
}

function Join({ args }: { args: Record<string, unknown> }) {
  // The spread gives each mounted page its own copy of the default. A ref is enough because
  // nothing drawn here depends on the region.
  const area = useRef({ ...DEFAULT_AREA });

  const prepare = async () => {
    const reply = await getDataReply(
      { p_interface: 'queryAreaInfo', USER_ID: shown(SessionInfo.user_id), p_area_num: '4' },
      'KZV_APP_FARM_QUERY_LOGIN_USER_AREA',
    );
    // Id and name are replaced together. A refused reply, or one without AREA_ID, leaves the
    // default pair, so join has a region to send either way.
    if (handleReply(reply) && present(reply.AREA_ID))
      area.current = { id: shown(reply.AREA_ID), name: shown(reply.AREA_NAME) };
  };

  const join = () =>
    getDataReply(
      {
        p_interface: 'modify_gyl_apply',
        p_apply_user_id: shown(SessionInfo.user_id),
        p_pub_user_id: shown(args.p_user_id),
        p_serv_code: shown(args.p_serv_code),
        p_serv_name: shown(args.p_serv_name),
        p_apply_area_id: area.current.id,
        p_apply_area_name: area.current.name,
        p_source: '扫码邀请',
      },
      'KZV_APP_FARM_GYL_SERVICE',
    );

  return (
    <JoinSeller
      sellerId={shown(args.p_user_id)}
      sellerName={shown(args.p_user_name)}
      serviceName={shown(args.p_serv_name)}
      prepare={prepare}
      join={join}
      loadingPanel={{ fillsBody: true, transparent: true, caption: null }}
      successText={`您已成为${shown(args.p_user_name)}的客户`}
    />
  );
}
