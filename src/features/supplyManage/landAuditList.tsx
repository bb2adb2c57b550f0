/*
 * Lists one region's publications on two tabs, waiting and reviewed, and sends the pass or reject
 * decision for a waiting one. The tab, the region id and a reload counter are the list's
 * dependencies, so changing one of them loads it anew. A decision runs from the row's button
 * through a dialog to a single-flight request, and an accepted reply moves the page to the
 * reviewed tab. The result code of a list reply also decides whether the list or a no-permission
 * notice is shown. Code that resumes after a wait checks that the page is still alive before it
 * sets state.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WUI } from '../../ui/kit/WUI';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { auditBadge, auditListParams, auditParams, auditValue, NO_RIGHT, REASON_REQUIRED } from './audit';
import { Frame } from './Frame';
import { keepRegion, pickRegion, sessionRegion } from './region';
import { RELEASE_AUDIT, rowsOf, send, sentText, type Row } from './service';
import './assets';
import frame from './Frame.module.css';
import styles from './landAuditList.module.css';

/** "审核发布": new publications of a region to pass or reject, and the reviewed ones. */
function LandAuditList() {
  const alive = useAlive();
  // '1' is the waiting tab and '2' the reviewed one; the same value goes into the list request and
  // decides whether a row shows buttons or a badge.
  const [status, setStatus] = useState<'1' | '2'>('1');
  // The path holds the picker's last chosen levels. It starts empty because the session supplies
  // only the starting region, and it is handed back to the picker on the next opening.
  const [region, setRegion] = useState(() => ({ ...sessionRegion(), path: [] as AreaRecord[] }));
  const [reload, setReload] = useState(0);
  const [permitted, setPermitted] = useState(true);
  // One guard serves passing and rejecting alike, so the two share a single request slot.
  const auditing = useSingleFlight();

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the list; an empty one keeps the rows and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // The loader takes these values as its argument q, so a request is built from the query it
    // belongs to and not from whatever the state holds by then.
    query: () => ({ status, regionId: region.id }),
    load: async (keys, q) => {
      const reply = await send(RELEASE_AUDIT, auditListParams(q.status, q.regionId, keys));
      // Set on each reply, in both directions: NO_RIGHT hides the list, while another code shows
      // it. The replies are handled silently, so this notice is how a missing right reaches the
      // user.
      if (alive.current) setPermitted(reply.RB_ID !== NO_RIGHT);
      return reply;
    },
    rows: (reply) => rowsOf(reply, 'RECORD_MAP_LIST'),
    replyHandling: { silent: true },
    deps: [status, region.id, reload],
  });
  // Every reset starts the list over behind the loading panel.
  const resetting = () => {
    // The number itself has no meaning; a new value is enough to reload when tab and region are
    // unchanged.
    setReload((n) => n + 1);
  };

  const chooseRegion = async () => {
    const outcome = await pickRegion(region.path, { leafIdLength: 12, cancelText: '取消' });
    if (!alive.current) return;
    // An outcome other than 'chosen' falls back to the session's region but keeps the old path, so
    // the picker can reopen where it was. Both branches then reload, even if the region id is the
    // same as before.
    if (outcome.kind === 'chosen') {
      // This page names the region by its last level alone.
      keepRegion(outcome.id, outcome.lastName);
      setRegion({ id: outcome.id, name: outcome.lastName, path: outcome.path });
    } else setRegion((r) => ({ ...sessionRegion(), path: r.path }));
    resetting();
  };

  /** Sends a pass or rejection once; the dialog stays open until the reply. */
  const audit = async (dialog: WDialogHandle, id: string, reason?: string) => {
    // Without a reason the same request is a pass; with one it is a rejection.
    const reply = await auditing.run(() => send(RELEASE_AUDIT, auditParams(id, reason)));
    if (!reply) return;
    // Closing comes before the alive check and the reply check, so the dialog goes away on a
    // refused reply or a closed page too. Only an accepted reply switches tabs.
    dialog.close();
    if (!alive.current || !handleReply(reply)) return;
    setStatus('2');
    resetting();
  };

  // The first callback belongs to the left button and the second to the right one, which carries
  // the confirming text here. The dialog is passed on to the audit step, which closes it after the
  // reply.
  const pass = (id: string) =>
    WDialog.delete(
      (dialog) => dialog.close(),
      (dialog) => void audit(dialog, id),
      {
        barrierDismissible: true,
        title: '提示',
        body: <p className={styles.center}>确认审核通过吗？</p>,
        rightButtonText: '确认',
      },
    );

  const reject = (id: string) => {
    // A plain variable is enough: the check reads it only on the button's tap, so typing needs no
    // render. Each opening starts with its own empty reason.
    let reason = '';
    WDialog.custom(
      (dialog) => (
        <div className={styles.rejectPanel}>
          <h2 className={styles.rejectTitle}>填写驳回原因</h2>
          <textarea
            className={styles.reason}
            placeholder="请输入"
            rows={4}
            maxLength={100}
            aria-label="驳回原因"
            onChange={(e) => (reason = e.target.value)}
          />
          <div className={styles.rejectButtons}>
            {WButton.danger('驳回', () => {
              WUI.closeKeybord();
              // An empty reason sends nothing and leaves the dialog open, so the user can still
              // fill it in.
              if (reason === '') {
                Getloading.dialogBotttom(REASON_REQUIRED);
                return;
              }
              void audit(dialog, id, reason);
            })}
            {WButton.danger('取消', () => dialog.close(), { wButtonStyle: 'fade' })}
          </div>
        </div>
      ),
      { width: 'own', barrierDismissible: true },
    );
  };

  // Coming back from the detail page reloads the list whatever was done there; the tab and region
  // stay as they were.
  const open = (row: Row) =>
    void Navigator.pushNamed('/supplyDetail/', { p_id: sentText(row.ID), form: '0' }).then(() => {
      if (alive.current) resetting();
    });

  // The whole card opens the detail page, so the button area stops its clicks from bubbling;
  // otherwise a tap on 通过 would also navigate. A missing area unit is shown as 亩.
  const renderRow = (row: Row) => {
    const badge = auditBadge(row);
    return (
      <div
        className={styles.item}
        role="article"
        aria-label={auditValue(row.TITLE)}
        onClick={() => open(row)}
      >
        <div className={styles.itemMain}>
          <div className={styles.lines}>
            <span className={styles.title}>
              <strong>{auditValue(row.TITLE)}</strong>
              {status === '2' && (
                <span className={[styles.badge, badge.rejected ? styles.rejected : ''].join(' ')}>
                  {badge.text}
                </span>
              )}
            </span>
            <span>标段个数：{auditValue(row.TENDER_NUM)}</span>
            <span>
              面积/数量：{auditValue(row.AREA)}
              {auditValue(row.AREA_UNIT) || '亩'}
            </span>
            <span>交易时间：{auditValue(row.TRADE_TIME)}</span>
          </div>
          <span className={styles.detail}>
            详情
            <ChevronRight size={14} aria-hidden />
          </span>
        </div>
        {status === '1' && (
          <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
            <button type="button" className={styles.pass} onClick={() => pass(sentText(row.ID))}>
              通过
            </button>
            <button type="button" className={styles.reject} onClick={() => reject(sentText(row.ID))}>
              驳回
            </button>
          </div>
        )}
      </div>
    );
  };

  // This return must stay below the hook calls, since React needs the same hooks in the same order
  // on each render.
  if (!permitted)
    return (
      <Frame title="审核发布" backTap={() => Navigator.pop()}>
        <div className={styles.noRight}>
          {/* The badge's mark is the text "！" itself. */}
          {/* eslint-disable-next-line drawing/no-character-icon */}
          <span className={styles.bang}>！</span>
          <strong>您暂无权限</strong>
        </div>
      </Frame>
    );

  return (
    <Frame title="审核发布" backTap={() => Navigator.pop()}>
      <button
        type="button"
        className={frame.regionRow}
        aria-label="选择区域"
        onClick={() => void chooseRegion()}
      >
        <span className={frame.regionName}>{region.name}</span>
        <ChevronDown size={16} aria-hidden />
      </button>
      <div className={styles.tabs} role="tablist">
        {(
          [
            ['1', '待审核'],
            ['2', '已审核'],
          ] as const
        ).map(([value, label]) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={status === value}
            className={[styles.tab, status === value ? styles.tabOn : ''].join(' ')}
            onClick={() => {
              // Tapping the tab that is already open leaves the status unchanged, so the reset on
              // the next line is what reloads it.
              setStatus(value);
              resetting();
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <PagedList
        footer="shown"
        pull={{ covers: 'rows', ends: 'reply' }}
        list={{ ...list, refresh: list.restart }}
        renderItem={renderRow}
        rowKey={(row, i) => `${sentText(row.ID)}-${i}`}
        panels={{ loading: 300, error: 300, loadingLook: 'white', caption: null }}
        empty={
          <div className={frame.empty}>
            <AssetImage name="images/common/equTips.png" width={210} />
            <span>暂无数据</span>
          </div>
        }
      />
    </Frame>
  );
}

export { LandAuditList as landAuditList };
