/*
 * Shows the transfers of one ledger record and lets the user change the contract and voucher files
 * of each. Loading sorts each row's files into two sections kept in a ref, which the handlers
 * change in place. Each change is then posted through a serial poster, and an accepted post loads
 * the record again, so the server's lists replace the local ones. Rows and sections are joined by
 * a key made of transfer id and index, which load and render must build alike.
 */
import { FileText, Plus, X } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { RED_DISC_DELETE_MARK } from '../../media/upload/deleteMarks';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import type { PageProps } from '../../navigation/types';
import { UrlLauncher } from '../../platform/urlLauncher';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { regionText, text, type Row } from './apply';
import { TitleBar, InfoRow } from './Frame';
import {
  ACCOUNT_INFO,
  createSerialPoster,
  landName,
  ledgerParams,
  ledgerPriceLines,
  ledgerTerm,
  sortFiles,
  UPLOAD_IMG,
  uploadParams,
  type Section,
} from './ledger';
import { isWebAddress, transferors } from './details';
import './assets';
import styles from './certificates.module.css';

/**
 * Both files groups of one transfer. They are kept together because a post sends both, even when
 * only one has changed.
 */
interface Sections {
  contract: Section;
  voucher: Section;
}

/** A document opens only at a web address; any other is refused with a message. */
function openDocument(file: string) {
  // The check comes before the launch, so a value that is not a web address never reaches the
  // launcher.
  if (!isWebAddress(file)) {
    Getloading.dialogBotttom('文件地址无效，无法打开');
    return;
  }
  void UrlLauncher.launch(file);
}

