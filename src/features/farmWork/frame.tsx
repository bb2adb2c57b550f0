import { ChevronLeft, X } from 'lucide-react';
import { PullToRefresh } from '../../ui/list/PullToRefresh';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { holdWithTopPage } from '../../navigation/overlayHold';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { ageText, sexText } from '../machineJobs/api';
import { handId, MARKET_ROUTE, t, type Row } from './record';
import './assets';
import styles from './farmWork.module.css';

/** Opens a new market page over everything; a dialog that leads there stays beneath it. */
export function toMarket(current?: number): void {
  void Navigator.pushNamed(MARKET_ROUTE, current === undefined ? {} : { current });
}

/** A picture behind a transparent title bar (back at the left), and what sits under the bar. */
export function TopPicture({
  picture,
  title = '',
  height,
  onBack,
  end,
  children,
}: {
  /** Without one the bar stands over the page's own background. */
  picture?: string;
  title?: string;
  height: number | string;
  onBack: () => void;
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.top} style={{ height }}>
      {picture !== undefined && (
        <AssetImage name={picture} width="100%" height="100%" className={styles.topPicture} />
      )}
      <div className={styles.titleBar}>
        <button type="button" className={styles.backButton} aria-label="返回" title="返回" onClick={onBack}>
          <ChevronLeft size={26} aria-hidden />
        </button>
        <h1>{title}</h1>
        <span className={styles.titleEnd}>{end}</span>
      </div>
      {children}
    </div>
  );
}

import { firstLoad } from '../../ui/feedback/firstLoad';
import { Getloading } from '../../ui/feedback/Getloading';

export { firstLoad };

export function CloseIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.closeIcon} aria-label="关闭" onClick={onClick}>
      <X size={20} aria-hidden />
    </button>
  );
}

export interface ResultOptions {
  title: string;
  line?: string;
  /** The market tab the button and the back open; the market's default without one. */
  current?: number;
  /** The small panel without the picture ("已取消"). */
  small?: boolean;
  /** The card's ground: plain white, or white at 90 % opacity. */
  ground: 'white' | 'translucent';
}

/**
 * A result dialog: the success picture on its top edge (unless small), a title, a line and
 * "我知道了"; the button and the system back open the market over it. A tap beside it does nothing.
 */
export function showResult({ title, line, current, small, ground }: ResultOptions): WDialogHandle {
  return WDialog.custom(
    () => (
      <div
        className={[
          styles.dialog,
          small ? styles.dialogSmall : '',
          ground === 'translucent' ? styles.dialogTranslucent : '',
        ].join(' ')}
      >
        {!small && (
          <span className={styles.dialogTop}>
            <AssetImage name="images/feedbackSuccess.png" width={100} height={100} />
          </span>
        )}
        <div className={styles.dialogTitle}>{title}</div>
        {line !== undefined && <div className={styles.dialogLine}>{line}</div>}
        <button type="button" className={styles.wideButton} onClick={() => toMarket(current)}>
          我知道了
        </button>
      </div>
    ),
    {
      width: { screen: small ? 0.65 : 0.75 },
      barrierDismissible: false,
      'aria-label': title,
      onBack: () => toMarket(current),
      // The market opens over it; it stays beneath, with the page that showed it.
      heldBy: holdWithTopPage(),
    },
  );
}

/** The portrait and the texts of one hand, and what stands at the row's end. */
function HandRow({
  name,
  sex,
  age,
  account,
  area,
  end,
}: {
  name: string;
  sex: string;
  age: string;
  account: string;
  area: string;
  end: ReactNode;
}) {
  return (
    <div className={styles.hand} data-testid="hand">
      <AssetImage name="images/plant/plant_head_portrait.png" width={44} height={44} />
      <div className={styles.handMain}>
        <span className={styles.handLine}>
          {[<strong key="name">{name}</strong>, sex, age]
            .filter((s) => s !== '')
            .map((part, i) => (
              <span key={i}>{part}</span>
            ))}
        </span>
        {account !== '' && <span>{account}</span>}
        {area !== '' && <span>{area}</span>}
      </div>
      {end}
    </div>
  );
}

/** The hands card's empty view. */
export function NoHands() {
  return (
    <div className={styles.noHands}>
      <AssetImage name="images/farmWork/work_no_data.png" width="45vw" />
      <span>暂无查询到人手信息</span>
    </div>
  );
}

/**
 * A hands page: the picture over the whole page, the title bar, and a card with the loading
 * panel, the failure's message, the hands (pulled down to load again) or the empty view.
 */
export function HandsPage({
  background,
  title,
  barEnd,
  hands,
  rowEnd,
}: {
  background: string;
  title?: string;
  barEnd?: ReactNode;
  hands: { rows: Row[] | null; error: string | null; hasHands: boolean; queryList: () => Promise<void> };
  rowEnd: (row: Row, id: string) => ReactNode;
}) {
  const card = () => {
    // The kit's loading panel as it comes; a failure shows in a panel of 300.
    if (hands.rows === null)
      return hands.error === null
        ? Getloading.isLoading(true, true, null, { caption: null })
        : firstLoad(hands.error, 300, null, 'white');
    if (!hands.hasHands) return <NoHands />;
    return (
      <PullToRefresh onRefresh={hands.queryList}>
        {hands.rows.map((row, i) => (
          <HandRow
            key={`${handId(row)}-${i}`}
            name={t(row.NAME)}
            sex={sexText(row.SEX)}
            age={ageText(row.AGE)}
            account={t(row.ACCOUNT_NO)}
            area={t(row.AREA_NAME)}
            end={rowEnd(row, handId(row))}
          />
        ))}
      </PullToRefresh>
    );
  };
  return (
    <div className={styles.page}>
      <AssetImage name={background} width="100%" height="100%" className={styles.fullBack} />
      <TopPicture height={48} title={title} onBack={() => void Navigator.pop()} end={barEnd} />
      <div className={styles.handsCard}>{card()}</div>
    </div>
  );
}
