/*
 * Shows one of the agreements in an inline web view under a green title bar, with the document
 * number choosing both address and title; without a number it shows document 1.
 */
import { useState } from 'react';
import { InlineWebView } from '../common/InlineWebView';
import { PageFrame } from '../common/PageFrame';
import { agreementAddress, agreementTitle } from './webAddresses';
import styles from './web.module.css';

/** The member service agreement (document 1) or the privacy agreement (document 2). */
export function AgreementPage({ document = 1 }: { document?: number }) {
  // The initialiser runs only on the first render, so later renders hand the web view the same
  // address.
  const [address] = useState(() => agreementAddress(document));
  const title = agreementTitle(document);
  return (
    <PageFrame
      title={<span style={{ paddingRight: 50 }}>{title}</span>}
      scroll={false}
      barStyle={{ background: '#13AB78' }}
      barColor="#fff"
    >
      <div className={styles.box}>
        <InlineWebView url={address} title={title} hiddenUntilLoaded={true} />
      </div>
    </PageFrame>
  );
}
