import { ChevronRight, FileText, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { isHttpAddress, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { maskNumber } from '../../ui/text/maskNumber';
import {
  CONTRACT_LIST_ROUTE,
  ON_REPLY,
  present,
  RECORD_LIST_ROUTE,
  shown,
  termText,
  text,
  type Row,
} from './agency';
import './assets';
import {
  DETAIL_CODE,
  FILE_SAVE_CODE,
  FileSaver,
  fileList,
  fileSaveParams,
  hasContract,
  isDocument,
  isEntrusted,
  NOTHING_TO_SAVE,
  splitFiles,
} from './detail';
import { startContract } from './startContract';
import page from './entrustAgency.module.css';
import styles from './detail.module.css';

const RESIZE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";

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
  const a = (args ?? {}) as Record<string, unknown>;
  const teId = text(a.TE_ID);
  const closesOnBack = text(a.searchType) !== '';
  const readOnly = text(a.del) === '0';
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [info, setInfo] = useState<Row>({});
  const [source, setSource] = useState('');
  const [documents, setDocuments] = useState<string[]>([]);
  const [pictures, setPictures] = useState<string[]>([]);
  const [gridKey, setGridKey] = useState(0);
  const current = useRef({ pictures: [] as string[], documents: [] as string[] });
  const saver = useRef<FileSaver | null>(null);
  const acting = useRef(false);
  const alive = useRef(true);

  const leave = () => {
    if (closesOnBack) Navigator.pop();
    else void Navigator.pushNamed(RECORD_LIST_ROUTE);
  };
  useBackRule(() => leave());

  /** Puts the grid and the documents back as last saved. */
  const restore = (saved: string[]) => {
    if (!alive.current) return;
    const docs = saved.filter(isDocument);
    const pics = saved.filter((p) => !isDocument(p));
    current.current = { pictures: pics, documents: docs };
    setDocuments(docs);
    setPictures(pics);
    setGridKey((k) => k + 1);
  };

  useEffect(() => {
    alive.current = true;
    void getDataReply({ TE_ID: teId }, DETAIL_CODE).then((reply) => {
      if (!alive.current) return;
      if (!handleReply(reply, ON_REPLY)) {
        // The toast told the message; the panel under it stays empty.
        setLoad({ state: 'failed' });
        return;
      }
      const record =
        typeof reply.entrustsInfo === 'object' && reply.entrustsInfo !== null ? reply.entrustsInfo : {};
      const files = splitFiles(reply.entrustsFileInfo);
      setInfo(record as Row);
      setSource(text(reply.contractSource));
      setDocuments(files.documents);
      setPictures(files.pictures);
      current.current = { ...files };
      saver.current = new FileSaver(
        fileList(files.pictures, files.documents),
        async (list) => {
          const r = await getDataReply(
            fileSaveParams(teId, list, {
              realNameId: text(SessionInfo.real_name_id),
              userName: text(SessionInfo.user_name),
              realName: text(SessionInfo.real_name),
            }),
            FILE_SAVE_CODE,
          );
          return handleReply(r, ON_REPLY);
        },
        restore,
      );
      setLoad({ state: 'ready' });
    });
    return () => {
      alive.current = false;
    };
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Saves the whole list; an empty one is refused and the last saved files come back. */
  const save = (pics: string[], docs: string[]) => {
    const list = fileList(pics, docs);
    if (list.length === 0) {
      Getloading.dialogBotttom(NOTHING_TO_SAVE);
      restore(saver.current?.lastSaved ?? []);
      return;
    }
    current.current = { pictures: pics, documents: docs };
    saver.current?.save(list);
  };

  const removeDocument = (index: number) => {
    const docs = current.current.documents.filter((_, i) => i !== index);
    if (fileList(current.current.pictures, docs).length === 0) {
      Getloading.dialogBotttom(NOTHING_TO_SAVE);
      return;
    }
    setDocuments(docs);
    save(current.current.pictures, docs);
  };

  const contractAction = async () => {
    if (acting.current) return;
    acting.current = true;
    try {
      if (hasContract(source)) await lookView(SIGNED_DOCUMENTS, text(info.SIGN_ID), PLAIN_RULE);
      else if (await startContract(teId, text(info.TE_AREA_ID)))
        void Navigator.pushNamed(CONTRACT_LIST_ROUTE);
    } finally {
      acting.current = false;
    }
  };

  let body;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null, { height: '100%' });
  else if (load.state === 'failed') body = Getloading.isErrorWid('', 300);
  else
    body = (
      <div className={styles.content}>
        <div className={styles.head}>
          <AssetImage name="images/myPage/entrust_sign_tip1.png" width={40} />
          <b>委托方：{shown(info.TE_USER_NAME)}</b>
        </div>
        <div className={styles.card}>
          <Item label="区域" value={shown(info.TE_AREA_NAME)} />
        </div>
        <div className={styles.card}>
          <Item label="委托方" value={shown(info.TE_USER_NAME)} />
          <Item
            label="委托方证件号"
            value={present(info.TE_USER_NUM_S) ? maskNumber(info.TE_USER_NUM_S) : '-'}
          />
          <Item label="委托年限" value={present(info.TE_YEAR) ? `${text(info.TE_YEAR)}年` : '-'} />
          <Item label="委托期限" value={present(info.SE_DATE) ? termText(info.SE_DATE) : '-'} />
        </div>
        <div className={styles.card}>
          <Item label="被委托方" value={shown(info.EN_USER_NAME)} />
          <Item
            label="被委托方证件号"
            value={present(info.EN_USER_NUM_S) ? maskNumber(info.EN_USER_NUM_S) : '-'}
          />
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
                      if (isHttpAddress(d)) void UrlLauncher.launch(d);
                    }}
                  >
                    <FileText size={64} strokeWidth={1.2} color="#13AB78" />
                  </button>
                  {!readOnly && (
                    <button
                      type="button"
                      className={styles.documentRemove}
                      aria-label={`删除文件${i + 1}`}
                      onClick={() => removeDocument(i)}
                    >
                      <X size={14} color="#fff" />
                    </button>
                  )}
                </div>
              ))}
            </div>
          )}
          <ImageUploadPage
            upSuccessWidgetEleObj={null}
            upImgWidgetObj={null}
            key={gridKey}
            maxImagesNum={readOnly ? pictures.length : Math.max(0, 5 - documents.length)}
            imgStrList={pictures}
            imgChannelId="APP_KZV"
            url={text(SessionInfo.configMap?.upImgUrl)}
            imgSize={RESIZE}
            imgQuality={65}
            imgBoxWidth={96}
            imgBoxHeight={96}
            fillFitMode="cover"
            useDefaultImgShow={false}
            viewDel={!readOnly}
            deleteIconStyle={readOnly ? undefined : <span className={styles.pictureRemove}>×</span>}
            callUpSuccessFun={(list) =>
              save(
                list.map((e) => e.imgUrl),
                current.current.documents,
              )
            }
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
