/*
 * Draws one bank card from loosely typed values, which are turned into text, an icon and a colour
 * here. The same icon serves as badge and as mask of the watermark, and the same colour fills the
 * gradient and letters the default chip.
 */
import { asset } from '../common/Picture';
import { bankIconOf, safeColor, withOpacity } from './bank';
import styles from './bank.module.css';

export interface CardFaceProps {
  /**
   * The display values are unknown because they come from service records; a null or undefined
   * name or number is drawn as empty text.
   */
  bankCode: unknown;
  bankName: unknown;
  number: unknown;
  color: unknown;
  isDefault: boolean;
  onTap?: () => void;
  showHint?: boolean;
}

/** A receiving bank card as drawn on the list and the settings page. */
export function CardFace({
  bankCode,
  bankName,
  number,
  color,
  isDefault,
  onTap,
  showHint = true,
}: CardFaceProps) {
  // Anything not in #RRGGBB form becomes the default colour before reaching the styles. For
  // "#39B497" the gradient starts at rgba(57, 180, 151, 0.6).
  const fill = safeColor(color);
  const icon = asset(bankIconOf(bankCode));
  // Without a tap handler the face is a plain div, so it takes no keyboard focus as a button
  // would.
  const Tag = onTap ? 'button' : 'div';
  return (
    <Tag
      type={onTap ? 'button' : undefined}
      className={styles.face}
      style={{ background: `linear-gradient(90deg, ${withOpacity(fill, 0.6)}, ${fill})` }}
      onClick={onTap}
      data-testid="bank-card"
    >
      <span className={styles.faceTop}>
        <span className={styles.badge}>
          <img src={icon} alt="" width={30} height={30} />
        </span>
        <span className={styles.faceTexts}>
          <span className={styles.bankName}>
            {bankName === undefined || bankName === null ? '' : String(bankName)}
          </span>
          <span className={styles.number}>
            {number === undefined || number === null ? '' : String(number)}
          </span>
        </span>
      </span>
      <span
        className={styles.watermark}
        style={{
          WebkitMask: `url("${icon}") center / contain no-repeat`,
          mask: `url("${icon}") center / contain no-repeat`,
        }}
        data-testid="card-watermark"
        aria-hidden
      />
      {showHint && <span className={styles.hint}>点击卡面可编辑&gt;</span>}
      {isDefault && (
        <span className={styles.chip} style={{ color: fill }}>
          默认收款卡
        </span>
      )}
    </Tag>
  );
}
