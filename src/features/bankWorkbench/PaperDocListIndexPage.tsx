/*
 * Shows the paper contracts of one transfer: a strip of document tiles that open outside the page,
 * then a grid of pictures. The transfer's id is taken from the page's arguments, and `paperFiles`
 * splits the reply into the two lists. The title bar is part of both the staff check's waiting
 * view and the page itself, so the way back is there from the start.
 */
import { FileText } from 'lucide-react';
import { useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { UrlLauncher } from '../../platform/urlLauncher';
import { BankStaffOnly } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import { PictureGrid } from './PictureGrid';
import { PAPER_DOCS, paperFiles } from './records';
import { useLoad } from './useLoad';
import { text } from './workbench';
import styles from './records.module.css';

type Row = Record<string, unknown>;

const isHttpAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:/i.test(value.trim());

const loadingPanel = () => Getloading.isLoading(true, true, null, { caption: null });

const waiting = (
  <div className={styles.page}>
    <WBody title="纸质合同" backTap={() => Navigator.pop()}>
      {loadingPanel()}
    </WBody>
  </div>
);

function PaperDocs({ args }: { args: Row }) {
  const { load } = useLoad(
    () => getDataReply({ CR_TRANSFER_ID: text(args.CR_TRANSFER_ID) }, PAPER_DOCS),
    paperFiles,
  );
  // A failed load is drawn from the same two empty lists as a reply without files, so both blocks
  // below are left out and the card stays bare.
  const files = load.state === 'ready' ? load.data : { documentList: [], imageList: [] };

  return (
    <div className={styles.page}>
      <WBody title="纸质合同" backTap={() => Navigator.pop()}>
        {load.state === 'loading' ? (
          loadingPanel()
        ) : (
          <div className={styles.paperCard}>
            {files.documentList.length > 0 && (
              <div className={styles.docStrip}>
                {files.documentList.map((doc, i) => {
                  // Only an http(s) address goes to the launcher, as it is stored.
                  const address = isHttpAddress(doc.file) ? doc.file : null;
                  // The tile is drawn even when its address did not pass, so the numbering in the
                  // labels follows the stored list.
                  return (
                    <button
                      key={i}
                      type="button"
                      className={styles.docTile}
                      aria-label={`合同文件${i + 1}`}
                      onClick={() => {
                        if (address) void UrlLauncher.launch(address);
                      }}
                    >
                      <FileText size={100} strokeWidth={1} />
                    </button>
                  );
                })}
              </div>
            )}
            {files.imageList.length > 0 && <PictureGrid pictures={files.imageList} addTile={<span />} />}
          </div>
        )}
      </WBody>
    </div>
  );
}

function PaperDocListIndexPage({ arguments: args }: PageProps) {
  const [map] = useState(() => args ?? {});
  return (
    <BankStaffOnly waiting={waiting}>
      <PaperDocs args={map} />
    </BankStaffOnly>
  );
}

export const paperDocListIndex = PaperDocListIndexPage;
