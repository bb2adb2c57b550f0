/*
 * Lets a user change which tenders a registration covers. One start call queries the current
 * enrolment, opens a sheet with it ticked and saves the new set, but the two variants save at
 * different moments. In 'trade' the sheet closes first and a warning must be confirmed before
 * anything is sent; in 'check' the save runs while the sheet is still open, and the sheet closes
 * only on success. Two refs guard against double taps, one for starting and one for submitting,
 * and both are needed because the flow spans several awaits.
 */
import { sent } from './absent';
import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Navigator } from '../../navigation/Navigator';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { openSheet } from './dialogs';
import { text } from './records';
import { call } from './service';
import {
  chosenAreaLine,
  saveParams,
  startChoice,
  TENDER_QUERY_SERVICE,
  TENDER_SAVE_SERVICE,
  toggleAll,
  toggleRow,
  warningKind,
  type TenderChoice,
} from './tenderChange';
import styles from './participation.module.css';
import { PLAIN_REPLIES } from './replies';
import { WMark } from '../../ui/kit/WMark';
import { ExclaimMark } from '../../ui/kit/marks';

/** The differences between the transaction list's and the review page's copy of the change. */
export interface TenderChangeOptions {
  /**
   * Selects the save operation, the sheet's height and whether a warning stands between choosing
   * and saving.
   */
  variant: 'trade' | 'check';
  /** Reloads the page after a change. */
  reload: () => void;
}

/**
 * The payment method, bond status and tender ids matter only in the 'trade' variant, which is why
 * the review page can leave them out.
 */
export interface TenderChangeStart {
  ID: unknown;
  PAYMENT_METHOD?: unknown;
  ABI_BOND_STATUS?: unknown;
  tenderIds?: string[];
  /** The usage event label the card posts. */
  eventLabel: string;
}

/**
 * Holds the selection while the sheet is open. The initial choice only seeds the state, so drawing
 * the sheet again does not undo the user's ticks.
 */
function SheetBody({ initial, onModify }: { initial: TenderChoice; onModify: (newTenders: string) => void }) {
  const [c, setC] = useState(initial);
  const modify = () => {
    // The chosen ids become one string: '3' and '7' give '3,7', and no choice gives ''. A list
    // holding nothing but the text 'null' is refused like an empty one, and the sheet stays open.
    const newTenders = c.chosen.join(',');
    if (newTenders === '' || newTenders === 'null') {
      Getloading.dialogBotttom('请至少选择一块标段报名');
      return;
    }
    onModify(newTenders);
  };
  return (
    <>
      <button type="button" className={styles.allRow} onClick={() => setC(toggleAll(c))}>
        <WMark
          shape="circle"
          state={c.allChosen ? 'check' : 'empty'}
          size={20}
          color={c.allChosen ? '#2BB673' : '#bbb'}
        />
        全选,共{c.chosen.length}个
      </button>
      <div className={styles.sheetBody}>
        {c.rows.map((r, i) => {
          // The ids are compared as text, so a numeric TENDER_ID in the reply still matches its
          // entry among the chosen.
          const on = c.chosen.includes(text(r.TENDER_ID));
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              className={[styles.chooseRow, on ? styles.chooseOn : ''].join(' ')}
              onClick={() => setC(toggleRow(c, r))}
            >
              <WMark
                shape="square"
                state={on ? 'check' : 'empty'}
                size={20}
                color={on ? '#2BB673' : '#bbb'}
              />
              <span className={styles.chooseIcon}>
                <AssetImage name="images/index/land_name_bg.png" width={40} />
              </span>
              <span className={styles.chooseLines}>
                <span className={styles.chooseName}>
                  {text(r.TENDER_NAME)}【{text(r.AREA)}
                  {text(r.AREA_UNIT)}】
                </span>
                <span className={styles.grey16}>
                  {text(r.PRICE)}
                  {text(r.PRICE_UNIT)}
                </span>
              </span>
            </button>
          );
        })}
      </div>
      <div className={styles.changeBar}>
        <span>{chosenAreaLine(c)}</span>
        <button type="button" className={styles.modifyButton} onClick={modify}>
          修改
        </button>
      </div>
    </>
  );
}

/**
 * The warning for deposits paid by tender, where a change also means checking the amount due and
 * renewing the voucher. It brings its own heading, so the dialog gets no title.
 */
function bondNotice() {
  return (
    <div className={styles.notice}>
      <div className={styles.noticeHead}>
        <span className={styles.noticeMark}>
          <ExclaimMark />
        </span>
        仅能修改一次且需更新凭证
      </div>
      <p>
        <span className={styles.dot} aria-hidden />
        当前保证金按标段缴纳，修改报名标段
        <br />
        后请重新<span className={styles.orange}>核对需缴金额并更新缴纳凭证</span>
      </p>
      <p>
        <span className={styles.dot} aria-hidden />
        若您的已缴金额大于本次修改后的需缴金额，将会在本次交易结束后统一退款。
      </p>
      <p>
        <span className={styles.dot} aria-hidden />
        您仅能修改一次报名标段，请核实确认本次操作
      </p>
    </div>
  );
}

/**
 * The tender change: the supply's tenders with the enrolment ticked, the new set chosen in a sheet
 * and saved once; both tap guards come back however the sheet or a warning closes.
 */
