import { SpinLoading } from 'antd-mobile';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import { ChevronDown, ChevronLeft, ChevronUp, CircleCheck, UserRound } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WInput } from '../../ui/kit/WInput';
import { WButtonStyle, WColors, ZERO_INSETS } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { AdaptUi } from '../../ui/text/AdaptUi';
import './assets';
import { bigSmall, text, type Row } from './entries';
import { FARM_REGISTER } from './form';
import { detailParams, reviewActions, reviewRows } from './lists';
import pageBar from '../../ui/layout/pageBar.module.css';
import styles from './lists.module.css';
import { ExclaimMark } from '../../ui/kit/marks';
import { useLatestReply } from '../../ui/hooks/latestReply';

const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** The red "重复" badge of a duplicate. */
export function RepeatBadge() {
  return (
    <span className={styles.warn}>
      <span className={styles.warnDot}>
        <ExclaimMark />
      </span>
      重复
    </span>
  );
}

/** The waiting dialog: neither a tap outside nor the back key closes it. */
export function showWaiting(): WDialogHandle {
  return WDialog.custom(
    <div className={styles.waiting}>
      <SpinLoading color="#2BB673" />
      请稍后...
    </div>,
    { width: { screen: 0.3 }, barrierDismissible: false, onBack: 'ignore', 'aria-label': '请稍后' },
  );
}

const SIDE_BY_SIDE = { width: '100%', margin: ZERO_INSETS } as const;

/** The reject dialog; `onConfirm` gets a reason that is not empty. */
export function showRejectDialog(onConfirm: (reason: string) => void): void {
  let reason = '';
  WDialog.custom(
    (dialog) => (
      <div className={styles.dialog}>
        <h2 className={styles.dialogTitle}>审核驳回</h2>
        <span>请填写驳回原因</span>
        {WInput.common({
          minLines: 3,
          maxLines: 3,
          maxLength: 50,
          margin: ZERO_INSETS,
          // One light grey box with a thin outline round the three lines.
          color: '#F5F5F5',
          border: { width: 1, color: WColors.disabled },
          'aria-label': '驳回原因',
          onChanged: (text) => {
            reason = text;
          },
        })}
        <div className={styles.dialogButtons}>
          {WButton.danger(
            '确认驳回',
            () => {
              (document.activeElement as HTMLElement | null)?.blur();
              if (reason === '') {
                Getloading.dialogBotttom('请填写驳回原因');
                return;
              }
              dialog.close();
              onConfirm(reason);
            },
            SIDE_BY_SIDE,
          )}
          {WButton.danger('取消', () => dialog.close(), { ...SIDE_BY_SIDE, wButtonStyle: WButtonStyle.fade })}
        </div>
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '审核驳回' },
  );
}

/** Sends a reject with the waiting dialog; resolves true on "0000". */
export async function rejectRecord(record: Row, reason: string): Promise<boolean> {
  const waiting = showWaiting();
  const reply = await getDataReply(
    {
      p_interface: 'CheckStateReject',
      p_id: text(record.ID),
      p_vorpay_id: text(record.USER_ID),
      p_operation_name: text(SessionInfo.user_name),
      p_operation_code: text(SessionInfo.phone_number),
      p_reject_reason: reason,
    },
    FARM_REGISTER,
  );
  waiting.close();
  return handleReply(reply);
}

/** The areas of a load: sown, management right and their sign. */
export function AreaCards({ sown, right }: { sown: string; right: string }) {
  return (
    <div className={styles.areas}>
      <div className={styles.areaCard}>
        正播作物面积
        <strong>
          {sown}
          <small>亩</small>
        </strong>
      </div>
      <span className={styles.sign}>{bigSmall(sown, right)}</span>
      <div className={styles.areaCard}>
        经营权面积
        <strong>
          {right}
          <small>亩</small>
        </strong>
      </div>
    </div>
  );
}

