import { ChevronRight } from 'lucide-react';
import { Fragment, useEffect, useState } from 'react';
import type { RequestParams } from '../../core/gateway/types';
import { StoredPictures } from '../../media/upload/StoredPictures';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WPadding, WTextStyle, type EdgeInsets } from '../../ui/kit/styles';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { mapOf, shown, textOr } from '../../ui/text/values';
import './assets';
import { groupRecords, SOCIALIZED, type Row } from './recordList';
import { dashWhenEmpty, purchaseLines, purchaseRow, purchasesOf, sentText, ticketPictures } from './related';
import { REPLY_AS_FAILURE } from './replyHandling';
import detailStyles from './detail.module.css';
import styles from './serviceRecords.module.css';

const footer = (text: string) => (
  <div style={{ textAlign: 'center', color: '#9B9B9B', padding: '10px 0', fontSize: 16 }}>{text}</div>
);

export interface PurchaseListPageProps {
  title: string;
  /** The summary's label ("累计采购", "累计供货"). */
  sumLabel: string;
  /** The picture of every row. */
  rowIcon: string;
  /** The `query_purchase` request, sent once when the page opens. */
  params: RequestParams;
  /** The application id the request goes under. */
  appId: string;
  /** The row's party name key. */
  nameKey: string;
  /**
   * Price and quantity joined with their units as they come (the text "null" too), a missing part
   * adding nothing, and the other texts "-" only when absent or empty; otherwise every value of a
   * group and a row shows as its text form ("null" when missing).
   */
  bareJoins?: boolean;
  /** Opens a record's detail; every tap opens. */
  onOpen: (record: Row) => Promise<unknown>;
  /**
   * A page's own looks: the title's size, the total's font, and the summary held above the day
   * groups, which scroll beneath it (the kit title, the page font and one scrolling body otherwise).
   */
  looks?: { titleSize?: number; totalFont?: string; summaryStays?: boolean; padding?: EdgeInsets };
}

/** A publication's purchases by date under their total, footed "数据由需方记录". */
export function PurchaseListPage({
  title,
  sumLabel,
  rowIcon,
  params,
  appId,
  nameKey,
  bareJoins = false,
  onOpen,
  looks,
}: PurchaseListPageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failMark, setFailMark] = useState<string | null>(null);
  const [data, setData] = useState({ groups: [] as Row[], total: '0', unit: '头' });

  useEffect(() => {
    void getDataReply(params, SOCIALIZED, appId).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply.RB_ID === '0000') setData(purchasesOf(reply));
      else {
        setFailMark(shown(reply.RB_MARK));
        handleReply(reply, REPLY_AS_FAILURE);
      }
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = failMark !== null;
  const groupText = bareJoins ? dashWhenEmpty : sentText;
  const listed = !loading && data.groups.length > 0 && !failed;
  const summary = (
    <div className={styles.summary} style={{ marginTop: 10 }}>
      <div className={styles.summaryHead}>
        <AssetImage name="images/socializedServices/socialize_sum.png" width={18} />
        {sumLabel}
      </div>
      <div className={styles.totalValue} style={{ fontSize: 30, fontFamily: looks?.totalFont }}>
        {data.total}
        <span className={styles.totalUnit} style={{ fontSize: 16 }}>
          {data.unit}
        </span>
      </div>
    </div>
  );
  const groups = (
    <div>
      {data.groups.map((group, gi) => (
        <div key={gi} className={`${styles.group} ${styles.purchaseGroup}`}>
          <div className={`${styles.groupHead} ${styles.purchaseHead}`}>
            <span>{groupText(group.p_serv_time)}</span>
            <span className={styles.groupAmount}>共采购{groupText(group.p_date_amount)}头</span>
          </div>
          <div className={styles.block}>
            {groupRecords(group).map((r, ri) => {
              const row = purchaseRow(r, nameKey, bareJoins);
              return (
                <Fragment key={ri}>
                  {WButton.custom(
                    <span className={styles.purchaseRow}>
                      <AssetImage name={rowIcon} width={40} />
                      <span className={styles.rowMain}>
                        <span className={`${styles.rowName} ${styles.nameScroll}`} style={{ fontSize: 16 }}>
                          {row.name}
                        </span>
                        <span className={styles.sub}>{row.price}</span>
                      </span>
                      <span>{row.amount}</span>
                      <ChevronRight size={16} color="#C8C8C8" aria-hidden />
                    </span>,
                    () => void onOpen(r),
                    {
                      padding: WPadding.commonPadding,
                      margin: WPadding.all(0),
                      width: '100%',
                      className: styles.purchaseButton,
                    },
                  )}
                </Fragment>
              );
            })}
          </div>
        </div>
      ))}
    </div>
  );
  // Where the total stays, it heads the page and only the groups scroll.
  const stays = looks?.summaryStays === true;
  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
      circleBg: 'transparent',
    });
  else
    body = (
      <>
        {data.groups.length === 0 && !failed && (
          <div className={styles.empty} style={{ paddingTop: 85 }}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span style={{ fontSize: 18 }}>暂无数据</span>
          </div>
        )}
        {failed && Getloading.isErrorWid(failMark, 400)}
        {listed && !stays && summary}
        {listed && groups}
      </>
    );

  return (
    <WBody
      backTap={pageBackOrPop}
      title={title}
      bar={looks?.titleSize === undefined ? undefined : { titleStyle: { fontSize: looks.titleSize } }}
      padding={looks?.padding}
      bottomBar={footer('数据由需方记录')}
      head={listed && stays ? summary : undefined}
    >
      {body}
    </WBody>
  );
}

