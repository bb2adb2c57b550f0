/*
 * Shows the audit authorisation site in an inline web view that fills the page below a green title
 * bar.
 */
import { useState } from 'react';
import { InlineWebView } from '../common/InlineWebView';
import { PageFrame } from '../common/PageFrame';
import { auditAuthAddress } from './webAddresses';
import styles from './web.module.css';

/** The audit authorisation page. */
export function AuditAuth() {
  // The function itself is passed, not its result, so React calls it once on mount and the address
  // stays the same across renders.
  const [url] = useState(auditAuthAddress);
  return (
    <PageFrame title="审核授权" scroll={false} barStyle={{ background: '#13AB78' }} barColor="#fff">
      <div className={styles.box}>
        <InlineWebView url={url} title="审核授权" hiddenUntilLoaded={true} />
      </div>
    </PageFrame>
  );
}
