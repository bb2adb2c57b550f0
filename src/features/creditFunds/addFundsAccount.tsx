/*
 * Shows a form for one payee bank account, which either starts from the page's arguments (adding)
 * or loads the stored account first (editing). Typing a card number also asks for the bank it
 * belongs to, and the reply fills the bank name and code. A save checks the entries, sends them
 * once, and on success pops one or two pages, handing the account back when it was added. Both
 * ways back go through the same leave step, which offers to save while any box has text. The box
 * widths are kept beside the entries and must be updated with them.
 */
import { useEffect, useRef, useState } from 'react';
import { guestToLogin } from '../../ui/access/LoginOnly';
import { closeKeyboard } from '../../core/keyboard';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { LabelRow } from '../../ui/form/fields/LabelRow';
import { useAlive } from '../../ui/hooks/useAlive';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WDialog } from '../../ui/kit/WDialog';
import { mapOf, shown } from '../../ui/text/values';
import {
  accountCheck,
  accountResult,
  accountSaveParams,
  afterSave,
  BANKCARD,
  boxWidth,
  editorTitle,
  loadedEntries,
  type AccountBox,
  type AccountEntries,
  type BoxWidths,
} from './accounts';
import styles from './creditFunds.module.css';

/**
 * Read at each call, so a resized window counts from the next width calculation on; widths already
 * set stay as they are.
 */
const screenWidth = () => window.innerWidth;

