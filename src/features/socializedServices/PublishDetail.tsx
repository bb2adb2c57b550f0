/*
 * Loads one publication and shows it as cards, with editing, withdrawal, applicants and
 * organisation linking reachable from it. Two requests start together: the detail reply drives the
 * view through loading, failed and ready, while the flag reply goes into a ref and redraws
 * nothing. Linking waits for that second reply, since the next page needs the flag. Withdrawal
 * deletes the publication after a question and then leaves the page.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { DEFAULT_IMG_SIZE, UPLOAD_CHANNEL_ID } from '../../media/upload/uploadProtocol';
import { Navigator } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WColors } from '../../ui/kit/styles';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { asText, RELEVANCE_ORG, SELECT_PEOPLE, SOCIAL, SOCIAL_COMMON, shown, text, type Row } from './common';
import {
  applicantsPart,
  BASIC_ROWS,
  CONTACT_ROWS,
  detailParams,
  editArgs,
  elementView,
  organisationPart,
  readDetail,
  showsActions,
  type Detail,
} from './publishDetail';
import styles from './socializedServices.module.css';

/**
 * The detail exists only in the "ready" state, so code has to test `status` before reading it, and
 * a failed load cannot carry old data.
 */
type View = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; detail: Detail };

/**
 * Each entry of `rows` is a label, a key into `base` and an optional suffix placed directly after
 * the value. The key also serves as the React key, so it may occur only once within a list.
 */
