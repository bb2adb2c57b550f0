import { showSavedDialog } from '../../ui/feedback/savedDialog';
import { Image as ImageIcon, X } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import type { GridEntry } from '../../media/upload/uploadProtocol';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { WIcons } from '../../ui/kit/WIcons';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { useAlive } from '../../ui/hooks/useAlive';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WColors } from '../../ui/kit/styles';
import { sent, text } from './counterparty';
import { imagesToSave } from './entrust';
import './assets';
import styles from './ownLand.module.css';
import { pageWait } from '../../core/pageLife';

const RESIZE_RULE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";

export const wait = (ms: number) => pageWait(ms);

/** The login id of a save: a company's identity number, anybody else's phone number. */
export const loginIdOf = (): string =>
  SessionInfo.user_type === '1' ? sent(SessionInfo.userninum) : sent(SessionInfo.phone_number);

export interface PictureSetProps {
  banner: string;
  /** Reads the stored set; the addresses under `IMG` of `RESULT`. */
  read: () => Promise<ReplyMap>;
  /** Sends the set; resolves with the reply. */
  write: (img: string) => Promise<ReplyMap>;
  /** Refusal of an empty set, when the page refuses it. */
  emptyRefusal?: string;
  /** The save dialog stays open while its save runs. */
  keepDialog?: boolean;
  /** The bottom button asks first instead of saving at once. */
  bottomAsks?: boolean;
  onSaved: (saveDialog: WDialogHandle | undefined) => void;
  onDiscard: (saveDialog: WDialogHandle) => void;
  legend?: ReactNode;
  /** The leave dialog draws "保存" left of "不保存" (else "不保存" first). */
  saveFirst: boolean;
  /** The bottom bar casts a shadow over the page. */
  barShadow: boolean;
  /** Diameter of the red delete mark on each picture. */
  deleteMark: number;
  /** Text size of the save dialog's question. */
  questionSize: number;
  /** Space between the banner and the grid. */
  gapUnderBanner: number;
  /** The grid stands centred, and its loading panel lets the page show through. */
  centred?: boolean;
}

/**
 * A stored picture set edited in the upload grid: read once, saved whole. Nothing is saved while
 * the set is read or after a failed read, so a stored set is never overwritten by an empty one.
 */