export interface PurchaseDetailPageProps {
  title: string;
  /** `SERV_ID` of the purchase, sent as text. */
  servId: unknown;
  /** The application id the request goes under. */
  appId: string;
  /** The party of the header ("-" when absent) and its code. */
  name: unknown;
  code: unknown;
  /** How the code and the parts of the price line read when missing: the text "null" or nothing. */
  absent?: 'null' | '';
  /** A grey line fixed at the bottom in every state. */
  footerText?: string;
  /** Size of the weighing tickets' tiles; the grid's own by default. */
  tile?: { width: number; height: number };
}

/** One purchase read-only: price, total, time, bank card and the weighing tickets ("过磅单"). */
export function PurchaseDetailPage({
  title,
  servId,
  appId,
  name,
  code,
  absent = '',
  footerText,
  tile,
}: PurchaseDetailPageProps) {
  const alive = useAlive();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [record, setRecord] = useState<Row>({});

  useEffect(() => {
    void getDataReply(
      { p_interface: 'purchase_detail', p_serv_id: sentText(servId) },
      SOCIALIZED,
      appId,
    ).then((reply) => {
      if (!alive.current) return;
      setLoading(false);
      if (reply.RB_ID === '0000') setRecord(mapOf(reply, 'p_result_map'));
      else {
        handleReply(reply, REPLY_AS_FAILURE);
        setFailed(true);
      }
    });
    // Loaded once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lines = purchaseLines(record, absent);
  const pictures = ticketPictures(record);
  const line = (label: string, value: string, divider: boolean) => (
    <>
      <div className={detailStyles.blockLine}>
        <span className={detailStyles.label}>{label}</span>
        <span className={`${detailStyles.wrapValue} ${detailStyles.black}`}>{value}</span>
      </div>
      {divider && <div className={detailStyles.blockDivider} />}
    </>
  );

  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { caption: null });
  else if (failed) body = WDefaultWidget.noService();
  else
    body = (
      <div className={detailStyles.cards}>
        <div className={[detailStyles.card, detailStyles.header, detailStyles.block].join(' ')}>
          <AssetImage name="images/socializedServices/scoialize_purchase.png" width={50} />
          <div className={detailStyles.headerText}>
            <strong className={detailStyles.scrollLine} style={WTextStyle.h2}>
              {absent === 'null' ? textOr(name, '-') : dashWhenEmpty(name)}
            </strong>
            <span className={detailStyles.scrollLine} style={WTextStyle.h5_thin}>
              {textOr(code, absent)}
            </span>
          </div>
        </div>
        <div className={`${detailStyles.card} ${detailStyles.block}`}>
          {line('单价', lines.price, true)}
          {line('总数', lines.total, true)}
          {line('记录时间', lines.time, false)}
        </div>
        <div className={`${detailStyles.card} ${detailStyles.block}`}>
          {line('银行卡号', lines.card, false)}
        </div>
        {pictures.length > 0 && (
          <div className={`${detailStyles.card} ${detailStyles.block}`}>
            <div className={detailStyles.blockLine}>
              <span className={detailStyles.label}>过磅单</span>
            </div>
            <div>
              <StoredPictures pictures={pictures} tile={tile} viewDel onDisplayError="redTip" />
            </div>
          </div>
        )}
      </div>
    );

  return (
    <WBody backTap={pageBackOrPop} title={title} bottomBar={footerText ? footer(footerText) : undefined}>
      {body}
    </WBody>
  );
}
