/*
 * Shows one PDF in a titled page, choosing its address at each render from the route argument or
 * the shipped copy.
 */
import { Navigator, type PageProps } from '../../../navigation';
import { WBody } from '../../../ui/kit/WBody';
import { ZERO_INSETS } from '../../../ui/kit/styles';
import { SHIPPED_AGREEMENT } from '../../../media/pdf/agreementCopy';
import { PdfViewer } from '../../../media/pdf/PdfViewer';
import { localDocumentAddress } from './documentPath';
import styles from './FundAppointAgreementPage.module.css';

/** "/fundAppointAgreement/": the credit-service agreement, from the local copy at `pathPDF`. */
export function FundAppointAgreementPage(props: PageProps) {
  // The shipped agreement also shows for a path containing '..', for a name not ending in .pdf,
  // and on any platform that is not native, since localDocumentAddress gives null there.
  const address = localDocumentAddress(props.arguments?.pathPDF) ?? SHIPPED_AGREEMENT;
  return (
    <WBody
      title="征信服务协议"
      backTap={() => Navigator.pop()}
      padding={ZERO_INSETS}
      bar={{ background: '#fff', backTooltip: '返回' }}
    >
      <div className={styles.viewer}>
        <PdfViewer url={address} label="征信服务协议" />
      </div>
    </WBody>
  );
}
