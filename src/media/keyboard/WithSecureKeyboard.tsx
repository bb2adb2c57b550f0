/*
 * Renders page content with the secure keyboard beneath it, driven by a controller's
 * notifications. Each notification copies the controller's request into local state, and the
 * keyboard mounted from it reports changes, done and close through that request's callbacks.
 * Hiding goes through the controller, whose notification then clears the local state. While shown
 * on the top route it also takes the system back, and a system keyboard coming up hides it.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import { addBackInterceptor } from '../../navigation/backInterceptor';
import { openOverlayCount } from '../../ui/feedback/overlay';
import { useIsTopRoute } from '../../navigation/routeContext';
import { SecureKeyboard, type SecureKeyboardLook } from './SecureKeyboard';
import type { SecureKeyboardController, SecureKeyboardRequest } from './SecureKeyboardController';
import { onSystemKeyboardVisibility } from './secureMode';
import styles from './WithSecureKeyboard.module.css';

const SCROLL_DELAY_MS = 300;

export interface WithSecureKeyboardProps extends Partial<SecureKeyboardLook> {
  controller: SecureKeyboardController;
  children?: ReactNode;
}

/**
 * Wraps a page's content and shows the secure keyboard below it while the controller says so;
 * the content shrinks to the height that is left.
 */
export function WithSecureKeyboard(props: WithSecureKeyboardProps) {
  const { controller, children } = props;
  const [view, setView] = useState<{ request: SecureKeyboardRequest; key: number } | null>(null);
  const generation = useRef(0);

  useEffect(() => {
    let scrollTimer: number | undefined;
    const onChanged = () => {
      // A scroll still pending belongs to the previous request, so a quick hide or second `show`
      // cancels it.
      window.clearTimeout(scrollTimer);
      const request = controller.request;
      if (!controller.isShowing || !request) {
        setView(null);
        return;
      }
      // No field keeps the focus, so the system keyboard goes away.
      closeKeyboard();
      // A new key on each `show`, even one that replaces an open request, makes React mount a
      // fresh keyboard rather than carry the old one's state over.
      generation.current += 1;
      setView({ request, key: generation.current });
      if (request.textFieldFocusNode) {
        scrollTimer = window.setTimeout(() => {
          const field = controller.request?.textFieldFocusNode?.current;
          field?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
        }, SCROLL_DELAY_MS);
      }
    };
    const removeListener = controller.addListener(onChanged);
    const removeSystem = onSystemKeyboardVisibility((visible) => {
      if (visible && controller.isShowing) controller.hide();
    });
    // The controller does not replay past changes, so this picks up a `show` made before the
    // listener was added.
    onChanged();
    return () => {
      window.clearTimeout(scrollTimer);
      removeListener();
      removeSystem();
    };
  }, [controller]);

  const isTop = useIsTopRoute();
  const shown = view !== null;
  // Depends on `shown` rather than `view`: a request replaced while open keeps the same
  // interceptor and overlay count.
  useEffect(() => {
    if (!shown || !isTop) return undefined;
    // Overlays open as the keyboard shows (one it sits in) come after it; one opened later, over
    // the keyboard, takes the back first.
    const overlaysBelow = openOverlayCount();
    // The system back while the keyboard shows runs its close path; the page stays.
    return addBackInterceptor(() => {
      // With one overlay open at the start, a second makes 2 > 1 and the back is passed on.
      if (openOverlayCount() > overlaysBelow) return false;
      // Read before `hide`, which drops the request and its callbacks with it.
      const close = controller.request?.onCloseKeyPressed;
      controller.hide();
      close?.();
      return true;
    });
  }, [shown, isTop, controller]);

  const look: SecureKeyboardLook = {
    keyboardHeight: props.keyboardHeight ?? 240,
    keyRadius: props.keyRadius ?? 4,
    keySpacing: props.keySpacing ?? 1.4,
    keyInputMonitorPadding: props.keyInputMonitorPadding,
    keyboardPadding: props.keyboardPadding,
    backgroundColor: props.backgroundColor ?? '#E4E7EB',
    stringKeyColor: props.stringKeyColor ?? '#FFFFFF',
    actionKeyColor: props.actionKeyColor ?? '#C9CED6',
    doneKeyColor: props.doneKeyColor ?? '#13AB78',
    keyTextStyle: props.keyTextStyle ?? ({ color: '#000000', fontSize: 18 } satisfies CSSProperties),
    inputTextStyle: props.inputTextStyle ?? ({ color: '#000000', fontSize: 14 } satisfies CSSProperties),
  };

  return (
    <div className={styles.frame}>
      <div className={styles.content}>{children}</div>
      {view && (
        <SecureKeyboard
          key={view.key}
          request={view.request}
          look={look}
          shuffleNumericKey
          onChange={(codes) => view.request.onCharCodesChanged?.(codes)}
          onDone={(codes) => {
            // Hiding comes before the callback, so a callback that calls `show` again is not
            // undone by this `hide`.
            const done = view.request.onDoneKeyPressed;
            controller.hide();
            done?.(codes);
          }}
          onClose={() => {
            const close = view.request.onCloseKeyPressed;
            controller.hide();
            close?.();
          }}
        />
      )}
    </div>
  );
}
