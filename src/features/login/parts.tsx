import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { InputFormatter } from '../../ui/form/inputFilter';
import { KitTextField } from '../../ui/kit/KitTextField';
import type { TextController } from '../../ui/kit/TextController';
import { SessionInfo } from '../../core/session/SessionInfo';
import { Getloading } from '../../ui/feedback/Getloading';
import { WColors } from '../../ui/kit/styles';
import { WIcons } from '../../ui/kit/WIcons';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Navigator } from '../../navigation';
import type { CountdownState } from './countdown';
import type { LoginMode } from './signIn';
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

/** A one-line snack bar; red for the form's own checks and refused replies. */
export function tips(message: string | null | undefined, red = true): void {
  Getloading.tip(message ?? 'error', red ? { color: WColors.red, fontSize: 16 } : undefined);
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

export function Tick({ on, square = false }: { on: boolean; square?: boolean }) {
  const base = square ? styles.box : styles.tick;
  const ticked = square ? styles.boxTicked : styles.ticked;
  return <span className={[base, on ? ticked : ''].join(' ')} aria-hidden />;
}

/** The agreement row: a tap anywhere but on a link toggles the tick. */
export function AgreementRow({
  agreed,
  onToggle,
  children,
}: {
  agreed: boolean;
  onToggle: () => void;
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
      <Tick on={agreed} />
      {children}
    </div>
  );
}

export function LinkText({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {children}
    </button>
  );
}

const strokeIcon = (size: number, path: ReactNode) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.6"
    aria-hidden
  >
    {path}
  </svg>
);

export const LoginIcons = {
  fingerprint: (size = 24) =>
    strokeIcon(
      size,
      <>
        <path d="M6.5 9.5a5.5 5.5 0 0 1 11 0v2" strokeLinecap="round" />
        <path d="M9 12.5v-3a3 3 0 0 1 6 0v3.5c0 2.2-.6 4.2-1.7 6" strokeLinecap="round" />
        <path d="M12 9.5v4c0 2.6-.8 5-2.2 7" strokeLinecap="round" />
        <path d="M6.5 13c0 2.2-.5 4.2-1.4 6" strokeLinecap="round" />
        <path d="M17.5 15.5c-.2 1.5-.6 2.9-1.2 4.2" strokeLinecap="round" />
      </>,
    ),
  password: (size = 22) =>
    strokeIcon(
      size,
      <>
        <rect x="5" y="10.5" width="14" height="9" rx="2" />
        <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
      </>,
    ),
  message: (size = 22) =>
    strokeIcon(
      size,
      <>
        <rect x="3.5" y="5.5" width="17" height="13" rx="2" />
        <path d="m4 7 8 6 8-6" />
      </>,
    ),
  person: (size = 36) =>
    strokeIcon(
      size,
      <>
        <circle cx="12" cy="8.5" r="3.5" />
        <path d="M5 19.5c.8-3.5 3.6-5.5 7-5.5s6.2 2 7 5.5" strokeLinecap="round" />
      </>,
    ),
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

/** The send button of a code field, disabled while the count-down runs. */
export function CodeButton({
  count,
  onTap,
  children,
}: {
  count: CountdownState;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.codeButton} disabled={!count.enabled} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * One input row of the login forms, with an optional control at its end. Kept here because
 * `WInput.common` draws a filled card, not the underlined row with an error line these forms use.
 */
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
}) {
  return (
    <>
      <div className={[styles.field, props.active ? styles.fieldActive : ''].join(' ')}>
        <KitTextField
          className={styles.fieldInput}
          controller={props.controller}
          hintText={props.hint}
          aria-label={props.label}
          maxLength={props.max}
          inputFormatters={props.filter ? [props.filter] : undefined}
          readOnly={props.readOnly}
          enabled={props.enabled}
          inputMode={props.numeric ? 'numeric' : undefined}
          obscureText={props.obscure}
          autoFocus={props.autoFocus}
          onChanged={props.onChanged}
          onFocusChange={props.onFocusChange}
          onTap={props.onTap}
        />
        {props.suffix}
      </div>
      {props.error !== undefined && <div className={styles.fieldError}>{props.error}</div>}
    </>
  );
}
