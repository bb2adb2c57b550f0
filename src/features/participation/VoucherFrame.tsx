import { X } from 'lucide-react';
import type { ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { ImageUploadPage } from '../../media/upload/ImageUploadPage';
import type { GridEntry } from '../../media/upload/uploadProtocol';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WDialog } from '../../ui/kit/WDialog';
import './assets';
import { loadingPanel } from './listBody';
import { text } from './records';
import styles from './voucher.module.css';
import { CrossMark, PlusMark } from '../../ui/kit/marks';

function showExample(): void {
  WDialog.custom(
    (dialog) => (
      <div className={styles.example}>
        <button
          type="button"
          className={styles.exampleClose}
          aria-label="关闭"
          onClick={() => dialog.close()}
        >
          <X size={30} />
        </button>
        <b>上传示例</b>
        <AssetImage name="images/landInfo/expIcon.png" width="100%" height="auto" />
      </div>
    ),
    { width: 'kit', barrierDismissible: true, 'aria-label': '上传示例' },
  );
}

/** The voucher grid: up to `max` pictures; `readOnly` shows the stored ones without marks or adding. */
export function VoucherGrid({
  stored,
  readOnly,
  addWidth,
  onChange,
}: {
  stored: string[];
  readOnly: boolean;
  /** Width of the add tile; the grid's own while unset. */
  addWidth?: number;
  onChange: (list: GridEntry[], changed: boolean) => void;
}) {
  const width = Math.round((typeof window === 'undefined' ? 375 : Math.min(window.innerWidth, 480)) * 0.35);
  return (
    <ImageUploadPage
      maxImagesNum={readOnly ? Math.max(stored.length, 1) : 5}
      imgStrList={stored}
      url={text(SessionInfo.configMap?.upImgUrl)}
      imgChannelId="APP_KZV"
      imgBoxWidth={width}
      // Only the width is the page's own; the tiles keep the grid's height.
      imgBoxHeight={100}
      fillFitMode="cover"
      useDefaultImgShow={true}
      viewDel={!readOnly}
      deleteIconStyle={
        readOnly ? undefined : (
          <span className={styles.deleteMark}>
            <CrossMark />
          </span>
        )
      }
      upSuccessWidgetEleObj={{ decoration: { background: '#eee', borderRadius: 10 } }}
      upImgWidgetObj={{
        decoration: { borderRadius: 8 },
        width: addWidth,
        child: readOnly ? (
          <span />
        ) : (
          <span className={styles.addTile}>
            <PlusMark />
          </span>
        ),
      }}
      callUpSuccessFun={(list) => onChange(list, true)}
      callUpErrorFun={(map) => {
        if ((map as { RB_ID?: unknown }).RB_ID !== '0000') Getloading.dialogBotttom(text(map.RB_MARK));
      }}
      callDisplayErrorFun={(list, error) => {
        onChange(list, false);
        Getloading.tip(error, { color: '#E2574C' });
      }}
    />
  );
}

/** The card "支付凭证" with the voucher hint and example link under it. */
export function VoucherCard({ children, hint = true }: { children: ReactNode; hint?: boolean }) {
  return (
    <>
      <div className={styles.card}>
        <b className={styles.cardLabel}>支付凭证</b>
        {children}
      </div>
      {hint && (
        <p className={styles.hint}>
          *凭证须包含：收款方户名和账号、付款方户名和账号、转账金额以及交易时间，否则将无法通过审核！
          <button type="button" className={styles.exampleLink} onClick={showExample}>
            查看示例
          </button>
        </p>
      )}
    </>
  );
}

/** The voucher card of a page that loads its stored pictures first: loading, error or the grid. */
export function LoadedVoucherCard(props: {
  load: { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; stored: string[] };
  readOnly: boolean;
  hint?: boolean;
  /** Height of the loading panel. */
  loadingHeight: number;
  /** Width of the grid's add tile; the grid's own while unset. */
  addWidth?: number;
  grid: { current: { list: GridEntry[]; changed: boolean } };
}) {
  const { load, grid } = props;
  return (
    <VoucherCard hint={props.hint}>
      {load.state === 'loading' && loadingPanel(props.loadingHeight, 'clear')}
      {load.state === 'failed' && Getloading.isErrorWid(load.message, 150)}
      {load.state === 'ready' && (
        <VoucherGrid
          stored={load.stored}
          readOnly={props.readOnly}
          addWidth={props.addWidth}
          onChange={(list, changed) => {
            grid.current = { list, changed: grid.current.changed || changed };
          }}
        />
      )}
    </VoucherCard>
  );
}
