/*
 * Lets the user pick tenders in an overlay and turns the pick into the next step for the caller.
 * The sheet keeps the current TenderChoice in its own state, toggles it row by row and hands it to
 * carryOut on confirm. The resulting step travels through close to the promise returned by
 * openTenderSheet. Single and multiple choice share the same rows and differ in the mark and the
 * foot button.
 */
import { X } from 'lucide-react';
import { useState } from 'react';
import { openOverlay } from '../../ui/feedback/overlay';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WMark } from '../../ui/kit/WMark';
import { Getloading } from '../../ui/feedback/Getloading';
import { carryOut, toggleTender, type ActionStep, type TenderChoice } from './manage';
import { sentText, shownText, tradeTypeName, type Row } from './service';
import styles from './Frame.module.css';

interface SheetProps {
  tenders: Row[];
  /**
   * Keyed by the tender's ID as sentText renders it, the same form used for choice.ids; a tender
   * without an entry is shown with no unit.
   */
  priceUnits: ReadonlyMap<string, string>;
  initial: TenderChoice;
  areaId: string;
  /**
   * Called with a step after a confirm, and with nothing when the user dismisses the sheet.
   */
  close: (step?: ActionStep) => void;
}

function Sheet({ tenders, priceUnits, initial, areaId, close }: SheetProps) {
  // The prop only seeds the state; later changes to it would not reset what the user has picked.
  const [choice, setChoice] = useState(initial);
  const confirm = () => {
    const step = carryOut(choice, areaId);
    // This one message means nothing was picked, so it is shown here and the sheet stays open for
    // another try. Every other step, including a toast with different text, closes the sheet and
    // is left to the caller. The comparison is on the exact wording, so it must match the text
    // carryOut produces.
    if (step.kind === 'toast' && step.message === '请选择标段') {
      Getloading.dialogBotttom(step.message);
      return;
    }
    close(step);
  };
  // Clicks inside the panel bubble up to this backdrop too; comparing target with currentTarget
  // lets only a click on the backdrop itself close the sheet.
  return (
    <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && close()}>
      <div className={styles.sheetPanel} role="dialog" aria-label="选择标段">
        <div className={styles.sheetHead}>
          <span>选择标段</span>
          <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => close()}>
            <X size={20} />
          </button>
        </div>
        <div className={styles.sheetBody}>
          {tenders.map((tender, i) => {
            const id = sentText(tender.ID);
            const chosen = choice.ids.includes(id);
            // The functional update makes quick successive taps build on each other instead of on
            // the choice captured at render. A chosen row in multiple mode gets the ticked WMark;
            // the remaining cases use the styled span, square for multiple and without that class
            // for single.
            return (
              <button
                key={`${id}-${i}`}
                type="button"
                className={[styles.tenderRow, chosen ? styles.tenderChosen : ''].join(' ')}
                aria-pressed={chosen}
                onClick={() => setChoice((c) => toggleTender(c, tender))}
              >
                <AssetImage name="images/index/land_name_bg.png" width={50} />
                <span className={styles.tenderText}>
                  <span>
                    {shownText(tender.TENDER_NAME)}【{shownText(tender.AREA)}
                    {shownText(tender.AREA_UNIT)}】
                  </span>
                  <span className={styles.grey}>
                    {shownText(tender.PRICE)}
                    {priceUnits.get(id) ?? ''}·{tradeTypeName(tender.TRADE_TYPE)}
                  </span>
                </span>
                {!choice.single && chosen ? (
                  // the filled square of 18 with its tick, on the mark's 24-unit grid
                  <WMark shape="square" state="check" size={24} color="#2bb673" style={{ margin: -3 }} />
                ) : (
                  <span
                    className={[
                      styles.mark,
                      choice.single ? '' : styles.markSquare,
                      chosen ? styles.markOn : '',
                    ].join(' ')}
                    aria-hidden
                  />
                )}
              </button>
            );
          })}
        </div>
        <div className={styles.sheetFoot}>
          {choice.single
            ? WButton.primary(choice.label, { width: '86vw', onTap: confirm })
            : WButton.danger('取消发布', confirm, { width: '86vw' })}
        </div>
      </div>
    </div>
  );
}

/** The tender sheet; resolves with the step the user chose, none when it was closed. */
export function openTenderSheet(
  tenders: Row[],
  priceUnits: ReadonlyMap<string, string>,
  initial: TenderChoice,
  areaId: string,
): Promise<ActionStep | undefined> {
  // The overlay's close is passed straight to the sheet, so the step given there becomes the
  // resolved value.
  return openOverlay<ActionStep>(({ close }) => (
    <Sheet tenders={tenders} priceUnits={priceUnits} initial={initial} areaId={areaId} close={close} />
  ));
}
