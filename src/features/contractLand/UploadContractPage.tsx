/*
 * Loads the two file sections of one transfer, lets the user remove documents and add or remove
 * pictures, and sends both sections back in a single save request. The query fills the sections,
 * the upload tiles report each change into them, and the save reads them at the moment it is sent.
 * The sections live both in state, for drawing, and in a ref, for callbacks created in an earlier
 * render. Saving goes through a prompt, whose outcome decides how the page is left: the arguments
 * account and path choose between going back and opening the index.
 */
import { ChevronLeft, FileText, Image as ImageIcon, Plus, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import './assets';
import { replyOk, user } from './common';
import { httpAddress, sent, text } from './text';
import {
  auditText,
  CONTRACT_VIEW,
  emptySection,
  IMG_QUERY,
  loginId,
  MAX_FILES,
  ownRoom,
  saveParams,
  sectionsOf,
  SECTIONS,
  tileChanged,
  tileLost,
  UPLOAD_IMG,
  type Section,
} from './upload';
import styles from './upload.module.css';
import { pageWait } from '../../core/pageLife';

const wait = (ms: number) => pageWait(ms);

function SampleDialog({ dialog }: { dialog: WDialogHandle }) {
  return (
    <div className={styles.sample}>
      <button type="button" className={styles.sampleClose} aria-label="关闭" onClick={() => dialog.close()}>
        <X size={20} />
      </button>
      <AssetImage name="images/landInfo/chengbaoContract.png" width="100%" height="auto" />
    </div>
  );
}

/** "/uploadContract/": the transfer contract and payment proof files of one transfer. */
function UploadContractView({ arguments: args }: PageProps) {
  // Without arguments these are all undefined, so neither account === 0 nor path === 1 holds and
  // the exits lead to the index.
  const transferId = args?.CR_TRANSFER_ID;
  const account = args?.account;
  const path = args?.path;
  const roleType = args?.roleType;
  // Computed once through the initializer, so every save from this page carries the same login id
  // even if the session values change meanwhile.
  const [login] = useState(() =>
    loginId(sent(SessionInfo.user_type), sent(SessionInfo.phone_number), sent(SessionInfo.userninum)),
  );
  const [loading, setLoading] = useState(true);
  // Part of the key of each uploader. Raising it after a load remounts them with the fresh lists;
  // edits leave it alone, so an uploader is not reset by its own changes.
  const [round, setRound] = useState(0);
  const [sections, setSections] = useState<[Section, Section]>(() => [emptySection(), emptySection()]);
  // Holds the same value as the state, but is current at once. The prompt's buttons keep the
  // closures of the render that opened it and would otherwise save the sections of that render.
  // Whatever writes one must write the other.
  const sectionsRef = useRef(sections);
  // Undefined means no failed query stands; any string means the last one failed. An empty string
  // counts as a failure too, so test against undefined, not for truthiness.
  const queryFailure = useRef<string | undefined>(undefined);
  const views = useSingleFlight();
  // The open save prompt, or null when there is none. It prevents a second prompt and lets the
  // save steps close the first one.
  const prompt = useRef<WDialogHandle | null>(null);
  // Turns false when the page unmounts; code resuming after a request checks it before touching
  // state or navigating.
  const alive = useRef(true);
  // The count itself is never read. Raising it forces a render, in which values taken straight
  // from SessionInfo, such as upImgUrl, are read again.
  const [, redraw] = useState(0);

  // Starts from the ref, so two changes before the next render build on each other instead of the
  // second undoing the first. The pair is copied and only one entry replaced: update(1, f) turns
  // [a, b] into [a, f(b)].
  const update = (i: 0 | 1, change: (s: Section) => Section) => {
    const next = [...sectionsRef.current] as [Section, Section];
    next[i] = change(next[i]);
    sectionsRef.current = next;
    setSections(next);
  };

  // Replaces both sections as a whole, so edits not yet saved are lost. Runs on mount, when the
  // transfer id changes, and after a save refused because of a failed query.
  const imageList = useCallback(async () => {
    setLoading(true);
    const reply = await getDataReply({ CR_TRANSFER_ID: transferId }, IMG_QUERY);
    if (!alive.current) return;
    const next: [Section, Section] = replyOk(reply)
      ? sectionsOf(reply, text(SessionInfo.user_id))
      : [emptySection(), emptySection()];
    // Decided by RB_ID alone, apart from replyOk. A later successful load clears the mark and so
    // allows saving again.
    queryFailure.current = reply.RB_ID === '0000' ? undefined : text(reply.RB_MARK);
    sectionsRef.current = next;
    setSections(next);
    setRound((n) => n + 1);
    setLoading(false);
  }, [transferId]);

  // The flag is set here and not only at creation, because the effect can run again after its own
  // cleanup, as when the transfer id changes. Left false, it would make every later reply be
  // dropped.
  useEffect(() => {
    alive.current = true;
    void imageList();
    return () => {
      alive.current = false;
    };
  }, [imageList]);

  const toIndex = () => void Navigator.pushNamed('/landInfoIndex/', { roleType });

  const showRegisterSuccess = () =>
    WDialog.custom(
      (dialog) => (
        <div className={styles.success}>
          <div className={styles.successPicture}>
            <AssetImage name="images/uploadSuccess.png" width="100%" height={180} />
            <span>提交成功，请等待审核！</span>
          </div>
          <button
            type="button"
            className={styles.saveButton}
            onClick={() => {
              dialog.close();
              // Both dialogs are closed before navigating. Here the user goes back two steps, past
              // this page and the one beneath it.
              if (account === 0) {
                prompt.current?.close();
                Navigator.pop();
                Navigator.pop();
              } else if (path === 1) {
                prompt.current?.close();
                // Goes back one step and hands this result to the page that opened this one.
                Navigator.pop({ isUploadNum: 0 });
              } else {
                // The save prompt stays beneath the index, with this page.
                toIndex();
              }
            }}
          >
            好的
          </button>
        </div>
      ),
      { width: 'own', barrierDismissible: true, 'aria-label': '提交成功' },
    );

  // Sends both sections unless the last query failed. A rejected save leaves the prompt open, so
  // the user can tap again; after a success the prompt is closed by the success dialog's button,
  // and only on the exits that go back.
  const uploadImage = async () => {
    if (queryFailure.current !== undefined) {
      // Saving over a failed query would replace the stored files with what this page lacks.
      Getloading.dialogBotttom(queryFailure.current || '文件加载失败，请重试');
      // The reload replaces the sections, so the user has to look at them and open the prompt
      // afresh before saving.
      prompt.current?.close();
      void imageList();
      return;
    }
    // Every tap on "保存" saves again: the same files replace themselves.
    await wait(1000);
    // The ref is read after the pause, so a tile change that arrives during that second is still
    // included.
    const reply = await getDataReply(saveParams(transferId, user(), login, sectionsRef.current), UPLOAD_IMG);
    if (!alive.current) return;
    if (replyOk(reply)) {
      showRegisterSuccess();
      redraw((n) => n + 1);
    }
  };

  // Opens the prompt unless one is already up. The bottom button, the back rule and, when account
  // is not 0, the header arrow all come through here.
  const showSave = () => {
    if (prompt.current) return;
    const handle = WDialog.custom(
      (dialog) => (
        <div className={styles.prompt}>
          <div className={styles.promptText}>是否保存编辑？</div>
          <div className={styles.promptButtons}>
            <button
              type="button"
              onClick={() => {
                // Leaves without sending anything: one step back for account 0, otherwise on to
                // the index.
                dialog.close();
                if (account === 0) Navigator.pop();
                else toIndex();
              }}
            >
              不保存
            </button>
            <button type="button" className={styles.promptSave} onClick={() => void uploadImage()}>
              保存
            </button>
          </div>
        </div>
      ),
      { width: 'kit', barrierDismissible: true, 'aria-label': '是否保存编辑', heldBy: holdWithTopPage() },
    );
    prompt.current = handle;
    void handle.then(() => {
      // Cleared only if the ref still holds this handle, so an older prompt that settles late
      // cannot wipe out a newer one.
      if (prompt.current === handle) prompt.current = null;
    });
  };

  useBackRule(() => {
    showSave();
    return true;
  });

  // Looks up one electronic contract by id and opens it. Both contract buttons share the same
  // single-flight runner, and the run lasts until the pushed page's promise settles.
  const lookView = (id: unknown) =>
    views.run(async () => {
      const reply = await getDataReply({ CONTRACT_ID: sent(id) }, CONTRACT_VIEW);
      await wait(1000);
      if (!alive.current || !replyOk(reply)) return;
      const viewUrl = text(reply.VIEW_URL);
      // The literal string 'null' counts as no address. With VIEW_URL 'null', pdf is false, so
      // RESULT is used and opened through /checkDetail/ instead of /checkPdfDetail/.
      const pdf = viewUrl !== '' && viewUrl !== 'null';
      const address = httpAddress(pdf ? viewUrl : reply.RESULT);
      if (!address) {
        Getloading.dialogBotttom('合同地址无效');
        return;
      }
      await Navigator.pushNamed(pdf ? '/checkPdfDetail/' : '/checkDetail/', { urlView: address });
      if (alive.current) redraw((n) => n + 1);
    });

  const signed = text(args?.SIGN_STATUS) === '3';
  const suppSigned = text(args?.SUPP_SIGN_STATUS) === '3';
  const upImgUrl = text(SessionInfo.configMap?.upImgUrl);

  // Called as a function rather than rendered as a component: a component defined here would be a
  // new type on each render, and React would remount the uploaders. Pictures in other are shown
  // without deletion; the editable uploader appears only while other does not hold exactly
  // MAX_FILES entries.
  const section = (i: 0 | 1) => {
    const s = sections[i];
    const meta = SECTIONS[i];
    // Approval removes the delete buttons from the documents and the custom delete mark from the
    // section's own pictures.
    const approved = s.state === '1';
    return (
      <div
        className={[styles.section, i === 1 ? styles.afterGap : ''].join(' ')}
        data-testid={`section-${meta.key}`}
      >
        <div className={styles.sectionTitle}>
          {meta.title}
          {auditText(s.state, s.remark, meta.colon)}
        </div>
        {s.docs.length > 0 && (
          <div className={styles.docs}>
            {s.docs.map((doc, d) => (
              <div key={`${doc.file}-${d}`} className={styles.doc}>
                <button
                  type="button"
                  className={styles.docIcon}
                  aria-label={`打开文件${d + 1}`}
                  onClick={() => {
                    const address = httpAddress(doc.file);
                    if (address) void UrlLauncher.launch(address);
                    else Getloading.dialogBotttom('文件地址无效');
                  }}
                >
                  <FileText size={64} />
                </button>
                {!approved && doc.canDel && (
                  <button
                    type="button"
                    className={styles.docDel}
                    aria-label="删除文件"
                    onClick={() => update(i, (x) => ({ ...x, docs: x.docs.filter((_, k) => k !== d) }))}
                  >
                    <X size={12} />
                  </button>
                )}
              </div>
            ))}
          </div>
        )}
        {s.other.length > 0 && (
          <ImageUploadPage
            upSuccessWidgetEleObj={null}
            upImgWidgetObj={null}
            deleteIconStyle={null}
            key={`other-${round}`}
            maxImagesNum={s.other.length}
            imgStrList={s.other}
            imgBoxWidth={80}
            imgBoxHeight={80}
            imgChannelId="APP_KZV"
            url={upImgUrl}
            fillFitMode="cover"
            useDefaultImgShow={true}
            viewDel={false}
            callUpErrorFun={(map) => {
              if ((map as { RB_ID?: string }).RB_ID !== '0000') Getloading.dialogBotttom(map.RB_MARK);
            }}
            callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E31212' })}
          />
        )}
        {s.other.length !== MAX_FILES &&
          (loading ? (
            Getloading.isLoading(true, true, null, { caption: null })
          ) : (
            <ImageUploadPage
              key={`own-${round}`}
              maxImagesNum={ownRoom(s)}
              imgStrList={s.own.length > 0 ? s.own : []}
              imgBoxWidth={80}
              imgBoxHeight={80}
              imgChannelId="APP_KZV"
              url={upImgUrl}
              fillFitMode="cover"
              useDefaultImgShow={true}
              imgQuality={65}
              deleteIconStyle={
                approved ? undefined : (
                  <span className={styles.delMark}>
                    <X size={10} color="#fff" />
                  </span>
                )
              }
              upImgWidgetObj={{
                child: (
                  <span className={styles.addTile}>
                    <Plus size={24} />
                  </span>
                ),
              }}
              upSuccessWidgetEleObj={{ decoration: { background: '#eee', borderRadius: 10 } }}
              callUpSuccessFun={(list) =>
                update(i, (x) =>
                  tileChanged(
                    x,
                    list.map((e) => text(e.imgUrl)),
                  ),
                )
              }
              callDisplayErrorFun={(list, message) => {
                // A picture that fails to display goes through tileLost, not tileChanged, so the
                // section can treat it differently from an edit by the user.
                update(i, (x) =>
                  tileLost(
                    x,
                    list.map((e) => text(e.imgUrl)),
                  ),
                );
                Getloading.tip(message, { color: '#E31212' });
              }}
              callUpErrorFun={(map) => {
                if ((map as { RB_ID?: string }).RB_ID !== '0000') Getloading.dialogBotttom(map.RB_MARK);
              }}
            />
          ))}
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.header}>
          <AssetImage name="images/landInfo/uploadContract.png" width="100%" height={200} />
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              // For account 0 the arrow leaves at once without asking, unlike the back rule, which
              // always goes to the prompt.
              if (account === 0) Navigator.pop();
              else showSave();
            }}
          >
            <ChevronLeft size={26} />
          </button>
          <button
            type="button"
            className={styles.legend}
            onClick={() =>
              WDialog.custom((d) => <SampleDialog dialog={d} />, {
                width: { screen: 1 },
                barrierDismissible: true,
                'aria-label': '查看图例',
              })
            }
          >
            <ImageIcon size={16} />
            <u>查看图例</u>
          </button>
        </div>
        {(signed || suppSigned) && (
          <div className={styles.section}>
            <div className={styles.sectionTitle}>电子合同</div>
            <div className={styles.eRow}>
              {signed && (
                <button
                  type="button"
                  className={styles.eButton}
                  onClick={() => void lookView(args?.CONTRACT_ID)}
                >
                  <AssetImage name="images/landInfo/wangqian_icon.png" width={18} />
                  查看流转合同
                </button>
              )}
              {suppSigned && (
                <button
                  type="button"
                  className={styles.eButton}
                  onClick={() => void lookView(args?.SUPP_SIGN_ID)}
                >
                  <AssetImage name="images/landInfo/wangqian_icon.png" width={18} />
                  查看补充合同
                </button>
              )}
            </div>
          </div>
        )}
        {section(0)}
        <div style={{ height: 20 }} />
        {section(1)}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.saveButton} onClick={showSave}>
          保存
        </button>
      </div>
    </div>
  );
}

export const uploadContractPage = UploadContractView;
