import { useEffect, useRef } from 'react';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { Navigator } from '../../../navigation/Navigator';
import { useBackRule } from '../../../navigation/useBackRule';
import { WInput } from '../../../ui/kit/WInput';
import { WIcons } from '../../../ui/kit/WIcons';
import { useControllerText, useTextController } from '../../../ui/kit/TextController';
import { goHome } from '../common/goHome';
import styles from './IndexSearchPage.module.css';

/** The keyword typed, without surrounding white space. */
export function keywordOf(text: string): string {
  return text.trim();
}

/** Asks for a keyword for the property-rights market and hands it back to the page that asked. */
export function IndexSearchPage() {
  const controller = useTextController();
  // The box as it stands, also after its clear icon emptied it.
  const keyword = keywordOf(useControllerText(controller));
  const focus = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Focused once the page's first frame is painted: focusing in the commit forces a layout
  // of the whole page inside the tap.
  useEffect(() => {
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => focus.current?.focus());
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, []);

  const back = () => goHome(SessionInfo.tabItem);
  // The system back action, like the back arrow, leads to a new home shell.
  useBackRule(back);
  // Only "搜索" hands the keyword back; the keyboard's search key just closes the keyboard.
  const submit = (text: string) => Navigator.pop(text);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" title="返回" onClick={back}>
          <WIcons.back size={30} />
        </button>
        <div className={styles.field}>
          {WInput.search(controller, {
            hintText: '搜索产权市场',
            // Not autofocus: React would focus in the commit, inside the tap (see above).
            focusNode: focus,
            color: '#F2F2F2',
          })}
        </div>
        <button type="button" className={styles.search} onClick={() => submit(keyword)}>
          搜索
        </button>
      </header>
    </div>
  );
}
