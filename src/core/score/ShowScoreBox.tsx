import { assetUrl } from '../../ui/images';
import './assets';
import { DROPS, scoreBoxModel } from './scoreBox';
import styles from './ShowScoreBox.module.css';

/** Drop shape; its colour comes from the background behind the mask. */
const DROP_MASK = `url("${assetUrl('images/creditImg/water1.png')}")`;

export interface ShowScoreBoxProps {
  /** Level letter "A" to "D"; anything else shows as "D". */
  lvNow: string;
  /** Shown as given. */
  score: string;
  mainColor?: string;
  scoreForegroundColor?: string;
  scoreBackgoundColor?: string;
  scoreTextSize?: number;
  waterSize?: number;
  showLv?: boolean;
  showSc?: boolean;
  tip?: string;
}

/** Credit score gauge: the score, its caption, the level pill and an arc of nine drops. */
export function ShowScoreBox({
  lvNow,
  score,
  mainColor = '#5AC99B',
  scoreForegroundColor = '#5AC99B',
  scoreBackgoundColor = '#FFFFFF',
  scoreTextSize = 30,
  waterSize = 12,
  showLv = true,
  showSc = true,
  tip = '他的信用分',
}: ShowScoreBoxProps) {
  const { info, lit } = scoreBoxModel(lvNow);
  return (
    <div className={styles.box}>
      <div className={styles.column}>
        {showSc && (
          <>
            <span className={styles.score} style={{ fontSize: scoreTextSize, color: mainColor }}>
              {score}
            </span>
            <span style={{ fontSize: 10, color: mainColor }}>{tip}</span>
          </>
        )}
        <div className={styles.gap} />
        {showLv && (
          <div className={styles.pill} style={{ backgroundColor: 'rgba(90, 201, 155, 0.2)' }}>
            <img className={styles.badge} src={assetUrl(info.badge)} alt="" />
            <span className={styles.level}>信用等级:</span>
            <span className={styles.levelName}>{info.name}</span>
          </div>
        )}
      </div>
      {DROPS.map((drop, i) => (
        <span
          key={i}
          className={styles.drop}
          data-lit={lit[i] ? 'true' : 'false'}
          style={{
            top: drop.top,
            left: drop.left,
            width: waterSize,
            height: waterSize,
            transform: `rotate(${drop.rotation}rad)`,
            maskImage: DROP_MASK,
            WebkitMaskImage: DROP_MASK,
            backgroundColor: lit[i] ? scoreForegroundColor : scoreBackgoundColor,
          }}
        />
      ))}
    </div>
  );
}

/** The same view under the name callers use. */
export const showScoreBox = ShowScoreBox;
