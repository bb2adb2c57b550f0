/*
 * Draws one record as a card whose shape depends on the query type. `cardLayout` turns that type
 * into a layout, which decides what serves as the title and what stands on the right; the wording
 * and colours come from the helpers of `serviceList` and `api`. The card keeps no state: opening
 * and ticking go to the callbacks, and the tick shown is the one passed in.
 */
import { ChevronRight, Square, SquareCheck } from 'lucide-react';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { WBorderRadius, WColors, WPadding, ZERO_INSETS } from '../../ui/kit/styles';
import type { Row } from './records';
import { dash, statusTag } from '../serviceRecords/api';
import { amountLine, cardLayout, orderWord, priceLine, signWord } from './serviceList';
import styles from './publicationServices.module.css';

/** One service record: title, badge, sign word and price column; a tick box in batch mode. */
export function RecordCard({
  record,
  queryType,
  batchMode,
  ticked,
  onOpen,
  onTick,
}: {
  record: Row;
  queryType: string;
  batchMode: boolean;
  /**
   * Shown only in batch mode; the list owns it and must pass the new value after `onTick`, or the
   * box won't change.
   */
  ticked: boolean;
  /**
   * Runs from the card's body, in batch mode too. The tick box is a sibling of that button, not a
   * child, so ticking doesn't also open the record.
   */
  onOpen: () => void;
  onTick: () => void;
}) {
  // "party" shows the price alone on the right, "provider" puts the amount above the price, and
  // "none" leaves just the picture and the arrow.
  const layout = cardLayout(queryType);
  // May be empty, in which case no badge is drawn.
  const badge = statusTag(record.CONFIRM_FLAG);
  // Only its colour is used, for the price in the "provider" layout; the "party" price is a fixed
  // grey.
  const order = orderWord(record.ORDER_STATUS, queryType);
  // Also the card's accessible label, so it is worked out even for "none", where no title is
  // visible.
  const title = layout === 'party' ? amountLine(record) : dash(record.APPLY_USER_NAME);
  return (
    <div className={styles.card} role="article" aria-label={title}>
      {batchMode && (
        <button
          type="button"
          className={styles.tick}
          role="checkbox"
          aria-checked={ticked}
          aria-label="选择"
          onClick={onTick}
        >
          {ticked ? (
            <SquareCheck size={20} fill="#229762" color="#fff" />
          ) : (
            <Square size={20} color="#BBBBBB" />
          )}
        </button>
      )}
      <div className={styles.cardButton}>
        {WButton.custom(
          <span className={styles.cardMain}>
            <AssetImage name="images/socializedServices/serviceTwo.png" width={40} />
            {layout !== 'none' && (
              <span className={styles.cardColumn}>
                <span className={styles.cardTitleLine}>
                  <strong className={styles.cardTitle}>{title}</strong>
                  {badge && (
                    <span className={styles.badge} style={{ color: badge.color, borderColor: badge.border }}>
                      {badge.text}
                    </span>
                  )}
                </span>
                <span className={styles.signWord}>{signWord(record.SIGN_STATUS)}</span>
              </span>
            )}
            {layout === 'party' && (
              <span className={styles.price} style={{ color: '#808080' }}>
                {priceLine(record, queryType)}
              </span>
            )}
            {layout === 'provider' && (
              <span className={styles.priceColumn}>
                <span>{amountLine(record)}</span>
                <span className={styles.price} style={{ color: order.color }}>
                  {priceLine(record, queryType)}
                </span>
              </span>
            )}
            <ChevronRight size={14} color="#000" />
          </span>,
          onOpen,
          {
            boxDecoration: { color: WColors.white, borderRadius: WBorderRadius.fromLRRL(0, 0, 0, 0) },
            margin: ZERO_INSETS,
            padding: WPadding.commonPadding,
            width: '100%',
          },
        )}
      </div>
    </div>
  );
}
