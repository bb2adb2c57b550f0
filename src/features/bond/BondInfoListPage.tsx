/*
 * Lets the user choose earlier bonds to set against the bond now due, and passes the choice on to
 * the promise page. Rows and the amount due come page by page through usePagedList, while the
 * selection is kept here and survives the loading of further pages. Each figure on screen is
 * computed from those two values, the amount due and the selection. Confirming opens a dialog
 * whose text depends on the case extensionCase finds, and only its main button moves on.
 */
import { CheckSquare, ChevronRight, Square } from 'lucide-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import './assets';
import {
  BOND_EXTEND_QUERY,
  bondRowMoney,
  CASE_SYMBOL,
  dueText,
  EMPTY_SELECTION,
  extendQueryParams,
  extensionCase,
  shortfallText,
  toggleBond,
  topUpText,
  type ExtensionCase,
  type Selection,
} from './bondExtension';
import { listOf, mapOf, text, type Row } from './values';
import styles from './bond.module.css';

/**
 * Picks the dialog text for a case. The shortfall is used by case '0' alone; the other texts
 * ignore it. The default branch takes whatever remains and tells the user that the amount is
 * settled after the transaction, so a newly added case would silently get that text.
 */
function caseMessage(kind: ExtensionCase, shortfall: string) {
  switch (kind) {
    case '3':
      return <>您需全额缴纳本次交易保证金确认后将不可修改</>;
    case '0':
      return (
        <>
          您还需补缴<span className={styles.orange}>￥{shortfall}</span>
          <br />
          确认延用后将不可修改
        </>
      );
    case '1':
      return (
        <>
          您无需补缴
          <br />
          确认延用后将不可修改
        </>
      );
    default:
      return (
        <>
          您无需补缴<span className={styles.orange}>全额延用</span>
          的金额在交易完成后统一结算。确认延用后将不可修改
        </>
      );
  }
}

/**
 * The rule picture, centred on the screen, with its close mark 43 % of the picture's width from its
 * left and 75 % of the screen height below the screen's top.
 */
function RuleDialogBody({ close }: { close: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  // Undefined until the picture's box has been measured; the style then falls back to 75% of the
  // box itself, not of the screen.
  const [markTop, setMarkTop] = useState<number | undefined>(undefined);
  // The mark is positioned inside the picture's box, so the screen position has to be converted.
  // On a screen 800 high with a box 500 high, the mark belongs at 600 and the box starts at (800 -
  // 500) / 2 = 150, which gives a top of 450. A layout effect does this before the first paint, so
  // the mark does not visibly jump.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The surface is centred, so the picture starts half the remaining height down the screen.
    const place = () =>
      setMarkTop(window.innerHeight * 0.75 - (window.innerHeight - element.offsetHeight) / 2);
    place();
    // Where the browser has no ResizeObserver, the first measurement stands and no cleanup is
    // needed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(place);
    // The box grows once the picture has loaded, and its width follows the screen. Each size
    // change runs place again, as the first height may be measured before the picture is there.
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} style={{ position: 'relative', width: '100%' }}>
      <div style={{ borderRadius: 20, overflow: 'hidden' }}>
        <AssetImage name="images/landInfo/bond_rule.svg" width="100%" alt="延用保证金规则" />
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          position: 'absolute',
          left: '43%',
          top: markTop ?? '75%',
          border: 0,
          background: 'none',
          padding: 0,
        }}
      >
        <AssetImage name="images/plant/closeTip.png" width={40} />
      </button>
    </div>
  );
}

function openRules() {
  // Only the close mark and the system back close it.
  WDialog.custom((dialog) => <RuleDialogBody close={() => dialog.close()} />, {
    width: { screen: 0.85 },
    barrierDismissible: false,
    'aria-label': '了解延用保证金',
  });
}