function InfoRows({ base, rows }: { base: Row; rows: [string, string, string?][] }) {
  return (
    <div className={styles.infoCard}>
      {rows.map(([label, key, suffix]) => (
        <div key={key} className={styles.infoRow}>
          <span className={styles.grey}>{label}</span>
          <span className={styles.infoValue}>
            {shown(base[key])}
            {suffix ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * A view-only use of the upload grid: deletion is switched off, and the maximum equals the number
 * of pictures, which leaves no free place for another one.
 */
function Pictures({ pictures }: { pictures: string[] }) {
  // Four tiles share the width left after 52 pixels. On a 390 pixel window that is 338 / 4 = 84.5,
  // rounded down to 84, with a height of 67. Rounding up instead could push the fourth tile onto
  // the next line.
  const tile = Math.floor((window.innerWidth - 52) / 4);
  return (
    <ImageUploadPage
      upSuccessWidgetEleObj={null}
      upImgWidgetObj={null}
      deleteIconStyle={null}
      maxImagesNum={pictures.length}
      imgStrList={pictures}
      url={text(SessionInfo.configMap?.upImgUrl)}
      imgChannelId={UPLOAD_CHANNEL_ID}
      imgSize={DEFAULT_IMG_SIZE}
      imgBoxWidth={tile}
      imgBoxHeight={Math.floor(tile * 0.8)}
      fillFitMode="cover"
      useDefaultImgShow
      viewDel={false}
      callDisplayErrorFun={(_list, error) => Getloading.tip(error, { color: WColors.red })}
    />
  );
}

/** A publication in full, opened from My publications. */
export function PublishDetail({ arguments: args }: PageProps) {
  const a = (args ?? {}) as Row;
  const pubId = a.pubId;
  const servCode = a.servCode;
  // For this service code the applicants box and the organisation box are both left out.
  const zaro = text(servCode) === 'ZARO';
  const alive = useAlive();
  const [view, setView] = useState<View>({ status: 'loading' });
  // Starts as "0" and keeps that value when the flag query fails, so the linking page gets a value
  // in either case.
  const gylFlag = useRef('0');
  // Settles when the flag reply has been handled. The resolved start value lets `openLinking` wait
  // on it without a null check.
  const flagArrived = useRef<Promise<void>>(Promise.resolve());

  // Both requests run again when the publication id or the service code changes. Neither waits for
  // the other, so the cards can appear before the flag is known.
  useEffect(() => {
    void getDataReply(detailParams(servCode, pubId), SOCIAL_COMMON).then((reply) => {
      if (!alive.current) return;
      if (handleReply(reply)) setView({ status: 'ready', detail: readDetail(reply) });
      else setView({ status: 'failed' });
    });
    // The promise is stored before its reply arrives, so a tap made in between waits for this very
    // request and does not send a second one.
    flagArrived.current = getDataReply(
      { p_interface: 'queryGylInfo', p_serv_code: asText(servCode) },
      SOCIAL,
    ).then((reply) => {
      // Writes only to a ref, so no `alive` check is needed here. A failed reply still resolves
      // the promise, and linking then goes on with "0".
      if (handleReply(reply)) gylFlag.current = text(reply.p_serv_gyl_flag);
    });
  }, [alive, pubId, servCode]);

  const openLinking = () => {
    // The kind of organisation is known once the flag reply is in.
    void flagArrived.current.then(() => {
      // The wait may outlast the page; without this check the linking page would open on top of
      // whatever the user had moved on to.
      if (!alive.current) return;
      void Navigator.pushNamed(RELEVANCE_ORG, {
        p_pub_id: pubId,
        ifGyl: gylFlag.current,
        code: asText(servCode),
      });
    });
  };

  // The left button only closes the question. The right one sends the deletion and keeps the
  // dialog open until the reply is in.
  const withdraw = () => {
    WDialog.delete(
      (dialog) => dialog.close(),
      (dialog) => {
        // Every tap withdraws.
        void getDataReply({ p_pub_id: asText(pubId), p_interface: 'deletePublish' }, SOCIAL_COMMON).then(
          (reply) => {
            // After a failure the dialog stays, so the user can try again or step back.
            if (!handleReply(reply)) return;
            // The dialog is closed before the page is popped. The pop is skipped when the page has
            // already gone, as it would otherwise remove a different page.
            dialog.close();
            if (alive.current) Navigator.pop();
          },
        );
      },
      {
        title: '是否取消发布',
        body: <div className={styles.dialogBody}>取消发布后该条信息将永久删除</div>,
        leftButtonText: '我再想想',
        rightButtonText: '取消发布',
        barrierDismissible: true,
      },
    );
  };

  // Undefined while loading and after a failure, so `editArgs` then receives an empty row and has
  // to cope with absent keys.
  const detail = view.status === 'ready' ? view.detail : undefined;
  const edit = editArgs(detail?.base ?? {});
  // The contract status comes from the page arguments, not from the loaded detail, so the bar can
  // be decided before the reply. The last argument tells `showsActions` whether the load failed.
  const bottomBar = showsActions(a.CONTRACT_STATUS, servCode, view.status === 'failed') ? (
    <div className={styles.bottomBar}>
      <div className={styles.half}>
        {WButton.primary('编辑', {
          onTap: () => void Navigator.pushNamed('/AutoForm/', edit),
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
          width: '100%',
        })}
      </div>
      <div className={styles.half}>
        {WButton.danger('取消发布', withdraw, {
          wButtonStyle: 'fade',
          margin: { left: 0, top: 0, right: 0, bottom: 0 },
          width: '100%',
        })}
      </div>
    </div>
  ) : undefined;

  // Testing "loading" and "failed" first narrows the type, so `view.detail` is available in the
  // last branch.
  return (
    <WBody
      backTap={pageBackOrPop}
      title="发布详情"
      bottomBar={bottomBar}
      padding={{ left: 12, top: 0, right: 12, bottom: 12 }}
    >
      {view.status === 'loading' ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 600 })
      ) : view.status === 'failed' ? (
        WDefaultWidget.emptyData()
      ) : (
        <DetailCards detail={view.detail} zaro={zaro} pubId={pubId} onLink={openLinking} />
      )}
    </WBody>
  );
}

/**
 * Draws the loaded publication from top to bottom: head, applicants, organisation, the two row
 * cards, the memo and the extra elements. It holds no state and sends no requests; the linking tap
 * is handed back to the page, which owns the flag.
 */
function DetailCards({
  detail,
  zaro,
  pubId,
  onLink,
}: {
  detail: Detail;
  zaro: boolean;
  /**
   * Passed on as received, with no conversion to text.
   */
  pubId: unknown;
  /**
   * Called from both the linked and the unlinked box, so an existing link leads to the same page
   * as a new one.
   */
  onLink: () => void;
}) {
  const { base } = detail;
  // Kind "none" gives a grey box that cannot be tapped; otherwise the label is shown on a button
  // leading to the applicants.
  const applicants = applicantsPart(detail.counts);
  // "hidden" drops the box, "linked" shows the organisation's name in green, and any other result
  // shows the orange invitation to link.
  const organisation = organisationPart(base);
  return (
    <>
      <div className={styles.headCard}>
        <span className={styles.badge}>
          <AssetImage name="images/socializedServices/socialize_service.png" width={40} height={40} />
        </span>
        <div className={styles.cardText}>
          <strong>{shown(base.PUB_TITLE)}</strong>
          <div className={styles.grey}>{shown(base.PUB_AREA_NAME)}</div>
        </div>
      </div>
      {!zaro &&
        (applicants.kind === 'none' ? (
          <div className={styles.greyBox}>
            <AssetImage
              name="images/socializedServices/socialize_select_enlist_people.png"
              width={22}
              height={22}
            />
            <span>暂无人报名</span>
          </div>
        ) : (
          <button
            type="button"
            className={styles.greenBox}
            onClick={() =>
              void Navigator.pushNamed(SELECT_PEOPLE, {
                PUB_SERV_CODE: asText(base.PUB_SERV_CODE),
                p_pub_id: pubId,
              })
            }
          >
            <AssetImage name="images/socializedServices/socialize_enlist_people.png" width={22} height={22} />
            <span className={styles.grow}>{applicants.label}</span>
            <span className={styles.more}>
              管理
              <ChevronRight size={16} />
            </span>
          </button>
        ))}
      {!zaro && organisation !== 'hidden' && (
        <button
          type="button"
          className={organisation === 'linked' ? styles.greenBox : styles.orangeBox}
          onClick={onLink}
        >
          {organisation === 'linked' ? (
            <>
              <AssetImage name="images/socializedServices/organization.png" width={22} height={22} />
              <span className={`${styles.grow} ${styles.scrollLine}`} style={{ maxWidth: '60vw' }}>
                {text(base.SER_NAME)}
              </span>
              <span className={styles.more}>
                已关联
                <ChevronRight size={16} />
              </span>
            </>
          ) : (
            <>
              <AssetImage name="images/socializedServices/relationOrganization.png" width={22} height={22} />
              <span className={styles.grow}>去关联</span>
              <span className={styles.more}>
                未关联
                <ChevronRight size={16} />
              </span>
            </>
          )}
        </button>
      )}
      <InfoRows base={base} rows={BASIC_ROWS} />
      <InfoRows base={base} rows={CONTACT_ROWS} />
      <div className={styles.infoCard}>
        <div className={styles.grey}>其他说明</div>
        <div className={styles.memo}>{shown(base.PUB_MEMO)}</div>
      </div>
      {detail.elements.length > 0 && (
        <div className={styles.infoCard}>
          {detail.elements.map((row, i) => {
            // A row becomes either a picture grid or a line of name and value. The index is enough
            // as a key, because the rows are neither reordered nor edited here.
            const element = elementView(row);
            return element.kind === 'pictures' ? (
              <div key={i} className={styles.elementPictures}>
                <span className={styles.grey}>{element.name}</span>
                <Pictures pictures={element.pictures} />
              </div>
            ) : (
              <div key={i} className={`${styles.infoRow} ${styles.elementRow}`}>
                <span className={styles.grey}>{element.name}</span>
                <span className={styles.elementValue}>{element.value}</span>
              </div>
            );
          })}
        </div>
      )}
    </>
  );
}