/** "/contDeati/": the transfers of one ledger record with their contract and voucher files. */
function ContDeatiView(props: PageProps) {
  // Null means the first load has not finished and shows the loading panel; an empty array is a
  // finished load with nothing to list.
  const [entries, setEntries] = useState<Row[] | null>(null);
  // Held in a ref so that handlers can change a section and post it straight away, without waiting
  // for a render. Changing it does not redraw the page.
  const sections = useRef(new Map<string, Sections>());
  // Only the setter is needed: it forces a render after a section in the ref was changed in place.
  const [, redraw] = useState(0);

  const load = async () => {
    const reply = await getDataReply(ledgerParams(props.arguments, SessionInfo.user_id), ACCOUNT_INFO);
    // A failed first load turns null into an empty list and so ends the loading panel. A failed
    // reload keeps the rows already shown. The updater form is needed because the poster holds the
    // load of the first render, where entries is still null.
    if (reply.RB_ID !== '0000') {
      setEntries((old) => old ?? []);
      return;
    }
    // An accepted reply whose RESULT is not an array counts as having no rows.
    const rows = Array.isArray(reply.RESULT) ? (reply.RESULT as Row[]) : [];
    // The index makes keys unique even when ids repeat: two rows with id 7 become 7#0 and 7#1.
    // With the id alone the second would overwrite the first's files.
    const next = new Map<string, Sections>();
    rows.forEach((row, i) =>
      next.set(`${text(row.CR_TRANSFER_ID)}#${i}`, {
        contract: sortFiles(row.fileList, SessionInfo.user_id),
        voucher: sortFiles(row.file2List, SessionInfo.user_id),
      }),
    );
    // Sections must be in place before the rows are set, because the render that follows looks
    // each row's key up in this map.
    sections.current = next;
    setEntries(rows);
  };

  useEffect(() => {
    void load();
    // One load on start; posts reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Created once, since a new poster on each render would know nothing of a post still running,
  // and the posts would no longer be strictly one after another.
  const poster = useMemo(
    () =>
      createSerialPoster(
        (params: Record<string, unknown>) => getDataReply(params, UPLOAD_IMG),
        (reply) => {
          // Only an accepted post reloads. After a refusal the sections stay as the user left
          // them.
          if (handleReply(reply, PLAIN)) void load();
        },
      ),
    // The poster lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /** Posts one at a time; a change made meanwhile goes next with the lists as they then stand. */
  const post = (row: Row, key: string) =>
    poster.post(() => {
      // The lookup belongs inside the callback: a reload may have replaced the whole map since
      // post was called, and a section taken earlier would then send outdated lists.
      const s = sections.current.get(key)!;
      return uploadParams(row.CR_TRANSFER_ID, SessionInfo, s.contract, s.voucher);
    });

  const section = (row: Row, key: string, kind: 'contract' | 'voucher') => {
    // The object is shared with the ref, so the handlers below change what the next post sends.
    // Documents and pictures share a limit of 30: with 4 documents the uploader accepts 26
    // pictures. Its key contains the picture addresses, so a render with a different set mounts it
    // afresh.
    const s = sections.current.get(key)![kind];
    return (
      <>
        {s.documents.length > 0 && (
          <div className={styles.docRow}>
            {s.documents.map((doc, i) => (
              <span key={`${doc.file}-${i}`} className={styles.docTile}>
                <button
                  type="button"
                  aria-label="打开文件"
                  className={styles.iconButton}
                  onClick={() => openDocument(doc.file)}
                >
                  <FileText size={64} color="#13AB78" />
                </button>
                {doc.canDel && (
                  <button
                    type="button"
                    aria-label="删除文件"
                    className={styles.docRemove}
                    onClick={() => {
                      // The removal is stored at once.
                      s.documents = s.documents.filter((d) => d !== doc);
                      // The filtered list sits in the ref, so without this the removed tile would
                      // stay visible until the reload.
                      redraw((n) => n + 1);
                      post(row, key);
                    }}
                  >
                    <X size={14} color="#fff" strokeWidth={3} />
                  </button>
                )}
              </span>
            ))}
          </div>
        )}
        <ImageUploadPage
          key={`${key}-${kind}-${s.pictures.join(',')}`}
          maxImagesNum={30 - s.documents.length}
          imgBoxWidth={80}
          imgBoxHeight={80}
          fillFitMode="cover"
          useDefaultImgShow={true}
          imgStrList={s.pictures}
          url={text(SessionInfo.configMap?.upImgUrl)}
          imgChannelId="APP_KZV"
          deleteIconStyle={RED_DISC_DELETE_MARK}
          upSuccessWidgetEleObj={{ decoration: { background: '#eeeeee', borderRadius: 6 } }}
          upImgWidgetObj={{
            decoration: { border: '1px dashed #bbbbbb', borderRadius: 6 },
            child: <Plus size={28} color="#999999" />,
          }}
          callUpSuccessFun={(list) => {
            // The uploader reports its full list, which replaces the section's pictures instead of
            // being added to them.
            s.pictures = list.map((entry) => entry.imgUrl);
            post(row, key);
          }}
          callUpErrorFun={(map) => Getloading.dialogBotttom(map.RB_MARK)}
          callDisplayErrorFun={(_list, message) => Getloading.tip(message, { color: '#E5191A' })}
        />
      </>
    );
  };

  return (
    <div className={styles.page}>
      <TitleBar title="台账详情" />
      {/* The loading panel spans the full width, outside the list's side padding. */}
      <div
        className={styles.scroll}
        data-primary-scroll
        style={entries === null ? { padding: 0 } : undefined}
      >
        {entries === null
          ? Getloading.isLoading(true, true, null, { caption: null, height: '100vh' })
          : entries.map((row, i) => {
              // Has to match the key built in load, index included, or the row would find no
              // sections.
              const key = `${text(row.CR_TRANSFER_ID)}#${i}`;
              // Guards the non-null lookup in section, which would fail for a key missing from the
              // map.
              if (!sections.current.has(key)) return null;
              return (
                <div key={key}>
                  <div className={styles.heading}>流转{i + 1} </div>
                  <div className={styles.block}>
                    <InfoRow label="土地区域">{regionText(row.AREA_NAME)}</InfoRow>
                    <InfoRow label="流转年限 ">{`${text(row.CR_LIMIT_YEAR)}年`}</InfoRow>
                    <InfoRow label="流转价格">
                      {ledgerPriceLines(row.priceInfo).map((line, n) => (
                        <span key={n}>{line}</span>
                      ))}
                    </InfoRow>
                    <InfoRow label="流转期限">{ledgerTerm(row.START_DATE, row.END_DATE)}</InfoRow>
                    <InfoRow label="土地名称">{landName(row.LAND_NAME)}</InfoRow>
                    {transferors(row.transferInfo).map((t, n) => (
                      <div key={n}>
                        <InfoRow label="转出方">{t.name}</InfoRow>
                        <InfoRow label="转出面积">{`${t.area}亩`}</InfoRow>
                      </div>
                    ))}
                  </div>
                  <div className={styles.block} style={{ padding: 12 }} aria-label="流转合同">
                    <b>流转合同</b>
                    {section(row, key, 'contract')}
                  </div>
                  <div className={styles.block} style={{ padding: 12 }} aria-label="支付凭证">
                    <b>支付凭证</b>
                    {section(row, key, 'voucher')}
                  </div>
                </div>
              );
            })}
      </div>
    </div>
  );
}

export const contactDeatilPage = ContDeatiView;
