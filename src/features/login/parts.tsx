import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { digitsOnly, type InputFormatter } from '../../ui/form/inputFilter';
import type { TextController } from '../../ui/kit/TextController';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { WColors, WPadding, ZERO_INSETS, type BorderSide, type EdgeInsets } from '../../ui/kit/styles';
import { WButton } from '../../ui/kit/WButton';
import { WInput } from '../../ui/kit/WInput';
import { WIcons } from '../../ui/kit/WIcons';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Navigator } from '../../navigation';
import type { Countdown, CountdownState } from './countdown';
import type { LoginMode } from './signIn';
import { AssetImage, assetUrl } from '../../ui/images';
import './assets';
import styles from './login.module.css';

/** A function telling whether the component is still mounted; replies after that are dropped. */
export function useAlive(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

const ONE_LINE: CSSProperties = {
  display: 'block',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A one-line snack bar, cut with an ellipsis; red for the form's own checks and refused replies. */
export function tips(message: string | null | undefined, red = true): void {
  Getloading.tip(message ?? 'error', red ? { ...ONE_LINE, color: WColors.red, fontSize: 16 } : ONE_LINE);
}

/** Opens the privacy policy in the external browser, when the system can open it. */
export async function openPrivacy(): Promise<void> {
  SessionInfo.sys_ip ??= SessionInfo.defalut_sys_ip;
  const url = `${SessionInfo.sys_ip}/custom/appkzv/privacy.html`;
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
}

export function TopBar({
  onBack,
  title,
  action,
}: {
  onBack?: () => void;
  title?: string;
  action?: { label: string; onTap: () => void };
}) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.iconButton} aria-label="返回" onClick={onBack}>
        <WIcons.back size={20} />
      </button>
      {title !== undefined && <span className={styles.title}>{title}</span>}
      {action ? (
        <button type="button" className={styles.barAction} onClick={action.onTap}>
          {action.label}
        </button>
      ) : (
        <span style={{ width: 36 }} />
      )}
    </div>
  );
}

export function Tick({ on, square = false, size }: { on: boolean; square?: boolean; size?: number }) {
  const base = square ? styles.box : styles.tick;
  const ticked = square ? styles.boxTicked : styles.ticked;
  return (
    <span
      className={[base, on ? ticked : ''].join(' ')}
      style={size === undefined ? undefined : { width: size, height: size }}
      aria-hidden
    >
      {square && on ? <WIcons.check size={size === undefined ? 12 : size - 4} color="#fff" /> : null}
    </span>
  );
}

/** The agreement row: a tap anywhere but on a link toggles the tick. */
export function AgreementRow({
  agreed,
  onToggle,
  box,
  children,
}: {
  agreed: boolean;
  onToggle: () => void;
  /** A square check box of this size in place of the round tick. */
  box?: number;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.agreement}
      role="checkbox"
      aria-checked={agreed}
      tabIndex={0}
      onClick={(event) => {
        if ((event.target as HTMLElement).closest('button')) return;
        onToggle();
      }}
    >
      {box === undefined ? <Tick on={agreed} /> : <Tick on={agreed} square size={box} />}
      {children}
    </div>
  );
}

