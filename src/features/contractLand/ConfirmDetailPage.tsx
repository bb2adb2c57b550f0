/*
 * Shows one mortgage filing with its co-owners and handles the two actions on an owner. `getData`
 * fills the head and the owners from a single reply. A tap on an owner's button must first get
 * past `refusal`; it then either starts `confirm`, which goes on to signing, or opens the sheet,
 * where `submitChange` leads to `change`, by way of the reason dialog for status '2'. After a
 * success both paths load again, so the statuses on screen come from replies and are not patched
 * locally. The typed reason sits in a ref that the page and the dialog share.
 */
import { signAtReplyAddress } from './signAddress';
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { UserRound, X } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import './assets';
import { DetailRow, replyOk, TopBar, user } from './common';
import {
  changeParams,
  CHOICES,
  CONFIRM_INFO,
  headChip,
  initiateParams,
  INITIATE,
  ownerButtons,
  ownerChip,
  refusal,
  UNABLE,
} from './confirm';
import { rowsOf, sent, shownIdentity, text, type Row } from './text';
import { OneLine } from '../../ui/kit/OneLine';
import styles from './contractLand.module.css';

/**
 * Counted in UTF-16 units by `maxLength`, `slice` and the counter alike, so an emoji that needs
 * two units takes two of the 50 places.
 */
const REASON_MAX = 50;

