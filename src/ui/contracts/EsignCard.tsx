/*
 * Draws one contract of the list as a tappable card and keeps no state of its own. The row is
 * turned into status, party lines and colours by the helpers of esignContractList, while the
 * choice, the buttons and the kind of mark come from the parent. Taps go back up through
 * callbacks: the mark and the buttons report their own, a tap elsewhere on the card goes to onTap.
 * The exported component is the view wrapped in guarded.
 */
import { CircleCheck, Circle, CircleMinus } from 'lucide-react';
import {
  esignStatusOf,
  isHighlighted,
  partyLines,
  partyLookOf,
  type EsignButton,
  type EsignMark,
  type EsignRow,
  type Selection,
} from './esignContractList';
import styles from './EsignContractList.module.css';
import { guarded } from '../../app/ErrorBoundary';

/**
 * Null and undefined become an empty text, so a missing field never shows as "null"; 0 and false
 * keep their text form.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The filled set is asked first and wins over the label's own colour: a '删除合同' found in the set is
 * drawn filled, not red. A label that is neither in the set nor named here falls to plain.
 */
const buttonClass = (b: EsignButton, filled: ReadonlySet<EsignButton>) =>
  filled.has(b)
    ? styles.filled
    : b === '删除合同'
      ? styles.red
      : b === '查看订单详情'
        ? styles.grey
        : styles.plain;

/** The text sizes a list gives its cards. */
export interface EsignFonts {
  number: number;
  party: number;
}

/** One e-sign contract: title and status, the mark, number, parties, and its buttons. */
function EsignCardView({
  row,
  buttons,
  mark,
  selection,
  onMark,
  onButton,
  onTap,
  fonts,
  filled,
  lineWidth,
}: {
  /** Sizes of the number line and of the party names. */
  fonts: EsignFonts;
  /** Null: the number line and the parties scroll together in the free width; else each scrolls in this width. */
  lineWidth: string | null;
  /** The buttons drawn filled green. */
  filled: ReadonlySet<EsignButton>;
  row: EsignRow;
  buttons: EsignButton[];
  /**
   * Only 'tappable' and 'inert' draw something; with another value the card has no mark and the
   * number line moves to the left.
   */
  mark: EsignMark;
  selection: Selection;
  onMark: () => void;
  onButton: (b: EsignButton) => void;
  onTap: () => void;
}) {
  const status = esignStatusOf(row);
  // The id is compared in its text form, so a numeric SIGN_ID matches only if the selection holds
  // texts, which is how the list puts them in.
  const chosen = selection.ids.includes(text(row.SIGN_ID));
  const parties = partyLines(row);
  // Undefined leaves the scrolling to the shared container. A given width is capped at 100%, so a
  // narrow card shrinks the line and its content scrolls sideways.
  const own =
    lineWidth === null ? undefined : { width: lineWidth, maxWidth: '100%', overflowX: 'auto' as const };
  return (
    <div
      className={isHighlighted(row, selection) ? styles.cardOn : styles.card}
      data-testid="esign-contract"
      onClick={onTap}
    >
      <div className={styles.cardHead}>
        <b>{text(row.CONTRACT_TITLE)}</b>
        <span style={{ color: status.color }}>{status.label}</span>
      </div>
      <div className={styles.cardMiddle}>
        {mark === 'tappable' && (
          <button
            type="button"
            className={styles.mark}
            role="checkbox"
            aria-checked={chosen}
            aria-label="选择合同"
            onClick={(e) => {
              // Without this the click would rise to the card's div and run onTap as well, opening
              // the contract while it is being marked.
              e.stopPropagation();
              onMark();
            }}
          >
            {chosen ? (
              <CircleCheck size={16} color="#fff" fill="#32A57C" />
            ) : (
              <Circle size={16} color="#999" />
            )}
          </button>
        )}
        {mark === 'inert' && (
          <span className={styles.mark} aria-hidden="true">
            <CircleMinus size={14} color="#fff" fill="#CFCFCF" />
          </span>
        )}
        <div className={lineWidth === null ? styles.cardInfo : styles.cardLines}>
          <div className={styles.number} style={{ fontSize: fonts.number, ...own }}>
            合同编号：{text(row.SIGN_ID)}
          </div>
          {parties.length > 0 && (
            <div style={own}>
              {parties.map((p, i) => {
                const look = partyLookOf(p.status);
                return (
                  <div key={i} className={styles.party} style={{ fontSize: fonts.party }}>
                    <span style={{ color: look.color, background: look.background }}>{p.status}</span>
                    {p.name}
                  </div>
                );
              })}
            </div>
          )}
        </div>
      </div>
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={buttonClass(b, filled)}
              onClick={(e) => {
                // Keeps the click from the card's onTap, as for the mark; otherwise one tap would
                // run both the button's action and the card's.
                e.stopPropagation();
                onButton(b);
              }}
            >
              {b}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** A failed build of the card shows the error content in its place; the page around it goes on. */
export const EsignCard = guarded(EsignCardView);
