/*
 * Shows one job with its actions and its work results or records. queryList fetches the job, and
 * its reply sets the detail, the enrolment stage or the first-load error; until a detail exists
 * only the loading or error view is drawn. Each render hands the job, the stage and the viewer's
 * role to actionRow, and actionView turns the returned actions into buttons and labels. Two refs
 * mirror state so that a late reply can read current values without queryList being rebuilt.
 */
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { ClipboardCheck, Flag, Users } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { UrlLauncher } from '../../platform/urlLauncher';
import { openOverlay } from '../../ui/feedback/overlay';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { shown } from '../../ui/text/values';
import { CERTIFIED } from '../machineOperators/api';
import { showOutcome, toHub } from './dialogs';
import { firstLoad, PictureHeader } from './frame';
import { Getloading } from '../../ui/feedback/Getloading';
import { openDialogOpt } from './MachineDialogOpt';
import {
  actionRow,
  addressText,
  cancelEnrollParams,
  DETAIL_SERVICE,
  ENROLL_SERVICE,
  enrollStage,
  jobTitle,
  workRowTexts,
  placeText,
  readDetail,
  telUrl,
  visibleResults,
  wait,
  type Action,
  type JobDetail,
  type Row,
} from './record';
import './assets';
import styles from './machineJobs.module.css';

/** A publisher's button that pushes its page while the job has an id. */
function PushButton({
  active,
  icon: Icon,
  label,
  push,
}: {
  active: boolean;
  icon: typeof Users;
  label: string;
  push: () => Promise<unknown>;
}) {
  // An inactive button looks the same and can still be tapped; the tap then does nothing, because
  // push is only reached when active is true.
  return (
    <button type="button" className={styles.action} onClick={() => active && void push()}>
      <Icon size={14} aria-hidden />
      {label}
    </button>
  );
}

/** Dials a number; a phone that cannot dial only logs it. */
async function launchTelURL(tel: string): Promise<void> {
  // The platform is asked first whether it can open the URL, so launch is not called on a device
  // that says no.
  const url = telUrl(tel);
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
  else console.log('拨号失败！');
}

/** The call sheet: the publisher's number (dials, the sheet stays) and "取消". */
function callPhone(tel: string): void {
  // The overlay gives back no value, so its promise is dropped. The mask and "取消" both end it
  // through close.
  void openOverlay<void>(({ visible, close }) => (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      getContainer={null}
      bodyStyle={{ borderRadius: '12px 12px 0 0' }}
    >
      <div className={styles.sheet} role="dialog" aria-label="拨打电话">
        <div className={styles.sheetCaption}>拨打电话</div>
        <button type="button" className={styles.sheetPhone} onClick={() => void launchTelURL(tel)}>
          {tel}
        </button>
        <div className={styles.sheetBand} />
        <button type="button" className={styles.sheetCancel} onClick={() => close()}>
          取消
        </button>
      </div>
    </Popup>
  ));
}

/** The certification prompt: "前往" closes it and opens the certification form. */
function askCertification(): void {
  // A tap outside does not dismiss this prompt, so the viewer has to pick a button or go back.
  // Going back leads to the hub rather than to the job beneath.
  WDialog.custom(
    (dialog) => (
      <div className={styles.dialogCard}>
        <span className={styles.dialogPicture}>
          <AssetImage name="images/farmMachine/machine_avatar.png" width={80} height={80} />
        </span>
        <div className={styles.dialogTitle}>机手未认证或被驳回</div>
        <div className={styles.dialogText}>是否前往机手认证？</div>
        <div className={styles.dialogButtons}>
          <button
            type="button"
            className={styles.primaryButton}
            // The dialog stays beneath the form and shows again on a plain return; a successful
            // certification closes it with the form.
            onClick={() =>
              void Navigator.pushNamed('/robotCertification/').then((result) => {
                if (result === CERTIFIED) dialog.close();
              })
            }
          >
            前往
          </button>
          <button type="button" className={styles.plainButton} onClick={() => dialog.close()}>
            取消
          </button>
        </div>
      </div>
    ),
    {
      width: 'kit',
      barrierDismissible: false,
      'aria-label': '机手未认证或被驳回',
      // The hub opens over the dialog, which stays beneath it.
      onBack: () => toHub(null),
    },
  );
}

