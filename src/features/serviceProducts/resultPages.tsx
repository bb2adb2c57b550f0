/*
 * Supplies the frame shared by result pages and the runner that carries out their steps. The
 * caller decides both steps beforehand; ResultFrame only passes them to run, which pushes the
 * product list or pops pages.
 */
import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { WButton } from '../../ui/kit/WButton';
import { WBody } from '../../ui/kit/WBody';
import { ZERO_INSETS } from '../../ui/kit/styles';
import './assets';
import type { ResultStep } from './resultRules';
import styles from './products.module.css';

export function run(step: ResultStep): void {
  if ('productsIndex' in step) {
    void Navigator.pushNamed('/productsIndex/', { form: '1' });
    return;
  }
  // The pops run back to back from the top page down: { close: 3 } removes this page and the two
  // beneath it.
  for (let i = 0; i < step.close; i++) Navigator.pop();
}

export function ResultFrame({
  finish,
  again,
  square,
  children,
  gap,
}: {
  finish: ResultStep;
  again: ResultStep;
  square?: boolean;
  children: ReactNode;
  gap: string;
}) {
  // Back shares the finish step with the header arrow and the main button, so each of these ways
  // out closes the same number of pages.
  useBackRule(() => run(finish));
  return (
    <div className={styles.page}>
      <WBody title="" backTap={() => run(finish)}>
        <div className={styles.result}>
          <span className={`${styles.check} ${square ? styles.checkSquare : ''}`}>
            <Check size={36} />
          </span>
          {children}
          {/* The gap stands alone: the column's own spacing is taken back on both sides. */}
          <div style={{ height: gap, margin: '-10px 0', flex: 'none' }} />
          <div className={styles.half}>
            {WButton.primary('完成', {
              onTap: () => run(finish),
              width: '100%',
              height: 45,
              margin: ZERO_INSETS,
            })}
          </div>
          <button type="button" className={styles.textButton} onClick={() => run(again)}>
            再发一件
          </button>
        </div>
      </WBody>
    </div>
  );
}
