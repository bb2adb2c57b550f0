/*
 * Shows one loan-use record, found by LAR_ID and LAR_SOURCE, and lets bank staff approve or reject
 * it while it is pending. The reply is turned into a LoanDetail kept in state, and the page is
 * drawn from that: loading panel, error panel or full detail. A decision goes from a dialog
 * through submit to sendDecision, and a successful one loads the record again, so the new state
 * comes from the server and not from a local change. The exported component wraps the page in the
 * staff check.
 */
import { ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media';
import { Navigator, type PageProps } from '../../navigation';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { downLoad, lookView, SIGNED_DOCUMENTS } from '../../ui/contracts/documents';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply, PLAIN_RULE } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { NetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import type { WDialogHandle } from '../../ui/kit/WDialog';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import './assets';
import { dash, PLAIN, present, str, type Row } from './common';
import {
  auditStateText,
  firstPicture,
  LOAN_DETAIL,
  loanDetailOf,
  orElse,
  picturePaths,
  singleDecision,
  type LoanDetail,
} from './loanDetail';
import { openPassDialog, openRejectDialog, sendDecision, type Decide } from './reviewDecision';
import { ReviewHistoryList } from './ReviewHistoryList';
import detail from './detail.module.css';
import styles from './bank.module.css';

/** A value without a fallback: as text, a missing one as "null". */
const asSent = (v: unknown) => (v === undefined || v === null ? 'null' : str(v));

// Loading: the loading panel alone.
const waiting = <>{Getloading.isLoading(true, true, null, { caption: null })}</>;

/**
 * Loads and draws the record. Without data it shows either the error panel or the loading panel,
 * and the code below those two returns can rely on data being set.
 */
function LoanDisburseDetail({ arguments: args }: PageProps) {
  const alive = useAlive();
  const [data, setData] = useState<LoanDetail | null>(null);
  // Undefined means that no request has failed. The render compares with undefined and not for
  // truth, so a failure with an empty message still brings up the error panel.
  const [failed, setFailed] = useState<string | undefined>();
  // The rejection reason, shared with the reject dialog. A ref lets it change without redrawing
  // the page, and submit reads its value when the parameters are built.
  const reason = useRef('');
  const flight = useSingleFlight();
  // Taken out of args so that getData depends on the two values and not on the identity of the
  // arguments object, which could otherwise start a new request on a plain redraw.
  const larId = args?.LAR_ID;
  const larSource = args?.LAR_SOURCE;

  // Requests the record and files the outcome under data or failed. It is kept by useCallback
  // because the effect below depends on it: a new function on each render would request without
  // end, as each reply redraws the page.
  const getData = useCallback(async () => {
    const reply = await getDataReply({ LAR_ID: larId, LAR_SOURCE: larSource }, LOAN_DETAIL);
    // The page may have been left during the request, in which case the reply is dropped and no
    // state is set.
    if (!alive.current) return;
    if (!handleReply(reply, PLAIN)) {
      setFailed(str(reply.RB_MARK));
      return;
    }
    setData(loanDetailOf(reply));
  }, [alive, larId, larSource]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // Forgets the old reason and record before asking again. Emptying data first puts the loading
  // panel up, so the decision buttons cannot be tapped on the outdated record.
  const afresh = () => {
    reason.current = '';
    setData(null);
    void getData();
  };

  // Sends the decision for the loaded record. The parameters are passed as a function, so the
  // reason is read when sendDecision builds them. If it reports no success, the record and the
  // typed reason stay as they are.
  const submit = async (status: '2' | 'F', dialog: WDialogHandle) => {
    if (!data) return;
    const sent = await sendDecision(flight, () => singleDecision(status, data, reason.current), dialog);
    // Sending takes time as well, so the page is checked again before a reload is started.
    if (sent && alive.current) afresh();
  };
  // The dialogs expect a plain callback, so the promise of submit is dropped here; both dialogs
  // share this one path and differ by the status they hand over.
  const decide: Decide = (status, dialog) => void submit(status, dialog);
  const approve = () => openPassDialog(decide);
  const reject = () => openRejectDialog(reason, decide);

  // Has to come before the loading check: a failed first load has no data either and would
  // otherwise look as if it were still loading.
  if (failed !== undefined && !data)
    return (
      <WBody title="贷款支用审核详情" backTap={() => Navigator.pop()}>
        {Getloading.isErrorWid(failed, 300)}
      </WBody>
    );
  if (!data) return waiting;

  const m: Row = data.map;
  // An exact match on the status text. Any other status is shown as plain text, without the rows
  // that view and download the contract by SIGN_NO.
  const signed = str(m.SIGN_STATUS) === '签署完成';
  // Status 1 alone brings up the bar with the two decision buttons; in other states the page is
  // read-only.
  const pending = str(m.LAR_AUDIT_STATUS) === '1';
  // May be missing; it is then passed on as null and the placeholder picture is named for that
  // case.
  const cover = firstPicture(m.PUB_LOOP_IMG_1);
  const upUrl = str(SessionInfo.configMap?.upImgUrl);
  // Label and value pairs in the order they are drawn. The label doubles as the React key, so two
  // entries must not share one.
  const payee: [string, string][] = [
    ['收款账户', orElse(m.PAYEE_ACCT_NO, '-')],
    ['收款开户银行', orElse(m.PAYEE_BANK_NAME, '-')],
    ['收款开户行行号', orElse(m.PAYEE_BANK_NO, '-')],
    ['审批状态', auditStateText(m)],
    ['审批人', orElse(m.LAU_USERNAME, '-')],
    ['审批时间', orElse(m.LAU_AUDITTIME, '-')],
  ];

  return (
    <div className={detail.page}>
      <div className={detail.scroll}>
        <div className={detail.bar}>
          <button type="button" className={styles.plain} aria-label="返回" onClick={() => Navigator.pop()}>
            <ChevronRight size={20} style={{ transform: 'rotate(180deg)' }} />
          </button>
          <h1 className={detail.heading}>贷款支用审核详情</h1>
          <button
            type="button"
            className={styles.plain}
            onClick={() =>
              void Navigator.push(
                <ReviewHistoryList arguments={{ LAR_SOURCE: larSource, LAR_ID: larId }} />,
                'ReviewHistoryList',
              )
            }
          >
            审核历史
          </button>
        </div>
        <div className={detail.listId}>清单ID：{str(larId)}</div>
        <div className={detail.card}>
          <div className={detail.payee}>
            <NetImage
              fit="cover"
              src={present(m.MER_PRO_PIC) ? str(m.MER_PRO_PIC) : null}
              placeholder="images/plant/agriculture/brief-introduction.svg"
              style={{ width: 18, height: 18 }}
            />
            <span className={detail.payeeName}>{asSent(m.PAYEE_USERNAME)}</span>
          </div>
          <div className={detail.item}>
            <NetImage
              fit="cover"
              src={cover ?? null}
              placeholder="images/socializedServices/socialize_title.png"
              style={{ width: 50, height: 50, background: '#f2f7f4', borderRadius: 4, flex: '0 0 auto' }}
            />
            <div className={detail.itemText}>
              <b>{orElse(m.LAR_NAME, '-')}</b>
              <span className={styles.grey}>规格：{orElse(m['规格'], '-')}</span>
            </div>
            <div className={detail.price}>
              <b>￥{orElse(m.LAR_PRICE, '-')}</b>
              <span className={styles.grey}>×{orElse(m.LAR_NUM, '1')}</span>
            </div>
          </div>
          <div className={detail.paid}>
            已受托支付：￥<b>{orElse(m.LAR_AMOUNT, '-')}</b>
          </div>
        </div>
        <div className={detail.card}>
          <div>{asSent(m.AREA_NAME)}</div>
          <div className={styles.grey}>
            {asSent(m.USER_NAME)} {str(m.PHONE)}
          </div>
        </div>
        <div className={detail.card}>
          {signed ? (
            <>
              <button
                type="button"
                className={detail.linkRow}
                onClick={() => void lookView(SIGNED_DOCUMENTS, str(m.SIGN_NO), PLAIN_RULE)}
              >
                <span>合同</span>
                <span className={styles.grey}>
                  已签署，查看合同
                  <ChevronRight size={14} />
                </span>
              </button>
              <button
                type="button"
                className={detail.linkRow}
                onClick={() => void downLoad(SIGNED_DOCUMENTS, str(m.SIGN_NO), 'nothing', PLAIN_RULE)}
              >
                <span>下载合同</span>
                <span className={styles.grey}>
                  下载合同
                  <ChevronRight size={14} />
                </span>
              </button>
            </>
          ) : (
            <div className={detail.kv}>
              <span>合同</span>
              <span>{str(m.SIGN_STATUS)}</span>
            </div>
          )}
        </div>
        {data.elements.length > 0 && (
          <div className={detail.card}>
            {data.elements.map((e, i) => (
              <div key={i} className={`${detail.kv} ${detail.element}`}>
                <span className={styles.grey}>{str(e.key)}</span>
                <span>{dash(e.value)}</span>
              </div>
            ))}
          </div>
        )}
        {data.pictures.length > 0 && (
          <div className={detail.card}>
            {data.pictures.map((p, i) => {
              // The stored picture text of one group as a list of paths. An empty list shows a
              // dash beside the group name, and no picture box is drawn.
              const paths = picturePaths(p.IMG_STRING_S);
              // A quarter of the page width after 52 pixels are taken off, with the page counted
              // as at most 480 wide. A window of 375 gives (375 - 52) / 4 = 80.75, and one of 480
              // or more gives 107; the height is 0.8 of that, so 85.6 for 107. It is worked out
              // while drawing, so resizing the window alone does not change it.
              const width = (Math.min(window.innerWidth, 480) - 52) / 4;
              return (
                <div key={i} className={`${detail.pictureRow} ${detail.element}`}>
                  <div className={detail.kv}>
                    <span className={styles.grey}>{str(p.IMG_TYPE_NAME)}</span>
                    {paths.length === 0 && <span>-</span>}
                  </div>
                  {paths.length > 0 && (
                    <ImageUploadPage
                      upSuccessWidgetEleObj={null}
                      upImgWidgetObj={null}
                      deleteIconStyle={null}
                      useDefaultImgShow={true}
                      maxImagesNum={paths.length}
                      imgStrList={paths}
                      url={upUrl}
                      imgChannelId="APP_KZV"
                      viewDel={false}
                      fillFitMode="cover"
                      imgBoxWidth={width}
                      imgBoxHeight={width * 0.8}
                      callUpErrorFun={(map) => {
                        // A reply code of 0000 is passed over silently; other codes show the
                        // reply's message as a tip.
                        if ((map as unknown as Row).RB_ID !== '0000')
                          Getloading.dialogBotttom(str(map.RB_MARK));
                      }}
                    />
                  )}
                </div>
              );
            })}
          </div>
        )}
        <div className={detail.card}>
          {payee.map(([label, value]) => (
            <div key={label} className={detail.kv}>
              <span className={styles.grey}>{label}</span>
              <span>{value}</span>
            </div>
          ))}
        </div>
      </div>
      {pending && (
        <div className={detail.bottom}>
          <button type="button" className={detail.approve} onClick={approve}>
            审核通过
          </button>
          <button type="button" className={detail.reject} onClick={reject}>
            驳回
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The page is a child of the staff check, so its loading effect, and with it the request, cannot
 * start before the check renders it. Meanwhile the same loading panel is shown as for the record
 * itself.
 */
function Guarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={waiting}>
      <LoanDisburseDetail {...props} />
    </BankStaffOnly>
  );
}

/**
 * Exported under the page's own name, so that importers get the guarded component; the bare one is
 * not exported.
 */
export { Guarded as LoanDisburseDetail };
