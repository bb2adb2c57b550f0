/*
 * Shows the linked organisation's name under a success title; the button and the back rule share
 * one exit, which pushes the user's own publications and pops once that push's promise settles. A
 * missing name reaches the frame as text(undefined).
 */
import { Navigator, useBackRule } from '../../navigation';
import type { PageProps } from '../../navigation/types';
import { MY_PUBLISH, text, type Row } from './common';
import { SuccessFrame } from './SuccessFrame';
import styles from './success.module.css';

/** "/relevanceSuccess/": the publication is linked to the named organisation. */
export function RelevanceSuccess({ arguments: args }: PageProps) {
  const name = text((args as Row | undefined)?.name);
  const done = () => {
    void Navigator.pushNamed(MY_PUBLISH).then(() => Navigator.pop());
  };
  useBackRule(done);
  return (
    <SuccessFrame title="已关联" line={name} gap={{ height: '50vh', after: 'line' }} placement="centred">
      <button type="button" className={`${styles.button} ${styles.half}`} onClick={done}>
        完成
      </button>
    </SuccessFrame>
  );
}
