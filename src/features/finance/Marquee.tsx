import { useEffect, useState } from 'react';
import styles from './quorvaCreditPage.module.css';

/** The carousel's pause on a row, and its move to the next in 1000 ms. */
const PAUSE_MS = 4000;
const MOVE_MS = 1000;

/**
 * An endless vertical carousel of one-line rows, 20 high; the first row follows the last. The page
 * passes `lines` afresh on each of its renders, and every new list starts again from its first row.
 */
export function Marquee({ lines }: { lines: string[] }) {
  const [index, setIndex] = useState(0);
  const [moving, setMoving] = useState(true);

  useEffect(() => {
    setMoving(false);
    setIndex(0);
    if (lines.length < 2) return undefined;
    const timer = setInterval(() => {
      setMoving(true);
      setIndex((i) => i + 1);
    }, PAUSE_MS + MOVE_MS);
    return () => clearInterval(timer);
  }, [lines]);

  // After the move onto the copy of the first row, jump back to the first row itself.
  const settle = () => {
    if (index < lines.length) return;
    setMoving(false);
    setIndex(0);
  };

  const shown = lines.length > 1 ? [...lines, lines[0]] : lines;
  return (
    <div
      className={styles.marqueeTrack}
      style={{
        transform: `translateY(${-20 * index}px)`,
        transition: moving ? `transform ${MOVE_MS}ms ease` : 'none',
      }}
      onTransitionEnd={settle}
    >
      {shown.map((line, i) => (
        <div key={i} className={styles.marqueeLine} aria-hidden={i === lines.length ? true : undefined}>
          {line}
        </div>
      ))}
    </div>
  );
}
