/*
 * Lists the operators enrolled for a job and lets the publisher switch the choice of one after
 * another. Tapping a row's state pill opens a confirming dialog; its button waits out the pause,
 * sends the wanted state and reloads the list, and the pill changes through that reload and not
 * through local state. Each row also leads to the operator's profile, handing over the ids that
 * page needs to find its way back.
 */
import { Cake, Medal, User } from 'lucide-react';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { shown } from '../../ui/text/values';
import { CloseMark } from './dialogs';
import { PictureHeader } from './frame';
import { OperatorPanel, useOperators } from './operators';
import { DETAIL_ROUTE, ENROLL_SERVICE, experienceText, selectParams, t, type Row } from './record';
import { openWhile, sendAfterPause } from './dialogSend';
import './assets';
import styles from './machineJobs.module.css';

/** "/enrollSelect/": the publisher chooses or deselects the enrolled operators, one at a time. */
function MachineEnrollSelect({ arguments: args = {} }: PageProps) {
  const jobId = shown(args.p_id);
  const publisher = shown(args.p_vorpay_id);
  const list = useOperators(jobId);
  // One flight serves the whole page, so a save still running also blocks the button of a dialog
  // opened later.
  const saving = useSingleFlight();

  // Pushes the job's detail route instead of popping, so the detail page is built anew from the
  // two ids.
  const toDetail = () =>
    void Navigator.pushNamed(DETAIL_ROUTE, { p_id: args.p_id, p_vorpay_id: args.p_vorpay_id });
  useBackRule(toDetail);

  // `choose` is the state to be stored, not the present one: a row with IS_SELECTED "1" passes
  // false, so confirming takes the choice back.
  const confirmInfo = (operatorId: string, choose: boolean) => {
    // A tap outside does not close this dialog. Closing it after the pause has ended does not call
    // the request back: the reply is still handled and the list still reloaded.
    WDialog.custom(
      (dialog) => (
        <div className={styles.dialogCard}>
          <span className={styles.dialogPicture}>
            <AssetImage name="images/feedbackSuccess.png" width={80} height={80} />
          </span>
          <CloseMark onClick={() => dialog.close()} />
          <div className={styles.dialogText} style={{ fontSize: 16, marginTop: 8 }}>
            是否选择该机手？
          </div>
          <div className={styles.dialogButtons}>
            <button
              type="button"
              className={styles.primaryButton}
              onClick={() =>
                // One save per tap: taps while it is on its way are ignored.
                void saving.run(async () => {
                  // Closed (×, the system back) during the pause: nothing is sent and nothing changes.
                  const reply = await sendAfterPause(openWhile(dialog), () =>
                    getDataReply(selectParams(jobId, operatorId, choose), ENROLL_SERVICE),
                  );
                  // Undefined marks a dialog closed during the pause; returning here also keeps
                  // that value away from `handleReply`.
                  if (reply === undefined) return;
                  // The verdict is not used to branch: after a refusal, too, the list is reloaded
                  // and the dialog closes, so the rows show what the service returns.
                  handleReply(reply);
                  // The reload is not awaited, so the dialog closes without waiting for the new
                  // list.
                  void list.reload();
                  dialog.close();
                })
              }
            >
              选择
            </button>
            <button type="button" className={styles.plainButton} onClick={() => dialog.close()}>
              取消
            </button>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: false, 'aria-label': '是否选择该机手？' },
    );
  };

  const row = (r: Row, i: number) => {
    // Compared as text, so that "1" alone counts as chosen and an absent value reads as not
    // chosen.
    const chosen = t(r.IS_SELECTED) === '1';
    // ENROLL_VORPAY_ID identifies the operator for both the save and the profile page; the row's
    // ID serves only its key.
    const operatorId = shown(r.ENROLL_VORPAY_ID);
    return (
      <div
        key={`${t(r.ID)}-${i}`}
        className={styles.section}
        style={{ margin: '0 0 10px', boxShadow: '0 1px 4px rgba(0,0,0,.06)' }}
      >
        <div className={styles.cardBody} style={{ alignItems: 'center' }}>
          <AssetImage name="images/farmMachine/machine_avatar.png" width={36} height={36} />
          <div className={styles.personMain}>
            <b>{t(r.NAME)}</b>
            <span className={styles.account}>{t(r.ACCOUNT_NO)}</span>
          </div>
          <button
            type="button"
            className={styles.pill}
            onClick={() =>
              void Navigator.pushNamed('/enrollDetail/', {
                p_id: args.p_id,
                p_vorpay_id: publisher,
                p_enroll_vorpay_id: operatorId,
                is_selected: shown(r.IS_SELECTED),
              })
            }
          >
            详情
          </button>
          <button
            type="button"
            className={[styles.pill, chosen ? styles.pillOn : ''].join(' ')}
            onClick={() => confirmInfo(operatorId, !chosen)}
          >
            {chosen ? '已选' : '未选'}
          </button>
        </div>
        <div className={styles.smallLine}>
          <span>
            <User size={13} aria-hidden />
            {t(r.SEX)}
          </span>
          <span>
            <Cake size={13} aria-hidden />
            {t(r.BIRTHDAY)}
          </span>
          <span>
            <Medal size={13} aria-hidden />
            {experienceText(r.WORK_YEAR)}
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.line}>{`我的区域：${t(r.WORK_AREA_NAME_1)}`}</div>
        <div className={styles.line}>{`我的地址：${t(r.WORK_AREA_ADDR)}`}</div>
        <div className={styles.line}>{`所属合作社：${t(r.GROUP_NAME)}`}</div>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <PictureHeader title="选择机手" onBack={toDetail} />
        <OperatorPanel list={list} emptyText="暂无查询到预约信息" renderRow={row} />
      </div>
    </div>
  );
}

export { MachineEnrollSelect as MachineEnrollSelectPage };
