import { Navigator, type PageProps } from '../../../navigation';
import { WBody } from '../../../ui/kit/WBody';
import { ZERO_INSETS } from '../../../ui/kit/styles';
import { localDocumentAddress } from './documentPath';
import shippedAgreement from './fund_appoint.pdf?url';
import styles from './FundAppointAgreementPage.module.css';

/** "/fundAppointAgreement/": the credit-service agreement, from the local copy at `pathPDF`. */
export function FundAppointAgreementPage(props: PageProps) {
  const address = localDocumentAddress(props.arguments?.pathPDF) ?? shippedAgreement;
  return (
    <WBody title="征信服务协议" backTap={() => Navigator.pop()} padding={ZERO_INSETS}>
      <object data={address} type="application/pdf" className={styles.viewer} aria-label="征信服务协议">
        <div className={styles.fallback}>
          <a href={address} target="_blank" rel="noopener noreferrer">
            查看征信服务协议
          </a>
        </div>
      </object>
    </WBody>
  );
}
