import { SessionInfo } from '../../core/session/SessionInfo';
import type { PageProps } from '../../navigation';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { JoinSeller } from '../../ui/contacts/JoinSeller';
import { getDataReply } from '../../ui/feedback/request';
import { acceptParams, ADD_CODE, versionAccepted, type Row } from './signers';
import { sent } from '../../ui/text/values';

/**
 * "/userInfoApply/": the scanning user becomes the inviting publisher's customer for the service.
 * The link comes from outside, so a guest goes to "/login/" and the join waits for "确认" under the
 * publisher and service it names.
 */
export function UserInfoApply({ arguments: a }: PageProps) {
  const args = (a ?? {}) as Row;
  return (
    <LoginOnly>
      <JoinSeller
        sellerId={sent(args.PUB_USER_ID)}
        sellerName={sent(args.PUB_USER_NAME)}
        serviceName={sent(args.PUB_SERV_NAME)}
        join={() => getDataReply(acceptParams(args, SessionInfo), ADD_CODE)}
        loadingPanel={{ fillsBody: false, transparent: false, caption: null }}
        successText={`您已成为${sent(args.PUB_USER_NAME)}的客户`}
        showFailure
        refusal={versionAccepted(SessionInfo.package_info?.version) ? undefined : '请升级最新版本'}
        toastOwnRefusal={false}
      />
    </LoginOnly>
  );
}

export const userInfoApply = UserInfoApply;
