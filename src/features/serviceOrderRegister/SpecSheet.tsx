/*
 * Draws the popup in which the standard, quantity and unit price of an order are set. It keeps no
 * terms of its own: each tap or accepted keystroke works out new terms from the `terms` prop and
 * hands them to `onTerms`, and the sheet shows them once the parent passes them back. Confirming
 * runs a last check before the terms go to `onConfirm`.
 */
import { SheetPopup as Popup } from '../../ui/kit/SheetPopup';
import { Minus, Plus, X } from 'lucide-react';
import { closeKeyboard } from '../../core/keyboard';
import { Getloading } from '../../ui/feedback/Getloading';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';
import { WButton } from '../../ui/kit/WButton';
import {
  chipText,
  chooseRow,
  chosenUnit,
  confirmRefusal,
  minus,
  NO_PRICE,
  numberText,
  plus,
  rowKey,
  totalLine,
  typePrice,
  typeQuantity,
  wideChip,
  type SpecRow,
  type Terms,
} from './specSheet';
import styles from './serviceOrderRegister.module.css';

/**
 * Shared by the quantity and price fields. It is only asked whether the whole new text is
 * acceptable and never rewrites it.
 */
const FILTER = new TextNumberLimitFormatter(10, 4);

export interface SpecSheetProps {
  open: boolean;
  rows: readonly SpecRow[];
  /** The "规格" section (not for demands, nor products without standards). */
  showSpecs: boolean;
  /**
   * Used in the quantity and price labels. After a chip is chosen, its unit appears here only if
   * the parent takes it from `onUnit` and passes it back.
   */
  unit: string;
  terms: Terms;
  /**
   * Receives a complete set of terms, not just the changed part, so the parent can replace what it
   * holds.
   */
  onTerms: (terms: Terms) => void;
  /** Given: a chip chosen sets the order's unit to its own. */
  onUnit?: (unit: string) => void;
  confirmText: string;
  /** The terms passed the sheet's checks. */
  onConfirm: (terms: Terms) => void;
  onClose: () => void;
}

/** The standard sheet: total, standards, quantity and unit price; changes go straight to the page. */
export function SpecSheet({
  open,
  rows,
  showSpecs,
  unit,
  terms,
  onTerms,
  onUnit,
  confirmText,
  onConfirm,
  onClose,
}: SpecSheetProps) {
  // A refusal is shown as a message and the sheet stays as it is. Otherwise the current terms are
  // handed on; closing the sheet is left to the parent, since `onClose` is not called here.
  const confirm = () => {
    const refusal = confirmRefusal(terms);
    if (refusal) Getloading.dialogBotttom(refusal);
    else onConfirm(terms);
  };
  // Text the filter rejects makes no `onTerms` call, so the controlled input goes back to its
  // former text. Accepted text is applied to the terms of the current render by `typeQuantity` or
  // `typePrice`.
  const typed = (text: string, apply: (t: Terms, text: string) => Terms) => {
    if (FILTER.accepts(text)) onTerms(apply(terms, text));
  };
  return (
    <Popup visible={open} onMaskClick={onClose} onDragDown={onClose} bodyClassName={styles.sheet} destroyOnClose>
      <div className={styles.sheetBody} role="dialog" aria-label="规格">
        <div className={styles.sheetHead}>
          <span>合计</span>
          <button type="button" className={styles.round} aria-label="关闭" onClick={onClose}>
            <X size={16} />
          </button>
        </div>
        <div className={styles.total} data-testid="spec-total">
          {totalLine(terms)}
        </div>
        {showSpecs && (
          <>
            <div className={styles.label}>规格</div>
            <div className={styles.chips}>
              {rows.map((row, i) => (
                <button
                  key={i}
                  type="button"
                  className={[styles.chip, rowKey(row) === terms.specStr ? styles.chipOn : ''].join(' ')}
                  style={{ width: wideChip(row) ? '50vw' : '40vw' }}
                  aria-pressed={rowKey(row) === terms.specStr}
                  onClick={() => {
                    // Worked out from the terms as they stood before this tap. Null leaves the
                    // order's unit alone, while an empty string would still be passed on.
                    const chipUnit = chosenUnit(terms, row);
                    onTerms(chooseRow(terms, row));
                    if (onUnit && chipUnit !== null) onUnit(chipUnit);
                    closeKeyboard();
                  }}
                >
                  {chipText(row)}
                </button>
              ))}
            </div>
          </>
        )}
        <div className={styles.label}>数量（{unit}）</div>
        <div className={styles.stepper}>
          <button
            type="button"
            className={styles.step}
            aria-label="减少"
            onClick={() => onTerms(minus(terms))}
          >
            <Minus size={16} />
          </button>
          <input
            className={styles.quantity}
            inputMode="decimal"
            aria-label="数量"
            value={terms.quantityText}
            onChange={(e) => typed(e.target.value, typeQuantity)}
          />
          <button
            type="button"
            className={styles.step}
            aria-label="增加"
            onClick={() => {
              onTerms(plus(terms));
              closeKeyboard();
            }}
          >
            <Plus size={16} />
          </button>
        </div>
        <div className={styles.label}>单价（元/{unit}）</div>
        <input
          className={styles.priceField}
          inputMode="decimal"
          aria-label="单价"
          value={terms.priceText}
          placeholder={terms.price === NO_PRICE || terms.price === '' ? '点击输入单价' : numberText(terms.price)}
          onChange={(e) => typed(e.target.value, typePrice)}
        />
        <div className={styles.sheetFoot}>
          {WButton.primary(confirmText, { width: '100%', onTap: confirm })}
        </div>
      </div>
    </Popup>
  );
}
