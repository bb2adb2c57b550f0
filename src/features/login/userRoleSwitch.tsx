/*
 * Lists the roles an account can act in and switches the session to the one tapped. Both the list
 * and the switch go through the same gateway service and differ only in their parameters. The list
 * is loaded once on mount and ends in roles or in a failure text, which Getloading.isLoading turns
 * into the content or the error panel. An accepted switch reply is handed to completeSwitch
 * together with the chosen role.
 */
import { useEffect, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { FINGERPRINT_SERVICE } from './fingerprint';
import { LoginIcons, useAlive } from './parts';
import { completeSwitch, roleLabel, rolesOf, rolesParams, switchParams, type Role } from './roleSwitch';
import styles from './login.module.css';

/** "/userRoleSwitch/": act for the person or one of the person's companies without a new login. */
function UserRoleSwitch(_props: PageProps) {
  const alive = useAlive();
  // Null means the list has not arrived, while an empty array is a loaded list without roles and
  // shows the notice for that case.
  const [roles, setRoles] = useState<Role[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    // Replies that come after the page has closed are dropped before they can set state or show a
    // toast.
    void BusTools.getDataInfo(rolesParams(), null, FINGERPRINT_SERVICE, (reply) => {
      if (!alive()) return;
      // A refused list ends the loader with the error panel; the toast tells it too.
      if (!handleReply(reply)) {
        // The panel needs a text, so a missing, empty or non-string RB_MARK falls back to a
        // general one. The roles stay null here, and `failure` alone tells an error from loading.
        setFailure(typeof reply.RB_MARK === 'string' && reply.RB_MARK ? reply.RB_MARK : '加载失败');
        return;
      }
      setRoles(rolesOf(reply));
    });
  }, [alive]);

  // The role is captured by the callback, because completeSwitch needs it as well as the reply. A
  // refused switch changes nothing on this page, so the list stays and another role can be tapped.
  const choose = (role: Role) => {
    void BusTools.getDataInfo(switchParams(role), null, FINGERPRINT_SERVICE, (reply) => {
      if (alive() && handleReply(reply)) void completeSwitch(reply, role);
    });
  };

  // The content is built on every render, even while roles is still null, which is why the list
  // and the empty notice both guard against null. Each row's key joins USER_TYPE and ORG_ID.
  return (
    <WBody title="选择登录角色" backTap={() => Navigator.pop()}>
      {Getloading.isLoading(
        roles,
        null,
        <div className={styles.center}>
          <div className={styles.avatar}>{LoginIcons.person()}</div>
          <div>{SessionInfo.phone_number ?? ''}</div>
          <div className={styles.muted}>请选择您要切换的角色</div>
          {roles && roles.length === 0 && (
            <div className={styles.row} style={{ justifyContent: 'center', borderRadius: 8 }}>
              您暂无其他角色
            </div>
          )}
          <div className={styles.card} style={{ width: '100%', margin: 0 }}>
            {roles?.map((role) => (
              <button
                key={`${role.USER_TYPE}-${role.ORG_ID}`}
                type="button"
                className={styles.row}
                onClick={() => choose(role)}
              >
                <span className={styles.rowLabel}>{roleLabel(role)}</span>
                <WIcons.chevronRight size={18} />
              </button>
            ))}
          </div>
        </div>,
        {
          caption: null,
          loadingBg: 'transparent',
          isErrorWid: failure !== null,
          errorMess: failure ?? '',
        },
      )}
    </WBody>
  );
}

export const userRoleSwitch = UserRoleSwitch;
