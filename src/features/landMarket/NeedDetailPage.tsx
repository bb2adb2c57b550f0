import { Share } from '@capacitor/share';
import { Share2 } from 'lucide-react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useAlive } from '../../ui/hooks/useAlive';
import { pageBackOrPop, WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { listOf, mapOf } from '../../ui/text/values';
import { sendAfter } from '../../core/pageLife';
import {
  themed,
  leaveWith,
  replyOk,
  returnAfterSuccess,
  send,
  showSuccessCard,
  textForm,
  userId,
  wait,
} from './common';
import {
  detailAction,
  enrolmentView,
  needDetail,
  NEED_ORDER_CANCEL,
  NEED_QUERY,
  shareText,
  showEnrolCard,
  type NeedDetail,
  type NeedEnrolment,
} from './needs';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';

const DELAY_MS = 1000;

/** One land need with its enrolments; enrol, cancel an enrolment, manage enrolments, share. */
function NeedDetailPageView({ arguments: args }: PageProps) {
  const pId = args?.p_id;
  const listtype = args?.Listtype;
  const alive = useAlive();
  const [detail, setDetail] = useState<NeedDetail | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [orders, setOrders] = useState<NeedEnrolment[]>([]);
  const [ownEnrolment, setOwnEnrolment] = useState(false);
  const tickets = useLatestReply();

  const shown = useRef(false);

  /** Loads the need; resolves once the request has gone out (a pull ends there). */
  const queryList = useCallback(async () => {
    const fresh = tickets.take('detail');
    await wait(DELAY_MS);
    const replied = send(NEED_QUERY, { p_interface: 'land_query', p_vorpay_id: userId(), p_id: pId });
    void replied.then((reply) => {
      if (!fresh()) return;
      if (!replyOk(reply)) {
        if (!shown.current) setFailed(reply.RB_MARK ?? '');
        return;
      }
      const record = reply.RECORD_MAP_LIST;
      // A reply without the need record leaves a shown need as it is.
      if (shown.current && (typeof record !== 'object' || record === null || Array.isArray(record))) return;
      shown.current = true;
      setDetail(needDetail(mapOf(reply, 'RECORD_MAP_LIST')));
      setFailed(undefined);
      const list = listOf(reply, 'p_order_record');
      setOrders(list);
      if (list.some((o) => textForm(o.ORDER_VORPAY_ID) === userId())) setOwnEnrolment(true);
    });
  }, [pId, tickets]);

  useEffect(() => {
    void queryList();
  }, [queryList]);

  // Not held back: each tap sends its own cancellation a second later.
  const cancel = () => {
    // The cancel leaves even when the page is closed within the second; its reply then comes to nobody.
    void sendAfter(DELAY_MS, () =>
      send(NEED_ORDER_CANCEL, { p_interface: 'land_order_cancel', p_job_id: pId, p_vorpay_id: userId() }),
    ).then((reply) => {
      if (!alive.current || !replyOk(reply)) return;
      showSuccessCard({
        title: '成功取消报名',
        message: '您的报名已取消',
        button: '我知道了',
        onFollow: leaveWith(() => returnAfterSuccess(listtype)),
      });
    });
  };

  const share = (d: NeedDetail) => {
    const link = textForm(SessionInfo.configMap?.appDownloadUrl);
    void Share.share({
      title: 'e田禾通',
      dialogTitle: '#e田禾通#',
      text: shareText(d),
      url: link === 'null' ? undefined : link,
    }).catch(() => undefined);
    BusTools.clickAppRecord('KZV_APP_SHARE_WEIXIN', `土地市场-土地需求-分享发布人=${d.name}`);
  };

  if (!detail)
    return failed !== undefined ? (
      <WBody backTap={pageBackOrPop} title="详情">
        {Getloading.isErrorWid(failed, 400)}
      </WBody>
    ) : (
      Getloading.isLoading(true, true, null, { caption: null, height: '100vh' })
    );

  const user = userId();
  const isPublisher = detail.publisherId === user;
  const action = detailAction(detail, user);
  const visibleOrders = isPublisher ? orders : orders.filter((o) => textForm(o.ORDER_VORPAY_ID) === user);

  return (
    <div className={styles.needPage}>
      <div className={styles.needScroll} data-primary-scroll>
        <div className={styles.needTop}>
          <AssetImage
            name="images/farmWork/work_detail_top.png"
            width="100%"
            height={170}
            className={styles.needTopPicture}
          />
          <header className={styles.needBar}>
            <button
              type="button"
              className={styles.needBack}
              aria-label="返回"
              title="返回"
              onClick={() => Navigator.pop()}
            >
              <WIcons.back size={20} />
            </button>
            <h1>详情</h1>
          </header>
        </div>
        <div className={styles.detailCard}>
          <div className={styles.bigTitle}>
            <span>{detail.typeName}</span>
            <button type="button" className={styles.share} onClick={() => share(detail)}>
              <Share2 size={20} aria-hidden /> 分享
            </button>
          </div>
          <div className={styles.red}>{detail.stateText}</div>
          <div>{`面积：${detail.area}亩`}</div>
          <div>{`创建时间：${detail.createTime}`}</div>
          <div>{`发布人：${detail.name}`}</div>
          <div>{`发布人电话：${detail.account}`}</div>
          <div className={styles.footer}>
            <span>
              价格
              <br />
              {`￥${detail.price}元/亩/年`}
            </span>
            <span>
              报名人数
              <br />
              {`${detail.enrollNumber}人`}
            </span>
          </div>
          <div className={styles.tags}>
            {detail.tags.map((t) => (
              <span key={t} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
          {action && (
            <button
              type="button"
              className={styles.submit}
              onClick={() =>
                action === 'enrol'
                  ? void Navigator.pushNamed('/needEnroll/', { p_id: pId, Listtype: listtype })
                  : cancel()
              }
            >
              {action === 'enrol' ? '预约报名' : '取消报名'}
            </button>
          )}
        </div>
        {showEnrolCard(detail, user, ownEnrolment) && (
          <div className={styles.card}>
            <div className={styles.heading}>
              <span className={styles.dotted}>
                <span className={styles.dot} aria-hidden="true" />
                {'   预约管理   '}
                <span className={styles.dot} aria-hidden="true" />
              </span>
              {isPublisher && detail.state === '02' && (
                <button
                  type="button"
                  className={styles.small}
                  onClick={() => void Navigator.pushNamed('/needEnrollSelect/', { p_id: pId })}
                >
                  预约管理
                </button>
              )}
            </div>
            <div style={{ height: '20vh', overflowY: 'auto' }}>
              {/* The pull ends once the request is sent, before its outcome: it claims no success. */}
              <PullToRefresh
                onRefresh={async () => {
                  await queryList();
                  return false;
                }}
                fill
              >
                {visibleOrders.map((row, i) => {
                  const v = enrolmentView(row);
                  return (
                    <div key={`${v.id}-${i}`} className={styles.enrolItem}>
                      <span className={styles.portrait}>
                        <AssetImage name="images/plant/plant_head_portrait.png" width={40} />
                        {v.chosen && <span className={styles.chosen}>已选</span>}
                      </span>
                      <span className={styles.grow}>
                        <b>{v.name}</b>
                        <br />
                        {v.account}
                        <br />
                        {v.addressDetail}
                      </span>
                      <span className={styles.right}>
                        {v.amount}
                        {v.area}
                        <br />
                        {v.crop}
                      </span>
                    </div>
                  );
                })}
              </PullToRefresh>
            </div>
          </div>
        )}
        <div className={styles.card}>
          <div className={styles.heading}>{'   区域   '}</div>
          {detail.regions !== '' &&
            detail.regions
              .split('|')
              .map((part, i) => <div key={i} style={{ maxWidth: '60vw' }}>{`- ${part}`}</div>)}
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>{'  其他要求  '}</div>
          <div>{detail.remark}</div>
        </div>
      </div>
    </div>
  );
}

export const NeedDetailPage = themed(NeedDetailPageView);
