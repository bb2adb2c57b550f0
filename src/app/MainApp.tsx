import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ConfigHelper } from '../core/env/ConfigHelper';
import { SessionInfo } from '../core/session/SessionInfo';
import { UrlLauncher } from '../platform/urlLauncher';
import { assetUrl } from '../ui/images';
import { closeApp } from './closeApp';
import { ConsentFlag, type ConsentFlagStore } from './consentFlag';
import { OPERATOR_NAME, PRIVACY_SECTIONS } from './consentText';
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

const logoUrl = assetUrl('images/ic_launcher.svg');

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

function selectConfiguration(env: string): void {
  SessionInfo.configMap = new ConfigHelper(env).configMap;
}

/** The consent gate: holds the application back until the user has agreed to the policies. */
export function MainApp({ child, envConfig, consentStore = ConsentFlag }: Props) {
  const [state, setState] = useState<GateState>('unknown');
  const [storeOpen, setStoreOpen] = useState(false);
  const [writing, setWriting] = useState(false);
  const configured = useRef(false);

  useEffect(() => {
    let gone = false;
    // Opens the store and applies the stored flag; absent or true keeps the gate.
    (async () => {
      try {
        await consentStore.open();
        if (gone) return;
        setStoreOpen(true);
        const stored = await consentStore.read();
        if (gone || stored === null) return;
        SessionInfo.show_agreement = true;
        if (stored === false) {
          selectConfiguration(envConfig.env);
          configured.current = true;
          setState('agreed');
        }
      } catch (error) {
        console.log('偏好设置打开失败', error);
      }
    })();
    return () => {
      gone = true;
    };
  }, [consentStore, envConfig.env]);

  if (state === 'agreed') {
    if (!configured.current) {
      selectConfiguration(envConfig.env);
      configured.current = true;
    }
    console.log('已经通过隐私协议');
    return <>{child}</>;
  }

  if (state === 'closing') {
    return <div className={styles.exited}>您已退出e田禾通，可以关闭此页面</div>;
  }

  if (state === 'browsing') {
    return <GatePreview environment={envConfig.env} onLeave={() => setState('unknown')} />;
  }

  const agree = async () => {
    if (!storeOpen || writing) return;
    console.log('同意协议');
    setWriting(true);
    try {
      await consentStore.write(false);
    } catch (error) {
      console.log('同意协议保存失败', error);
      setWriting(false);
      return;
    }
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

  return (
    <div className={styles.screen}>
      <div className={styles.card}>
        <div className={styles.title}>e田禾通政策概要</div>
        <div className={styles.logoRow}>
          <span className={styles.line} />
          <img className={styles.logo} src={logoUrl} alt="e田禾通" />
          <span className={styles.line} />
        </div>
        <div className={styles.text} data-testid="consent-text">
          <p>
            尊敬的用户，欢迎使用e田禾通APP
            <br />
            在使用本软件之前，请您仔细阅读
            <button
              type="button"
              className={styles.link}
              onClick={() => void openPolicy('/appkzv/policy.html', envConfig.env)}
            >
              《用户协议》
            </button>
            和
            <button
              type="button"
              className={styles.link}
              onClick={() => void openPolicy('/custom/appkzv/privacy.html', envConfig.env)}
            >
              《隐私政策》，
            </button>
            <br />
          </p>
          <p>
            我们将会严格遵守您同意的各项条款和政策，并为您提供更好更优质的服务。
            <br />
          </p>
          <p>
            用户隐私政策主要包含以下内容：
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
            disabled={!storeOpen || writing}
            onClick={() => void agree()}
          >
            同意协议并使用
          </button>
          <button type="button" className={`${styles.button} ${styles.browse}`} onClick={browse}>
            暂不同意，进入浏览模式
          </button>
          <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={refuse}>
            我不同意并退出
          </button>
        </div>
      </div>
    </div>
  );
}