/**
 * Serves both lists of the page: results get an avatar and a bold name, logs a time mark with a
 * line. The rows are keyed by position, which is enough here because a row keeps no state of its
 * own between renders.
 */
function WorkRows({ rows, kind }: { rows: Row[]; kind: 'result' | 'log' }) {
  return (
    <>
      {rows.map((row, i) => {
        // The kind goes along because the texts are picked from the row according to it; it must
        // match the list the rows came from.
        const texts = workRowTexts(row, kind);
        return (
          <div key={i} className={styles.workRow}>
            {kind === 'result' ? (
              <AssetImage name="images/farmMachine/machine_avatar.png" width={36} height={36} />
            ) : (
              <span className={styles.timeMark} aria-hidden>
                <AssetImage name="images/farmMachine/time_icon.png" width={18} height={18} />
                <span className={styles.timeLine} />
              </span>
            )}
            <div className={styles.workMain}>
              <div className={kind === 'result' ? styles.bold : undefined}>{texts.name}</div>
              <div>{texts.plate}</div>
            </div>
            <div className={styles.workSide}>
              <div>{`完成作业面积：${texts.area}亩`}</div>
              <div>{texts.time}</div>
            </div>
          </div>
        );
      })}
    </>
  );
}

function NoWork({ text }: { text: string }) {
  return (
    <div className={styles.noData}>
      <AssetImage name="images/farmWork/work_no_data.png" width={60} height={60} />
      <span>{text}</span>
    </div>
  );
}

