/*
 * Lets bank staff accept or refuse a customer and sends the decision. Each dialog collects its
 * choice, builds the parameters and hands them to one shared sender, which opens the done page
 * after a good reply and then runs the caller's callback. The module-wide flag deciding ties both
 * paths together: it is set before a request starts and cleared when the reply arrives, and taps
 * in between are dropped. It belongs to the module and not to a component, so it holds across all
 * cards of a list.
 */
import { useState } from 'react';
import { Navigator } from '../../navigation';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { Getloading } from '../../ui/feedback/Getloading';
import { WButton } from '../../ui/kit/WButton';
import { WDialog } from '../../ui/kit/WDialog';
import { DrawnSelect, TOOLKIT_MENU } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { WButtonStyle, WPadding } from '../../ui/kit/styles';
import { PLAIN, str, type Row } from './common';
import {
  ACCEPT,
  acceptParams,
  CUSTOMER_PRODUCTS,
  productsOf,
  REFUSE,
  REFUSE_REASONS,
  refuseParams,
  type Product,
} from './targetList';
import { SessionInfo } from '../../core/session/SessionInfo';

/** The two equal buttons under a decision dialog. */
const DIALOG_BUTTON = { width: '100%', margin: WPadding.all(0) } as const;
import styles from './bank.module.css';

/** The decision dialogs' drop-downs: the toolkit's plain menu (elevation 8) with the entries in black. */
const PRODUCT_MENU = {
  elevation: 8,
  entries: 'wrap',
  entryStyle: { color: '#000', fontSize: 12 },
  width: 'field',
} as const;
const REASON_MENU = TOOLKIT_MENU;

/** One decision at a time, from the button tap to its reply. */
let deciding = false;

/** True from a decision's tap to its reply: the list's cards take no tap meanwhile (a double tap's second lands on them). */
export const decisionInFlight = (): boolean => deciding;

/**
 * Expects the caller to have set deciding already. A reply that handleReply turns down ends here,
 * without the done page and without calling done.
 */
async function send(params: Record<string, string>, code: string, done: () => void): Promise<void> {
  const reply = await getDataReply(params, code);
  // Cleared before the reply is judged, so that a refused request can be tried again.
  deciding = false;
  if (!handleReply(reply, PLAIN)) return;
  await Navigator.pushNamed('/targetSuccess/', { type: '0' });
  done();
}

/**
 * Keeps the chosen id as state to draw the field and reports each pick through onPick, because the
 * confirm button sits outside this component and cannot read that state.
 */
function AcceptBody({ products, onPick }: { products: Product[]; onPick: (id: string) => void }) {
  const [id, setId] = useState('');
  if (products.length === 0)
    return <div style={{ textAlign: 'center', marginBottom: 40 }}>请核实确认本次操作</div>;
  // The labels start with 请选择, so a product's entry is its index plus one: the second product,
  // index 1, is entry 2. With nothing chosen, selected is -1.
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ marginBottom: 6 }}>请选择金融产品</div>
      <div className={styles.greyBox} style={{ background: '#F2F2F2' }}>
        <DrawnSelect
          name="请选择金融产品"
          labels={['请选择', ...products.map((p) => p.FINANCIAL_PRO)]}
          selected={id === '' ? -1 : products.findIndex((p) => p.ID === id) + 1}
          hint="请选择"
          style={{ fontSize: 12, color: id ? '#000' : '#808080' }}
          look={PRODUCT_MENU}
          arrow={<WIcons.arrowDown size={24} />}
          onPick={(i) => {
            // The first entry, "请选择", takes the choice back.
            const picked = i === 0 ? '' : products[i - 1].ID;
            setId(picked);
            onPick(picked);
          }}
        />
      </div>
    </div>
  );
}

