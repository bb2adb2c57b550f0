import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { handleReply } from '../../ui/feedback/reply';
import { WButtonStyle, WFontSize, WMargin } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { listOf } from '../../ui/text/values';
import { leaveWith, PLAIN_REPLIES, returnAfterSuccess, send, showSuccessCard, userId } from './common';
import { sendAfter } from '../../core/pageLife';
import {
  myNeedActions,
  needCard,
  needId,
  NEED_ORDER_CANCEL,
  NEED_QUERY,
  NEED_SELECT_ORDER,
  stateChangeCard,
  type NeedAction,
  type NeedRecord,
} from './needs';
import { textForm } from './common';
import './assets';
import styles from './landMarket.module.css';
import { AssetImage } from '../../ui/images';

const ACTION_DELAY_MS = 1000;

function NetworkOrAsset({ img }: { img: unknown }) {
  const src = textForm(img);
  if (src === 'null' || src === '')
    return <AssetImage name="images/landInfo/land_market_main.png" width={80} />;
  return (
    <>{Getloading.getNewWorkImage('images/landInfo/land_market_main.png', src, { width: 80, height: 80 })}</>
  );
}

/**
 * The need cards of the whole market ("0") or of the user's own needs and enrolments ("1"), in a box
 * as high as the screen less 135 that scrolls by itself only while `flg` is true. In the whole market,
 * scrolling the box back to its top tells `onTop`, so the host scrolls again.
 */
export function NeedList({ listtype, flg, onTop }: { listtype: string; flg: boolean; onTop?: () => void }) {
  const list = usePagedList<NeedRecord>({
    refreshShows: 'rows',
    newQueryShows: 'rows',
    // An empty first page shows the empty view; an empty later one keeps the rows and counts, so the next end asks on.
    // A failed page is told by its toast, and no page is asked for again while the list lives.
    laterEmpty: 'asksNext',
    laterFailure: 'stopsForGood',
    failure: 'toast',
    replyHandling: PLAIN_REPLIES,
    query: () => listtype,
    load: ({ PAGE_NO }, searchType) =>
      send(NEED_QUERY, {
        p_interface: 'land_query',
        p_search_type: searchType,
        // The session's id as it stands: a guest's is missing (null).
        p_vorpay_id: SessionInfo.user_id ?? null,
        PAGE_NO,
      }),
    rows: (reply) => listOf(reply, 'RECORD_MAP_LIST'),
    defaultPageCount: 3,
    deps: [listtype],
  });

  const act = (record: NeedRecord, action: NeedAction) => {
    const id = needId(record);
    if (action.kind === 'manage') {
      void Navigator.pushNamed('/needEnrollSelect/', { p_id: id });
      return;
    }
    // Not locked: each tap waits its own second and sends its own request, which leaves even when the
    // list is gone by then (its reply then comes to nobody).
    void sendAfter(ACTION_DELAY_MS, () =>
      action.kind === 'state'
        ? send(NEED_SELECT_ORDER, { p_interface: 'land_modify_job_state', p_id: id, p_state: action.state })
        : send(NEED_ORDER_CANCEL, {
            p_interface: 'land_order_cancel',
            p_job_id: id,
            p_vorpay_id: userId(),
          }),
    ).then((reply) => {
      if (!handleReply(reply, PLAIN_REPLIES)) return;
      if (action.kind === 'state') {
        const card = stateChangeCard(action.state);
        showSuccessCard({
          ...card,
          button: '我知道了',
          onFollow: leaveWith(() => void Navigator.pushNamed('/landMainMy/', { current: 1 })),
        });
      } else {
        showSuccessCard({
          title: '成功取消报名',
          message: '您的报名已取消',
          button: '我知道了',
          onFollow: leaveWith(() => returnAfterSuccess(listtype)),
        });
      }
    });
  };

  const empty = (
    <div className={[styles.empty, styles.emptyCentred].join(' ')}>
      <AssetImage name="images/plant/plant_no_data.png" width={90} />
      <span>暂无查询到土地信息</span>
      {listtype === '1' && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void Navigator.pushNamed('/landAuthList/')}
        >
          前往土地市场&gt;&gt;
        </button>
      )}
    </div>
  );

  return (
    <div
      className={[styles.needBox, flg ? styles.needBoxScrolls : styles.needBoxStill].join(' ')}
      onScroll={(e) => {
        if (listtype === '0' && e.currentTarget.scrollTop <= 0) onTop?.();
      }}
    >
      <PagedList
        footer="shownUntilStopped"
        pull="none"
        list={list}
        // A refused first page is told by its toast alone: the list stays, without cards; the empty
        // view says only that the query found no needs.
        empty={list.error === undefined ? empty : null}
        rowKey={(row, i) => `${textForm(row.ID)}-${i}`}
        renderItem={(record) => {
          const view = needCard(record);
          const own = textForm(record.VORPAY_ID) === userId();
          const actions = listtype === '1' ? myNeedActions(record, userId()) : [];
          return (
            <div
              role="button"
              tabIndex={0}
              className={styles.needCard}
              data-testid="need-card"
              onClick={() =>
                void Navigator.pushNamed('/needDetail/', {
                  p_id: textForm(record.ID),
                  p_vorpay_id: textForm(record.VORPAY_ID),
                  Listtype: listtype,
                })
              }
            >
              <div className={styles.needMain}>
                <NetworkOrAsset img={record.IMG} />
                <div className={styles.needBody}>
                  <div className={styles.needTitle}>
                    <span>{view.title}</span>
                    <span>{view.area}</span>
                  </div>
                  <div className={styles.line}>
                    <AssetImage name="images/navigation/integral.png" width={14} />
                    <span className={styles.oneLine}>{view.price}</span>
                  </div>
                  <div className={styles.line}>
                    <AssetImage name="images/navigation/map.png" width={14} />
                    <span className={styles.oneLine}>{` 地区：${view.region}`}</span>
                  </div>
                  <div className={styles.tagLine}>
                    <AssetImage name="images/navigation/navPlant.png" width={14} className={styles.tagIcon} />
                    <span style={{ whiteSpace: 'pre-wrap' }}>{view.tags.join('')}</span>
                  </div>
                </div>
              </div>
              {listtype === '1' ? (
                <>
                  <div className={styles.footer}>
                    <span>{`${' '.repeat(13)}${textForm(record.STATE_1) === 'null' ? '' : textForm(record.STATE_1).trim()}`}</span>
                    <span>{`${textForm(record.ENROLL_NUMBER) === 'null' ? '' : textForm(record.ENROLL_NUMBER)}人报名`}</span>
                    <span>{own ? '我发布的' : '我报名的'}</span>
                  </div>
                  {actions.length > 0 && (
                    <div className={styles.buttons}>
                      {actions.map((action) => (
                        <span
                          key={action.label}
                          onClick={(event) => {
                            // The card's own tap does not run under its buttons.
                            event.stopPropagation();
                          }}
                        >
                          {WButton.primary(action.label, {
                            wButtonStyle: WButtonStyle.outline,
                            textStyle: { fontSize: WFontSize.h5 },
                            margin: WMargin.right,
                            onTap: () => act(record, action),
                          })}
                        </span>
                      ))}
                    </div>
                  )}
                </>
              ) : (
                <div className={styles.footer}>
                  <span>{`${' '.repeat(12)}${textForm(record.ENROLL_NUMBER) === 'null' ? '' : textForm(record.ENROLL_NUMBER)}人报名`}</span>
                  <span>{textForm(record.STATE) === '03' ? '已完成' : '已发布'}</span>
                </div>
              )}
            </div>
          );
        }}
        panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
      />
    </div>
  );
}
