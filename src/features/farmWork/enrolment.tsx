/*
 * Runs a worker's enrolment dialog for a job and shows the sign-in result. AreaStore holds the
 * area outside React, so the dialog and its caller share one value: chooseArea writes a pick into
 * it, and confirming saves that area first and calls the caller's enrol only if the save succeeds.
 * The panel then switches to the publisher's phone number and sharing. The module-level doneRef
 * carries that switch to leave, which both the close icon and the system back go through.
 */
import { useState, useSyncExternalStore } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { shareOrCopy } from '../../platform/share';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { Getloading } from '../../ui/feedback/Getloading';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { getDataReply } from '../../ui/feedback/request';
import { COMMON_RULE, handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { pickArea } from '../../ui/picker/areaLevels';
import { AdaptUi } from '../../ui/text/AdaptUi';
import { shown } from '../../ui/text/values';
import { CloseIcon, toMarket } from './frame';
import { AREA_SAVE_SERVICE, pickedArea, shareValues, type ChosenArea } from './record';
import './assets';
import styles from './farmWork.module.css';

/** The enrolment and sign-in panel: 260 high, white and slightly translucent. */
const PANEL = [styles.dialog, styles.panel260, styles.dialogTranslucent].join(' ');

/** The worker's area on the detail page: the defaults, the saved area, or the one picked here. */
export class AreaStore {
  private value: ChosenArea;
  private picked = false;
  private readonly listeners = new Set<() => void>();

  constructor() {
    const config = SessionInfo.configMap ?? {};
    // The default has a path but an empty id: the path gives the picker its starting point, while
    // confirm refuses to go on until a saved or picked area brings an id. The second level falls
    // back to 6523 when the configuration has no id for it.
    this.value = {
      id: '',
      name: '',
      path: [
        { AREA_ID: '65', AREA_NAME: shown(SessionInfo.defaultAreaName) },
        {
          AREA_ID: shown(config.farmlandPrefectureId) || '6523',
          AREA_NAME: shown(config.farmlandPrefectureName),
        },
      ],
    };
  }

  /**
   * An arrow property, like subscribe, because useSyncExternalStore calls both detached from the
   * store. It must return the same object until something changes, so replace the value through
   * set and don't edit it in place.
   */
  get = (): ChosenArea => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The saved area applies only while nothing was picked on the page. */
  saved(area: ChosenArea): void {
    // A saved area that arrives after a pick is dropped. Applying one does not set the flag, so a
    // later pick still replaces it.
    if (!this.picked) this.set(area);
  }

  pick(area: ChosenArea): void {
    this.picked = true;
    this.set(area);
  }

  private set(area: ChosenArea): void {
    // The value changes before the listeners run, since they read it back through get.
    this.value = area;
    for (const listener of this.listeners) listener();
  }
}

export function share(): void {
  const link = shown(SessionInfo.configMap?.appDownloadUrl);
  void shareOrCopy(shareValues(shown(SessionInfo.user_name), link));
}

export interface EnrolmentProps {
  store: AreaStore;
  publisherTel: string;
  /** The enrolment request; resolves with whether it succeeded. */
  enrol: () => Promise<boolean>;
}

/** Picks the area down to the village, each opening with an empty cache. */
export async function chooseArea(store: AreaStore): Promise<void> {
  (document.activeElement as HTMLElement | null)?.blur?.();
  const result = await pickArea({
    emptyLevel: 'ends',
    replies: COMMON_RULE,
    provinceOrder: 'number',
    selectData: store.get().path,
    minLevels: 5,
    minLevelsMessage: '请选择到' + AdaptUi.getKeyWord('村'),
  });
  // Without a chosen path the store keeps its current area.
  if (!result || !Array.isArray(result[0])) return;
  const area = pickedArea(result[0]);
  if (area) store.pick(area);
}

function EnrolmentDialog({ props, dialog }: { props: EnrolmentProps; dialog: WDialogHandle }) {
  const area = useSyncExternalStore(props.store.subscribe, props.store.get);
  const [done, setDone] = useState(false);
  const flight = useSingleFlight();
  // Rewritten on each render because the back handler is created once, in openEnrolment, and can't
  // see this component's state. Through clear it can also put the panel back to choosing.
  doneRef.current = { done, clear: () => setDone(false) };

  const confirm = async () => {
    // The id decides, not the path: the defaults already fill two path levels.
    if (area.id === '') {
      Getloading.dialogBotttom('请选择区域');
      return;
    }
    // The area is saved before enrolling, so a refused save means enrol is never called.
    const saved = await getDataReply(
      {
        p_interface: 'farmWork_save_job_area_id',
        p_enroll_vorpay_id: String(SessionInfo.user_id ?? ''),
        p_job_area_id: area.id,
      },
      AREA_SAVE_SERVICE,
    );
    let enrolled = false;
    // The silent check leaves the message to the branch below, which shows the reply's RB_MARK
    // except for codes 1020 and 9902.
    if (handleReply(saved, { silent: true })) enrolled = await props.enrol();
    else if (saved.RB_ID !== '1020' && saved.RB_ID !== '9902')
      Getloading.tip(shown(saved.RB_MARK), { color: '#FF5252' });
    // When the save or the enrolment fails, the panel stays on the area choice and the user can
    // confirm again.
    if (enrolled) setDone(true);
  };

  return (
    <div className={PANEL}>
      <span className={styles.dialogTop}>
        <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
      </span>
      <CloseIcon onClick={() => leave(dialog, doneRef.current)} />
      {done ? (
        <>
          <div className={styles.dialogTitle}>报名成功</div>
          <div className={styles.dialogLine}>{`请联系雇主，电话号码：${props.publisherTel}`}</div>
          <button type="button" className={styles.wideButton} onClick={share}>
            分享好友
          </button>
        </>
      ) : (
        <>
          <div className={styles.dialogTitle}>选择您现在的地址</div>
          <button type="button" className={styles.dialogPick} onClick={() => void chooseArea(props.store)}>
            {area.name === '' ? '请选择区域' : area.name}
          </button>
          <button type="button" className={styles.wideButton} onClick={() => void flight.run(confirm)}>
            确定
          </button>
        </>
      )}
    </div>
  );
}

// The open dialog's state, for its close icon and system back.
const doneRef: { current: { done: boolean; clear: () => void } } = {
  current: { done: false, clear: () => {} },
};

/**
 * Enrolled: the flag goes back and the market opens over the dialog, which stays beneath, so the next
 * close on return only closes it; choosing: the dialog only closes.
 */
function leave(
  dialog: WDialogHandle | null,
  state: { done: boolean; clear: () => void },
  close?: () => void,
): void {
  if (state.done) {
    // Clearing sets the component's state, and the render that follows writes done as false into
    // doneRef; the next close therefore takes one of the branches below.
    state.clear();
    toMarket();
  } else if (close) close();
  else dialog?.close();
}

/** Opens the enrolment dialog; a tap beside it does nothing. */
export function openEnrolment(props: EnrolmentProps): WDialogHandle {
  // doneRef outlives a dialog, so it is reset here; otherwise an earlier enrolment's flag could
  // send a back press to the market before the first render.
  doneRef.current = { done: false, clear: () => {} };
  return WDialog.custom((dialog) => <EnrolmentDialog props={props} dialog={dialog} />, {
    width: { screen: 0.75 },
    barrierDismissible: false,
    'aria-label': '选择您现在的地址',
    // The state is read from doneRef at the moment of the press. No handle is needed, as the
    // dialog supplies its own close function.
    onBack: (close) => leave(null, doneRef.current, close),
    heldBy: holdWithTopPage(),
  });
}

/** The sign-in result: "签到成功" with sharing; the close icon and the back open the market. */
export function showSignedIn(): WDialogHandle {
  return WDialog.custom(
    () => (
      <div className={PANEL}>
        <span className={styles.dialogTop}>
          <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
        </span>
        <CloseIcon onClick={() => toMarket()} />
        <div className={styles.dialogTitle}>签到成功</div>
        <div className={styles.dialogLine}>签到可以提升您的信誉分哦</div>
        <button type="button" className={styles.wideButton} onClick={share}>
          分享好友
        </button>
      </div>
    ),
    {
      width: { screen: 0.75 },
      barrierDismissible: false,
      'aria-label': '签到成功',
      onBack: () => toMarket(),
      heldBy: holdWithTopPage(),
    },
  );
}
