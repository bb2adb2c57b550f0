/*
 * Shows the title for a finished action behind the bank-staff guard and leaves after three
 * one-second ticks, counting 3, 2, 1, 0. The timer, the button and the back rule share one close
 * function, and the refs it reads keep the page from being popped twice.
 */
import { Check } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { Navigator, useBackRule, type PageProps } from '../../navigation';
import { BankStaffOnly, bareWaiting } from '../../ui/access/BankStaffOnly';
import { doneTitle } from './progress';
import styles from './done.module.css';

/** The done page of a decision or a loan record; it closes itself after 3 seconds. */
function TargetSuccess({ arguments: args }: PageProps) {
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const close = () => {
    clearInterval(timer.current);
    // A tap and the last tick can both arrive, and a second pop would remove the page underneath.
    if (closed.current) return;
    closed.current = true;
    Navigator.pop();
  };

  useEffect(() => {
    let count = 3;
    timer.current = setInterval(() => {
      count -= 1;
      if (count <= 0) close();
    }, 1000);
    // Stops the ticks when the page goes away by another route, so no late close runs.
    return () => clearInterval(timer.current);
  }, []);

  useBackRule(() => {
    close();
    return true;
  });

  return (
    <div className={styles.page}>
      <span className={styles.circle}>
        <Check size={44} color="#fff" />
      </span>
      <h1 className={styles.title}>{doneTitle(args?.type)}</h1>
      <button type="button" className={styles.button} onClick={close}>
        完成
      </button>
    </div>
  );
}

function Guarded(props: PageProps) {
  return (
    <BankStaffOnly waiting={bareWaiting()}>
      <TargetSuccess {...props} />
    </BankStaffOnly>
  );
}

export { Guarded as targetSuccess };
