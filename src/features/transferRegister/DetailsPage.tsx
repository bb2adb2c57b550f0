/*
 * Shows one transfer record to one of its parties and lets that party confirm it or, on the "in"
 * side, delete it. The kind picks the services, the request fields and the captions. Loading waits
 * a second, asks the service and turns the reply into the view that the whole page is drawn from.
 * A confirmation changes no view state itself: it loads the record again, so the confirmed look
 * comes from the service's answer. A deletion leaves the page for the record list.
 */
import { useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { useIsTopRoute } from '../../navigation/routeContext';
import { pageWait } from '../../core/pageLife';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import { WBody } from '../../ui/kit/WBody';
import { WPadding } from '../../ui/kit/styles';
import './assets';
import {
  BANK_COUNT_SERVICE,
  DELETE_SERVICE,
  emptyView,
  IN_CONFIRM_SERVICE,
  IN_DETAIL_SERVICE,
  OUT_CONFIRM_SERVICE,
  OUT_DETAIL_SERVICE,
  viewOf,
  type DetailView,
} from './detail';
import { canDelete } from './record';
import styles from './transferRegister.module.css';
import { sent } from '../../ui/text/values';

export interface DetailArgs {
  /**
   * Selects everything that differs between the two sides. It is independent of roleType, which is
   * only handed on to the record list when the user leaves.
   */
  kind: 'in' | 'out';
  CR_TRANSFER_ID: unknown;
  /**
   * This and SIGN_STATUS come from the caller, not from the loaded record, and serve only the
   * check for the delete button. A reload of the record therefore does not change whether deletion
   * is offered.
   */
  BULU_STATUS?: unknown;
  SIGN_STATUS?: unknown;
  /**
   * Sent only with the "out" detail query. The confirmation names the signed-in user from the
   * session instead.
   */
  USER_ID?: unknown;
  roleType?: number;
}

// The header's transparent bar over the background picture.
const HEADER_BAR = { over: true, iconColor: '#fff', titleStyle: { color: '#fff' } };
const NO_PADDING = WPadding.fromLTRB(0, 0, 0, 0);

const t = sent;

/**
 * The buttons are passed as a function because the handle that closes the dialog exists only once
 * the dialog is being built. Each button decides for itself when to call close, which lets the
 * delete button wait for its reply first.
 */
function popUp(
  picture: string,
  message: string,
  buttons: (close: () => void) => React.ReactNode,
  dismissible: boolean,
) {
  WDialog.custom(
    (dialog) => (
      <div className={styles.popUp}>
        <AssetImage name={picture} className={styles.popBg} />
        <div className={styles.popMsg}>{message}</div>
        <div className={styles.popButtons}>{buttons(() => dialog.close())}</div>
      </div>
    ),
    { width: { screen: 0.7 }, barrierDismissible: dismissible },
  );
}

/** A transfer record to one of its parties: "承包详情" (in) or "转出详情" (out). */
export function DetailsPage({ args }: { args: DetailArgs }) {
  const { kind } = args;
  // Starts as true, so the first render is the loading panel and not a page filled from the empty
  // view.
  const [loading, setLoading] = useState(true);
  const [view, setView] = useState<DetailView>(emptyView);
  const [expanded, setExpanded] = useState(false);
  // The first load is started by an effect that captured the first render's view. The ref lets a
  // reply that arrives much later hand viewOf the view shown at that moment.
  const viewRef = useRef(view);
  viewRef.current = view;
  const confirming = useSingleFlight();
  // Renewed on each render because confirm reads it after an await. A plain value captured at the
  // tap would still say that the page is on top after another page has covered it.
  const onTop = useRef(true);
  onTop.current = useIsTopRoute();

  const toHub = () => {
    void Navigator.pushNamed('/landInfoIndex/', { roleType: args.roleType });
    return true;
  };
  useBackRule(toHub);

  // Used for the first load and again after a confirmation. The panel goes up before the wait, so
  // the old record is hidden during the whole second.
  const load = () => {
    setLoading(true);
    // The query leaves a second later, and only while the page is still there.
    void pageWait(1000).then(() => {
      const params =
        kind === 'in'
          ? { CR_TRANSFER_ID: t(args.CR_TRANSFER_ID) }
          : {
              CR_TRANSFER_ID: t(args.CR_TRANSFER_ID),
              USER_CARD_ID: t(SessionInfo.userninum),
              USER_ID: t(args.USER_ID),
            };
      void getDataReply(params, kind === 'in' ? IN_DETAIL_SERVICE : OUT_DETAIL_SERVICE).then((reply) => {
        // Cleared before the reply is checked, so a refused query ends the loading panel too. The
        // page then shows the view it had before, which on a first load is the empty one.
        setLoading(false);
        if (!handleReply(reply)) return;
        setView(viewOf(kind, reply, viewRef.current));
      });
    });
  };

  useEffect(() => {
    load();
    // The "out" side also asks the bank count service. That reply passes only through handleReply
    // and sets no state here, so the record's loading does not depend on it.
    if (kind === 'out')
      void getDataReply({ USER_ID: t(SessionInfo.user_id) }, BANK_COUNT_SERVICE).then((reply) =>
        handleReply(reply),
      );
    // Loaded once; confirming reloads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One confirmation per tap: a second tap while it is on its way sends nothing.
  const confirm = () => {
    // The button stays in the bar after a confirmation with the caption "已确认", so a tap on it has
    // to be stopped here.
    if (view.confirmed) return;
    // The "out" side sends two different parties: USER_IDS comes from the loaded record, while the
    // VERIFY fields and the certificate number describe the signed-in user. The view must
    // therefore be loaded first, and the bar with this button is drawn only then.
    const params =
      kind === 'in'
        ? { CR_TRANSFER_ID: t(args.CR_TRANSFER_ID) }
        : {
            CR_TRANSFER_ID: t(args.CR_TRANSFER_ID),
            USER_IDS: view.transferors,
            VERIFY_USER_ID: t(SessionInfo.user_id),
            VERIFY_NAME: t(SessionInfo.user_name),
            CERTIFICATE_NUMBER: t(SessionInfo.userninum),
          };
    void confirming.run(async () => {
      const reply = await getDataReply(params, kind === 'in' ? IN_CONFIRM_SERVICE : OUT_CONFIRM_SERVICE);
      if (!handleReply(reply)) return;
      // Confirmed while another page covers this one: no dialog over that page; the record is
      // shown confirmed when the user comes back.
      if (!onTop.current) {
        load();
        return;
      }
      popUp(
        'images/landInfo/conform_bg.png',
        '承包信息已确认',
        (close) => (
          <button
            type="button"
            className={styles.popOk}
            onClick={() => {
              // The dialog is opened as not dismissible, so a tap beside it cannot skip this
              // reload and leave the record looking unconfirmed.
              close();
              load();
            }}
          >
            确定
          </button>
        ),
        false,
      );
    });
  };

  // Asks before deleting: the request leaves only from the dialog's delete button. Unlike the
  // confirmation notice, this dialog may be dismissed by a tap beside it, which changes nothing.
  const remove = () =>
    popUp(
      'images/landInfo/delete_bg.png',
      '要删除这条数据吗？',
      (close) => (
        <>
          <button
            type="button"
            className={styles.popDelete}
            onClick={() => {
              void getDataReply(
                {
                  CR_TRANSFER_ID: t(args.CR_TRANSFER_ID),
                  DELETE_USER_NAME: t(SessionInfo.user_name),
                  DELETE_REASON: '0',
                },
                DELETE_SERVICE,
              ).then((reply) => {
                // A refused delete is told; the dialog stays open.
                if (!handleReply(reply)) return;
                // The order matters. The dialog closes first, then the stack is unwound to the
                // home page so that the deleted record's page does not stay underneath, then a new
                // record list is opened, and the toast comes last.
                close();
                Navigator.popUntil('/');
                void Navigator.pushNamed('/landInfoIndex/', { roleType: args.roleType });
                Getloading.dialogBotttom('删除成功');
              });
            }}
          >
            删除
          </button>
          <button type="button" className={styles.popCancel} onClick={close}>
            取消
          </button>
        </>
      ),
      true,
    );

  // The "out" side is never offered deletion, whatever the statuses say.
  const deletable =
    kind === 'in' && canDelete({ BULU_STATUS: args.BULU_STATUS, SIGN_STATUS: args.SIGN_STATUS });
  // Shows ten parcels until the user unfolds the list. With 12 parcels, 10 are drawn and the fold
  // button appears; with exactly 10, all are drawn and there is no button, because its test is
  // "more than 10".
  const parcels = expanded ? view.parcels : view.parcels.slice(0, 10);
  // The "in" heading is put together from two parts: with area66 set it reads "身份地块信息", otherwise
  // "承包地块信息".
  const heading = kind === 'out' ? '转出地块信息' : `${view.area66 ? '身份地' : '承包地'}块信息`;

  return (
    <WBody
      title={kind === 'in' ? '承包详情' : '转出详情'}
      backTap={toHub}
      // While loading the whole body is the loading panel, with no bar over it.
      showAppBar={!loading}
      bar={loading ? undefined : HEADER_BAR}
      padding={NO_PADDING}
      fill={loading}
      bottomBar={
        loading ? undefined : (
          <div className={styles.detailBar}>
            <button
              type="button"
              className={view.confirmed ? styles.confirmedButton : styles.submit}
              onClick={confirm}
            >
              {view.confirmed ? '已确认' : '确认有效'}
            </button>
            {deletable && (
              <button type="button" className={styles.deleteStrip} onClick={remove}>
                删除
              </button>
            )}
          </div>
        )
      }
    >
      {loading ? (
        Getloading.isLoading(true, true, null, { caption: null, height: 'calc(100% - 6px)' })
      ) : (
        <div className={styles.detail}>
          <AssetImage name="images/landInfo/detail_bg.png" className={styles.detailBg} />
          <div className={styles.detailHead}>
            <div className={styles.location}>
              <AssetImage name="images/landInfo/position_white.png" width={16} />
              {view.location}
            </div>
            <div>更新时间：{view.updated}</div>
          </div>
          <div className={styles.detailCard}>
            <div>
              <span className={styles.grey}>土地面积：</span>
              {view.acreage}亩
            </div>
            <div className={styles.sideways}>
              <span className={styles.grey}>承包时间：</span>
              {view.start} ~ {view.end}
            </div>
            {kind === 'out' && (
              <div>
                <span className={styles.grey}>转出方：</span>
                {view.transferor}
              </div>
            )}
            <div>
              <span className={styles.grey}>承包方：</span>
              {view.contractor}
            </div>
            <div>
              <span className={styles.grey}>{kind === 'in' ? '承包单价：' : '流转价格：'}</span>
              {view.prices
                ? view.prices.map((p, i) => (
                    <span key={i}>
                      {p.year !== undefined && `${p.year}：`}
                      {p.price}
                      <span className={styles.grey}>元/亩/年</span>
                    </span>
                  ))
                : '未补录'}
            </div>
            {view.statusRows.map(([label, value]) => (
              <div key={label}>
                <span className={styles.grey}>{label}</span>
                {value}
              </div>
            ))}
          </div>
          <div className={styles.detailCard}>
            <div className={styles.parcelHeading}>{heading}</div>
            {view.parcels.length === 0 && <div className={styles.grey}>暂无地块信息</div>}
            {parcels.map((p, i) => (
              <div key={i}>
                <span className={styles.grey}>{p.name}：</span>
                {p.acreage}亩
              </div>
            ))}
            {view.parcels.length > 10 && (
              <button type="button" className={styles.fold} onClick={() => setExpanded((e) => !e)}>
                {expanded ? '收起' : '展开'}
              </button>
            )}
          </div>
        </div>
      )}
    </WBody>
  );
}
