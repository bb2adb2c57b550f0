import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ConfigHelper } from '../core/env/ConfigHelper';
import { SessionInfo } from '../core/session/SessionInfo';
import { UrlLauncher } from '../platform/urlLauncher';
import brandSvg from '../ui/images/scenes/brand.svg?raw';
import { dropBootFrame } from './bootSkeleton';
import { closeApp } from './closeApp';
import { ConsentFlag, type ConsentFlagStore } from './consentFlag';
import { GATE_TEXT, OPERATOR_NAME, PRIVACY_SECTIONS } from './consentText';
import { takeGateBoot } from './gateBoot';
import { svgDataUrl, type GateTap } from './gateMarkup';
import { GatePreview } from './GatePreview';
import styles from './MainApp.module.css';

interface Props {
  /** The application frame; the same instance is shown on every render after consent. */
  child: ReactNode;
  envConfig: { env: string };
  /** Where the consent flag lives; the platform preferences store by default. */
  consentStore?: ConsentFlagStore;
}

type GateState = 'unknown' | 'agreed' | 'browsing' | 'closing';

// The address index.html's gate markup draws too, so the picture is shown at once on takeover.
const logoUrl = svgDataUrl(brandSvg);

/**
 * Base address of the policy pages; an unset one takes the default and keeps it. Before consent no
 * configuration is selected yet, so the default then comes from the build environment's own table.
 */
export function policyBase(env?: string): string {
  if (!SessionInfo.sys_ip) {
    const own = SessionInfo.configMap ? undefined : new ConfigHelper(env).configMap.defalut_sys_ip;
    SessionInfo.sys_ip = SessionInfo.defalut_sys_ip || (typeof own === 'string' ? own : '');
  }
  return SessionInfo.sys_ip ?? '';
}

async function openPolicy(path: string, env: string): Promise<void> {
  const url = policyBase(env) + path;
  if (await UrlLauncher.canLaunch(url)) await UrlLauncher.launch(url);
}

const AGREEMENT_PATH = '/appkzv/policy.html';
const PRIVACY_PATH = '/custom/appkzv/privacy.html';

function selectConfiguration(env: string): void {
  SessionInfo.configMap = new ConfigHelper(env).configMap;
}

/** The consent gate: holds the application back until the user has agreed to the policies. */
export function MainApp({ child, envConfig, consentStore = ConsentFlag }: Props) {
  const [state, setState] = useState<GateState>('unknown');
  const [storeOpen, setStoreOpen] = useState(false);
  const configured = useRef(false);
  const [pendingTap, setPendingTap] = useState<GateTap | null>(null);
  // index.html found consent stored and paints the home tab's first view: the gate is not drawn
  // under it unless the store disagrees.
  const [bootShown, setBootShown] = useState(() => document.documentElement.classList.contains('boot'));

  // The first render is always the gate: it replaces index.html's markup in the same frame.
  useLayoutEffect(() => {
    const tap = takeGateBoot();
    if (tap) setPendingTap(tap);
  }, []);

  useEffect(() => {
    let gone = false;
    // Opens the store and applies the stored flag; absent or true keeps the gate.
    (async () => {
      try {
        await consentStore.open();
        if (gone) return;
        setStoreOpen(true);
        const stored = await consentStore.read();
        if (gone) return;
        if (stored !== null) SessionInfo.show_agreement = true;
        if (stored === false) {
          selectConfiguration(envConfig.env);
          configured.current = true;
          setState('agreed');
          return;
        }
      } catch (error) {
        console.log('偏好设置打开失败', error);
      }
      if (gone) return;
      dropBootFrame();
      setBootShown(false);
    })();
    return () => {
      gone = true;
    };
  }, [consentStore, envConfig.env]);

  const agree = () => {
    if (!storeOpen) return;
    console.log('同意协议');
    // The write is started, not awaited: the application starts at once.
    consentStore.write(false).catch((error: unknown) => console.log('同意协议保存失败', error));
    SessionInfo.show_agreement = true;
    selectConfiguration(envConfig.env);
    configured.current = true;
    setState('agreed');
  };

  const browse = () => {
    if (!SessionInfo.configMap) selectConfiguration(envConfig.env);
    setState('browsing');
  };

  const refuse = () => {
    console.log('不同意协议');
    setState('closing');
    void closeApp();
  };

  const policy = (path: string) => void openPolicy(path, envConfig.env);
  const actions: Record<GateTap, () => void> = {
    agree,
    browse,
    refuse,
    agreement: () => policy(AGREEMENT_PATH),
    privacy: () => policy(PRIVACY_PATH),
  };
  const latestActions = useRef(actions);
  latestActions.current = actions;

  // A tap on the markup before the script ran: agreeing waits for the consent store.
  useEffect(() => {
    if (!pendingTap || (pendingTap === 'agree' && !storeOpen)) return;
    setPendingTap(null);
    if (state === 'unknown') latestActions.current[pendingTap]();
  }, [pendingTap, storeOpen, state]);

  if (state === 'agreed') {
    if (!configured.current) {
      selectConfiguration(envConfig.env);
      configured.current = true;
    }
    console.log('已经通过隐私协议');
    return <>{child}</>;
  }

  if (state === 'unknown' && bootShown) return null;

  if (state === 'closing') {
    return <div className={styles.exited}>您已退出e田禾通，可以关闭此页面</div>;
  }

  if (state === 'browsing') {
    return <GatePreview environment={envConfig.env} onLeave={() => setState('unknown')} />;
  }

  return (
    <div className={styles.screen}>
      <div className={styles.card}>
        <div className={styles.title}>{GATE_TEXT.title}</div>
        <div className={styles.logoRow}>
          <span className={styles.line} />
          <img className={styles.logo} src={logoUrl} alt={GATE_TEXT.logoAlt} />
          <span className={styles.line} />
        </div>
        <div className={styles.text} data-testid="consent-text">
          <p>
            {GATE_TEXT.greeting}
            <br />
            {GATE_TEXT.readFirst}
            <button type="button" className={styles.link} onClick={actions.agreement}>
              {GATE_TEXT.agreementLink}
            </button>
            {GATE_TEXT.and}
            <button type="button" className={styles.link} onClick={actions.privacy}>
              {GATE_TEXT.privacyLink}
            </button>
            <br />
          </p>
          <p>
            {GATE_TEXT.promise}
            <br />
          </p>
          <p>
            {GATE_TEXT.summaryIntro}
            <br />
          </p>
          {PRIVACY_SECTIONS.map((section) => (
            <div key={section.title}>
              <p className={styles.heading}>
                {section.title}
                <br />
              </p>
              {section.paragraphs.map((paragraph) => (
                <p key={paragraph}>
                  {paragraph}
                  <br />
                </p>
              ))}
            </div>
          ))}
          <p className={styles.operator}>{OPERATOR_NAME}</p>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.agree}`}
            disabled={!storeOpen}
            onClick={actions.agree}
          >
            {GATE_TEXT.agree}
          </button>
          <button type="button" className={`${styles.button} ${styles.browse}`} onClick={browse}>
            {GATE_TEXT.browse}
          </button>
          <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={refuse}>
            {GATE_TEXT.refuse}
          </button>
        </div>
      </div>
    </div>
  );
}