/** The reason dialog; it edits the page's reason, which it opens with and "取消" empties. */
function ReasonDialog({
  dialog,
  reason,
  onSend,
}: {
  dialog: WDialogHandle;
  /**
   * The ref object is handed over, not its text, so the page can still read what was typed after
   * the dialog has closed.
   */
  reason: { current: string };
  /**
   * Takes no text: the page reads the reason from the shared ref when it sends.
   */
  onSend: () => void;
}) {
  // A second copy of the reason, held as state because writing the ref alone would redraw neither
  // the box nor its counter.
  const [value, setShown] = useState(reason.current);
  const setValue = (typed: string) => {
    // Written on each keystroke, not just on sending. Text left behind when the dialog goes away
    // without "取消" is therefore still there at the next opening.
    reason.current = typed;
    setShown(typed);
  };
  return (
    <div
      className={styles.white}
      style={{ boxSizing: 'border-box', width: '100%', marginTop: 0, borderRadius: 10 }}
    >
      <div className={styles.center} style={{ fontSize: 14, color: '#000', marginBottom: 8 }}>
        请填写无法确认原因
      </div>
      <textarea
        className={styles.textArea}
        rows={4}
        maxLength={REASON_MAX}
        placeholder="请输入"
        aria-label="无法确认原因"
        value={value}
        onChange={(e) => setValue(e.target.value.slice(0, REASON_MAX))}
      />
      <div style={{ textAlign: 'right', fontSize: 12, color: '#999' }}>
        {value.length}/{REASON_MAX}
      </div>
      {/* Across the whole dialog: each button is 43 % of the dialog's width. */}
      <div className={styles.actions} style={{ justifyContent: 'space-evenly', margin: '0 -14px' }}>
        <button
          type="button"
          className={styles.green}
          style={{ width: '43%' }}
          onClick={() => {
            if (value === '') {
              Getloading.dialogBotttom('请填写无法确认原因');
              // Leaves the dialog open, so the box is still there to be filled after the message.
              return;
            }
            // Closing does not lose the text: it is in the page's ref, from which `change` reads
            // it afterwards.
            dialog.close();
            onSend();
          }}
        >
          变更
        </button>
        <button
          type="button"
          className={styles.outline}
          style={{ width: '43%', background: '#eee', borderColor: '#eee' }}
          onClick={() => {
            // Goes through `setValue` so that the page's ref is emptied too. Clearing the shown
            // text alone would bring the abandoned reason back at the next opening.
            setValue('');
            dialog.close();
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** "/ConfirmDetail/": the co-owners of one filing confirm or are marked unable. */
export function ConfirmDetail({ arguments: args }: PageProps) {
  // Part of `getData`'s dependencies, so another filing id makes a new `getData` and the effect
  // below loads that filing.
  const mrId = sent(args?.MR_ID);
  // Starts as an empty row and not as undefined, because `headChip` reads a field of it in the
  // first render, before any reply has come.
  const [head, setHead] = useState<Row>({});
  const [owners, setOwners] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  // The choice marked in the sheet. It belongs to the page and not to an owner, so it stays marked
  // when the sheet is closed and opened for someone else.
  const [status, setStatus] = useState('0');
  // Holds both whether the sheet is open and for whom: the owner's user id, or undefined when
  // closed. Tests compare with undefined and not by truthiness, so an empty id still counts as
  // open.
  const [sheetFor, setSheetFor] = useState<string | undefined>();
  const reason = useRef('');
  const confirming = useSingleFlight();
  // Tells async work whether the page is still mounted; the functions below test it after a wait
  // and before they touch state.
  const alive = useRef(true);

  // Reads the filing afresh. When the reply is not ok the owners are emptied, which hides their
  // whole section, while the head keeps what the last good reply gave. Loading ends in both cases.
  const getData = useCallback(async () => {
    setLoading(true);
    const reply = await getDataReply({ LOGIN_USER_ID: sent(SessionInfo.user_id), MR_ID: mrId }, CONFIRM_INFO);
    if (!alive.current) return;
    if (replyOk(reply)) {
      // The truth test comes first because `typeof null` is 'object' as well. A RESULT that is
      // null, missing or a plain string becomes an empty row, so the field reads that follow
      // cannot throw.
      const result = reply.RESULT && typeof reply.RESULT === 'object' ? (reply.RESULT as Row) : {};
      setHead(result);
      setOwners(rowsOf(result.infoList));
    } else setOwners([]);
    setLoading(false);
  }, [mrId]);

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup also runs when `getData` changes and
    // not just on unmount. Without this line the replies after such a change would all be dropped
    // and the loading box would stay.
    alive.current = true;
    void getData();
    return () => {
      alive.current = false;
    };
  }, [getData]);

  // Leaving opens the list by its route name instead of popping, whichever page led here.
  const toList = () => void Navigator.pushNamed('/ConfirmList/');
  // Shares `toList` with the arrow in the top bar, so both ways back end at the list. The
  // condition is false during every load, the reloads after an action included.
  useBackRule(() => {
    toList();
    return true;
  }, !loading);

  // Sent on every tap: a state change creates nothing, so only confirming is guarded.
  const change = async (ownerId: string, choice: string) => {
    // The ref is read at the moment of sending and goes along with every choice. It is empty
    // unless a text was typed that has been neither cancelled nor sent successfully.
    const reply = await getDataReply(changeParams(mrId, ownerId, user(), choice, reason.current), UNABLE);
    if (!alive.current) return;
    // A failed change keeps the typed reason; a stored one is not sent again with a later state.
    if (!replyOk(reply)) return;
    reason.current = '';
    void getData();
  };

  // One confirmation per tap, until its signing page has closed.
  const confirm = (ownerId: string) =>
    confirming.run(async () => {
      const reply = await getDataReply(
        initiateParams(mrId, ownerId, {
          ...user(),
          real_name_id: sent(SessionInfo.real_name_id),
          user_type: sent(SessionInfo.user_type),
        }),
        INITIATE,
      );
      if (!alive.current) return;
      // RB_ID picks one of three ways: '0000' goes on to signing, '9902' offers the real-name
      // page, and any other value just shows the reply's message without loading again.
      if (reply.RB_ID === '0000') {
        // A falsy result from signing ends here and leaves the shown statuses as they are. After a
        // truthy one `alive` is tested again, since the page may have gone during the wait.
        if (!(await signAtReplyAddress(reply.result, text(reply.SIGN_ID), '2'))) return;
        if (alive.current) void getData();
        return;
      }
      if (reply.RB_ID === '9902') {
        WDialog.delete(
          (d) => d.close(),
          (d) => {
            // Closed before the push, so the dialog does not stay open over the page that follows.
            d.close();
            void Navigator.pushNamed('/startRealName/', { userid: ownerId });
          },
          {
            barrierDismissible: true,
            title: '提示',
            body: <div className={styles.center}>{text(reply.RB_MARK)}</div>,
            rightButtonText: '确认',
          },
        );
        // The dialog is not awaited: the reload starts while it is still showing, and the guarded
        // run ends without waiting for the user's answer.
        void getData();
        return;
      }
      Getloading.dialogBotttom(text(reply.RB_MARK));
    });

  const submitChange = () => {
    const ownerId = sheetFor;
    // The sheet closes before anything else happens, so the reason dialog does not appear together
    // with it.
    setSheetFor(undefined);
    if (ownerId === undefined) return;
    // Status '2' needs a reason, so its request waits for the dialog's "变更"; the other choices are
    // sent at once.
    if (status === '2')
      WDialog.custom(
        (d) => <ReasonDialog dialog={d} reason={reason} onSend={() => void change(ownerId, '2')} />,
        { width: { screen: 0.85 }, barrierDismissible: true, 'aria-label': '无法确认原因' },
      );
    else void change(ownerId, status);
  };

  const me = text(SessionInfo.user_id);
  const chip = headChip(head.MR_CONFIRM_STATUS);
  return (
    <div className={styles.page}>
      <TopBar
        titleWeight="bold"
        titleSize={16}
        titleFont="PingFangBold, PingFangDefine, sans-serif"
        title="确认详情"
        onBack={toList}
      />
      <div className={styles.scroll} data-primary-scroll style={{ padding: '0 16px 10px' }}>
        {loading ? (
          Getloading.isLoading(true, true, null, { caption: null, height: 400 })
        ) : (
          <>
            <div className={`${styles.white} ${styles.header}`}>
              <AssetImage name="images/loan/loan_icon4.png" width={50} height={50} />
              <span className={styles.headerText}>
                <span>申请人：{text(head.MR_USER_NAME)}</span>
                <span style={{ color: chip.color }}>{chip.label}</span>
              </span>
            </div>
            <div className={`${styles.white} ${styles.bodyRows}`}>
              <DetailRow label="编号" value={text(head.REQ_ID)} scroll valueTone="darkGrey" />
              <DetailRow label="类型" value={text(head.MT_ID)} scroll valueTone="darkGrey" />
              <DetailRow label="已确认有效期" value={text(head.MA_DATE_NAME)} scroll valueTone="darkGrey" />
            </div>
            {owners.length > 0 && (
              <>
                <div className={styles.heading}>确认情况</div>
                {owners.map((owner, i) => {
                  // Names the owner in both requests. The React key adds the index, so two rows
                  // with the same or an empty id stay distinct, as in "7-0" and "7-1".
                  const id = text(owner.USER_ID);
                  const buttons = ownerButtons(owner, me);
                  const oc = ownerChip(owner.MRC_STATUS);
                  const tap = (action: 'confirm' | 'change') => {
                    // A refused action keeps its button and answers the tap with the reason. The
                    // test uses the head and owner of the last load, so it is made before any
                    // request goes out.
                    const refused = refusal(head, owner, action);
                    if (refused) return Getloading.dialogBotttom(refused);
                    if (action === 'confirm') void confirm(id);
                    else setSheetFor(id);
                  };
                  return (
                    <div key={`${id}-${i}`} className={styles.coOwner} data-testid={`owner-${id}`}>
                      <div className={styles.coOwnerTop}>
                        <span className={styles.avatar}>
                          <UserRound size={18} />
                        </span>
                        <span className={styles.headerText}>
                          <span className={styles.cardTop} style={{ fontSize: 16, fontWeight: 400 }}>
                            <OneLine overflow="scroll" className={styles.name} style={{ maxWidth: '50vw' }}>
                              {text(owner.USER_NAME)}
                            </OneLine>
                            <span className={styles.chip} style={{ color: oc.color, fontSize: 12 }}>
                              {oc.label}
                            </span>
                          </span>
                          <span style={{ fontSize: 12, color: '#999' }}>
                            {shownIdentity(owner.ID_CARD_NUMBER_S)}
                          </span>
                        </span>
                      </div>
                      <div className={styles.actions}>
                        {buttons.change && (
                          <button type="button" className={styles.outline} onClick={() => tap('change')}>
                            变更状态
                          </button>
                        )}
                        {buttons.confirm && (
                          <button type="button" className={styles.green} onClick={() => tap('confirm')}>
                            确认抵押
                          </button>
                        )}
                      </div>
                    </div>
                  );
                })}
              </>
            )}
          </>
        )}
      </div>
      <Popup
        visible={sheetFor !== undefined}
        onMaskClick={() => setSheetFor(undefined)}
        bodyStyle={{ height: '40vh', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}
      >
        <div className={styles.sheet} role="dialog" aria-label="变更状态">
          <div className={styles.sheetTop}>
            <span>变更状态</span>
            <button
              type="button"
              aria-label="关闭"
              className={styles.avatar}
              style={{ width: 24, height: 24, border: 0, color: '#666' }}
              onClick={() => setSheetFor(undefined)}
            >
              <X size={14} />
            </button>
          </div>
          <div className={styles.choices}>
            {CHOICES.map(([value, label]) => (
              <button
                key={value}
                type="button"
                className={[styles.choice, status === value ? styles.choiceOn : ''].join(' ')}
                onClick={() => setStatus(value)}
              >
                {label}
              </button>
            ))}
          </div>
          <button
            type="button"
            className={styles.green}
            style={{ fontSize: 18, padding: 10 }}
            onClick={submitChange}
          >
            变更
          </button>
        </div>
      </Popup>
    </div>
  );
}