/** "/bondInfoList/": carrying earlier bonds over to a new enrolment. */
function BondInfoListPageView({ arguments: raw }: PageProps) {
  const args = mapOf(raw);
  // Kept as unknown because the service's value is stored as it comes; the text and case helpers
  // are left to interpret it.
  const [bondDue, setBondDue] = useState<unknown>('0');
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  // Holds the open confirmation dialog. A ref is used because the guard must see the new value at
  // once, without waiting for a render.
  const dialogOpen = useRef<WDialogHandle | null>(null);

  const list = usePagedList<Row>({
    refreshShows: 'loading',
    newQueryShows: 'loading',
    // A failed later page empties the bonds too; an empty one keeps them and the next end asks for it again.
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    query: () => undefined,
    load: (keys) => getDataReply(extendQueryParams(args, keys), BOND_EXTEND_QUERY),
    rows: (reply) => listOf(reply.BOND_EXTEND_LIST),
    defaultPageCount: 1,
    // The amount due is taken from each page that has rows. An empty page leaves the earlier
    // amount alone, so reaching the end of the list cannot overwrite it.
    onPage: (rows, _first, reply) => {
      if (rows.length > 0) setBondDue(reply.ABI_BOND_MONEY);
    },
  });
  // Everything but refresh is passed through unchanged. Pulling down has to go through restart
  // here, so that the selection and the rows are reset together.
  const refreshing = {
    ...list,
    refresh: async () => {
      // A pull starts over: the loading panel, then the new first page or its error panel.
      setSelection(EMPTY_SELECTION);
      // Awaited so that the pull's own promise lasts until the restart has finished.
      await list.restart();
    },
  };

  const confirm = () => {
    // A second tap while the dialog is up does nothing, so two dialogs cannot both push the next
    // page.
    if (dialogOpen.current) return;
    // The case and the ids are fixed here, when the dialog opens. Its text, its button label and
    // the arguments it sends all come from this one state of the selection.
    const kind = extensionCase(bondDue, selection);
    // Chosen ids travel as a single text: 7 and 9 become "7,9". Case '3' is the one without
    // carry-over, so it does not read the selection.
    const ids = kind === '3' ? '' : selection.ids.join(',');
    dialogOpen.current = WDialog.custom(
      (dialog) => (
        <div className={styles.dialogBox}>
          {kind === '3' ? (
            <div className={styles.dialogTitle}>不延用保证金</div>
          ) : (
            <div
              className={[styles.dialogTitle, styles.dialogTitleCase].join(' ')}
              style={{ whiteSpace: 'pre' }}
            >
              {`延用金  ${CASE_SYMBOL[kind]}  保证金`}
            </div>
          )}
          <div className={styles.dialogMessage}>{caseMessage(kind, shortfallText(bondDue, selection))}</div>
          <div className={styles.dialogButtons}>
            <button
              type="button"
              className={styles.pillGreen}
              onClick={() => {
                // The dialog is closed before the push, which also lets its handle settle and free
                // the guard.
                dialog.close();
                void Navigator.pushNamed('/promise/', {
                  SUPPLY_ID: args.SUPPLY_ID,
                  TENDER_ID: text(args.TENDER_ID),
                  BOND_EXTEND_IDS: ids,
                });
              }}
            >
              {kind === '3' ? '不延用' : '确认延用'}
            </button>
            <button type="button" className={styles.pillGrey} onClick={() => dialog.close()}>
              我再想想
            </button>
          </div>
        </div>
      ),
      { width: 'own', barrierDismissible: true, 'aria-label': kind === '3' ? '不延用保证金' : '延用保证金' },
    );
    // Waiting on the handle covers the buttons and a tap on the barrier alike, so no closing path
    // has to clear the ref itself.
    void dialogOpen.current.then(() => {
      dialogOpen.current = null;
    });
  };

  const empty = (
    <div className={styles.center} style={{ paddingTop: 85 }}>
      <AssetImage name="images/common/equTips.png" width={210} height={120} />
      <div className={styles.muted} style={{ marginTop: 8 }}>
        暂无记录
      </div>
    </div>
  );

  // The row key joins the bond's id with its index, so a repeated id still gives distinct keys. In
  // the bottom bar the button changes its label and colour with the selection but stays usable
  // when nothing is chosen, because going on without carry-over is also a valid choice.
  return (
    <div className={styles.page} style={{ height: '100%' }}>
      <header className={styles.topBar}>
        <button type="button" className={styles.iconButton} aria-label="返回" onClick={() => Navigator.pop()}>
          <WIcons.back size={18} />
        </button>
        <h1>延用保证金</h1>
      </header>
      <div style={{ padding: '0 16px', flex: 'none' }}>
        <div className={styles.muted}>保证金总金额</div>
        <div className={styles.bigAmount} data-testid="bond-due">
          <span style={{ fontSize: 18 }}>￥</span>
          {dueText(bondDue)}
        </div>
      </div>
      <div className={styles.scroll} style={{ padding: '10px 16px 0' }} data-primary-scroll>
        <PagedList
          footer="shown"
          pull={{ covers: 'rows', ends: 'reply', fillsBox: true }}
          list={refreshing}
          panels={{ loading: 300, error: 300, loadingLook: 'clearGroundWhiteBox', caption: null }}
          empty={empty}
          rowKey={(row, i) => `${text(row.ABI_ID)}-${i}`}
          renderItem={(bond) => {
            // Compared as text because the ids are joined and sent as text. Rows that share an id
            // would show as chosen together.
            const chosen = selection.ids.includes(text(bond.ABI_ID));
            return (
              <button
                type="button"
                className={[styles.bondRow, chosen ? styles.bondRowChosen : ''].join(' ')}
                aria-pressed={chosen}
                onClick={() => setSelection((s) => toggleBond(s, bond))}
              >
                {chosen ? <CheckSquare size={16} color="#13AB78" /> : <Square size={16} color="#bbb" />}
                <span>
                  <div className={styles.bondMoney}>{bondRowMoney(bond)}</div>
                  <div className={styles.muted}>{bond.ABI_NAME == null ? '-' : text(bond.ABI_NAME)}</div>
                </span>
              </button>
            );
          }}
        />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.ruleStrip} onClick={openRules}>
          了解延用保证金
          <ChevronRight size={14} />
        </button>
        <div className={styles.payLine}>
          <span>
            <span className={styles.muted}>需补缴</span>
            <span className={styles.orange} data-testid="top-up">
              ￥{topUpText(bondDue, selection)}
            </span>
          </span>
          <button
            type="button"
            className={selection.ids.length === 0 ? styles.pillGrey : styles.pillGreen}
            onClick={confirm}
          >
            {selection.ids.length === 0 ? '不延用' : '确认延用'}
          </button>
        </div>
      </div>
    </div>
  );
}

export const bondInfoListPage = BondInfoListPageView;