export function useTenderChange(options: TenderChangeOptions) {
  // The two guards read in opposite ways: entry is true while a new change may start, modifying is
  // true while a choice is being submitted.
  const entry = useRef(true);
  const modifying = useRef(false);
  // Refreshed on every render, so a flow that has been waiting on a sheet or a page calls the
  // newest reload and not the one from when it began.
  const latest = useRef(options);
  latest.current = options;

  // The reload waits until the success page has been closed.
  const finish = async (args?: Record<string, unknown>) => {
    await Navigator.pushNamed('/updateTenderSuccess/', args);
    latest.current.reload();
  };

  // Sends the old and the new set together. A refused reply returns false before onSaved runs,
  // which is what keeps the 'check' sheet open for another try.
  const save = async (
    start: TenderChangeStart,
    enrolled: string,
    newTenders: string,
    kind: 'bond' | 'plain',
    onSaved?: () => void,
  ) => {
    const variant = latest.current.variant;
    const reply = await call(
      saveParams(
        variant === 'trade' ? 'stayTradeSave' : 'stayCheckSave',
        SessionInfo.user_id,
        start.ID,
        SessionInfo.user_name,
        enrolled,
        newTenders,
      ),
      TENDER_SAVE_SERVICE,
    );
    if (!handleReply(reply, PLAIN_REPLIES)) return false;
    // Closes the sheet before the success page opens, so it is not left lying underneath.
    onSaved?.();
    // Only a bond change in 'trade' looks at FLAG: '1' reloads the list straight away, and any
    // other value opens the success page with the registration's details. All other changes open
    // that page without arguments.
    if (variant === 'trade' && kind === 'bond') {
      if (reply.FLAG === '1') latest.current.reload();
      else await finish({ type: '0', ID: start.ID, tenIdList: start.tenderIds ?? [] });
    } else await finish();
    return true;
  };

  const start = async (s: TenderChangeStart) => {
    // Taps are ignored from here until the flow gives the guard back, so a double tap cannot open
    // two sheets.
    if (!entry.current) return;
    entry.current = false;
    modifying.current = false;
    // The query goes out first; the usage event follows it.
    const pending = call({ SUPPLY_ID: s.ID, USER_ID: sent(SessionInfo.user_id) }, TENDER_QUERY_SERVICE);
    BusTools.clickAppRecord('KZV_APP_MINE_WORK4', s.eventLabel);
    const reply = await pending;
    if (!handleReply(reply, PLAIN_REPLIES)) {
      // Every early way out has to restore the guard, or the button would stay dead until the page
      // is opened again.
      entry.current = true;
      return;
    }
    // Kept from the query because the save needs the earlier enrolment next to the new one.
    const enrolled = text(reply.REGISTERED_TENDER);
    const variant = latest.current.variant;
    // The sheet reports only how it was closed, so the selection itself comes out through this
    // variable.
    let chosen: string | undefined;
    const sheet = openSheet(
      '修改报名标段',
      (close) => (
        <SheetBody
          initial={startChoice(reply)}
          onModify={(newTenders) => {
            // A second tap while the first is being saved or the sheet is closing does nothing.
            if (modifying.current) return;
            modifying.current = true;
            if (variant === 'trade') {
              chosen = newTenders;
              close('modify');
              return;
            }
            // Success closes the sheet through the callback; after a failure only the guard is
            // released, so the user can adjust the choice and submit again.
            void save(s, enrolled, newTenders, 'plain', () => close('saved')).then(() => {
              modifying.current = false;
            });
          }}
        />
      ),
      { height: variant === 'trade' ? '90vh' : '85vh', dismissible: false, draggable: false },
    );
    const how = await sheet;
    // Covers a sheet closed without a choice and, in the 'check' variant, one closed by 'saved',
    // where the work is already done. Only 'trade' goes on to the warning.
    if (how !== 'modify' || chosen === undefined) {
      entry.current = true;
      modifying.current = false;
      return;
    }
    const newTenders = chosen;
    // Used twice: for the look of the warning and, in save, for what follows the reply.
    const kind = warningKind(s.PAYMENT_METHOD, s.ABI_BOND_STATUS);
    // Set only by the confirming button, so cancelling or tapping outside the dialog leaves it
    // false and nothing is sent.
    let confirmed = false;
    const dialog = WDialog.confirm(
      kind === 'bond' ? (
        bondNotice()
      ) : (
        <div className={styles.noticeText}>您仅能修改一次报名标段，请核实确认本次操作</div>
      ),
      (d) => {
        confirmed = true;
        d.close();
      },
      (d) => d.close(),
      {
        barrierDismissible: true,
        // The bond notice is a 300-wide panel; the plain warning keeps the kit's width.
        width: kind === 'bond' ? 'own' : 'kit',
        title: kind === 'bond' ? undefined : '仅能修改一次',
        leftButtonText: '确认修改',
        leftButtonTextStyle: { color: '#2BB673' },
        rightButtonText: '取消',
        rightButtonTextStyle: { color: '#000' },
      },
    );
    await dialog;
    entry.current = true;
    if (confirmed) await save(s, enrolled, newTenders, kind);
    modifying.current = false;
  };

  return { start };
}
