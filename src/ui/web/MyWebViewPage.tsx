import { useMemo } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { WBody } from '../kit/WBody';
import { buildFormDocument, FORM_FRAME_SANDBOX } from './formDocument';
import styles from './MyWebViewPage.module.css';

/**
 * Hands the user to an outside site by posting the form that the gateway prepared. The markup
 * runs only in a sandboxed frame without access to the app (no same origin), never in the app's
 * own document.
 */
export function MyWebViewPage(props: PageProps) {
  const formData = typeof props.arguments?.formData === 'string' ? props.arguments.formData : '';
  const document = useMemo(() => buildFormDocument(formData), [formData]);
  return (
    <div className={styles.page}>
      <WBody title="" backTap={() => Navigator.pop()} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
        {/* Without a form the document is blank and nothing is submitted. */}
        <iframe
          className={styles.frame}
          title="表单提交"
          sandbox={FORM_FRAME_SANDBOX}
          srcDoc={document}
          referrerPolicy="no-referrer"
        />
      </WBody>
    </div>
  );
}
