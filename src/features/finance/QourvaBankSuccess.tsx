/*
 * Closes a reservation with a success message and picks the next steps from what the server holds
 * on the user's land. One query, chosen by area, sets hasLandInfo, and bankBlock combines that
 * with the user type and the area into the block to draw. Until the reply arrives the page is
 * drawn as if there were no land entries, so the block can change once it is there.
 */
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { replyOk } from './common';
import { Tick } from './parts';
import { bankBlock, CONFIRM_INFO_SERVICE, hasEntries, isTunArea, LAND_BY_CARD_SERVICE } from './results';
import { text, textForm } from './reservation';
import styles from './finance.module.css';

/** A reservation whose credit result the user reads in the bank's app, with the next steps. */
function QourvaBankSuccess({ arguments: args }: PageProps) {
  const areaId = text(args?.AREA_ID);
  const alive = useAlive();
  const [hasLandInfo, setHasLandInfo] = useState(false);

  useEffect(() => {
    const userNum = textForm(SessionInfo.userninum);
    const tun = isTunArea(areaId);
    // The two services differ in parameters and in the key of their list: RESULT for a tun area,
    // confirmInfo otherwise. The same flag has to choose both, or the entries would be looked up
    // under the wrong key.
    const request = tun
      ? getDataReply({ USER_NUM: userNum, AREA_ID: '66' }, LAND_BY_CARD_SERVICE)
      : getDataReply({ USER_NUM: userNum }, CONFIRM_INFO_SERVICE);
    void request.then((reply) => {
      if (!alive.current) return;
      // The entries are read whatever RB_ID says; the code only decides whether the reply also
      // goes through replyOk.
      setHasLandInfo(hasEntries(reply, tun ? 'RESULT' : 'confirmInfo'));
      if (reply.RB_ID !== '0000') replyOk(reply, !tun && reply.RB_ID === '9901');
    });
  }, [alive, areaId]);

  // 'done' draws just a finish button, 'certify' one step and 'mortgage' two, the latter two with
  // finish as a plain text button below.
  const block = bankBlock(text(SessionInfo.user_type), areaId, hasLandInfo);
  const done = (
    <button type="button" className={styles.textDone} onClick={() => Navigator.pop()}>
      完成
    </button>
  );
  const green = (label: string, route: string) => (
    <button type="button" className={styles.halfButton} onClick={() => void Navigator.pushNamed(route)}>
      {label}
    </button>
  );

  return (
    <div className={styles.greyPage}>
      <div className={[styles.scroll, styles.centerColumn].join(' ')}>
        <Tick big />
        <h1 className={styles.successTitle}>预约成功</h1>
        <div className={styles.grey}>请前往工商银行APP查看授信结果</div>
        <div style={{ height: '25vh' }} />
        {block.kind === 'done' && (
          <button type="button" className={styles.halfButton} onClick={() => Navigator.pop()}>
            完成
          </button>
        )}
        {block.kind === 'certify' && (
          <>
            {green('办理交易鉴证', '/engageIndroductionIndex/')}
            <div className={styles.grey}>为提高授信率，请办理交易鉴证</div>
            <div style={{ height: '5vh' }} />
            {done}
          </>
        )}
        {block.kind === 'mortgage' && (
          <>
            {green('抵押备案', '/authorityIndex/')}
            <div style={{ height: 12 }} />
            {green('抵押确认', '/ConfirmList/')}
            <div className={styles.grey}>为提高授信率，请完成抵押备案和确认</div>
            <div style={{ height: '5vh' }} />
            {done}
          </>
        )}
      </div>
    </div>
  );
}

export const qourvaBankSuccess = QourvaBankSuccess;
