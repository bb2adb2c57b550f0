import { useState, type ReactNode } from 'react';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import { TransTo } from '../../core/i18n/TransTo';
import { SecureKeyboardController, WithSecureKeyboard } from '../../media/keyboard';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { PASSWORD_MAX } from './payPassword';
import { refusalAsShown, type AbsentMark } from './service';
import { SecurePasswordField } from './SecurePasswordField';
import { askService, useAlive } from './service';
import shared from './payment.module.css';
import styles from './passwordPage.module.css';

export interface PasswordStepFrameProps {
  heading: string;
  line: ReactNode;
  button: string;
  onSubmit: () => void;
  /** The secure keyboard of the page's password fields, if it has any. */
  keyboard?: SecureKeyboardController;
  children?: ReactNode;
}

/** The frame of the pay password pages: heading, one line, the fields and the submit button. */
export function PasswordStepFrame(props: PasswordStepFrameProps) {
  const { keyboard } = props;
  const submit = () => {
    keyboard?.hide();
    props.onSubmit();
  };
  const page = (
    <WBody title={null} backTap={() => Navigator.pop()}>
      <div className={styles.body}>
        <h2 className={styles.heading}>{props.heading}</h2>
        <p className={styles.line}>{props.line}</p>
        {props.children}
        <div className={[styles.button, shared.block].join(' ')}>
          {WButton.primary(props.button, {
            onTap: submit,
            width: '100%',
            height: 44,
          })}
        </div>
      </div>
    </WBody>
  );
  return keyboard ? <WithSecureKeyboard controller={keyboard}>{page}</WithSecureKeyboard> : page;
}

/**
 * Sends a step's request. Resolves the successful reply; null when it failed (after
 * the common reply handling, a refusal without `RB_MARK` toasted as `absentMark` says) or when the
 * page has gone meanwhile.
 */
export function useStepRequest(absentMark: AbsentMark): {
  send: (params: RequestParams, code: string) => Promise<ReplyMap | null>;
} {
  const alive = useAlive();
  const send = async (params: RequestParams, code: string) => {
    const reply = await askService(params, code);
    if (!alive.current) return null;
    if (reply.return === true) return reply;
    handleReply(refusalAsShown(reply, absentMark));
    return null;
  };
  return { send };
}

export interface PasswordFieldsProps<K extends string> {
  keyboard: SecureKeyboardController;
  /** The fields in order, each with its hint. */
  fields: readonly { key: K; hint: string }[];
  values: Record<K, string>;
  errors: Record<K, string | null>;
  onChange: (key: K, value: string) => void;
}

/** The pay password fields of a page, typed on its secure keyboard. */
export function PasswordFields<K extends string>(props: PasswordFieldsProps<K>) {
  return props.fields.map(({ key, hint }) => (
    <SecurePasswordField
      key={key}
      controller={props.keyboard}
      value={props.values[key]}
      onChange={(value) => props.onChange(key, value)}
      hint={hint}
      maxLength={PASSWORD_MAX}
      error={props.errors[key]}
    />
  ));
}

export interface NewPasswordFormProps<K extends string> {
  button: string;
  /** The fields in order, each with its hint. */
  fields: readonly { key: K; hint: string }[];
  /** Each field's message key, null where it passes. */
  check: (values: Record<K, string>) => Record<K, string | null>;
  params: (values: Record<K, string>) => RequestParams;
  code: string;
  /** After a successful reply. */
  onDone: () => void;
  /** What a refusal without `RB_MARK` toasts. */
  absentMark: AbsentMark;
}

const eachField = <K extends string, V>(fields: readonly { key: K }[], value: (key: K) => V) =>
  Object.fromEntries(fields.map(({ key }) => [key, value(key)])) as Record<K, V>;

/**
 * The form that sets a new pay password: its fields on the page's secure keyboard, each failing
 * field's message under it, and the request only once every field passes.
 */
export function NewPasswordForm<K extends string>(props: NewPasswordFormProps<K>) {
  const { fields } = props;
  const [keyboard] = useState(() => new SecureKeyboardController());
  const [values, setValues] = useState(() => eachField(fields, () => ''));
  const [errors, setErrors] = useState(() => eachField<K, string | null>(fields, () => null));
  const { send } = useStepRequest(props.absentMark);

  const submit = async () => {
    const found = props.check(values);
    const shown = eachField(fields, (key) => found[key] && TransTo.trans(found[key]));
    setErrors(shown);
    if (fields.some(({ key }) => shown[key])) return;
    if (await send(props.params(values), props.code)) props.onDone();
  };

  return (
    <PasswordStepFrame
      heading="设置支付密码"
      line="请设置新的支付密码，用于支付验证"
      button={props.button}
      onSubmit={() => void submit()}
      keyboard={keyboard}
    >
      <PasswordFields
        keyboard={keyboard}
        fields={fields}
        values={values}
        errors={errors}
        onChange={(key, value) => setValues((old) => ({ ...old, [key]: value }))}
      />
    </PasswordStepFrame>
  );
}
