/*
 * Shows one PDF named by the route arguments. The address goes through `openableAddress` first;
 * only an accepted one reaches the viewer, otherwise an error panel takes its place.
 */
import { Navigator, type PageProps } from '../../navigation';
import { PdfViewer } from '../../media/pdf/PdfViewer';
import { Getloading } from '../../ui/feedback/Getloading';
import { WBody } from '../../ui/kit/WBody';
import { ZERO_INSETS } from '../../ui/kit/styles';
import { BAD_ADDRESS_MARK, openableAddress } from '../../core/net/addressRule';
import { pdfTitle } from './viewers';
import { text } from './signChain';
import styles from './viewers.module.css';

/** "/checkPdfDetail/": downloads a PDF document (with its progress) and shows its pages. */
export function CheckPdfDetail(props: PageProps) {
  // Without arguments the title falls back to 查看合同 and the empty address leads to the error panel.
  const args = props.arguments ?? {};
  const title = pdfTitle(args.type);
  const address = openableAddress(text(args.urlView));
  return (
    <div className={styles.white}>
      <WBody title={title} backTap={() => Navigator.pop()} padding={ZERO_INSETS} fill>
        {address ? (
          <PdfViewer url={address} label={title} showProgress fresh />
        ) : (
          Getloading.isErrorWid(BAD_ADDRESS_MARK, 300)
        )}
      </WBody>
    </div>
  );
}

/**
 * The route table names the page in this spelling.
 */
export const checkPdfDetail = CheckPdfDetail;
