/*
 * Draws the dialog for adding a grower by hand and carries its one green button through look-up
 * and registration. Each tap hands the chosen type, the step and the typed texts to handAddStep,
 * and the step it returns selects a toast, a phone look-up or one of two registrations. A person
 * starts with the phone number alone, and the name and ID number fields appear after a look-up
 * finds nobody; a co-operative is registered by name in one step. Results leave through the two
 * callbacks, and a reply that arrives after the dialog has closed is dropped.
 */
import { X } from 'lucide-react';
import { TOOLKIT_MENU, ValueSelect } from '../../ui/kit/DrawnSelect';
import { WIcons } from '../../ui/kit/WIcons';
import { useEffect, useRef, useState } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { ADD_DOT_LINK, appendMiddleDot, keepTypingFocus, personNameChars } from '../../ui/text/middleDot';
import { text } from './entries';
import { useFilteredInput, type FilteredInputProps } from '../../ui/form/filteredInput';
import { CleanTextFormatter } from '../../ui/form/inputFilter';
import { handAddStep, idNumberChars, lookedUpPerson, registeredGrower, type Grower } from './form';
import styles from './form.module.css';

const PHONE_FILTER = new TextNumberLimitFormatter(11, 0);
const NAME_FILTER = new CleanTextFormatter(personNameChars);
const ID_NUMBER_FILTER = new CleanTextFormatter(idNumberChars);
/**
 * Returns the typed text unchanged, so the co-operative name can go through the same input hook as
 * the other fields with no character refused.
 */
const ANY_TEXT = new CleanTextFormatter((typed) => typed);

/**
 * One successful flow ends in one of these calls. A new person goes to onRegistered; a phone that
 * is already registered goes to onLookUp with kind 0, and a co-operative just registered goes
 * there with kind 1.
 */
export interface HandAddCallbacks {
  /** A person registered on the spot: the form's grower at once. */
  onRegistered: (grower: Grower) => void;
  /** A registered phone or co-operative: the grower detail look-up and dialog follow. */
  onLookUp: (code: string, userId: string, name: string, phone: string, kind: 0 | 1) => void;
}

type Kind = '个人' | '合作社';

/**
 * Holds all the dialog's state, so closing the dialog discards what was typed. The handle serves
 * two purposes here: close() ends the dialog, and awaiting it tells when it has ended, whoever
 * closed it.
 */
