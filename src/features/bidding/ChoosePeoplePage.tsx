/*
 * Lets the opener pick who takes part in a first bidding, then hands the chosen rows to the price
 * step. On mount the tender data is requested first and the enrolled people after its reply,
 * whether that was accepted or refused; a tab switch requests the people again with the tab's own
 * filter. Rows and ticks live together in one selection value, which the helpers of ./setup turn
 * into the next one. "下一步" checks for a refused tender reply, then for too few people, and opens
 * the price page only when neither stops it.
 */
import { Check, Minus } from 'lucide-react';
import { createElement, useEffect, useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import { Getloading } from '../../ui/feedback/Getloading';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { useLatestReply } from '../../ui/hooks/latestReply';
import { useSingleFlight } from '../../ui/hooks/singleFlight';
import { WBody } from '../../ui/kit/WBody';
import { WDefaultWidget } from '../../ui/kit/WDefaultWidget';
import { maskIdentity } from '../../ui/text/maskIdentity';
import { listOf, mapOf, present, shown } from '../../ui/text/values';
import './assets';
import { showNotice } from './dialogs';
import { participantMinimum } from './endSheets';
import { setPriceRange } from './SetPriceRangePage';
import {
  buildTenderData,
  EMPTY_SELECTION,
  loadedSelection,
  peopleParams,
  selectAllActive,
  toggleAll,
  toggleRow,
  type Selection,
  type TenderData,
} from './setup';
import styles from './bidding.module.css';
import { PLAIN_REPLIES } from './replies';

/**
 * Neither id is required. Both go into the people query, while the tender data query uses the
 * tender's id alone.
 */
export interface ChoosePeopleProps {
  /** The supply's id; absent when opened from the supply management. */
  supplyId?: string;
  /** The tender's id as the opener has it. */
  tenderId?: unknown;
}

/** Choosing the participants of a first bidding among the people enrolled in a tender. */
function ChoosePeople({ supplyId, tenderId }: ChoosePeopleProps) {
  // True from the start, so the spinner stands until the tender reply is handled. Later switchTab
  // raises it and queryPeople lowers it.
  const [isLoading, setIsLoading] = useState(true);
  // Stays empty until a tender reply is accepted; participantMinimum derives the needed number of
  // people from it.
  const [tradeType, setTradeType] = useState('');
  const [tenderData, setTenderData] = useState<TenderData>({});
  /** The refusal of the tender data: "下一步" stops with it, no bidding is built from no data. */
  const [tenderError, setTenderError] = useState<string | undefined>();
  // The filter sent for the tab on show: '0,2' asks for the people who can be chosen, '1' for
  // those whose deposit is unpaid.
  const [bondFilter, setBondFilter] = useState<'0,2' | '1'>('0,2');
  const [sel, setSel] = useState<Selection>(EMPTY_SELECTION);
  // Renewed on each draw, so next reads the ticks of the latest draw and not those its own closure
  // was made with.
  const selRef = useRef(sel);
  selRef.current = sel;
  const tickets = useLatestReply();
  const opening = useSingleFlight();

  // The ticket is taken before the request goes out, so a later call makes this one's reply stale.
  // A refused reply leaves the selection untouched.
  const queryPeople = async (filter: string) => {
    const fresh = tickets.take('people');
    const reply = await getDataReply(
      peopleParams(filter, tenderId, supplyId),
      'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_SUPPLY_NEW',
    );
    // A reply of the previous tab is dropped.
    if (!fresh()) return;
    // Lowered before the reply is judged, otherwise a refusal would leave the spinner up.
    setIsLoading(false);
    if (!handleReply(reply, PLAIN_REPLIES)) return;
    const list = listOf(reply, 'order_list');
    // An empty list clears the rows and keeps the other fields. The updater form works on the
    // selection as it is when the reply lands, not as it was at the request.
    setSel((s) => (list.length === 0 ? { ...s, rows: [] } : loadedSelection(list, s)));
  };

  useEffect(() => {
    let alive = true;
    // A missing tender id goes out as the text 'null', not as an absent parameter.
    void getDataReply(
      { p_tender_id: present(tenderId) ? String(tenderId) : 'null' },
      'KZV_FRAM_APP_LAND_SEND_SUPPLY_INFO_TO_EBS',
    ).then((reply) => {
      // After the page is gone the reply sets no state and starts no people query.
      if (!alive) return;
      // A refusal is toasted and kept for "下一步"; the people load all the same.
      if (handleReply(reply, PLAIN_REPLIES)) {
        const result = mapOf(reply, 'RESULT');
        setTradeType(shown(result.TRADE_TYPE));
        setTenderData(buildTenderData(result));
        // undefined is the one value that lets next go on. That is why the refusal branch stores
        // RB_MARK ?? '': a refusal without a text still has to block.
        setTenderError(undefined);
      } else setTenderError(reply.RB_MARK ?? '');
      // The (still empty) list shows while the people are on their way.
      void queryPeople('0,2');
      setIsLoading(false);
    });
    return () => {
      alive = false;
    };
    // Loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Empties the selection at once, so nobody ticked under one tab is carried over to the other. A
  // tap on the tab already shown reloads it the same way.
  const switchTab = (filter: '0,2' | '1') => {
    setBondFilter(filter);
    setIsLoading(true);
    setSel(EMPTY_SELECTION);
    void queryPeople(filter);
  };

  const next = async () => {
    if (tenderError !== undefined) {
      Getloading.dialogBotttom(tenderError);
      return;
    }
    // The same array is counted against the minimum and handed to the price step, so what was
    // checked is what goes on.
    const chosen = selRef.current.rows.filter((r) => r.isSelect);
    // If the trade type asks for 3 people, say, 2 chosen rows bring up the notice and this page
    // stays open with its ticks.
    const { min, message } = participantMinimum(tradeType);
    if (chosen.length < min) {
      showNotice('无法继续', message, [{ text: '确定', className: styles.green, onTap: (d) => d.close() }], {
        titleClass: styles.red,
        width: 0.8,
        height: 150,
        lines: 3,
      });
      return;
    }
    // One price step at a time.
    const result = await opening.run(() =>
      Navigator.push(createElement(setPriceRange, { type: 1, participants: chosen, tenderData })),
    );
    // Only '1' closes this page as well and passes the result on to its opener. With any other
    // result the page stays, ticks included.
    if (result === '1') Navigator.pop('1');
  };

  // The bar exists on this tab alone, so the price step can't be opened from the unpaid tab. The
  // number in its label counts the loaded rows, not the ticked ones.
  const paidTab = bondFilter === '0,2';
  // When false the circle shows a minus and the button reads as not pressed, even if allSelected
  // is set.
  const active = selectAllActive(sel);
  const bottom = paidTab ? (
    <div className={styles.bottomBar} style={{ alignItems: 'center' }}>
      <button
        type="button"
        className={styles.row}
        style={{ background: 'none', border: 0, flex: 'none', padding: 0 }}
        aria-pressed={active && sel.allSelected}
        onClick={() => setSel(toggleAll)}
      >
        <span
          className={`${styles.check} ${styles.circle} ${!active ? styles.checkOff : sel.allSelected ? styles.checkOn : ''}`}
        >
          {!active ? <Minus size={12} /> : sel.allSelected ? <Check size={12} /> : null}
        </span>
        <span>全选,共{sel.rows.length}人</span>
      </button>
      <button type="button" className={styles.btn} onClick={() => void next()}>
        下一步
      </button>
    </div>
  ) : undefined;

  return (
    <WBody title="竞价参与人" backTap={() => Navigator.pop()} bottomBar={bottom}>
      {isLoading ? (
        Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })
      ) : (
        <div style={{ paddingTop: 12 }}>
          <div style={{ fontWeight: 700 }}>勾选竞价参与人</div>
          {!paidTab && <div className={styles.orange}>未缴纳保证金无法参与竞价</div>}
          <div className={styles.switch} role="tablist">
            <button
              type="button"
              role="tab"
              aria-selected={paidTab}
              className={paidTab ? styles.switchOn : ''}
              onClick={() => switchTab('0,2')}
            >
              可参与竞价
            </button>
            <button
              type="button"
              role="tab"
              aria-selected={!paidTab}
              className={!paidTab ? styles.switchOn : ''}
              onClick={() => switchTab('1')}
            >
              未缴纳保证金
            </button>
          </div>
          {sel.rows.length === 0
            ? WDefaultWidget.emptyData({ msg: '暂无数据' })
            : sel.rows.map((row, i) => {
                // This changes the mark only; the tap still goes to toggleRow with the row's
                // position.
                const unpaid = row.bond_status === '1';
                // The look follows selectedIds, while next filters by isSelect. Whatever changes
                // the selection has to keep the two in step, or the page would show one choice and
                // hand on another.
                const on = sel.selectedIds.includes(row.user_id);
                // The index in the key keeps it unique when a user id occurs twice in the list.
                return (
                  <button
                    key={`${row.user_id}-${i}`}
                    type="button"
                    data-testid="participant"
                    aria-pressed={on}
                    className={`${styles.person} ${on ? styles.personOn : ''}`}
                    onClick={() => setSel((s) => toggleRow(s, i))}
                  >
                    <span
                      className={`${styles.check} ${unpaid ? styles.checkOff : on ? styles.checkOn : ''}`}
                    >
                      {unpaid ? <Minus size={12} /> : on ? <Check size={12} /> : null}
                    </span>
                    <AssetImage name="images/bidding/person.png" width={22} />
                    <div className={styles.rowMain}>
                      <div className={styles.rowName}>
                        <span>{String(row.user_name)}</span>
                        <span
                          className={`${styles.tag} ${row.local_flag === '1' ? styles.tagIn : styles.tagOut}`}
                        >
                          {row.local_flag === '1' ? '本村村民' : '非本村村民'}
                        </span>
                      </div>
                      <div>保证金{String(row.abi_bond_status)}</div>
                      {present(row.audit_status_name) && (
                        <div>{String(row.audit_status_name)}</div>
                      )}
                      {present(row.audit_status_zh) && (
                        <div>{String(row.audit_status_zh)}</div>
                      )}
                      <div>手机号：{String(row.user_phone)}</div>
                      <div>证件号/信用代码：{maskIdentity(row.user_card)}</div>
                    </div>
                  </button>
                );
              })}
        </div>
      )}
    </WBody>
  );
}

/**
 * A JSX tag with a small first letter is read as an HTML element, so under this name the page is
 * opened with createElement or imported under a capitalised alias.
 */
export const choosePeople = ChoosePeople;