/** "受理": the products of a customer without a booking, then the accept dialog. */
export async function openAcceptDialog(row: Row, done: () => void): Promise<void> {
  if (deciding) return;
  // Held during the product load too, or a second tap could open a second dialog.
  deciding = true;
  let products: Product[] = [];
  // Other rows skip the request, keep the empty list and get the plain confirmation text.
  if (str(row.ORDER_FLAG_S) === '00') {
    const reply = await getDataReply(
      { p_login_user_id: str(SessionInfo.user_id), p_user_id: row.USER_ID },
      CUSTOMER_PRODUCTS,
    );
    if (!handleReply(reply, PLAIN)) {
      deciding = false;
      return;
    }
    products = str(reply.result) === '' ? [] : productsOf(reply.result);
  }
  // Released while the dialog is open, because the confirm button tests the flag itself and would
  // ignore its tap if it were still set.
  deciding = false;
  // A plain variable is enough, as it is read when confirm is tapped and nothing is drawn from it.
  // Without a pick it stays empty, and the product fields go out empty.
  let chosen = '';
  WDialog.custom(
    (dialog) => (
      <div className={`${styles.dialogBox} ${styles.acceptBox}`}>
        <AcceptBody products={products} onPick={(id) => (chosen = id)} />
        <div className={styles.dialogButtons}>
          {WButton.primary('确认', {
            ...DIALOG_BUTTON,
            onTap: () => {
              if (deciding) return;
              // Set before the dialog closes, so the second half of a double tap finds it true and
              // sends nothing.
              deciding = true;
              dialog.close();
              void send(acceptParams(row.ID, row.USER_ID, chosen, products), ACCEPT, done);
            },
          })}
          {WButton.danger('取消', () => dialog.close(), {
            ...DIALOG_BUTTON,
            wButtonStyle: WButtonStyle.fade,
          })}
        </div>
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '受理' },
  );
}

function RefuseBody({
  onSend,
  onCancel,
}: {
  /**
   * The typed text is handed over whatever the reason is; refuseParams decides whether it is
   * needed.
   */
  onSend: (reason: string, other: string) => void;
  onCancel: () => void;
}) {
  const [reason, setReason] = useState('01');
  // Kept here and not in the textarea, so the text survives switching to another reason and back.
  const [other, setOther] = useState('');
  return (
    <div className={styles.dialogBox}>
      <div className={styles.dialogTitle}>无法受理驳回原因</div>
      <div className={styles.greyBox}>
        <DrawnSelect
          name="驳回原因"
          labels={REFUSE_REASONS.map((r) => r.text)}
          selected={REFUSE_REASONS.findIndex((r) => r.code === reason)}
          hint="请选择"
          style={{ fontSize: 16, color: '#000' }}
          look={REASON_MENU}
          arrow={<WIcons.arrowDown size={24} />}
          onPick={(i) => setReason(REFUSE_REASONS[i].code)}
        />
      </div>
      {reason === '03' && (
        <div className={`${styles.greyBox} ${styles.otherReason}`}>
          <textarea
            aria-label="其他原因"
            placeholder="请输入其他原因"
            rows={2}
            maxLength={30}
            value={other}
            onChange={(e) => setOther(e.target.value)}
          />
        </div>
      )}
      <div className={styles.dialogButtons}>
        {WButton.danger('驳回', () => onSend(reason, other), DIALOG_BUTTON)}
        {WButton.danger('取消', onCancel, { ...DIALOG_BUTTON, wButtonStyle: WButtonStyle.fade })}
      </div>
    </div>
  );
}

/** "无法受理": the refusal dialog with its reason. */
export function openRefuseDialog(row: Row, done: () => void): void {
  if (deciding) return;
  WDialog.custom(
    (dialog) => (
      <RefuseBody
        onCancel={() => dialog.close()}
        onSend={(reason, other) => {
          if (deciding) return;
          // A message leaves the dialog open and the flag untouched, so the user can complete the
          // text and press again. Reason '03' with an empty text ends this way.
          const out = refuseParams(row.ID, row.USER_ID, reason, other);
          if ('message' in out) {
            Getloading.dialogBotttom(out.message);
            return;
          }
          deciding = true;
          dialog.close();
          // Takes the focus off whatever held it, such as the reason's text field. The optional
          // calls cover a missing active element or one without blur.
          (document.activeElement as HTMLElement | null)?.blur?.();
          void send(out.params, REFUSE, done);
        }}
      />
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '无法受理' },
  );
}
