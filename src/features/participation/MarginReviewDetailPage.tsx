/*
 * Fetches one bond refund request by ABI_ID and lays out its applicant, tenders, proxies, attached
 * files and split of the money. The reply is normalised once into the load state, so rendering
 * works on plain rows and arrays. The audit status of the loaded request then selects both the
 * badge beside the name and the bottom bar. A pending request offers the pass and reject actions
 * there, which work on the BRI_ID route argument.
 */
import { ChevronRight, FileText } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { UrlLauncher } from '../../platform/urlLauncher';
import './assets';
import { Alert, tipDigital } from './refundAudit';
import { asRow, destinationAmount, emptyLike, isWebAddress, text, type Row } from './records';
import { splitFiles } from './refund';
import { call, useAlive, usePageArgs } from './service';
import styles from './refund.module.css';
import { PLAIN_REPLIES } from './replies';

/**
 * Looked up by PAY_STATUS, with 未支付 for any code not listed. A SERVICE_MONEY of '100' with status
 * '1' reads 100元(已支付), while a missing fee or a '-' prints a bare '-' without a payment word.
 */
const PAY_WORDS: Record<string, string> = { a: '支付中', '1': '已支付', '2': '支付失败' };
/**
 * Headings for the attached files, keyed by BRD_TYPE; a type outside these four is shown under 其他
 * instead of being dropped.
 */
const DOC_KINDS: Record<string, string> = {
  '1': '委托代理合同',
  '2': '三方协议',
  '3': '成交人承包费缴费凭证',
  '4': '交易合同签署证明',
};
/**
 * Only undefined and null become '-'. An empty string or a 0 is a present value and goes to text.
 */
const dash = (v: unknown) => (v === undefined || v === null ? '-' : text(v));

/**
 * The ready case always holds real arrays, so the render code can take lengths and map without
 * checking for null.
 */
type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; info: Row; tenders: Row[]; proxies: Row[]; files: Row[]; divide: Row[] };

/**
 * Anything but an array, such as a missing field or an empty text, counts as no rows, which makes
 * the section show its placeholder.
 */
const listOf = (v: unknown): Row[] => (Array.isArray(v) ? v.map(asRow) : []);

/**
 * Placeholder for the tender, proxy and split sections. The file sections have none: with no
 * files, no heading appears either.
 */
function Empty() {
  return <div className={[styles.box, styles.grey].join(' ')}>暂无</div>;
}

