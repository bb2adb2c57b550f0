import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { faceService } from '../../platform/face';
import { isIOS } from '../../platform/runtime';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WDialog } from '../../ui/kit/WDialog';
import {
  describeOutcome,
  describeParams,
  INIT_FAILED_TEXT,
  initOutcome,
  initParams,
  SDK_ERROR_TEXT,
  sdkOutcome,
  type FaceOutcome,
} from './faceFlow';
import styles from './loans.module.css';

/** Usage events of a run: the code and the labels of its two steps. */
export interface FaceEvents {
  code: string;
  initOk: string;
  initFail: string;
  passOk: string;
  passFail: string;
}

export interface FaceProof {
  certifyId: string;
  /** The reply's face image as it came; absent when the reply had none. */
  preImage: string | undefined;
}

export interface VerifyFaceOptions {
  /** Toast shown instead of a run on iOS. */
  iosText: string;
  /** The save action, run only on a pass. */
  onPass: (proof: FaceProof) => void | Promise<void>;
  /** The page's busy flag: set on the tap, cleared when the run ends. */
  setBusy: (busy: boolean) => void;
  /** A start is refused while this is true. */
  isBusy?: () => boolean;
  events?: FaceEvents;
  /** Leaves the busy flag set when the save action is called (the save clears it). */
  busyThroughSave?: boolean;
  /** Told once the SDK has answered: false after its refusal is shown, true once the init request is sent. */
  onStarted?: (ready: boolean) => void;
  /** Runs once the SDK is ready, before the verification starts; false ends the run (it tells why). */
  beforeStart?: () => Promise<boolean>;
  /** Runs after "关闭" has closed a result dialog. */
  onDialogClosed?: () => void;
  /** The system back on a result dialog: closes it, or leaves it open for its buttons. */
  resultDialogBack: 'closes' | 'stays';
}

/** How a run ended. */
export type FaceRunEnd = 'busy' | 'ios' | 'initFailed' | 'failed' | 'passed';

function sceneId(): string {
  const value = SessionInfo.configMap?.faceSceneId;
  return typeof value === 'string' ? value : '';
}

/** The message dialog of a failed step; only "关闭" and "联系客服" close it. */
export function faceResultDialog(
  title: string,
  message: string,
  forHelp = false,
  onClosed?: () => void,
  back: 'closes' | 'stays' = 'closes',
): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.faceDialog}>
        <div className={styles.faceTitle}>{title}</div>
        <div className={styles.faceMessage}>{message}</div>
        {forHelp ? (
          <div className={styles.faceHelp}>
            详细情况请
            <button
              type="button"
              className={styles.faceHelpLink}
              onClick={() => {
                dialog.close();
                void Navigator.pushNamed('/helpFeedback/');
              }}
            >
              联系客服
            </button>
            ，并告知错误码
          </div>
        ) : (
          <div style={{ height: 20 }} />
        )}
        <button
          type="button"
          className={styles.faceClose}
          onClick={() => {
            dialog.close();
            onClosed?.();
          }}
        >
          关闭
        </button>
      </div>
    ),
    // A tap beside it does nothing; the system back closes it unless the page keeps it for its buttons.
    {
      width: { screen: 0.6 },
      barrierDismissible: false,
      onBack: back === 'stays' ? 'ignore' : 'close',
      'aria-label': title,
    },
  );
}

function tell(outcome: FaceOutcome, back: 'closes' | 'stays', onDialogClosed?: () => void): void {
  if (outcome.kind === 'toast') Getloading.dialogBotttom(outcome.text);
  else if (outcome.kind === 'dialog')
    faceResultDialog(outcome.title, outcome.message, outcome.forHelp, onDialogClosed, back);
}

/**
 * Proves with the face SDK and the two face services that the person at the phone is the
 * session's user, then runs `onPass` with the certification id and the face image.
 */
export async function verifyFace(options: VerifyFaceOptions): Promise<FaceRunEnd> {
  if (options.isBusy?.()) return 'busy';
  if (isIOS()) {
    Getloading.dialogBotttom(options.iosText);
    return 'ios';
  }
  const event = (label: keyof Omit<FaceEvents, 'code'>) => {
    if (options.events) BusTools.clickAppRecord(options.events.code, options.events[label]);
  };
  const end = (outcome: FaceOutcome, result: FaceRunEnd): FaceRunEnd => {
    options.setBusy(false);
    tell(outcome, options.resultDialogBack, options.onDialogClosed);
    return result;
  };
  options.setBusy(true);
  const sdk = faceService();
  try {
    const ready = await sdk.initialize();
    const meta = await sdk.metaInfo();
    if (ready !== 'OK') {
      const ended = end({ kind: 'toast', text: INIT_FAILED_TEXT }, 'initFailed');
      options.onStarted?.(false);
      return ended;
    }
    if (options.beforeStart && !(await options.beforeStart())) {
      options.setBusy(false);
      return 'failed';
    }

    const scene = sceneId();
    const initSending = getDataReply(initParams(meta, SessionInfo, scene), 'KZV_APP_FACE_INIT');
    options.onStarted?.(true);
    const init = await initSending;
    const opened = initOutcome(init);
    if (opened.kind !== 'next') {
      event('initFail');
      return end(opened, 'failed');
    }
    event('initOk');
    const certifyId = String(init.certifyId ?? '');

    const captured = sdkOutcome(await sdk.verify(certifyId, true));
    if (captured.kind !== 'next') return end(captured, 'failed');

    const verdict = await getDataReply(
      describeParams(scene, certifyId, SessionInfo.user_id),
      'KZV_APP_FACE_DESCRIBE',
    );
    const passed = describeOutcome(verdict);
    if (passed.kind !== 'next') {
      event('passFail');
      return end(passed, 'failed');
    }
    event('passOk');
    if (!options.busyThroughSave) options.setBusy(false);
    const image = verdict.preImage;
    await options.onPass({
      certifyId,
      preImage: image === undefined || image === null ? undefined : String(image),
    });
    return 'passed';
  } catch {
    return end({ kind: 'toast', text: SDK_ERROR_TEXT }, 'failed');
  }
}
