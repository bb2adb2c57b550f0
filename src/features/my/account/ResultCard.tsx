import type { ReactNode } from 'react';
import { Picture } from '../common/Picture';
import styles from './account.module.css';

export interface ResultCardProps {
  passed: boolean;
  heading: string;
  text: string;
  button: ReactNode;
}

/** The result card of the account-change steps: green when it passed, red when not. */
export function ResultCard({ passed, heading, text, button }: ResultCardProps) {
  return (
    <div className={styles.result}>
      <Picture
        src={passed ? 'images/landInfo/complateBg.png' : 'images/landInfo/errorBg.png'}
        width="100%"
        height={70}
      />
      <div className={styles.resultIcon}>
        <Picture
          src={passed ? 'images/landInfo/complate.png' : 'images/landInfo/error.png'}
          width={80}
          height={80}
        />
      </div>
      <h2 className={passed ? styles.headingOk : styles.headingFail}>{heading}</h2>
      <p className={styles.resultText}>{text}</p>
      <div className={styles.resultButton}>{button}</div>
    </div>
  );
}
