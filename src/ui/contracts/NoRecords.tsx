import type { CSSProperties } from 'react';
import { AssetImage } from '../images';
import styles from './NoRecords.module.css';

/** The contract lists' empty view: "images/common/equTips.png" (210 wide) over "暂无记录" (or the given text). */
export function NoRecords({
  top = 40,
  style,
  text = '暂无记录',
  textSize,
}: {
  top?: number;
  style?: CSSProperties;
  text?: string;
  /** The text's size where a page gives its own (16 otherwise). */
  textSize?: number;
}) {
  return (
    <div className={styles.empty} style={{ paddingTop: top, ...style }}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <p style={textSize === undefined ? undefined : { fontSize: textSize }}>{text}</p>
    </div>
  );
}
