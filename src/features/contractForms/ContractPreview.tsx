/*
 * Shows the contract at the given url in a sandboxed frame, where scripts may run but the page
 * gets an opaque origin. The header button, the finish button and the back rule all leave through
 * Navigator.pop.
 */
import { useState } from 'react';
import { Navigator, useBackRule } from '../../navigation';
import { WIcons } from '../../ui/kit/WIcons';
import styles from './contractForm.module.css';

/** The filled contract's preview: the address in a web view, "刷新" and "预览完毕". */
export function ContractPreview({ url }: { url: string }) {
  // Serves as the iframe's key: going from 0 to 1 makes React discard the frame and mount a new
  // one, which loads url again although src is unchanged.
  const [reloads, setReloads] = useState(0);
  useBackRule(() => {
    Navigator.pop();
    return true;
  });
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={24} />
        </button>
        <h1 className={styles.title}>合同预览</h1>
      </header>
      <iframe
        key={reloads}
        className={styles.previewFrame}
        title="合同预览"
        src={url}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
      />
      <div className={styles.previewButtons}>
        <button type="button" className={styles.previewReload} onClick={() => setReloads((n) => n + 1)}>
          刷新
        </button>
        <button type="button" className={styles.nextButton} onClick={() => Navigator.pop()}>
          预览完毕
        </button>
      </div>
    </div>
  );
}
