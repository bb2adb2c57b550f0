/*
 * Shows one farm work job and the actions open to its publisher or to a worker. On opening it
 * reads the job and, separately, the user's saved area, which goes into a store the enrolment
 * dialog shares. The job's state, the viewer's role and a button number produce a list of
 * controls, and each is turned into a label or button. Enrolling, cancelling and signing in send
 * their requests through sendLater and report the result over the page. Until the job has been
 * read, a loading panel or an error view stands in its place.
 */
import { Phone } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { shown } from '../../ui/text/values';
import { AreaStore, openEnrolment, showSignedIn } from './enrolment';
import { showResult, toMarket, TopPicture } from './frame';
import {
  AREA_QUERY_SERVICE,
  CHECKED_SERVICE,
  DETAIL_SERVICE,
  detailControls,
  enrollParams,
  LOG_SERVICE,
  placeLine,
  readJob,
  savedArea,
  STATE_SERVICE,
  sendLater,
  wait,
  workerButton,
  type Control,
  type Job,
} from './record';
import './assets';
import styles from './farmWork.module.css';

/** "/workDetail/": one job with the controls its state and the viewer's role allow. */
function WorkDetail({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const pId = shown(args.p_id);
  // Decided from the arguments by comparing ids as strings, so the role is known before the job
  // has loaded.
  const publisher = shown(args.p_vorpay_id) === String(SessionInfo.user_id ?? '');
  const userId = String(SessionInfo.user_id ?? '');
  // Returns to the tab the user came from when `searchType` was passed on; otherwise toMarket gets
  // no tab number.
  const back = () => toMarket(args.searchType === undefined ? undefined : Number(args.searchType));
  const [job, setJob] = useState<Job | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Holds the last result of workerButton, which receives it back as the previous value on the
  // next load.
  const [button, setButton] = useState(1);
  // signIn turns this off while its request is out. The reply to a sign-in or an enrolment request
  // turns it on again, whether it succeeded or failed.
  const [tapAllowed, setTapAllowed] = useState(true);
  const store = useRef<AreaStore | null>(null);
  const enrolment = useSingleFlight();
  // Created on the first render and then kept for the life of the page. Passing a new AreaStore to
  // useRef would build one on each render and discard it.
  store.current ??= new AreaStore();

  useBackRule(back);

  // The two requests do not wait for each other. The job decides what the page shows; the saved
  // area merely fills the store, so losing it does not stop the page.
  useEffect(() => {
    void (async () => {
      await wait();
      const reply = await getDataReply(
        { p_interface: 'app_farmWork_job_detail', p_id: pId, p_enroll_vorpay_id: userId },
        DETAIL_SERVICE,
      );
      if (!alive.current) return;
      if (!handleReply(reply)) {
        // `job` stays null here, so the page draws the error view and its title bar instead of the
        // details.
        setError(shown(reply.RB_MARK));
        return;
      }
      const read = readJob(reply);
      // The updater form reads the current button without making it a dependency of the effect,
      // which would otherwise load the job again after a change.
      setButton((previous) => workerButton(read, shown(reply.p_yes_today_clock), previous));
      setJob(read);
    })();
    void BusTools.getInfo(
      { p_interface: 'farmWork_query_job_area_id', p_enroll_vorpay_id: userId },
      BusTools.appid,
      AREA_QUERY_SERVICE,
    ).then((reply) => {
      const area = savedArea(reply);
      // A reply without a usable area leaves the store as it was.
      if (area && alive.current) store.current?.saved(area);
    });
  }, [alive, pId, userId]);

  /** The enrolment request: enrols, or cancels when the user has enrolled. */
  const saveEnroll = async (loaded: Job): Promise<boolean> => {
    // IS_ENROLL comes from the job as it was loaded, and the same value selects both the request
    // and the message below. With "1" the request cancels and the result panel says so.
    const reply = await sendLater(() =>
      getDataReply(enrollParams(loaded.ID, userId, loaded.IS_ENROLL), CHECKED_SERVICE),
    );
    if (alive.current) setTapAllowed(true);
    if (!handleReply(reply)) return false;
    if (loaded.IS_ENROLL === '1') showResult({ title: '已取消', small: true, ground: 'white' });
    // The returned value tells openEnrolment whether enrolling worked. No success panel is shown
    // from here in that case.
    return true;
  };

  // Every tap sends its own cancel a second later.
  const cancelJob = async () => {
    const reply = await sendLater(() =>
      getDataReply({ p_interface: 'save_farmwork_job_state', p_id: pId, p_state: '3' }, STATE_SERVICE),
    );
    if (!handleReply(reply)) return;
    Getloading.dialogBotttom('取消成功');
    showResult({ title: '已取消', small: true, ground: 'white' });
  };

  const signIn = async (loaded: Job) => {
    // Turned off before sendLater begins, so its delay is covered too and a second tap cannot
    // queue another sign-in.
    setTapAllowed(false);
    const reply = await sendLater(() =>
      getDataReply(
        { p_interface: 'save_farmwork_log', p_job_id: loaded.ID, p_enroll_vorpay_id: userId },
        LOG_SERVICE,
      ),
    );
    // Comes before the reply is judged, so a refused sign-in can be tried again.
    if (alive.current) setTapAllowed(true);
    if (handleReply(reply)) showSignedIn();
  };

  // The loading panel stands alone; a failed load keeps the title bar for its way back.
  if (job === null)
    return (
      <div className={styles.page}>
        {error !== null ? (
          <>
            <TopPicture
              picture="images/farmWork/work_detail_top.png"
              height={48}
              title="详情"
              onBack={back}
            />
            {Getloading.isErrorWid(error, 400)}
          </>
        ) : (
          Getloading.isLoading(true, true, null, {
            caption: null,
            loadingBg: 'transparent',
            circleBg: 'transparent',
          })
        )}
      </div>
    );

  // A job without an ID is still drawn, but the staff, finish and worker buttons ignore taps.
  // Cancelling the job does not use this flag: it sends the id from the page arguments.
  const loaded = job.ID !== '';
  const workerActive = loaded && tapAllowed;

  // Turns one entry of the control list into its element. Which entries appear is settled by
  // detailControls; this switch decides the look and the action.
  const control = (c: Control, i: number) => {
    switch (c.kind) {
      // `to` selects the page: "choose" opens the enrolled people with state "3", anything else
      // the days page with state "2", which makes that page read-only.
      case 'staff':
        return (
          <button
            key={i}
            type="button"
            className={styles.gradient}
            onClick={() =>
              loaded &&
              void Navigator.pushNamed(
                c.to === 'choose' ? '/enrollPerson/' : '/workEndlPerson/',
                c.to === 'choose' ? { p_id: job.ID, state: '3' } : { p_id: job.ID, state: '2' },
              )
            }
          >
            <AssetImage name="images/farmWork/work_fa-sc.png" width={16} height={16} />
            {' 人手管理'}
          </button>
        );
      // Opens the same days page without a state, so the days can be typed and saved there.
      case 'finish':
        return (
          <button
            key={i}
            type="button"
            className={styles.gradient}
            onClick={() => loaded && void Navigator.pushNamed('/workEndlPerson/', { p_id: job.ID })}
          >
            <AssetImage name="images/farmWork/work_succ.png" width={16} height={16} />
            {' 活干完了'}
          </button>
        );
      case 'finished':
        return (
          <span key={i} className={styles.red}>
            {' 已完工'}
          </span>
        );
      case 'cancelJob':
        return (
          <button
            key={i}
            type="button"
            className={[styles.gradient, styles.warm].join(' ')}
            onClick={() => void cancelJob()}
          >
            取消发布的活
          </button>
        );
      case 'signIn':
        return (
          <button
            key={i}
            type="button"
            className={styles.gradient}
            onClick={() => workerActive && void signIn(job)}
          >
            签到
          </button>
        );
      case 'signedIn':
        return (
          <span key={i} className={styles.greyLabel}>
            今日已签到
          </span>
        );
      // The kind sets only the label. The action follows IS_ENROLL: "1" sends the cancellation at
      // once, any other value opens the enrolment dialog first.
      case 'enroll':
      case 'cancelEnroll':
        return (
          <button
            key={i}
            type="button"
            className={styles.gradient}
            onClick={() => {
              if (!workerActive) return;
              if (job.IS_ENROLL === '1') void saveEnroll(job);
              // One enrolment dialog at a time: a second one could enrol again.
              else
                void enrolment.run(() =>
                  openEnrolment({
                    store: store.current as AreaStore,
                    publisherTel: job.PUBLISHER_TEL,
                    // The dialog gets the request as a callback, so nothing is sent until
                    // openEnrolment calls it.
                    enrol: () => saveEnroll(job),
                  }),
                );
            }}
          >
            {c.kind === 'enroll' ? '现在报名' : '取消报名'}
          </button>
        );
    }
  };

  // An empty list leaves out the whole controls row below.
  const controls = detailControls(job.STATE, publisher, button);

  // The employer's name and phone appear only once the user is enrolled. AREA_NAME joins its
  // levels with "|", which the full address drops: "A|B" with the address "C" reads "ABC".
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <TopPicture picture="images/farmWork/work_detail_top.png" height={170} title="详情" onBack={back} />
        <div className={styles.panel} style={{ marginTop: -102 }}>
          <div className={styles.jobName}>{`${job.CROP_KIND_NAME}-${job.FARME_KIND_NAME}`}</div>
          <div className={styles.iconText}>
            <AssetImage name="images/navigation/integral.png" width={14} height={14} />
            <span>{`面积：${job.WORK_AREA}亩`}</span>
          </div>
          <div className={`${styles.placeLine} ${styles.detailPlace}`}>
            <span className={styles.placeIcon}>
              <AssetImage name="images/navigation/map.png" width={14} height={14} />
            </span>
            {placeLine(job.AREA_NAME)}
          </div>
          <div className={styles.iconText}>
            <AssetImage name="images/navigation/history.png" width={14} height={14} />
            <span>{`时间：${job.START_TIME_1}~${job.END_TIME_1}`}</span>
          </div>
          {job.IS_ENROLL === '1' && (
            <>
              <div className={styles.iconText}>
                <AssetImage name="images/navigation/navMy.png" width={14} height={14} />
                <span>{`雇主：${job.PUBLISHER_NAME}`}</span>
              </div>
              <div className={styles.iconText}>
                <Phone size={14} color="#13AB78" aria-hidden />
                <span>{`雇主电话：${job.PUBLISHER_TEL}`}</span>
              </div>
            </>
          )}
          <div className={styles.figures}>
            <div>
              酬劳
              <strong>{`￥${job.MONEY}/${job.FARME_UNIT_NAME}`}</strong>
            </div>
            <div>
              人数
              <strong>{`共需${job.PLAN_PEOPLE}人`}</strong>
            </div>
          </div>
          {controls.length > 0 && <div className={styles.controls}>{controls.map(control)}</div>}
        </div>
        <div className={styles.panel}>
          <div className={styles.cardHeading}>{'  农活说明  '}</div>
          <div className={styles.cardBody}>{job.REMARK}</div>
        </div>
        <div className={styles.panel} style={{ margin: '0 auto' }}>
          <div className={styles.cardHeading}>{'  详细地址  '}</div>
          <div className={styles.cardBody}>{job.AREA_NAME.replaceAll('|', '') + job.ADDR}</div>
        </div>
      </div>
    </div>
  );
}

export { WorkDetail as WorkDetailPage };
