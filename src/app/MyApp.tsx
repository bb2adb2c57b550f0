import { startTransition, useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { whenIdle } from '../core/idle';
import { logLine } from '../core/log';
import { closeKeyboard, keyboardShown } from '../core/keyboard';
import { CrashMessage, EventCenter } from '../core/events/EventCenter';
import { SessionInfo } from '../core/session/SessionInfo';
import { NavigatorHost } from '../navigation';
import { loadToasts, showToastText } from '../ui/feedback/toastBridge';
import { endInitialize, initializeOnce } from './initialize';
import { tabRootEntries } from './tabs/tabRoots';
import { createAppStore, RefreshInitAction, type AppStore } from './store';
import styles from './MyApp.module.css';

/** Distance from the screen origin that a pointer may jump between two moves before the keyboard closes. */
const KEYBOARD_CLOSE_DISTANCE = 100;

/** Shows a failure message raised on the event bus as a toast. */
export function errorHandleFunc(_replyCode: string, message: string | undefined): void {
  console.log('message==>', message);
  if (message) showToastText(message);
}

let store: AppStore | null = null;
function appStore(): AppStore {
  store ??= createAppStore();
  return store;
}

/** The application proper: store, navigator, start-up initialisation and failure toasts. */
export function MyApp() {
  const lastPointerDistance = useRef(0);
  const theStore = appStore();

  useEffect(() => {
    SessionInfo.devLang = 'zh';
    // Every device locale resolves to "zh": the translation delegate loads that table (the others
    // beside it) once the first view is up.
    whenIdle(
      () =>
        void import('../core/i18n/LocalI18n')
          .then(({ LocalI18nDelegate }) => {
            const delegate = new LocalI18nDelegate('zh');
            if (delegate.isSupported('zh')) return delegate.load('zh');
          })
          .catch((error: unknown) => logLine('Error loading translation ', error)),
    );
    // The shell opens on the home tab: its chunk loads beside the shell's, not after it.
    tabRootEntries()
      .one?.load()
      .catch(() => undefined);
    // Not part of the first view, whose toasts all follow a reply; in before a later tap needs it.
    whenIdle(() => void loadToasts().catch(() => undefined));
    if (__APP_ENV__ === 'dev')
      whenIdle(() => void import('./devHooks').then((hooks) => hooks.installGatewayHook()));
    EventCenter.listen((event) => {
      if (event instanceof CrashMessage) errorHandleFunc(event.replyCode, event.replyMessage);
    });
    if (!theStore.getState().init) {
      initializeOnce()
        // The shell replaces the splash as a transition: rendered in slices, not one long task.
        .then(() => startTransition(() => void theStore.dispatch(RefreshInitAction(true))))
        .catch((error: unknown) => console.log('==错误==', error));
    }
    // The phone shell caps the pages' text scale at 1.0 itself, and tells each change of the system's.
    const onTextScale = (event: Event) =>
      logLine('字体改变==>', (event as Event & { factor?: number }).factor);
    window.addEventListener('textScaleChange', onTextScale);
    return () => {
      window.removeEventListener('textScaleChange', onTextScale);
      endInitialize();
    };
  }, [theStore]);

  // A finger's move is a pointer move too, also once the browser has taken it over to scroll
  // (it then cancels the pointer and reports only touch moves).
  const onMove = (point: { clientX: number; clientY: number }) => {
    const distance = Math.hypot(point.clientX, point.clientY);
    const change = distance - lastPointerDistance.current;
    if ((change > KEYBOARD_CLOSE_DISTANCE || change < -KEYBOARD_CLOSE_DISTANCE) && keyboardShown())
      closeKeyboard();
    lastPointerDistance.current = distance;
  };

  return (
    <Provider store={theStore}>
      <div
        className={styles.frame}
        onPointerMove={onMove}
        onTouchMove={(event) => event.touches[0] && onMove(event.touches[0])}
      >
        <NavigatorHost initialRoute="/" />
      </div>
    </Provider>
  );
}

/** Drops the input focus of whatever field holds it, closing the soft keyboard, from anywhere. */
MyApp.closeKeybord = closeKeyboard;