/** "/machineDetail/": one job, its work results or records, and the viewer's actions. */
function MachineDetail({ arguments: args = {} }: PageProps) {
  const pId = shown(args.p_id);
  const publisherArg = shown(args.p_vorpay_id);
  // Brought to text because it is compared with publisherArg by strict equality below, where a
  // number would not equal the same digits as a string.
  const userId = String(SessionInfo.user_id ?? '');
  const [detail, setDetail] = useState<JobDetail | null>(null);
  // Null means no failure so far, which shows the loading panel; any string, even an empty one,
  // shows the error view.
  const [error, setError] = useState<string | null>(null);
  const [stage, setStage] = useState(1);
  const [knockOffEnabled, setKnockOffEnabled] = useState(true);
  const tickets = useLatestReply();
  // Holds the latest stage for the reply handler. Reading the state there would make it a
  // dependency of queryList, and each change of stage would then rebuild queryList and load the
  // job again.
  const stageRef = useRef(1);

  useBackRule(() => toHub(null));

  // Renewed on each render, so a reply can tell a first load from a refresh. With detail itself as
  // a dependency, each successful load would rebuild queryList, rerun the effect and load once
  // more, without end.
  const detailRef = useRef<JobDetail | null>(null);
  detailRef.current = detail;

  /** Loads the job; done once the request is sent (a pull ends then), the reply fills the page. */
  const queryList = useCallback(async () => {
    // The ticket is taken before the pause, so tickets follow the order of the calls. If a pull
    // starts while an earlier load is still out, the reply whose ticket is no longer fresh is
    // dropped.
    const fresh = tickets.take('detail');
    await wait();
    void getDataReply(
      { p_interface: 'query_app_firm_nj_detail', p_job_id: pId, p_enroll_vorpay_id: userId },
      DETAIL_SERVICE,
    ).then((reply) => {
      if (!fresh()) return;
      // Every failure toasts; the first load also shows it in the error panel, a refresh keeps the page.
      const first = detailRef.current === null;
      if (!handleReply(reply)) {
        // The fallback to an empty string matters: null would keep the loading panel up after a
        // failure whose reply has no text.
        if (first) setError(reply.RB_MARK ?? '');
        return;
      }
      const read = readDetail(reply);
      // The former stage is passed in as well, so the new one may depend on it. The ref is written
      // at once, so the next reply finds this stage whether or not a render came between.
      stageRef.current = enrollStage(read, read.job.IS_SIGNIN, stageRef.current);
      setStage(stageRef.current);
      setDetail(read);
      setError(null);
    });
  }, [pId, tickets, userId]);

  // Loads on mount, and again when queryList is rebuilt, for example for another p_id.
  useEffect(() => {
    void queryList();
  }, [queryList]);

  // Every tap sends its own cancellation a second later; each reply is handled on its own.
  const saveEnroll = async () => {
    await wait();
    const reply = await getDataReply(cancelEnrollParams(userId, pId), ENROLL_SERVICE);
    setKnockOffEnabled(true);
    if (handleReply(reply)) showOutcome({ title: '已取消报名', picture: false });
  };

  // Past this point detail is not null. Nothing sets it back to null, so a failed refresh cannot
  // bring the page back to this view.
  if (detail === null)
    return (
      <div className={styles.page}>
        {/* The loading panel stands alone; a failure keeps the bar to leave by. */}
        {error !== null && <PictureHeader title="详情" onBack={() => toHub(null)} height={48} />}
        {error === null
          ? Getloading.isLoading(true, true, null, { caption: null })
          : firstLoad(error, 400, null, 'white')}
      </div>
    );

  const { job } = detail;
  // The viewer counts as the publisher when the id in the route arguments equals the session's
  // user id; the loaded job is not consulted for this.
  const actions = actionRow({ job, stage, knockOffEnabled, publisher: publisherArg === userId });
  // Only the rows drawn come from this filtered list. The edit link and the empty notice below
  // count the unfiltered detail.results.
  const results = visibleResults(detail.results, userId, job.VORPAY_ID);

  // Draws one action. The order on screen is the order actionRow returned, and the position serves
  // as the key.
  const actionView = (action: Action, i: number) => {
    switch (action.kind) {
      case 'knockOff':
        return (
          <button
            key={i}
            type="button"
            className={styles.action}
            onClick={() => {
              // The button is drawn the same either way, so this check is what keeps an inactive
              // one from opening the form.
              if (!action.active) return;
              setKnockOffEnabled(false);
              // A show_type of "1" asks for the clock-out form; the enrolment case below passes
              // "0" to the same dialog.
              openDialogOpt({ p_id: pId, show_type: '1' });
            }}
          >
            (每日)收工
          </button>
        );
      case 'signedIn':
        return (
          <span key={i} className={styles.label}>
            今日已签到
          </span>
        );
      // Only an IS_PASSED of exactly "0" leads to the certification prompt; other values open the
      // enrolment form. The publisher's phone goes along because the form's success message quotes
      // it.
      case 'enroll':
        return (
          <button
            key={i}
            type="button"
            className={styles.action}
            onClick={() =>
              detail.IS_PASSED === '0'
                ? askCertification()
                : openDialogOpt({ p_id: pId, publisher_tel: job.PUBLISHER_TEL, show_type: '0' })
            }
          >
            现在报名
          </button>
        );
      // Cancels without asking for confirmation; the request goes out after the pause in
      // saveEnroll.
      case 'cancelEnroll':
        return (
          <button key={i} type="button" className={styles.action} onClick={() => void saveEnroll()}>
            取消报名
          </button>
        );
      // The wrapper carries the key for two elements. With display: contents it makes no box of
      // its own, so the gap and the button are laid out as if they were direct children of the
      // action row.
      case 'call':
        return (
          <span key={i} style={{ display: 'contents' }}>
            <span className={styles.gap} />
            <button
              type="button"
              className={[styles.action, styles.outline].join(' ')}
              onClick={() => callPhone(job.PUBLISHER_TEL)}
            >
              联系发布方
            </button>
          </span>
        );
      // Passes on the publisher id from this page's own arguments, as the edit link beside the
      // results heading does for the same route.
      case 'choose':
        return (
          <PushButton
            key={i}
            active={action.active}
            icon={Users}
            label=" 选择机手"
            push={() => Navigator.pushNamed('/enrollSelect/', { p_id: job.ID, p_vorpay_id: publisherArg })}
          />
        );
      case 'complete':
        return (
          <PushButton
            key={i}
            active={action.active}
            icon={ClipboardCheck}
            label=" 农机完工"
            push={() => Navigator.pushNamed('/machineEndPerson/', { p_id: job.ID })}
          />
        );
      // Opens the same route as the completion button above; the extra state "2" is what sets the
      // two apart.
      case 'staff':
        return (
          <PushButton
            key={i}
            active={action.active}
            icon={Users}
            label=" 人手管理"
            push={() => Navigator.pushNamed('/machineEndPerson/', { p_id: job.ID, state: '2' })}
          />
        );
      case 'completed':
        return (
          <span key={i} className={styles.label}>
            <Flag size={14} aria-hidden />
            {' 已完工'}
          </span>
        );
    }
  };

  // One flag switches the heading, the rows, their look, the empty notice and the edit link
  // together. A value other than "1" shows the work records.
  const com = detail.IS_COM === '1';
  const rows = com ? results : detail.logs;

  // The negative margin lifts the first section 60 pixels into the 120-pixel header. The
  // employer's name and phone lines appear only when IS_ENROLL is "1". The pull to refresh exists
  // only while there are rows, since the empty notice replaces its box.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <PictureHeader title="详情" onBack={() => toHub(null)} height={120} />
        <div className={styles.section} style={{ marginTop: -60, position: 'relative' }}>
          <div className={styles.detailTitle}>{jobTitle(job)}</div>
          <div className={styles.line}>{`面积：${job.WORK_AREA}亩`}</div>
          <div className={[styles.line, styles.pinLine].join(' ')}>
            <span className={styles.pin}>
              <AssetImage name="images/farmMachine/location_icon.png" width={14} height={14} />
            </span>
            {`     地点：${placeText(job.AREA_NAME)}`}
          </div>
          <div className={styles.line}>{`日期：${job.START_TIME_1}~${job.END_TIME_1}`}</div>
          <div className={styles.line}>{`报名截止日期：${job.ORDER_END_TIME_1}`}</div>
          {detail.IS_ENROLL === '1' && (
            <>
              <div className={styles.line}>{`雇主：${job.PUBLISHER_NAME}`}</div>
              <div className={styles.line}>{`雇主电话：${job.PUBLISHER_TEL}`}</div>
            </>
          )}
          <div className={styles.pair}>
            <div>
              <div className={styles.pairCaption}>酬劳</div>
              <div className={styles.pairValue}>{`￥${job.MONEY}/${job.FARME_UNIT_NAME}`}</div>
            </div>
            <div>
              <div className={styles.pairCaption}>地块分布</div>
              <div className={styles.pairValue}>{job.AREA_TYPE_1}</div>
            </div>
          </div>
          {actions.length > 0 && <div className={styles.actions}>{actions.map(actionView)}</div>}
        </div>
        <div className={styles.section}>
          <div className={styles.headingRow}>
            <span className={styles.heading}>{com ? '作业结果' : '作业记录'}</span>
            {com && detail.results.length > 0 && (
              <button
                type="button"
                className={styles.link}
                onClick={() =>
                  void Navigator.pushNamed('/enrollSelect/', { p_id: job.ID, p_vorpay_id: publisherArg })
                }
              >
                编辑机手
              </button>
            )}
          </div>
          {(com ? detail.results : detail.logs).length === 0 ? (
            <NoWork text={com ? '暂无查询到相关的作业结果' : '暂无查询到相关的作业记录'} />
          ) : (
            // The pull lives inside the list's own box: it starts whenever that box is at its top,
            // however far the page around it has been scrolled.
            <div className={styles.workList}>
              <PullToRefresh onRefresh={queryList}>
                <WorkRows rows={rows} kind={com ? 'result' : 'log'} />
              </PullToRefresh>
            </div>
          )}
        </div>
        <div className={styles.section}>
          <div className={`${styles.heading} ${styles.dotted}`}>{'  农机说明  '}</div>
          <div className={styles.line}>{job.REMARK}</div>
        </div>
        <div className={styles.section}>
          <div className={`${styles.heading} ${styles.dotted}`}>{'  详细地址  '}</div>
          <div className={styles.line}>{addressText(job.AREA_NAME, job.ADDR)}</div>
        </div>
      </div>
    </div>
  );
}

export { MachineDetail as MachineDetailPage };