/** "/addFundsAccount/": adds or edits a payee's bank account. */
function AddFundsAccount({ arguments: args = {} }: PageProps) {
  const alive = useAlive();
  const editing = args.edit === '1';
  // Only an edit starts in the loading state, since only an edit has something to fetch.
  const [loading, setLoading] = useState(editing);
  const [failed, setFailed] = useState<string | null>(null);
  // The holder fields have no input on the form. They come from the arguments when adding and from
  // the loaded account when editing, and go back out unchanged with the save.
  const [entries, setEntries] = useState<AccountEntries>({
    holderName: editing ? '' : shown(args.CUSTOM_NAME),
    holderId: editing ? '' : shown(args.CUSTOM_USER_ID),
    holderCard: editing ? '' : shown(args.CUSTOM_ID_CARD),
    cardNo: '',
    bankName: '',
    bankCode: '',
  });
  // 70 is what boxWidth returns for empty text, so the boxes start at the same width they get when
  // cleared.
  const [widths, setWidths] = useState<BoxWidths>({ cardNo: 70, bankName: 70, bankCode: 70 });
  // Refreshed on each render so that save reads the newest entries, even when it runs from a
  // dialog that was opened by an earlier render.
  const entriesRef = useRef(entries);
  entriesRef.current = entries;
  const [enabled, setEnabled] = useState(true);
  const sending = useSingleFlight();
  const tickets = useLatestReply();
  const hasContent = entries.cardNo !== '' || entries.bankName !== '' || entries.bankCode !== '';

  useEffect(() => {
    if (!editing) return;
    void getDataReply({ UU_ID: String(args.UU_ID ?? ''), ACTION: 'Eco' }, BANKCARD).then((reply) => {
      if (!alive.current) return;
      // Ends before the reply is judged, so a refusal replaces the loading picture with the error
      // panel instead of leaving it there.
      setLoading(false);
      if (!handleReply(reply)) {
        // The reply's own text is preferred; an empty one falls back to the general message, so
        // failed is never an empty panel text.
        setFailed(shown(reply.RB_MARK) || '加载失败');
        return;
      }
      const loaded = loadedEntries(reply);
      setEntries(loaded);
      setWidths({
        cardNo: boxWidth('cardNo', loaded.cardNo, 'loaded', screenWidth()),
        bankName: boxWidth('bankName', loaded.bankName, 'loaded', screenWidth()),
        bankCode: boxWidth('bankCode', loaded.bankCode, 'loaded', screenWidth()),
      });
    });
  }, [alive, args.UU_ID, editing]);

  const lookUp = (cardNo: string) => {
    // Replies can arrive out of order. Each lookup takes a new ticket, and a reply whose ticket is
    // no longer the latest must not overwrite the bank of the number now in the box.
    const fresh = tickets.take('lookup');
    void getDataReply({ ACTION: 'bin', USER_BANKCARD_ID: cardNo }, BANKCARD).then((reply) => {
      // Every refusal is told; only the reply for the latest number fills the bank.
      if (!handleReply(reply) || !fresh()) return;
      const r = mapOf(reply, 'RESULT');
      const bankName = shown(r.BANK_NAME);
      const bankCode = shown(r.BANK_ADDRESS_CODE);
      // Merges into the current entries, not those from when the lookup began, so the card number
      // typed meanwhile is kept. Bank name and code are replaced, including ones typed by hand.
      setEntries((e) => ({ ...e, bankName, bankCode }));
      setWidths((w) => ({
        ...w,
        bankName: boxWidth('bankName', bankName, 'lookup', screenWidth()),
        bankCode: boxWidth('bankCode', bankCode, 'lookup', screenWidth()),
      }));
    });
  };

  const save = () => {
    // The order matters: a save already under way returns before guestToLogin runs. After a failed
    // load there is no account to save, so nothing is sent.
    if (sending.busy() || failed !== null || guestToLogin()) return;
    closeKeyboard();
    const e = entriesRef.current;
    const message = accountCheck(e);
    if (message) {
      Getloading.dialogBotttom(message);
      return;
    }
    // Set only once the checks have passed, so a message about a missing entry leaves the button
    // enabled. The flag just feeds aria-disabled; the single flight is what stops a second tap.
    setEnabled(false);
    void sending.run(async () => {
      const reply = await getDataReply(
        accountSaveParams(e, args.edit, String(SessionInfo.user_id), args.UU_ID),
        BANKCARD,
      );
      // Once the page is gone, a late reply may neither pop a page nor open a dialog.
      if (!alive.current) return;
      // "1020" and "9902" take the shared way; any other refusal shows in the message dialog.
      if (!handleReply(reply, { silent: true })) {
        // Only a refusal enables the button again; after a success the page is left.
        setEnabled(true);
        if (reply.RB_ID !== '1020' && reply.RB_ID !== '9902')
          WDialog.alert((d) => d.close(), {
            barrierDismissible: true,
            body: shown(reply.RB_MARK),
            buttonText: '我知道了',
          });
        return;
      }
      // Taken from the reply and not from the entries, because an add has no UU_ID of its own to
      // hand back.
      const result = accountResult(reply);
      const after = afterSave(args.edit, args.form);
      if (after === 'pop') Navigator.pop();
      else {
        // With form "1" the editor was opened from the account list, so the second pop closes that
        // list too and passes the account to the page that opened it. Otherwise the single pop
        // already reaches the page waiting for the account.
        Navigator.pop(result);
        if (after === 'popTwice') Navigator.pop(result);
      }
    });
  };

  const leave = () => {
    // An edit has content as soon as the account is loaded, so it asks even when nothing was
    // changed.
    if (!hasContent) {
      Navigator.pop();
      return;
    }
    WDialog.delete(
      (d) => {
        // The question is closed before saving, so that a message from the checks or a refusal
        // doesn't appear beneath it.
        d.close();
        save();
      },
      (d) => {
        d.close();
        Navigator.pop();
      },
      {
        barrierDismissible: true,
        body: '是否保存此次编辑',
        leftButtonText: '确认',
        rightButtonText: '取消',
      },
    );
  };
  // Shares leave with the title's back button, so both ways out ask the same question.
  useBackRule(() => {
    leave();
    return true;
  }, hasContent);

  const type = (box: AccountBox, value: string) => {
    setEntries((e) => ({ ...e, [box]: value }));
    // Typing "10" as the bank code on a 400 wide screen gives 2 × 400 × 0.1 = 80, while four
    // characters drop to 4 × 10 = 40.
    setWidths((w) => ({ ...w, [box]: boxWidth(box, value, 'typed', screenWidth()) }));
  };
  return (
    <WBody
      title={editorTitle(args.edit, args.flag)}
      backTap={leave}
      padding={{ left: 12, top: 10, right: 12, bottom: 16 }}
    >
      {loading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : failed !== null ? (
        Getloading.isErrorWid(failed, 300)
      ) : (
        <>
          <div className={styles.regCard}>
            <div className={`${styles.regRow} ${styles.accountRow}`}>
              <LabelRow label="账户名称" requiredFlag="1" size={16} />
              <span className={styles.plainValue}>{entries.holderName}</span>
            </div>
            <div className={`${styles.regRow} ${styles.accountRow}`}>
              <LabelRow label="银行账号" requiredFlag="1" size={16} />
              <input
                className={styles.regInput}
                style={{ width: widths.cardNo, flex: 'none', textAlign: 'center' }}
                value={entries.cardNo}
                maxLength={25}
                placeholder="请输入"
                aria-label="银行账号"
                onChange={(e) => {
                  // The box follows the typing at once; the lookup's reply comes later and touches
                  // only the bank fields. Each change sends its own lookup.
                  type('cardNo', e.target.value);
                  lookUp(e.target.value);
                }}
              />
            </div>
            <div className={`${styles.regRow} ${styles.accountRow}`}>
              <LabelRow label="收款开户银行" requiredFlag="1" size={16} />
              <div className={styles.regStrip}>
                <input
                  className={styles.regInput}
                  style={{ width: widths.bankName, flex: 'none', textAlign: 'center' }}
                  value={entries.bankName}
                  maxLength={50}
                  placeholder="请输入"
                  aria-label="收款开户银行"
                  onChange={(e) => type('bankName', e.target.value)}
                />
              </div>
            </div>
            <div className={`${styles.regRow} ${styles.accountRow}`}>
              <LabelRow label="收款开户行行号" requiredFlag="0" size={16} />
              <input
                className={styles.regInput}
                style={{ width: widths.bankCode, flex: 'none', textAlign: 'center' }}
                value={entries.bankCode}
                maxLength={12}
                placeholder="请输入"
                aria-label="收款开户行行号"
                onChange={(e) => type('bankCode', e.target.value)}
              />
            </div>
          </div>
          <button
            type="button"
            className={styles.regSubmit}
            // Full width: through the page's 12 at each side.
            style={{
              marginTop: 24,
              height: 45,
              marginLeft: -12,
              marginRight: -12,
              width: 'calc(100% + 24px)',
            }}
            aria-disabled={!enabled}
            onClick={save}
          >
            {args.edit === '0' ? '添加并选择' : '保存'}
          </button>
        </>
      )}
    </WBody>
  );
}

export { AddFundsAccount as addFundsAccount };
export default AddFundsAccount;
