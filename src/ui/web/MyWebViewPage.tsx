import { useMemo } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { WBody } from '../kit/WBody';
import { formDocumentAddress, FORM_FRAME_SANDBOX } from './formDocument';
import styles from './MyWebViewPage.module.css';

/**
 * Hands the user to an outside site by posting the form that the gateway prepared. The markup
 * runs only in a sandboxed frame, in a document of an opaque origin without access to the app,
 * never in the app's own document; the site it opens runs in its own origin.
 */
export function MyWebViewPage(props: PageProps) {
  const formData = typeof props.arguments?.formData === 'string' ? props.arguments.formData : '';
  const address = useMemo(() => formDocumentAddress(formData, document.baseURI), [formData]);
  return (
    <div className={styles.page}>
      <WBody title="" backTap={() => Navigator.pop()} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        {/* Without a form the document is blank and nothing is submitted. */}
        <iframe
          className={styles.frame}
          title="表单提交"
          sandbox={FORM_FRAME_SANDBOX}
          src={address}
          referrerPolicy="no-referrer"
        />
      </WBody>
    </div>
  );
}