/** One refund request in full, for market staff to decide. */
function MarginReviewDetail(props: PageProps) {
  const args = usePageArgs(props.arguments);
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Runs on mount and again when args changes identity. The state is not put back to loading in
  // between, so the earlier content stays until the new reply arrives.
  useEffect(() => {
    void call({ ABI_ID: text(args.ABI_ID) }, 'KZV_APP_FARM_APP_BOND_REFUND_MARKETAUDIT_DETAIL').then(
      (reply) => {
        // A reply that comes after the page has gone is dropped here, before it is handled or
        // stored.
        if (!alive.current) return;
        // The failure text is kept in state and shown in place of the content, and the request is
        // made with the silent option set.
        if (!handleReply(reply, { ...PLAIN_REPLIES, silent: true })) {
          setLoad({ state: 'failed', message: text(reply.RB_MARK) });
          return;
        }
        // Without a refund request (absent or an empty text) nothing of the reply is taken.
        const info = reply.bondRefundInfoList;
        // Tests for undefined, null and '' alone, so an empty object still counts as a request and
        // lets the lists through. When the test fails the state is still ready: the sections show
        // 暂无 and not an error panel, even if the reply carried list rows.
        const taken = info !== undefined && info !== null && info !== '';
        setLoad({
          state: 'ready',
          info: asRow(taken ? info : {}),
          tenders: taken ? listOf(reply.sectionInfoList) : [],
          proxies: taken ? listOf(reply.entrustsList) : [],
          files: taken ? listOf(reply.refundDetailList) : [],
          divide: taken ? listOf(reply.divideDetailList) : [],
        });
      },
    );
  }, [alive, args]);

  // Width of one picture box, four to a row after 52 pixels are taken off. A 375 pixel window
  // gives (375 - 52) / 4 = 80.75, rounded to 81, and the height below becomes 65. Windows wider
  // than 480 count as 480, giving 107 by 86. The 375 fallback serves rendering without a window
  // object.
  const width = Math.round(
    ((typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480)) - 52) / 4,
  );
  let body;
  // Stays undefined while loading and after a failure, so nobody can pass or reject a request
  // whose details are not on screen.
  let foot;
  if (load.state === 'loading') body = Getloading.isLoading(true, true, null, { caption: null });
  else if (load.state === 'failed') body = Getloading.isErrorWid(load.message, 400);
  else {
    const i = load.info;
    // Here '2' is pending, '3' passed and '1' rejected. Badge and footer both depend on this text,
    // so a new status has to be added in both places.
    const st = text(i.BRI_AUDIT_STATUS);
    // The cast claims that every key exists, but an unlisted status yields undefined at run time;
    // the test on badge in the header is what keeps badge[0] from throwing.
    const badge = (
      { '2': ['待审核', styles.grey], '3': ['已通过', styles.green], '1': ['已驳回', styles.red] } as Record<
        string,
        [string, string]
      >
    )[st];
    // The buttons take BRI_ID from the route arguments and not from the loaded record, so whoever
    // opens this page must pass BRI_ID along with ABI_ID, as the review list does. The reject
    // reason comes from the record. Any status other than these three leaves the bar empty.
    if (st === '3') foot = <div className={styles.foot}>您已审核通过</div>;
    else if (st === '1')
      foot = (
        <div className={styles.foot}>
          <div className={styles.footRed}>已审核驳回</div>
          <div className={styles.footRed}>驳回原因：{text(i.BRI_AUDIT_REMARK)}</div>
        </div>
      );
    else if (st === '2')
      foot = (
        <div className={[styles.foot, styles.footButtons].join(' ')}>
          <button type="button" className={styles.pass} onClick={() => Alert(args.BRI_ID)}>
            通过
          </button>
          <button type="button" className={styles.rejectText} onClick={() => tipDigital(args.BRI_ID)}>
            驳回
          </button>
        </div>
      );
    // List positions serve as keys, which holds because each list is replaced whole by a reply and
    // never reordered or edited here.
    body = (
      <>
        <div className={styles.head}>
          <span className={styles.avatar}>
            <AssetImage name="images/socializedServices/socialize_enlist_people.png" width={16} />
          </span>
          <b className={styles.size16}>{text(i.ABI_USER_NAME)}</b>
          {badge && <span className={[styles.badge, badge[1]].join(' ')}>{badge[0]}</span>}
        </div>
        <div className={styles.box}>
          <div className={[styles.cut, styles.size16].join(' ')} style={{ maxWidth: '100%' }}>
            {text(i.ABI_NAME)}
          </div>
          <div className={styles.cardBody}>
            <span>
              <span className={styles.money}>{text(i.ABI_BOND_MONEY)}</span>元
            </span>
            <span style={{ fontSize: 12 }}>
              保证金
              {/* Read in its text form: a number 0 is "0" too. */}
              {String(i.BRI_REFUND_STATUS) === '0' ? (
                <span className={styles.orange}>未退款</span>
              ) : (
                <span className={styles.green}>已退款</span>
              )}
            </span>
          </div>
          <div className={[styles.small, styles.divided].join(' ')}>
            <span>退款发起：{text(i.BRI_REFUND_PROMOTER)}</span>
            <span>发起时间：{text(i.BRI_REFUND_TIME)}</span>
          </div>
        </div>
        <div className={styles.section}>报名信息</div>
        {load.tenders.length === 0 && <Empty />}
        {load.tenders.map((t, n) => (
          <div key={n} className={styles.box}>
            <div className={styles.line}>
              <span className={styles.label}>内容</span>
              <span>
                {dash(t.TENDER_NAME)}
                {t.NATRUE_AREA === undefined || t.NATRUE_AREA === null ? '0' : text(t.NATRUE_AREA)}
                {dash(t.AREA_UNIT)}({dash(t.EBS_STATUS)})
              </span>
            </div>
            <div className={styles.line}>
              <span className={styles.label}>服务费</span>
              <span>
                {emptyLike(t.SERVICE_MONEY) || t.SERVICE_MONEY === '-'
                  ? '-'
                  : `${text(t.SERVICE_MONEY)}元(${PAY_WORDS[text(t.PAY_STATUS)] ?? '未支付'})`}
              </span>
            </div>
          </div>
        ))}
        <div className={styles.section}>关联委托代理</div>
        {load.proxies.length === 0 && <Empty />}
        {load.proxies.map((p, n) => (
          <div
            key={n}
            className={[styles.box, styles.cardBody, styles.proxy].join(' ')}
            role="button"
            tabIndex={0}
            onClick={() => void Navigator.pushNamed('/landProxyDetail/', { TE_ID: p.TE_ID, del: '0' })}
          >
            <span className={styles.cut}>委托方：{text(p.TE_USER_NAME)}</span>
            <span className={styles.more}>
              详情
              <ChevronRight size={16} />
            </span>
          </div>
        ))}
        {load.files.map((f, n) => {
          // One BRD_URL value can hold documents and pictures together. Documents become buttons
          // that open them, pictures go into the image grid, and an empty group renders nothing.
          // The grid's maximum equals the number of pictures and deletion is off, so it serves as
          // a viewer.
          const { docs, pictures } = splitFiles(f.BRD_URL);
          return (
            <div key={n}>
              <div className={styles.section}>{DOC_KINDS[text(f.BRD_TYPE)] ?? '其他'}</div>
              <div className={[styles.box, styles.screenWide, styles.files].join(' ')}>
                {docs.length > 0 && (
                  <div className={styles.docs}>
                    {docs.map((d, k) => (
                      <button
                        key={k}
                        type="button"
                        className={styles.doc}
                        aria-label="打开文件"
                        onClick={() => {
                          // The address comes from the service reply, so it is tested before
                          // launching; one that fails the test produces a message instead of a
                          // button that does nothing.
                          if (isWebAddress(d)) void UrlLauncher.launch(d);
                          else Getloading.dialogBotttom('文件地址无效');
                        }}
                      >
                        <FileText size={80} />
                      </button>
                    ))}
                  </div>
                )}
                {pictures.length > 0 && (
                  <div className={styles.pictures}>
                    <ImageUploadPage
                      upImgWidgetObj={null}
                      deleteIconStyle={null}
                      maxImagesNum={pictures.length}
                      imgStrList={pictures}
                      url={text(SessionInfo.configMap?.upImgUrl)}
                      imgChannelId="APP_KZV"
                      viewDel={false}
                      imgBoxWidth={width}
                      imgBoxHeight={Math.round(width * 0.8)}
                      fillFitMode="cover"
                      useDefaultImgShow={false}
                      upSuccessWidgetEleObj={{ decoration: { background: '#F2F2F2', borderRadius: 10 } }}
                      callUpErrorFun={(reply) => Getloading.dialogBotttom(reply.RB_MARK)}
                    />
                  </div>
                )}
              </div>
            </div>
          );
        })}
        <div className={styles.section}>分账信息</div>
        {load.divide.length === 0 && <Empty />}
        {load.divide.map((d, n) => (
          <div key={n} className={styles.box}>
            <div className={styles.line}>
              <span className={styles.label}>类型</span>
              <span>{dash(d.DAD_NAME)}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.label}>金额</span>
              <span>{destinationAmount(d.DAD_MONEY)}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.label}>收款人</span>
              <span className={styles.sideways}>{dash(d.DAD_RECEIVE_NAME)}</span>
            </div>
            <div className={styles.line}>
              <span className={styles.label}>收款账号</span>
              <span>{dash(d.DAD_RECEIVE_CARD)}</span>
            </div>
          </div>
        ))}
        <div style={{ height: 20 }} />
      </>
    );
  }

  // The bar is handed over even when undefined, so loading, failed and ready views share the same
  // title and back action.
  return (
    <WBody title="审核详情" backTap={() => Navigator.pop()} bottomBar={foot}>
      {body}
    </WBody>
  );
}

export { MarginReviewDetail };