export function LinkText({
  children,
  onTap,
  tone,
}: {
  children: ReactNode;
  onTap: () => void;
  /** The page's link colour: its Part's blue, or the app's green where it gives none. */
  tone: 'blue' | 'green';
}) {
  return (
    <button
      type="button"
      className={`${styles.link} ${tone === 'blue' ? styles.linkBlue : ''}`}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The login screens' background picture, across the full width over the hero's tint. */
export const loginBackdrop = (): CSSProperties => ({
  backgroundImage: `url("${assetUrl('images/myPage/login-bg.png')}")`,
  backgroundSize: '100% auto',
  backgroundRepeat: 'no-repeat',
});

const picture = (name: string, size: number) => <AssetImage name={name} width={size} />;

export const LoginIcons = {
  fingerprint: (size = 24) => picture('images/myPage/login-local-auth.svg', size),
  /** The switch to the fingerprint login on the sign-in form. */
  fingerprintLogin: (size = 24) => picture('images/myPage/login-auth.svg', size),
  password: (size = 22) => picture('images/myPage/login-pwd.svg', size),
  message: (size = 22) => picture('images/myPage/login-message.svg', size),
  person: (size = 36) => picture('images/plant/agriculture/avatar-icon.svg', size),
};

/** The fingerprint prompt of the login screens: a tap on the print starts the proof. */
export function FingerprintPrompt({ onProof, style }: { onProof: () => void; style?: CSSProperties }) {
  return (
    <div className={styles.center} style={style}>
      <div className={styles.avatar}>{LoginIcons.person()}</div>
      <div className={styles.welcome}>请验证指纹登录</div>
      <button type="button" className={styles.fingerprint} aria-label="验证指纹" onClick={onProof}>
        {LoginIcons.fingerprint(72)}
      </button>
      <div className={styles.muted}>点击验证指纹</div>
    </div>
  );
}

/** The switch to password (1) or SMS-code (0) login. */
export function ModeSwitch({ to, onTap }: { to: LoginMode; onTap: () => void }) {
  return (
    <button type="button" className={styles.switch} onClick={onTap}>
      <span className={styles.switchIcon}>{to === 1 ? LoginIcons.password() : LoginIcons.message()}</span>
      {to === 1 ? '密码登录' : '短信登录'}
    </button>
  );
}

/** The divider and the link to company registration at the foot of the login screens. */
export function RegisterCompanyLink() {
  return (
    <>
      <div className={styles.divider} />
      <button
        type="button"
        className={styles.register}
        onClick={() => void Navigator.pushNamed('/register/')}
      >
        注册企业账号
      </button>
    </>
  );
}

/**
 * The send button of a code field, disabled while the count-down runs: the login pages' green
 * text, the person registration's outlined blue button, or the kit's main button.
 */
export function CodeButton({
  count,
  onTap,
  look = 'text',
  children,
}: {
  count: CountdownState;
  onTap: () => void;
  look?: CodeButtonLook;
  children: string;
}) {
  if (look === 'main')
    return WButton.primary(children, {
      onTap: count.enabled ? onTap : undefined,
      margin: ZERO_INSETS,
      textStyle: { whiteSpace: 'nowrap' },
    });
  return (
    <button
      type="button"
      className={look === 'outlined' ? styles.outlinedCodeButton : styles.codeButton}
      disabled={!count.enabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export type CodeButtonLook = 'text' | 'outlined' | 'main';

/** The highlighted field's blue border. */
const ACTIVE_BORDER: BorderSide = { width: 1, color: '#2196f3' };
export const FIELD_MARGIN = WPadding.fromLTRB(0, 6, 0, 6);

/** One input row of the login forms: the kit's `WInput.common`, an optional control at its end and an error line. */
export function FieldRow(props: {
  controller: TextController;
  hint: string;
  label: string;
  max?: number;
  filter?: InputFormatter;
  readOnly?: boolean;
  enabled?: boolean;
  numeric?: boolean;
  obscure?: boolean;
  active?: boolean;
  autoFocus?: boolean;
  onChanged?: (value: string) => void;
  onFocusChange?: (focused: boolean) => void;
  onTap?: () => void;
  suffix?: ReactNode;
  error?: string;
  /** Picture name of the icon at the field's left. */
  icon?: string;
  inputRef?: Ref<FieldElement>;
  /** Space around the row; 6 above and below unless given. */
  margin?: EdgeInsets;
}) {
  return (
    <>
      {WInput.common({
        controller: props.controller,
        hintText: props.hint,
        'aria-label': props.label,
        maxLength: props.max,
        inputFormatters: props.filter ? [props.filter] : undefined,
        readOnly: props.readOnly,
        enabled: props.enabled,
        keyboardType: props.numeric ? 'numeric' : undefined,
        obscureText: props.obscure,
        autofocus: props.autoFocus,
        onChanged: props.onChanged,
        onFocusChange: props.onFocusChange,
        onTap: props.onTap,
        suffix: props.suffix,
        icon: props.icon ? <AssetImage name={props.icon} width={24} /> : undefined,
        border: props.active ? ACTIVE_BORDER : undefined,
        margin: props.margin ?? FIELD_MARGIN,
        focusNode: props.inputRef,
      })}
      {props.error !== undefined && <div className={styles.fieldError}>{props.error}</div>}
    </>
  );
}

/** Ends a running count-down when the cursor of the focused field inside moves. */
export function CursorWatch({ countdown, children }: { countdown: Countdown; children: ReactNode }) {
  return <div onSelect={() => countdown.counting && countdown.cancel()}>{children}</div>;
}

/**
 * The phone and SMS-code rows of the registration forms: an edit of the phone number or a cursor
 * move in it during the count-down ends the count-down.
 */
export function PhoneCodeRows(props: {
  phone: TextController;
  code: TextController;
  countdown: Countdown;
  count: CountdownState;
  codeHint: string;
  codeLabel: string;
  onRequestCode: () => void;
  codeButton: CodeButtonLook;
  errors?: { phone?: string; code?: string };
  margin?: EdgeInsets;
}) {
  const { countdown } = props;
  const phoneRow = (
    <FieldRow
      controller={props.phone}
      hint="请输入您的手机号"
      icon="images/aboutImg/mobile-phone.png"
      label="手机号"
      filter={digitsOnly}
      max={11}
      numeric
      error={props.errors?.phone}
      margin={props.margin}
      onChanged={(value) => {
        if (value.length > 11 || countdown.counting) countdown.cancel();
      }}
    />
  );
  return (
    <>
      <CursorWatch countdown={countdown}>{phoneRow}</CursorWatch>
      <FieldRow
        controller={props.code}
        hint={props.codeHint}
        icon="images/aboutImg/unlock.png"
        label="验证码"
        filter={digitsOnly}
        max={6}
        numeric
        error={props.errors?.code}
        margin={props.margin}
        suffix={
          <CodeButton count={props.count} onTap={props.onRequestCode} look={props.codeButton}>
            {props.codeLabel}
          </CodeButton>
        }
      />
    </>
  );
}