export function PictureSet(props: PictureSetProps) {
  const alive = useAlive();
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [stored, setStored] = useState<string[]>([]);
  const uploaded = useRef<GridEntry[]>([]);
  const changed = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    void latest.current.read().then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply)) {
        setPhase('failed');
        return;
      }
      const rows = Array.isArray(reply.RESULT) ? (reply.RESULT as Record<string, unknown>[]) : [];
      setStored(rows.map((r) => text(r.IMG)));
      setPhase('ready');
    });
  }, [alive]);

  // Each tap saves: a second save writes the same whole set again.
  const save = async (dialog?: WDialogHandle) => {
    const img = imagesToSave(changed.current, uploaded.current, stored);
    if (img === '' && props.emptyRefusal) {
      Getloading.dialogBotttom(props.emptyRefusal);
      return;
    }
    if (phase !== 'ready') return;
    if (dialog && !props.keepDialog) dialog.close();
    await wait(1000);
    const reply = await props.write(img);
    if (!alive.current) return;
    if (handleReply(reply)) props.onSaved(dialog);
  };

  const discard = (dialog: WDialogHandle) => (
    <button key="discard" type="button" className={styles.amber} onClick={() => props.onDiscard(dialog)}>
      不保存
    </button>
  );
  const keep = (dialog: WDialogHandle) => (
    <button key="save" type="button" className={styles.green} onClick={() => void save(dialog)}>
      保存
    </button>
  );

  const askSave = () => {
    WDialog.custom(
      (dialog) => (
        <div className={styles.saveDialog}>
          <div style={{ fontSize: props.questionSize }}>是否保存编辑？</div>
          <div className={styles.divider} />
          <div className={styles.saveButtons}>
            {props.saveFirst ? [keep(dialog), discard(dialog)] : [discard(dialog), keep(dialog)]}
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '是否保存编辑？' },
    );
  };

  useBackRule(() => {
    askSave();
    return true;
  });

  const upImgUrl = SessionInfo.configMap?.upImgUrl;
  return (
    <div className={styles.page}>
      <div className={styles.pageScroll}>
        <div className={styles.pictureBanner}>
          <AssetImage name={props.banner} width="100%" height={200} style={{ objectFit: 'cover' }} />
          <button type="button" className={styles.bannerBack} aria-label="返回" onClick={askSave}>
            <WIcons.back size={32} color="#fff" />
          </button>
          {props.legend}
        </div>
        {props.gapUnderBanner > 0 && <div style={{ height: props.gapUnderBanner }} />}
        {phase === 'loading' ? (
          Getloading.isLoading(
            true,
            true,
            null,
            props.centred
              ? { caption: null, loadingBg: 'transparent', circleBg: 'transparent' }
              : { caption: null },
          )
        ) : (
          <div className={props.centred ? styles.gridCentred : styles.gridBox}>
            <ImageUploadPage
              upSuccessWidgetEleObj={{ decoration: { background: '#9e9e9e', borderRadius: 10 } }}
              maxImagesNum={8}
              imgBoxWidth={Math.round(window.innerWidth * 0.4)}
              // Only the width is the page's own; the tiles keep the grid's height.
              imgBoxHeight={100}
              fillFitMode="cover"
              url={typeof upImgUrl === 'string' ? upImgUrl : ''}
              imgStrList={stored.slice(0, 8)}
              imgSize={RESIZE_RULE}
              imgQuality={65}
              useDefaultImgShow={true}
              imgChannelId="APP_KZV"
              upImgWidgetObj={{
                decoration: { borderRadius: 8, overflow: 'hidden' },
                child: (
                  <AssetImage
                    name="images/upload.png"
                    width="100%"
                    height="100%"
                    style={{ objectFit: 'cover' }}
                  />
                ),
              }}
              deleteIconStyle={
                <span
                  className={styles.deleteMark}
                  style={{ width: props.deleteMark, height: props.deleteMark }}
                >
                  <X size={16} color="#fff" />
                </span>
              }
              callUpSuccessFun={(list: GridEntry[]) => {
                changed.current = true;
                uploaded.current = list;
              }}
              callDisplayErrorFun={(list: GridEntry[], message: string) => {
                uploaded.current = list;
                Getloading.tip(message, { color: WColors.red });
              }}
              callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            />
          </div>
        )}
      </div>
      <div className={props.barShadow ? `${styles.bottomBar} ${styles.raisedBar}` : styles.bottomBar}>
        <button
          type="button"
          className={styles.setSave}
          onClick={() => {
            if (props.bottomAsks) askSave();
            else void save();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/** "查看图例" and its dialog. */
export function Legend() {
  const open = () =>
    WDialog.custom(
      (dialog) => (
        <div style={{ position: 'relative', overflowY: 'auto' }}>
          <AssetImage name="images/landInfo/certificate.png" width="100%" />
          <button
            type="button"
            className={styles.legendClose}
            aria-label="关闭"
            onClick={() => dialog.close()}
          >
            <X size={30} />
          </button>
        </div>
      ),
      { width: { screen: 1 }, barrierDismissible: true, 'aria-label': '查看图例' },
    );
  return (
    <span className={styles.legendLink} role="button" onClick={open}>
      <ImageIcon size={18} color="#fff" />
      查看图例
    </span>
  );
}

/** The success dialog of a saved set; whether a tap beside it closes it is each page's own. */
export function showSaved(onOk: (dialog: WDialogHandle) => void, barrierDismissible: boolean): WDialogHandle {
  return showSavedDialog(onOk, {
    barrierDismissible,
    look: { radius: 5, gap: 20, textSize: 26, textColor: '#4ac58d', buttonClassName: styles.savedButton },
  });
}
