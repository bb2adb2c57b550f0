import { ChevronRight } from 'lucide-react';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { replyOk, TopBar } from './common';
import {
  cancelParams,
  COMPLETION,
  completionParams,
  detailRows,
  type DetailRow,
  filingTitle,
  missing,
  MONEY_RELATED,
  orderTitle,
  PROGRESS,
  progressParams,
  recordParams,
  seizedState,
  stateText,
  TIAN_HE,
  YU_NONG,
} from './money';
import { rowsOf, sent, text, type Row } from './text';
import styles from './money.module.css';

function Rows({ rows }: { rows: DetailRow[] }) {
  return (
    <>
      {rows.map(([label, value], at) => (
        <div
          key={label}
          className={at > 0 && rows[at - 1][2] === false ? `${styles.row} ${styles.undivided}` : styles.row}
        >
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </>
  );
}

const firstRecord = (reply: Row): Row => rowsOf(reply.RECORD_MAP_LIST)[0] ?? {};

/** "/Record_Money_detail/": one loan appointment, its handling or progress, its open steps and its cancel. */
export function Record_Money_detail({ arguments: args }: PageProps) {
  const pId = args?.p_id;
  const product = text(args?.FINANCIAL_PRO_NAME);
  const year = args?.p_order_year;
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | undefined>();
  const [record, setRecord] = useState<Row>({});
  const [progress, setProgress] = useState<unknown>(undefined);
  const [filings, setFilings] = useState<Row[]>([]);
  const [marks, setMarks] = useState({ isWebSignPay: '0', isPlantSign: '0' });
  const [crops, setCrops] = useState<Row[]>([]);
  const alive = useRef(true);
  /** The record (or progress) request is on its way: the loading waits for it, not for the completion. */
  const recordPending = useRef(false);

  const getData = useCallback(async () => {
    recordPending.current = true;
    const reply = await getDataReply(recordParams(pId), MONEY_RELATED, 'KZV_SERVICE');
    if (!alive.current) return;
    recordPending.current = false;
    setLoading(false);
    if (!replyOk(reply, true)) return setFailure(text(reply.RB_MARK));
    setRecord(firstRecord(reply));
  }, [pId]);

  const financialProgress = useCallback(async () => {
    recordPending.current = true;
    const reply = await getDataReply(
      progressParams(sent(SessionInfo.user_id), year, pId),
      PROGRESS,
      'KZV_SERVICE',
    );
    if (!alive.current) return;
    recordPending.current = false;
    setLoading(false);
    if (!replyOk(reply, true)) return setFailure(text(reply.RB_MARK));
    setRecord(firstRecord(reply));
    setProgress(reply.PROGRESS);
    setFilings(rowsOf(reply.RESULT));
  }, [pId, year]);

  const isCompleted = useCallback(async () => {
    const reply = await getDataReply(completionParams(pId, SessionInfo.user_id), COMPLETION);
    if (!alive.current) return;
    // Ends the loading only when no record is on its way: an empty record never shows over a real one.
    if (!recordPending.current) setLoading(false);
    if (!replyOk(reply)) return;
    setMarks({ isWebSignPay: text(reply.isWebSignPay), isPlantSign: text(reply.isPlantSign) });
    setCrops(rowsOf(reply.plantList));
  }, [pId]);

  useEffect(() => {
    alive.current = true;
    if (product === YU_NONG) void financialProgress();
    else void getData();
    void isCompleted();
    return () => {
      alive.current = false;
    };
  }, [product, financialProgress, getData, isCompleted]);

  const cancel = () =>
    WDialog.delete(
      // A cancel withdraws the appointment: a repeated tap loses nothing and sends again.
      async (dialog) => {
        const reply = await getDataReply(cancelParams(pId), MONEY_RELATED);
        if (!alive.current) return;
        if (replyOk(reply)) {
          dialog.close();
          Navigator.pop();
        }
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        body: <div style={{ fontSize: 16, textAlign: 'center' }}>确认取消预约</div>,
        leftButtonText: '确认',
        leftButtonTextStyle: { color: 'rgb(254, 0, 0)' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );

  // A return from a step shows the loading panel and asks for the completion again.
  const again = (then: () => Promise<void>) => () => {
    if (!alive.current) return;
    setLoading(true);
    void then();
  };

  const seized = seizedState(record);
  const type = record.ORDER_TYPE;
  const productIcon = type === undefined || type === null || text(type) === '' || text(type) === '02';

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: 'transparent',
    });
  else if (failure !== undefined) body = <div className={styles.failed}>{failure}</div>;
  else
    body = (
      <>
        <div className={`${styles.white} ${styles.header}`}>
          <AssetImage
            name={
              productIcon ? 'images/wallet/wallet_product_icon.png' : 'images/wallet/wallet_user_icon.png'
            }
            width={50}
          />
          <span className={styles.headerText}>
            <b>{orderTitle(record)}</b>
            <span>{stateText(record.ORDER_STATE)}</span>
          </span>
        </div>
        {product === YU_NONG && (
          <div className={styles.note} style={{ fontSize: 16 }}>
            *本产品需完成抵押备案和确认，银行才可受理
          </div>
        )}
        {product === TIAN_HE && (
          <div className={styles.note} style={{ fontSize: 18 }}>
            *需补全信息，银行才可受理
          </div>
        )}
        <div className={styles.white}>
          <Rows rows={detailRows(record, product)} />
        </div>
        {crops.map((crop, i) => (
          <Fragment key={i}>
            <div className={styles.cropHead}>作物{i + 1}</div>
            <div className={styles.white}>
              <Rows
                rows={[
                  ['种植作物', missing(crop.PLANT) ? '-' : text(crop.PLANT)],
                  [
                    '种植面积',
                    `${missing(crop.PLANT_AREA) ? '-' : text(crop.PLANT_AREA)}${text(crop.PLANT_UNIT)}`,
                  ],
                ]}
              />
            </div>
          </Fragment>
        ))}
        {product === YU_NONG ? (
          <>
            <div className={styles.white}>
              <Rows rows={[['贷款进度', missing(progress) ? '-' : text(progress)]]} />
            </div>
            <div className={styles.heading}>抵押情况</div>
            {filings.length === 0 ? (
              <div className={styles.white} style={{ color: '#999', padding: 12 }}>
                暂无数据
              </div>
            ) : (
              filings.map((filing, i) => (
                <div key={i} className={styles.white}>
                  <div className={styles.filingTop}>
                    <AssetImage name="images/quorva/quorva_icon_icm.png" width={16} />
                    {filingTitle(filing)}
                    {!missing(filing.MORTGAGE_STATE) && (
                      <span className={styles.filingBadge}>{text(filing.MORTGAGE_STATE)}</span>
                    )}
                  </div>
                  <button
                    type="button"
                    className={styles.linkRow}
                    onClick={() => void Navigator.pushNamed('/mortgageIndex/')}
                  >
                    <span>抵押备案状态</span>
                    <span className={styles.more}>
                      {text(filing.RECORD_STATE)}
                      <ChevronRight size={16} />
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.linkRow}
                    onClick={() => void Navigator.pushNamed('/ConfirmList/')}
                  >
                    <span>抵押确认状态</span>
                    <span className={styles.more}>
                      {text(filing.PLEDGE)}
                      <ChevronRight size={16} />
                    </span>
                  </button>
                </div>
              ))
            )}
          </>
        ) : (
          <div className={styles.white}>
            <Rows rows={[['受理进度', seized.text], ...seized.extra]} />
          </div>
        )}
        <button
          type="button"
          className={styles.link}
          onClick={() => void Navigator.pushNamed('/FundsIndex/')}
        >
          <span style={{ color: 'rgb(47, 137, 110)' }}>资金支用</span>
          <ChevronRight size={18} color="#999" />
        </button>
        {product === TIAN_HE && (
          <>
            <div style={{ color: 'rgb(140, 140, 140)', marginTop: 14 }}>补全以下信息提升银行授信率</div>
            {(
              [
                ['种植登记', marks.isPlantSign, '/UserPlantInfo/', '预约成功-种植登记'],
                [
                  '网签流转合同并传支付凭证',
                  marks.isWebSignPay,
                  '/newSignListIndex/',
                  '预约成功-网签流转合同并传支付凭证',
                ],
              ] as const
            ).map(([title, mark, route, label]) => (
              <button
                key={title}
                type="button"
                className={styles.step}
                onClick={() => {
                  void Navigator.pushNamed(route).then(again(isCompleted));
                  BusTools.clickAppRecord('KZV_APP_MINE_WORK4', label);
                }}
              >
                <span>{title}</span>
                <span className={mark === '1' ? styles.done : styles.todo}>
                  {mark === '1' ? '已完成' : '去完成'}
                </span>
              </button>
            ))}
          </>
        )}
      </>
    );

  return (
    <div className={styles.page}>
      <TopBar
        titleWeight="bold"
        titleSize={20}
        title="预约详情"
        onBack={() => Navigator.pop()}
        right={
          text(record.SEIZED_FLAG) === '99' ? (
            <button type="button" className={styles.cancel} onClick={cancel}>
              取消预约
            </button>
          ) : undefined
        }
      />
      <div className={styles.detailScroll} data-primary-scroll>
        {body}
      </div>
      {!loading && failure === undefined && text(record.ORDER_STATE) === '01' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0', background: '#fff' }}>
          {WButton.primary('编辑', {
            width: '90%',
            // 90 % of the screen: no kit margin inside the share
            margin: { left: 0, top: 0, right: 0, bottom: 0 },
            onTap: () =>
              void Navigator.pushNamed('/applyLoanBank/', { p_id: record.ID }).then(() => {
                if (!alive.current) return;
                setFailure(undefined);
                setLoading(true);
                void getData();
              }),
          })}
        </div>
      )}
    </div>
  );
}