/** The review of one grower's records of a year: pass one or all after the duplicate check, or reject. */
export function GrowerExamine({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const [records, setRecords] = useState<Row[]>([]);
  const [passList, setPassList] = useState<string[]>([]);
  const [peopleType, setPeopleType] = useState('0');
  const [peopleName, setPeopleName] = useState('-');
  const [areas, setAreas] = useState({ sown: '0', right: '0' });
  const [loading, setLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [groups, setGroups] = useState<Row[]>([]);
  const tickets = useLatestReply();

  const getData = useCallback(async () => {
    const fresh = tickets.take('detail');
    setPassList([]);
    const reply = await getDataReply(detailParams(args), FARM_REGISTER);
    if (!fresh()) return;
    setLoading(false);
    if (!handleReply(reply)) {
      setRecords([]);
      return;
    }
    const list = rowsOf(reply.RECORD_MAP_LIST);
    setRecords(list);
    setAreas({ sown: text(reply.ZHENGBO_AREA ?? '0'), right: text(reply.FRANCHISE_AREA ?? '0') });
    setGroups(rowsOf(reply.REPEAT_PLANT_RESULT));
    setPassList(list.map((r) => text(r.ID)));
    setPeopleType(text(reply.PEOPLE_TYPE ?? '0'));
    setPeopleName(text(reply.PEOPLE_NAME ?? '-'));
    if (list.length === 0) Navigator.pop();
  }, [args, tickets]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const reload = () => {
    setLoading(true);
    void getData();
  };

  /** Sends the pass; the dialog on top (waiting or clash) closes when the reply comes. */
  const pass = async (ids: string, top: WDialogHandle) => {
    const reply = await getDataReply(
      {
        p_interface: 'CheckStatePassOk',
        p_ids: ids,
        p_people_type: peopleType,
        p_operation_name: text(SessionInfo.user_name),
        p_operation_code: text(SessionInfo.phone_number),
      },
      FARM_REGISTER,
    );
    top.close();
    if (!alive.current) return;
    if (!handleReply(reply)) {
      setLoading(false);
      return;
    }
    let fromButton = false;
    const result = WDialog.alert(
      (dialog) => {
        fromButton = true;
        dialog.close();
      },
      {
        barrierDismissible: true,
        buttonText: '好的',
        buttonTextStyle: { color: '#2BB673' },
        body: (
          <div className={styles.passed}>
            <CircleCheck size={56} />
            <strong>审核通过</strong>
            <p>审核已通过，将归档至种植户台账</p>
          </div>
        ),
      },
    );
    void result.then(() => {
      if (fromButton && alive.current) reload();
    });
  };

  const beforePass = async (ids: string) => {
    const waiting = showWaiting();
    const reply = await getDataReply(
      { p_interface: 'CheckStatePass', p_ids: ids, p_people_type: peopleType },
      FARM_REGISTER,
    );
    if (!handleReply(reply)) {
      waiting.close();
      setLoading(false);
      return;
    }
    if (text(reply.CHECKFLAG) === '0') {
      await pass(ids, waiting);
      return;
    }
    waiting.close();
    let sending = false;
    WDialog.confirm(
      <div style={{ textAlign: 'center' }}>{text(reply.CHECKMESSAGE)}</div>,
      (dialog) => {
        if (sending) return;
        setLoading(false);
        dialog.close();
      },
      (dialog) => {
        // One pass per clash: later taps wait for the reply that closes the dialog.
        if (sending) return;
        sending = true;
        void pass(ids, dialog);
      },
      { title: '重复提示', rightButtonText: '审核通过', barrierDismissible: false, onBack: 'ignore' },
    );
  };

  const askPassOne = (record: Row) => {
    WDialog.confirm(
      <div style={{ textAlign: 'center' }}>确认审核通过？</div>,
      (dialog) => dialog.close(),
      (dialog) => {
        dialog.close();
        void beforePass(text(record.ID));
      },
      { barrierDismissible: true },
    );
  };

  const askPassAll = () => {
    WDialog.confirm(
      <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`即将全部审核通过${passList.length}个种植信息\n确定继续？`}
      </div>,
      (dialog) => {
        dialog.close();
        void beforePass(passList.join(','));
      },
      (dialog) => dialog.close(),
      {
        barrierDismissible: true,
        leftButtonText: '全部通过',
        leftButtonTextStyle: { color: '#2BB673' },
        rightButtonText: '取消',
      },
    );
  };

  const reject = (record: Row) => {
    showRejectDialog((reason) => {
      void rejectRecord(record, reason).then((done) => {
        if (!alive.current) return;
        if (done) reload();
        else setLoading(false);
      });
    });
  };

  const duplicatePanel = () =>
    groups.length === 0 ? null : (
      <div className={styles.card}>
        <div className={styles.cardLine}>
          <RepeatBadge />
          <strong>请注意重复作物</strong>
        </div>
        <p className={styles.repeatNote}>以下可能为重复数据，请参考！</p>
        <div
          className={styles.repeatArea}
          data-testid="repeat-area"
          style={{ height: expanded ? 55 * groups.length : 55 }}
        >
          {groups.map((g, i) => (
            <div key={i} className={styles.group}>
              <span className={styles.pinkTag}>
                {text(g.PLANT_VARIETY_NAME)}
                <br />
                {text(g.REPEAT_PLANT_AREA)}亩
              </span>
              =
              <span className={styles.greyTags}>
                {rowsOf(g.REPEAT_SIGN_RESULT).map((s, j) => (
                  <span key={j} className={styles.greyTag}>
                    {text(s.NAME)}登记
                    <br />
                    {text(s.PLANT_AREA)}亩
                  </span>
                ))}
              </span>
            </div>
          ))}
        </div>
        {groups.length >= 2 && (
          <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
            {expanded ? '收起全部信息' : '展示全部信息'}
            {expanded ? <ChevronUp size={14} /> : <ChevronDown size={14} />}
          </button>
        )}
      </div>
    );

  const recordCard = (record: Row) => {
    const actions = reviewActions(record.state);
    return (
      <div className={styles.card}>
        <div className={styles.recordHead}>
          <AssetImage name="images/plant/newIcon/new_crop_icon.svg" width={22} />
          {text(record.PLANT_CROP_NAME)}
          {record.IS_REPEAT_SIGN === '1' && <RepeatBadge />}
          {record.IS_SUBSIDY === '1' && (
            <span className={styles.chip}>
              <AssetImage name="images/plant/newIcon/new_money_icon.svg" width={14} />
              补贴
            </span>
          )}
          <span className={styles.recordArea}>{text(record.PLANT_AREA)}亩</span>
        </div>
        {reviewRows(record).map(([label, value]) => (
          <div key={label} className={styles.kv}>
            <span className={styles.kvLabel}>{label}</span>
            <span className={styles.kvValue}>{value}</span>
          </div>
        ))}
        <div className={styles.recordActions}>
          {actions === 'passed' && (
            <button type="button" disabled>
              已通过
            </button>
          )}
          {actions === 'rejected' && (
            <button type="button" disabled>
              已驳回
            </button>
          )}
          {actions === 'open' && (
            <>
              <button type="button" className={styles.pass} onClick={() => askPassOne(record)}>
                审核通过
              </button>
              <button type="button" className={styles.reject} onClick={() => reject(record)}>
                驳回
              </button>
            </>
          )}
        </div>
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.band}>
        <button type="button" className={pageBar.icon} aria-label="返回" onClick={() => Navigator.pop()}>
          <ChevronLeft size={24} />
        </button>
        <h1>种植户审核</h1>
        <p>审核种植信息和补贴领取人信息</p>
      </div>
      <div className={styles.fixedHead}>
        {AdaptUi.isLocal && (
          <div className={styles.growerCard}>
            <UserRound size={20} color="#2BB673" />
            种植户 <strong>{peopleName}</strong>
          </div>
        )}
        <AreaCards sown={areas.sown} right={areas.right} />
      </div>
      <div className={styles.scroll} data-primary-scroll>
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null })
        ) : records.length > 0 ? (
          <PullToRefresh onRefresh={async () => reload()} fill>
            {duplicatePanel()}
            {records.map((record, i) => (
              <div key={text(record.ID) || i}>{recordCard(record)}</div>
            ))}
          </PullToRefresh>
        ) : (
          WDefaultWidget.emptyData()
        )}
      </div>
      {records.length > 0 && (
        <footer className={styles.footer}>
          <button type="button" className={styles.passAll} disabled={loading} onClick={askPassAll}>
            <CircleCheck size={18} />
            全部审核通过({passList.length})
          </button>
        </footer>
      )}
    </div>
  );
}
