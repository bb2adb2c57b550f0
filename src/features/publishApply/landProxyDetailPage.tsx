/*
 * Loads one entrusted proxy by its id and shows it read-only, with its paper and electronic
 * contracts. The request runs once on mounting and moves the page from loading to either failed or
 * ready; the body is drawn from that single state. The electronic contract is not part of the
 * loaded detail: a tap on its button sends a separate request, and the reply decides which viewer
 * route opens.
 */
import { ChevronRight } from 'lucide-react';
import { Fragment, useEffect, useState } from 'react';
import { StoredPictures } from '../../media/upload/StoredPictures';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { uploadErrorToast } from './DocumentSectionCard';
import { openDocument } from './links';
import {
  contractViewer,
  dash,
  detailFromReply,
  showsPaperContract,
  splitFiles,
  type ProxyDetail,
} from './proxyDetail';
import { CONTRACT_VIEW, PROXY_DETAIL, send, sentText, shownText } from './service';
import './assets';
import styles from './landProxyDetailPage.module.css';
import { AssetImage } from '../../ui/images';
import { pageWait } from '../../core/pageLife';

/**
 * Waited after the contract reply has arrived, so it adds to the time of the request.
 */
const VIEW_DELAY_MS = 1000;

/**
 * The detail exists only in the ready case and the message only in the failed one, so the body has
 * to check the kind before reading either.
 */
type Load =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; detail: ProxyDetail };

/**
 * The label doubles as the React key, so labels within one card must differ. A divider precedes
 * each row but the first.
 */
function Rows({ rows }: { rows: [string, string][] }) {
  return (
    <div className={styles.card}>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 && <hr className={styles.divider} />}
          <div className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** "委托代理详情": one entrusted proxy, read-only. */
function LandProxyDetailPage({ arguments: raw }: PageProps) {
  // Without route arguments the id is undefined, and the request is still sent.
  const teId = (raw ?? {}).TE_ID;
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    void send(PROXY_DETAIL, { TE_ID: teId }).then((reply) => {
      // The reply may come after the user has left; it is then dropped.
      if (!alive.current) return;
      // The load is handled silently because a refusal is shown in the page itself, as the error
      // panel with the text of RB_MARK.
      if (handleReply(reply, { silent: true })) setLoad({ kind: 'ready', detail: detailFromReply(reply) });
      else setLoad({ kind: 'failed', message: shownText(reply.RB_MARK) });
    });
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every tap asks again and opens its own viewer.
  const lookView = async (signId: unknown) => {
    // The contract is asked for by the SIGN_ID of the loaded detail, not by the proxy id the page
    // was opened with.
    const reply = await send(CONTRACT_VIEW, { CONTRACT_ID: sentText(signId) });
    await pageWait(VIEW_DELAY_MS);
    // Checked after both waits, so a viewer never opens over another page once this one is gone.
    // Unlike the first load this reply is not handled silently, since the page has no panel for a
    // failed tap.
    if (!alive.current || !handleReply(reply)) return;
    // The viewer itself tells an address it cannot open.
    const viewer = contractViewer(reply);
    // The route comes from the reply as well, so one button can lead to different viewers.
    await Navigator.pushNamed(viewer.route, { urlView: viewer.urlView });
  };

  // Loading and failed replace the whole content; the cards are built only once the detail is
  // there.
  let body;
  if (load.kind === 'loading')
    body = Getloading.isLoading(true, true, '', {
      caption: null,
      circleBg: 'transparent',
      loadingBg: 'transparent',
      height: '100vh',
    });
  else if (load.kind === 'failed') body = Getloading.isErrorWid(load.message, 300);
  else {
    const { info, files, contractSource } = load.detail;
    // The stored files are parted because documents become buttons that open one file each, while
    // pictures go to the picture grid with deleting switched off. Either part may be empty and is
    // then left out.
    const { documents, pictures } = splitFiles(files);
    // Only the exact text "3" counts as signed. With any other status the button is disabled, has
    // no tap handler and reads "暂无".
    const signed = info.SIGN_STATUS === '3';
    body = (
      <div className={styles.page}>
        <div className={[styles.card, styles.header].join(' ')}>
          <AssetImage name="images/myPage/entrust_sign_tip1.png" width={40} />
          <span>
            委托方：<strong>{dash(info.TE_USER_NAME)}</strong>
          </span>
        </div>
        <Rows rows={[['区域', dash(info.TE_AREA_NAME)]]} />
        <Rows
          rows={[
            ['委托方', dash(info.TE_USER_NAME)],
            ['委托方证件号', dash(info.TE_USER_NUM_S)],
            ['委托年限', dash(info.TE_YEAR) + '年'],
            ['委托期限', dash(info.SE_DATE)],
          ]}
        />
        <Rows
          rows={[
            ['被委托方', dash(info.EN_USER_NAME)],
            ['被委托方证件号', dash(info.EN_USER_NUM_S)],
          ]}
        />
        {showsPaperContract(contractSource) && (
          <>
            <h2 className={styles.heading}>纸质合同</h2>
            <div className={styles.card}>
              {documents.length > 0 && (
                <div className={styles.documents}>
                  {documents.map((url, index) => (
                    <button
                      key={`${url}-${index}`}
                      type="button"
                      className={styles.document}
                      aria-label="查看文件"
                      onClick={() => openDocument(url)}
                    >
                      <AssetImage name="images/publishApply/file.png" width={64} />
                    </button>
                  ))}
                </div>
              )}
              {pictures.length > 0 && (
                <StoredPictures
                  pictures={pictures}
                  viewDel={false}
                  onUpError={uploadErrorToast}
                  onDisplayError="redTip"
                />
              )}
            </div>
          </>
        )}
        <h2 className={styles.heading}>电子合同</h2>
        <button
          type="button"
          className={[styles.card, styles.contract].join(' ')}
          disabled={!signed}
          onClick={signed ? () => void lookView(info.SIGN_ID) : undefined}
        >
          <span>{signed ? '查看电子合同' : '暂无'}</span>
          <ChevronRight size={16} aria-hidden />
        </button>
      </div>
    );
  }

  // The frame surrounds all three states, so the way back works during loading and after a failure
  // too.
  return (
    <WBody title="委托代理详情" backTap={() => Navigator.pop()}>
      {body}
    </WBody>
  );
}

export { LandProxyDetailPage as landProxyDetailPage };