function HandAddForm({ dialog, callbacks }: { dialog: WDialogHandle; callbacks: HandAddCallbacks }) {
  const [type, setType] = useState<Kind>('个人');
  // True while a person's form shows just the phone number. It turns false after a look-up without
  // a match and true again when a type is chosen; together with the type it decides the visible
  // fields, the button's wording and the step a tap leads to.
  const [queryStep, setQueryStep] = useState(true);
  const [phone, setPhone] = useState('');
  // Shared by the person's name field and the co-operative's name field, which are never on screen
  // together.
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  const phoneInput = useFilteredInput(phone, PHONE_FILTER, setPhone);
  // A refused character leaves the text and the caret where they were.
  const nameInput = useFilteredInput(name, NAME_FILTER, setName);
  const idNumberInput = useFilteredInput(idNumber, ID_NUMBER_FILTER, setIdNumber);
  const coopNameInput = useFilteredInput(name, ANY_TEXT, setName);
  // A look-up goes out on every tap; a registration once while it is out.
  const send = (request: () => Promise<void>) => request();
  // One guard covers both kinds of registration, so switching the type while a registration is out
  // does not open a second path around it.
  const registering = useSingleFlight();
  // Once the dialog is closed (its icon, the system back), a reply still out changes nothing.
  const open = useRef(true);
  // The flag is a ref and not state because the waiting requests below were started by an earlier
  // render; they must read the present value, and changing it need not draw anything.
  useEffect(() => {
    void dialog.then(() => {
      open.current = false;
    });
  }, [dialog]);

  // Works on the values of the render in which the button was tapped. The phone passed on after a
  // look-up is therefore the number that was asked about, even if the field has been edited while
  // the reply was out.
  const tap = () => {
    const step = handAddStep(type, queryStep, phone, name, idNumber);
    switch (step.kind) {
      // Nothing is sent and the form keeps its texts, so the user can correct them and tap again.
      case 'toast':
        Getloading.dialogBotttom(step.message);
        return;
      case 'lookup':
        void send(async () => {
          const reply = await getDataReply({ ACCOUNT: phone }, 'KZV_CIM_USER_INFO_QUERY_BY_PHONE');
          // Look-ups may overlap, as repeated taps are not held back. Once one of them has found
          // the person and the dialog has closed, this check stops the others from reporting the
          // same person again.
          if (!open.current) return;
          const result = lookedUpPerson(reply);
          if (result) {
            // Closing comes first because the callback leads to another dialog, which would
            // otherwise open while this one is still up.
            dialog.close();
            callbacks.onLookUp(
              text(result.USER_ID_NUMBER),
              text(result.USER_ID),
              text(result.REAL_NAME),
              phone,
              0,
            );
            // Without this return a found person would fall through to the message for an
            // unregistered phone and to the second step.
            return;
          }
          // Not registered: a "0000" without `RESULT` shows its `RB_MARK` as any other reply does.
          if (reply.RB_ID === '0000') Getloading.dialogBotttom(text(reply.RB_MARK));
          else handleReply(reply);
          // Reached after either branch above, so a failed reply also opens the name and ID number
          // fields. The next tap is then judged by handAddStep with queryStep false.
          setQueryStep(false);
        });
        return;
      case 'registerPerson':
        void registering.run(async () => {
          const reply = await getDataReply(
            { REAL_NAME: name, ID_CARD_NUMBER: idNumber, ACCOUNT: phone, SREFERENCE: 'LAND' },
            'KZV_CIM_SERVER_SPEEDY_REGISTER',
          );
          if (!open.current) return;
          // A refused registration leaves the dialog open with its texts, so the user can change
          // them and try again.
          if (!handleReply(reply)) return;
          // The grower is built from the reply together with the phone typed here, and is handed
          // over before the dialog closes.
          callbacks.onRegistered(registeredGrower(reply, phone));
          dialog.close();
        });
        return;
      case 'registerOrg':
        void registering.run(async () => {
          // The co-operative form has no phone field, so a fixed "0" goes out as the account; the
          // phone given to onLookUp below is the ACCOUNT that comes back in the reply.
          const reply = await getDataReply(
            { ORG_NAME: name, ACCOUNT: '0' },
            'KZV_CIM_SERVER_SPEEDY_REGISTER_ORG',
          );
          if (!open.current) return;
          if (!handleReply(reply)) return;
          dialog.close();
          callbacks.onLookUp(
            text(reply.USER_ID_NUMBER),
            text(reply.USER_ID),
            text(reply.COMPANY_NAME),
            text(reply.ACCOUNT),
            1,
          );
        });
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type at every render, and React would rebuild the input and lose the typing focus at
  // each keystroke.
  const field = (label: string, input: React.ReactNode, extra?: React.ReactNode) => (
    <div className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      <div className={styles.itemBlock}>
        {input}
        {extra}
      </div>
    </div>
  );

  /** A labelled one-line input. */
  const textField = (label: string, input: FilteredInputProps, extra?: React.ReactNode) =>
    field(label, <input className={styles.field} placeholder="请输入" aria-label={label} {...input} />, extra);

  return (
    <div className={styles.dialog}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => dialog.close()}>
        <X size={18} />
      </button>
      <h2 className={styles.dialogTitle}>手动添加种植户</h2>
      {field(
        '类型',
        <ValueSelect<Kind>
          className={styles.select}
          name="类型"
          options={[
            { value: '个人', label: '个人' },
            { value: '合作社', label: '合作社' },
          ]}
          value={type}
          hint=""
          look={TOOLKIT_MENU}
          arrow={<WIcons.arrowDown size={24} />}
          onChoose={(kind) => {
            // Choosing a type starts the form over. The name has to be cleared because both types
            // share it: a person's name typed before the switch would otherwise appear as the
            // co-operative's name.
            setType(kind);
            setQueryStep(true);
            setPhone('');
            setName('');
            setIdNumber('');
          }}
        />,
      )}
      {type === '个人' ? (
        <>
          {field(
            '手机号码',
            <input
              className={styles.field}
              inputMode="numeric"
              placeholder="请输入"
              aria-label="手机号码"
              {...phoneInput}
            />,
          )}
          {!queryStep && (
            <>
              {textField(
                '姓名',
                nameInput,
                <button
                  type="button"
                  className={styles.dotLink}
                  onMouseDown={keepTypingFocus}
                  onClick={() => setName(appendMiddleDot(name))}
                >
                  {ADD_DOT_LINK}
                </button>,
              )}
              {textField('身份证号', idNumberInput)}
            </>
          )}
        </>
      ) : (
        textField('合作社名称', coopNameInput)
      )}
      <button type="button" className={styles.green} onClick={tap}>
        {type === '个人' && !queryStep ? '添加' : '查询并添加'}
      </button>
    </div>
  );
}

/** The hand-adding dialog "手动添加种植户"; a tap beside it does not close it. */
export function showHandAddDialog(callbacks: HandAddCallbacks): WDialogHandle {
  // The builder receives the dialog's own handle, the same kind of handle that is returned to the
  // caller, so the form can close itself without the caller's help.
  return WDialog.custom((dialog) => <HandAddForm dialog={dialog} callbacks={callbacks} />, {
    width: { screen: 0.8 },
    barrierDismissible: false,
    'aria-label': '手动添加种植户',
  });
}
