/*
 * Collects up to five proof pictures for one order and files their paths as a single list. With
 * isUpload set to '1' the pictures already filed are fetched first and handed to the uploader;
 * otherwise it starts empty. The uploader's callbacks keep the current list in refs, and submit
 * turns these and the filed paths into the value to send through pathsToFile. An accepted filing
 * closes the page, a refused one frees the button for another try.
 */
import { Plus, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { barButtonWidth, replyOk } from './common';
import { annexPaths, ORDER_ANNEX_SERVICE, pathsToFile, sent, UPLOAD_FUNDS } from './sidePages';
import { text } from './reservation';
import retry from './insurance.module.css';
import styles from './side.module.css';

const RESIZE_RULE = "[{first:[{w:'200',h:'0'}],other:[{w:'640',h:'0'}]}]";

/** The own-funds proof of one financial order: up to five pictures, filed as one list. */
function UploadFundsPage({ arguments: args }: PageProps) {
  const orderId = sent(args?.ID);
  const loadFirst = text(args?.isUpload) === '1';
  const alive = useAlive();
  // Starting from loadFirst puts the spinner in the first render when a query follows; without a
  // query nothing would end it, so it starts false.
  const [loading, setLoading] = useState(loadFirst);
  // The render tests failure before loading, so a failed load may leave loading true and still
  // show the error panel.
  const [failure, setFailure] = useState<string | null>(null);
  const [filed, setFiled] = useState<string[]>([]);
  // The uploader's latest list lives in a ref because nothing drawn here depends on it, so a new
  // list causes no render.
  const records = useRef<{ imgUrl?: unknown }[]>([]);
  const changed = useRef(false);
  // A ref changes at once, so a second tap before the next render already sees the lock; a state
  // value would still read true in that tap's closure.
  const canSubmitRef = useRef(true);

  const setCanSubmit = (value: boolean) => {
    canSubmitRef.current = value;
  };

  const imageListShow = useCallback(() => {
    // Clearing the failure first lets a retry swap the error panel for the spinner.
    setFailure(null);
    setLoading(true);
    void getDataReply({ p_interface: 'echoAnnex', p_order_id: orderId }, ORDER_ANNEX_SERVICE).then(
      (reply) => {
        if (!alive.current) return;
        if (!replyOk(reply)) {
          // A failed load ends on the error panel instead of an endless spinner.
          setFailure(text(reply.RB_MARK));
          return;
        }
        // The paths are set before loading ends, so the uploader mounts with imgStrList already
        // filled.
        setFiled(annexPaths(reply.ANNEX));
        setLoading(false);
      },
    );
  }, [alive, orderId]);

  useEffect(() => {
    if (loadFirst) imageListShow();
  }, [imageListShow, loadFirst]);

  const submit = async () => {
    if (!canSubmitRef.current) return;
    // Null means there is nothing to file. The changed flag goes along so that pathsToFile can
    // tell an edited list from the one loaded.
    const paths = pathsToFile(changed.current, records.current, filed, text(SessionInfo.configMap?.upImgUrl));
    // The usage event follows the start of the submission, whether or not it sends.
    const record = () => BusTools.clickAppRecord('KZV_APP_MINE_WORK4', '上传证件按钮自有资金证明');
    // This way out comes before the lock is set, so the user can add a picture and submit again at
    // once.
    if (paths === null) {
      Getloading.dialogBotttom(UPLOAD_FUNDS);
      record();
      return;
    }
    // The lock is set before the request starts and is released only on a refusal; after a success
    // the page closes with it still set.
    setCanSubmit(false);
    // The promise is kept rather than awaited here, so the usage event goes out right after the
    // request starts and does not wait for the reply.
    const filing = getDataReply(
      { p_interface: 'uploadAnnex', p_order_id: orderId, p_annex: paths },
      ORDER_ANNEX_SERVICE,
    );
    record();
    const reply = await filing;
    // Without this check, a reply that comes after the user has left would make pop() close some
    // other page.
    if (!alive.current) return;
    if (replyOk(reply)) Navigator.pop();
    else setCanSubmit(true);
  };

  return (
    <WBody
      title="上传自有资金证明"
      backTap={() => Navigator.pop()}
      bottomBar={
        <div className={`${styles.bottomBar} ${styles.bar50}`}>
          {/* A tap while the list is being filed does nothing; the button keeps its look. */}
          {WButton.primary('提交', {
            onTap: () => void submit(),
            width: barButtonWidth(),
          })}
        </div>
      }
    >
      {failure !== null ? (
        <div className={retry.retry}>
          {Getloading.isErrorWid(failure, 400)}
          {WButton.white('重试', imageListShow)}
        </div>
      ) : loading ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 400 })
      ) : (
        <div className={styles.fundsCard}>
          <b className={styles.fundsLabel}>自有资金证明</b>
          <ImageUploadPage
            useDefaultImgShow={true}
            maxImagesNum={5}
            imgBoxWidth={80}
            imgBoxHeight={80}
            imgChannelId="APP_KZV"
            imgStrList={filed}
            url={text(SessionInfo.configMap?.upImgUrl)}
            imgSize={RESIZE_RULE}
            fillFitMode="cover"
            deleteIconStyle={
              <span className={styles.deleteMark}>
                <X size={16} color="#fff" />
              </span>
            }
            upSuccessWidgetEleObj={{ decoration: { borderRadius: 10, background: '#eee' } }}
            upImgWidgetObj={{
              decoration: { border: '1px dotted #bbb', borderRadius: 10 },
              child: <Plus size={40} color="#999" aria-label="添加图片" />,
            }}
            callUpSuccessFun={(list) => {
              // Only this callback marks the list as changed; the display-error callback below
              // renews the records alone.
              changed.current = true;
              records.current = list;
            }}
            callDisplayErrorFun={(list, message) => {
              records.current = list;
              Getloading.tip(message, { color: '#E31212' });
            }}
            callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
          />
        </div>
      )}
    </WBody>
  );
}

export const uploadFundsPage = UploadFundsPage;
