/*
 * Shows one agency record, lets the files of its paper contract change, and views or starts its
 * electronic contract. A single request at opening fills the record fields, the contract source
 * and the two file lists. Each file list is kept as state for drawing and as a ref for saving,
 * because a save can come before the next render. A removed document and a report from the picture
 * grid both end in the same save, which joins the two refs and hands the whole list to one
 * FileSaver. The electronic part depends on the contract source: an existing contract is opened,
 * otherwise one is started.
 */
import { ChevronRight, FileText, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { Plus } from 'lucide-react';

import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { isHttpAddress, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { CONTRACT_LIST_ROUTE, ON_REPLY, RECORD_LIST_ROUTE, termText, text, type Row } from './agency';
import './assets';
import {
  DETAIL_CODE,
  detailValue,
  FILE_SAVE_CODE,
  FileSaver,
  fileList,
  fileSaveParams,
  hasContract,
  isEntrusted,
  NOTHING_TO_SAVE,
  splitFiles,
} from './detail';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';
import styles from './detail.module.css';
import { useSingleFlight } from '../../ui/hooks/singleFlight';

/** The add tile of the paper contract: a dotted box round a grey plus. */
const DOTTED_ADD_TILE = {
  decoration: { border: '1px dotted #999', boxSizing: 'border-box' as const, color: '#999' },
  child: <Plus size={32} color="#999" aria-hidden />,
};

const RESIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";

/**
 * Only tells which body is drawn. The record itself sits in separate states, which are filled in
 * the same step that sets "ready".
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready' };

function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.item}>
      <span>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** "/entrustSignDetail/": one agency record with its paper and electronic contract. */
export function EntrustSignDetail({ arguments: args }: PageProps) {
  // The page may be opened without arguments. An empty object then stands in, and each argument
  // below reads as empty text.
  const a = (args ?? {}) as Record<string, unknown>;
  const teId = text(a.TE_ID);
  // Any non-empty searchType makes leaving return to the page beneath. Without one, as when the
  // record list opens this page, leaving pushes the record list route.
  const closesOnBack = text(a.searchType) !== '';
  // Only the value "0" makes the pictures read-only; an absent del leaves them editable. Read-only
  // sets the grid's limit to the number of loaded pictures, so there is no room for another one.
  const readOnly = text(a.del) === '0';
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [info, setInfo] = useState<Row>({});
  const [source, setSource] = useState('');
  // The number of documents also limits the pictures, as both share five places: 2 documents leave
  // 5 - 2 = 3 pictures, and 6 documents leave 0 rather than -1.
  const [documents, setDocuments] = useState<string[]>([]);
  // Holds the pictures as loaded. Later reports of the grid go to picsNow only, so they neither
  // redraw this page nor hand the grid a new list.
  const [pictures, setPictures] = useState<string[]>([]);
  // The files still shown; read by the grid's reports, which may come before a redraw.
  const docsNow = useRef<string[]>([]);
  const picsNow = useRef<string[]>([]);
  const alive = useRef(true);

  const leave = () => {
    if (closesOnBack) Navigator.pop();
    else void Navigator.pushNamed(RECORD_LIST_ROUTE);
  };
  // Gives the back rule the same way out as the header button, so both follow closesOnBack.
  useBackRule(() => leave());

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the effect, its cleanup and
    // the effect once more in development, and the ref would otherwise stay false and the reply be
    // dropped.
    alive.current = true;
    void getDataReply({ TE_ID: teId }, DETAIL_CODE).then((reply) => {
      // Tested before handleReply, so a reply that arrives after the page has closed shows no
      // message and sets no state.
      if (!alive.current) return;
      if (!handleReply(reply, ON_REPLY)) {
        // The toast told the message; the panel under it stays empty.
        setLoad({ state: 'failed' });
        return;
      }
      // typeof null is also "object", hence the second test. Without a record the page still
      // opens, with "-" for the years and the term.
      const record =
        typeof reply.entrustsInfo === 'object' && reply.entrustsInfo !== null ? reply.entrustsInfo : {};
      const files = splitFiles(reply.entrustsFileInfo);
      setInfo(record as Row);
      setSource(text(reply.contractSource));
      setDocuments(files.documents);
      setPictures(files.pictures);
      // The refs start from the same arrays as the states. If they stayed empty, removing one of 2
      // documents beside 3 loaded pictures would save a list without those pictures.
      docsNow.current = files.documents;
      picsNow.current = files.pictures;
      setLoad({ state: 'ready' });
    });
    return () => {
      alive.current = false;
    };
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saver = useRef<FileSaver | null>(null);
  // Built on the first render and kept for the page's life, so successive saves go through the
  // same FileSaver. Its callback keeps the teId of that first render.
  saver.current ??= new FileSaver(async (list) => {
    // Read when a save is sent, not when the page opens, so the request carries the session values
    // of that moment.
    const session = {
      realNameId: text(SessionInfo.real_name_id),
      userName: text(SessionInfo.user_name),
      realName: text(SessionInfo.real_name),
    };
    const r = await getDataReply(fileSaveParams(teId, list, session), FILE_SAVE_CODE);
    handleReply(r, ON_REPLY);
  });

  /** Saves the whole list as it stands on screen; an empty one is refused and nothing is sent. */
  const save = () => {
    // Must read the refs. The states seen by this closure belong to the last render and would
    // still contain a document removed a moment ago.
    const list = fileList(picsNow.current, docsNow.current);
    if (list.length === 0) {
      Getloading.dialogBotttom(NOTHING_TO_SAVE);
      return;
    }
    saver.current?.save(list);
  };

  /** A removed document is saved at once with the files left. */
  const removeDocument = (index: number) => {
    // Removes by position, not by address, so of two equal addresses only the tapped one goes:
    // index 1 of [a, b, b] leaves [a, b]. The ref is replaced before save reads it, and the new
    // array makes React redraw.
    docsNow.current = docsNow.current.filter((_, i) => i !== index);
    setDocuments(docsNow.current);
    save();
  };

  // Viewing sends on every tap; starting a contract once per tap while its request runs.
  const starting = useSingleFlight();
  // Follows the same hasContract test as the button's label, so the label and the action agree.
  // Viewing needs the record's SIGN_ID, starting needs its area.
  const contractAction = async () => {
    if (hasContract(source)) {
      await lookView(SIGNED_DOCUMENTS, text(info.SIGN_ID), PLAIN_RULE);
      return;
    }
    await starting.run(async () => {
      // The contract list opens only when startContract answers true; otherwise the user stays on
      // this page.
      if (await startContract(teId, text(info.TE_AREA_ID))) void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
    });
  };

  // Only the body depends on the load state. The header is drawn in all three states, so the user
  // can leave while the request runs or after it failed.
  let body;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null, { caption: null, height: '100vh' });
  else if (load.state === 'failed') body = Getloading.isErrorWid('', 300);
  else
    body = (
      <div className={styles.content}>
        <div className={styles.head}>
          <AssetImage name="images/myPage/entrust_sign_tip1.png" width={40} />
          <b>委托方：{detailValue(info.TE_USER_NAME)}</b>
        </div>
        <div className={styles.card}>
          <Item label="区域" value={detailValue(info.TE_AREA_NAME)} />
        </div>
        <div className={styles.card}>
          <Item label="委托方" value={detailValue(info.TE_USER_NAME)} />
          <Item label="委托方证件号" value={detailValue(info.TE_USER_NUM_S)} />
          <Item label="委托年限" value={text(info.TE_YEAR) === '' ? '-' : `${text(info.TE_YEAR)}年`} />
          <Item label="委托期限" value={text(info.SE_DATE) === '' ? '-' : termText(info.SE_DATE)} />
        </div>
        <div className={styles.card}>
          <Item label="被委托方" value={detailValue(info.EN_USER_NAME)} />
          <Item label="被委托方证件号" value={detailValue(info.EN_USER_NUM_S)} />
        </div>
        <h3 className={styles.heading}>纸质合同</h3>
        <div className={styles.card}>
          {documents.length > 0 && (
            <div className={styles.documents}>
              {documents.map((d, i) => (
                <div key={`${d}#${i}`} className={styles.document}>
                  <button
                    type="button"
                    className={styles.documentIcon}
                    aria-label={`打开文件${i + 1}`}
                    onClick={() => {
                      // An entry that is not an http address still gets its icon, but a tap on it
                      // does nothing.
                      if (isHttpAddress(d)) void UrlLauncher.launch(d);
                    }}
                  >
                    <FileText size={100} strokeWidth={1} color="#13AB78" />
                  </button>
                  <button
                    type="button"
                    className={styles.documentRemove}
                    aria-label={`删除文件${i + 1}`}
                    onClick={() => removeDocument(i)}
                  >
                    <X size={14} color="#fff" />
                  </button>
                </div>
              ))}
            </div>
          )}
          <ImageUploadPage
            upSuccessWidgetEleObj={null}
            upImgWidgetObj={DOTTED_ADD_TILE}
            maxFollowsPage
            maxImagesNum={readOnly ? pictures.length : Math.max(0, 5 - documents.length)}
            imgStrList={pictures}
            imgChannelId="APP_KZV"
            url={text(SessionInfo.configMap?.upImgUrl)}
            imgSize={RESIZE}
            imgQuality={65}
            imgBoxWidth={80}
            imgBoxHeight={80}
            fillFitMode="cover"
            useDefaultImgShow={true}
            // Read-only pictures: a delete in the viewer would save the shortened list.
            viewDel={!readOnly}
            deleteIconStyle={readOnly ? undefined : RED_DISC_DELETE_MARK}
            callUpSuccessFun={(list) => {
              // The grid reports its whole list, so the ref is replaced and not appended to. It
              // has to be set before save, which reads it at once.
              picsNow.current = list.map((e) => e.imgUrl);
              save();
            }}
            callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
            callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E5191A' })}
          />
        </div>
        {isEntrusted(info, text(SessionInfo.user_id)) && (
          <>
            <h3 className={styles.heading}>电子合同</h3>
            <button type="button" className={styles.action} onClick={() => void contractAction()}>
              <span>{hasContract(source) ? '查看电子合同' : '发起网签'}</span>
              <ChevronRight size={18} color="#999" />
            </button>
          </>
        )}
      </div>
    );

  return (
    <div className={page.page}>
      <header className={page.bar}>
        <button type="button" className={page.barButton} aria-label="返回" onClick={leave}>
          <WIcons.back size={22} />
        </button>
        <h1>委托代理详情</h1>
        <span className={page.barButton} />
      </header>
      <div className={page.scroll} data-primary-scroll>
        {body}
      </div>
    </div>
  );
}

export default EntrustSignDetail;
