/*
 * Shows the documents attached to one publication: its linked proxies first, then one section for
 * each document kind. A single request, keyed by the id from the navigation arguments, fills one
 * state object from which the whole page is drawn. A proxy row leads to its own detail page, while
 * files and pictures open from within their section.
 */
import { ChevronRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { openDocument } from '../../media/upload/openDocument';
import { StoredPictures } from '../../media/upload/StoredPictures';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { handleReply } from '../../ui/feedback/reply';
import { useAlive } from '../../ui/hooks/useAlive';
import { AssetImage } from '../../ui/images';
import { DOCUMENT_KINDS, documentParams, documentsOf, emptyDocuments, type DocumentKind } from './documents';
import { Frame } from './Frame';
import { MASS_INFO, send, shownText } from './service';
import './assets';
import frame from './Frame.module.css';
import styles from './documents.module.css';

/**
 * The placeholder appears only when files and pictures are both missing. With two pictures and no
 * files, for example, the file block is left out and just the pictures are drawn. Files share one
 * fixed thumbnail, and their keys include the index so that a path listed twice still gets
 * distinct keys.
 */
function Section({ title, kind }: { title: string; kind: DocumentKind }) {
  const { pictures } = kind;
  return (
    <section aria-label={title}>
      <h2 className={frame.section}>{title}</h2>
      <div className={styles.box}>
        {kind.files.length === 0 && pictures.length === 0 ? (
          <span className={styles.none}>暂无数据</span>
        ) : (
          <>
            {kind.files.length > 0 && (
              <div className={styles.files}>
                {kind.files.map((file, i) => (
                  <button
                    key={`${file}-${i}`}
                    type="button"
                    className={styles.file}
                    aria-label="查看文件"
                    onClick={() => openDocument(file)}
                  >
                    <AssetImage name="images/landInfo/property_bg.png" width={80} />
                  </button>
                ))}
              </div>
            )}
            {pictures.length > 0 && (
              <StoredPictures pictures={pictures} viewDel={false} onDisplayError="redTip" />
            )}
          </>
        )}
      </div>
    </section>
  );
}

/** "申请资料": the procedure documents of a publication and its linked proxies. */
function LandPublishApplicationPicturePage({ arguments: raw }: PageProps) {
  // The page may be opened without arguments; the id is then undefined instead of the read
  // throwing.
  const id = (raw ?? {}).p_id;
  const alive = useAlive();
  // Passed as a function, so React calls it once for the first render. The empty value must
  // already hold an entry for each document kind, because the sections read theirs before a reply
  // arrives.
  const [docs, setDocs] = useState(emptyDocuments);

  // Runs again when the id changes. A refused reply leaves the previous documents in place, and a
  // reply that arrives after the page has closed is dropped before it is handled.
  useEffect(() => {
    void send(MASS_INFO, documentParams(id)).then((reply) => {
      if (!alive.current) return;
      // The sections stand from the start, each "暂无数据" until the reply fills it.
      if (handleReply(reply)) setDocs(documentsOf(reply));
    });
  }, [alive, id]);

  return (
    <Frame title="申请资料" backTap={() => Navigator.pop()}>
      <>
        <h2 className={frame.section}>关联委托代理</h2>
        {docs.proxies.length === 0 ? (
          <div className={styles.box}>
            <span className={styles.none}>暂无数据</span>
          </div>
        ) : (
          docs.proxies.map((proxy, i) => (
            <button
              key={`${shownText(proxy.TE_ID)}-${i}`}
              type="button"
              className={styles.proxy}
              onClick={() => void Navigator.pushNamed('/landProxyDetail/', { TE_ID: proxy.TE_ID })}
            >
              <span className={styles.proxyName}>委托方：{shownText(proxy.TE_USER_NAME)}</span>
              <span className={styles.more}>
                详情
                <ChevronRight size={14} aria-hidden />
              </span>
            </button>
          ))
        )}
        {DOCUMENT_KINDS.map(([key, title]) => (
          <Section key={key} title={title} kind={docs.kinds[key]} />
        ))}
      </>
    </Frame>
  );
}

export { LandPublishApplicationPicturePage as landPublishApplicationPicturePage };
