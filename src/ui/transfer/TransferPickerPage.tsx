import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation';
import {
  CreditAgreementRow,
  useAgreementFile,
  useCreditAgreement,
} from '../creditAgreement/useCreditAgreement';
import { Getloading } from '../feedback/Getloading';
import type { ReplyHandling } from '../feedback/reply';
import { AssetImage } from '../images';
import { WIcons } from '../kit/WIcons';
import type { PageKeys } from '../list/pagedList';
import { PagedList } from '../list/PagedList';
import { pageCountField, usePagedList } from '../list/usePagedList';
import { useSingleFlight } from '../hooks/singleFlight';
import { TransferCard, type TransferStripe } from './TransferCard';
import styles from './TransferPickerPage.module.css';

type Row = Record<string, unknown>;

/** The search values a query starts with; its later pages carry the same ones. */
export interface TransferQuery {
  landName: string;
  transferor: string;
}

export const CHOOSE_TRANSFER = '请选择流转合同';

export interface TransferPickerSelection {
  index: number;
  transferId: string;
}

export interface TransferPickerSteps<S extends TransferPickerSelection> {
  /** Asks for one page of transfers. */
  load: (query: TransferQuery, keys: PageKeys) => Promise<ReplyMap>;
  pageSize?: number;
  selectionOf: (row: Row, index: number) => S;
  /** `AUTHORITY_LINK` of the credit-agreement consent. */
  authorityLink: string;
  /**
   * "下一步" with a transfer chosen; `pass` asks for the consent. Resolves true when the page is
   * on its way out, so "下一步" stays busy.
   */
  next: (selection: S, pass: () => Promise<boolean>, alive: () => boolean) => Promise<boolean>;
  /** Handling of the list and agreement replies ("1020", "9902"); the shared handling unless given. */
  replyHandling?: ReplyHandling;
  /** What the agreement query sends for an unset user ("null" or ""). */
  absentUser: string;
  /** The page's accent colour and the orange of "分享邀请补录". */
  colors: { accent: string; orange: string };
  /** The band on each card's left edge: accent on every card, or accent only on the chosen one. */
  stripe: TransferStripe;
}

/** The "网签流转合同" page: search and pick a transfer, consent, then go on with its contract. */
export function TransferPickerPage<S extends TransferPickerSelection>({
  load,
  pageSize,
  selectionOf,
  authorityLink,
  next: goOn,
  replyHandling,
  absentUser,
  colors,
  stripe,
}: TransferPickerSteps<S>) {
  const [landName, setLandName] = useState('');
  const [transferor, setTransferor] = useState('');
  const [selection, setSelection] = useState<S | null>(null);
  const [busy, setBusy] = useState(false);
  const [generation, setGeneration] = useState(0);
  const flight = useSingleFlight();
  const left = useRef(false);
  const alive = useRef(true);
  const query = useRef<TransferQuery>({ landName: '', transferor: '' });
  const gate = useCreditAgreement(authorityLink, { replyHandling, absentAs: absentUser });
  const agreementFile = useAgreementFile();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A search empties the list behind the loading panel; the list draws no end footer.
  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksNext',
    laterFailure: 'stops',
    query: () => query.current,
    load: (keys, q) => load(q, keys),
    pageSize,
    pageCount: pageCountField,
    failure: 'toast',
    replyHandling,
    deps: [generation],
  });

  const search = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The new rows are other transfers: a pick by position would mark one the user never chose.
    setSelection(null);
    query.current = { landName, transferor };
    setGeneration((g) => g + 1);
  };

  const next = async () => {
    if (left.current || flight.busy()) return;
    if (!selection || selection.transferId === '') {
      Getloading.dialogBotttom(CHOOSE_TRANSFER);
      return;
    }
    await flight.run(async () => {
      setBusy(true);
      let leaving = false;
      try {
        leaving = await goOn(
          selection,
          () => gate.pass(),
          () => alive.current,
        );
      } finally {
        // A page on its way out takes no further "下一步".
        if (leaving) left.current = true;
        else if (alive.current) setBusy(false);
      }
    });
  };

  const hasRows = list.rows.length > 0;

  const palette = { '--transfer-accent': colors.accent, '--transfer-orange': colors.orange } as CSSProperties;
  return (
    <div className={styles.page} style={palette}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop(false)}>
          <WIcons.back size={22} color="#fff" />
        </button>
        <h1>网签流转合同</h1>
      </header>
      <div className={styles.steps}>
        <span className={styles.pill}>
          <i>1</i>选择流转
        </span>
        <span className={styles.joint} />
        <span className={styles.pill}>
          <i>2</i>合同签署
        </span>
      </div>
      {hasRows && (
        <div className={styles.search}>
          <button
            type="button"
            className={styles.banner}
            onClick={() => void Navigator.pushNamed('/toRegister/')}
          >
            <AssetImage
              name="images/landInfo/wangqian_cluation.png"
              className={styles.bannerImg}
              alt="登记流转信息"
            />
          </button>
          <p className={styles.label}>请选择流转</p>
          <label className={styles.field}>
            <span>地块名称</span>
            <input
              value={landName}
              placeholder="请输入..."
              enterKeyHint="search"
              onChange={(e) => setLandName(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && search()}
            />
          </label>
          <div className={styles.searchRow}>
            <label className={[styles.field, styles.narrow].join(' ')}>
              <span>转出方名称</span>
              <input
                value={transferor}
                placeholder="请输入..."
                enterKeyHint="search"
                onChange={(e) => setTransferor(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && search()}
              />
            </label>
            <button type="button" className={styles.query} onClick={search}>
              查询
            </button>
          </div>
        </div>
      )}
      {/* Only the list scrolls; the banner and the search stay above it. */}
      <div className={styles.scroll} data-primary-scroll>
        <div className={styles.list}>
          <PagedList
            footer="none"
            after={
              list.loadingMore && (
                <div className={styles.moreCard} role="status">
                  加载中...
                </div>
              )
            }
            list={list}
            pull="none"
            rowKey={(row, i) => `${String(row.CR_TRANSFER_ID ?? '')}#${i}`}
            renderItem={(row, i) => (
              <TransferCard
                record={row}
                selected={selection?.index === i}
                stripe={stripe}
                onSelect={() => setSelection(selectionOf(row, i))}
                onDetail={() =>
                  void Navigator.pushNamed('/circulationDetial/', {
                    CR_TRANSFER_ID: String(row.CR_TRANSFER_ID ?? ''),
                  })
                }
              />
            )}
            empty={
              <div className={styles.empty}>
                <AssetImage name="images/common/equTips.png" width="60vw" />
                <p>暂无数据</p>
                <div className={styles.emptyButtons}>
                  <button
                    type="button"
                    className={styles.green}
                    onClick={() => void Navigator.pushNamed('/toRegister/')}
                  >
                    登记流转信息
                  </button>
                  <button
                    type="button"
                    className={styles.orange}
                    onClick={() => void Navigator.pushNamed('/landInfoIndex/', { roleType: 0 })}
                  >
                    分享邀请补录
                  </button>
                </div>
              </div>
            }
            panels={{ loading: 600, error: 400, loadingLook: 'white', caption: null }}
          />
        </div>
      </div>
      {hasRows && (
        <div
          className={styles.bottom}
          style={{ height: gate.needsConsent ? 90 : 60 }}
          onClick={() => void next()}
        >
          {gate.needsConsent && <CreditAgreementRow gate={gate} pathPDF={agreementFile} />}
          <button type="button" className={styles.next} aria-busy={busy}>
            下一步
          </button>
        </div>
      )}
    </div>
  );
}
