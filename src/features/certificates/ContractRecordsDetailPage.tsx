/*
 * Loads one filing by its id and shows its progress, land location, contract pictures and
 * vouchers. Reply and error decide between the error panel, the loading panel and the content, and
 * data is derived from the reply on each render. Filings passed in with status '0' also get a
 * menu, whose edit and delete actions take their ids from the loaded data and so wait for the
 * load.
 */
import { MoreHorizontal } from 'lucide-react';
import { sent } from '../../ui/text/values';
import { useEffect, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import type { PageProps } from '../../navigation/types';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { PLAIN, PLAIN_SILENT } from './reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { openOverlay } from '../../ui/feedback/overlay';
import { text, type Row } from './apply';
import { detailLocation, pictureList, progressRows, RECORD_DELETE, RECORD_INFO } from './filing';
import { TitleBar } from './Frame';
import './assets';
import styles from './certificates.module.css';

/**
 * The marker of a progress row takes its colour straight from here. The row's text does so only
 * for green and red, since grey, current and the reason row have text colours of their own.
 */
const TONES = { green: '#13AB78', red: '#E5191A', grey: '#bbb', current: '#13AB78' };

/**
 * Each tap opens the viewer with just the tapped picture, not the whole list, while delKey still
 * carries its position in the full list. The index in the React key keeps repeated addresses
 * apart.
 */
function Pictures({ list }: { list: string[] }) {
  return (
    <div className={styles.pictureGrid}>
      {list.map((address, i) => (
        <button
          key={`${address}-${i}`}
          type="button"
          aria-label="查看图片"
          onClick={() =>
            void Navigator.pushNamed('/photoView/', {
              imgList: [address],
              titleList: [address],
              delKey: String(i),
            })
          }
        >
          <img src={address} alt="备案图片" />
        </button>
      ))}
    </div>
  );
}

/** "/contractRecordsDetail/": one filing with its handling progress and pictures. */
function ContractRecordsDetailView(props: PageProps) {
  // The fallback lets the fields be read when the page was opened without arguments.
  const args = props.arguments ?? {};
  const [reply, setReply] = useState<Row | null>(null);
  const [error, setError] = useState<string | undefined>();
  // The alive flag drops a reply that comes after unmounting, before it is handled or stored.
  useEffect(() => {
    let alive = true;
    void getDataReply({ TRANSFER_RECORD_ID: sent(args.TRANSFER_RECORD_ID) }, RECORD_INFO).then((r) => {
      if (!alive) return;
      if (handleReply(r, PLAIN_SILENT)) setReply(r);
      else setError(r.RB_MARK ?? '');
    });
    return () => {
      alive = false;
    };
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing, null or non-object DATA becomes an empty object. Field reads then stay valid, and
  // the lower block shows its no-data text because the object has no keys.
  const data: Row = reply && typeof reply.DATA === 'object' && reply.DATA !== null ? (reply.DATA as Row) : {};
  // Tested on the reply and not on data, since data is an object even before the reply has come.
  const loaded = reply !== null;

  // The id comes from the loaded data, which is empty until the reply arrives; the guard stops a
  // delete from being sent without one.
  const optInfo = async () => {
    if (!loaded) return;
    const r = await getDataReply({ TRANSFER_RECORD_ID: text(data.TRANSFER_RECORD_ID) }, RECORD_DELETE);
    // Every tap sends; each refusal is told and each success opens a list on top.
    if (!handleReply(r, PLAIN)) return;
    // The sheet is not closed here, so it remains with this page under the new list.
    void Navigator.pushNamed('/contractRecordsList/', { title: '合同备案' });
  };

  // A bottom sheet held with this page: a list pushed by a delete covers it, and it is still
  // open beneath when the user comes back.
  const openMenu = () =>
    openOverlay<void>(
      ({ visible, close }) => (
        <div
          className={[styles.sheetBarrier, visible ? '' : styles.sheetLeaving].join(' ')}
          onClick={(event) => {
            // Clicks inside the sheet bubble up to the barrier as well. Comparing the two targets
            // closes it only for a click on the barrier itself, so pressing an entry or the
            // divider does not count as a dismissal.
            if (event.target === event.currentTarget) close();
          }}
        >
          <div className={styles.sheet} role="dialog" aria-modal="true" aria-label="备案操作">
            <button
              type="button"
              onClick={() => {
                // Before the load an edit tap does nothing and the sheet stays open, because there
                // is no id or status to hand over yet.
                if (!loaded) return;
                // Unlike delete, edit closes the sheet before the push, so it is not waiting when
                // the user returns.
                close();
                void Navigator.pushNamed('/contractRecordsUoload/', {
                  TRANSFER_RECORD_ID: text(data.TRANSFER_RECORD_ID),
                  RECORD_STATUS: text(data.RECORD_STATUS),
                });
              }}
            >
              编辑
            </button>
            <button type="button" style={{ color: '#E5191A' }} onClick={() => void optInfo()}>
              删除
            </button>
            <div className={styles.sheetDivider} />
            <button type="button" onClick={() => close()}>
              取消
            </button>
          </div>
        </div>
      ),
      { heldBy: holdWithTopPage() },
    );

  // The status comes from the route arguments, so the menu can show while the filing is still
  // loading. With any other status the title bar gets no action.
  const menu =
    text(args.RECORD_STATUS) === '0' ? (
      <button type="button" className={styles.iconButton} aria-label="更多" onClick={openMenu}>
        <MoreHorizontal size={20} color="#fff" />
      </button>
    ) : undefined;

  let body;
  // A refused reply never sets reply, so the error has to be tested before loaded. An empty
  // message still counts as an error.
  if (error !== undefined) body = Getloading.isErrorWid(error, '60vh');
  else if (!loaded) body = Getloading.isLoading(true, true, null, { caption: null, height: 400 });
  else {
    // Only undefined and null count as missing vouchers. In the result row further down, the date
    // is printed bold and then cut from the text by its length: with '2024-05-01' the rest starts
    // at position 10. This relies on progressRows beginning that text with OP_DATE.
    const vouchers = data.PAYMENT_VOUCHER;
    body = (
      <>
        <AssetImage name="images/index/engage_in/apply-detail-bg111.png" width="100%" height={90} />
        <div className={styles.recordDetail}>
          <div className={styles.block} style={{ padding: 14 }}>
            <b>办理进度</b>
            {progressRows(data).map((row, i, rows) => (
              <div key={row.kind} className={styles.progressRow}>
                <span className={styles.progressMarker}>
                  <AssetImage
                    name="images/navigation/progerssBar.png"
                    width={14}
                    height={14}
                    style={{ color: TONES[row.tone] }}
                  />
                  {i < rows.length - 1 && <span className={styles.progressLine} />}
                </span>
                <span
                  style={{
                    color:
                      row.kind === 'reason'
                        ? '#F08080'
                        : row.tone === 'grey'
                          ? '#999'
                          : row.tone === 'current'
                            ? '#222'
                            : TONES[row.tone],
                  }}
                >
                  {row.kind === 'result' ? (
                    <>
                      <b>{text(data.OP_DATE)}</b>
                      {row.text.slice(text(data.OP_DATE).length)}
                    </>
                  ) : (
                    row.text
                  )}
                </span>
              </div>
            ))}
          </div>
          <div className={styles.block} style={{ padding: 14 }}>
            {Object.keys(data).length === 0 ? (
              <div>暂无数据~</div>
            ) : (
              <>
                <div>流转土地位置</div>
                <div style={{ margin: '4px 0 10px' }}>{detailLocation(data.AREA_NAME)}</div>
                <div>流转合同</div>
                <Pictures list={pictureList(data.CIRCULATION_CONTRACT)} />
                <div style={{ marginTop: 10 }}>支付凭证</div>
                {vouchers === undefined || vouchers === null ? (
                  <div>暂无数据~</div>
                ) : (
                  <Pictures list={pictureList(vouchers)} />
                )}
              </>
            )}
          </div>
        </div>
      </>
    );
  }

  return (
    <div className={styles.page}>
      <TitleBar title="备案详情" ground="green" action={menu} />
      <div className={styles.scroll} data-primary-scroll style={{ padding: 0 }}>
        {body}
      </div>
    </div>
  );
}

export const contractRecordsDetailPage = ContractRecordsDetailView;
