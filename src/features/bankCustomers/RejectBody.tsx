/*
 * Shows a reason field with a live count out of 100, over a confirm and a cancel button. Each edit
 * goes both to local state, which draws the field and the counter, and to onText, so the opener
 * already holds the reason when onConfirm runs without arguments.
 */
import { useState } from 'react';
import { WButton } from '../../ui/kit/WButton';
import { WButtonStyle, WPadding } from '../../ui/kit/styles';
import styles from './bank.module.css';

const SIDE_BY_SIDE = { width: '100%', margin: WPadding.all(0) } as const;

/** The reject dialog's body: the reason (kept between openings) and its two buttons. */
export function RejectBody({
  initial,
  onText,
  onConfirm,
  onCancel,
}: {
  initial: string;
  onText: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  // initial is read at mount only; a later change of the prop does not replace what is typed.
  const [text, setText] = useState(initial);
  return (
    <div className={styles.dialogBox}>
      <div className={styles.dialogTitle}>确认审核驳回</div>
      <div className={styles.greyBox} style={{ flexDirection: 'column', alignItems: 'stretch' }}>
        <textarea
          aria-label="驳回原因"
          placeholder="请输入"
          rows={4}
          maxLength={100}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onText(e.target.value);
          }}
        />
        <span className={styles.counter} aria-hidden>
          {Array.from(text).length}/100
        </span>
      </div>
      <div className={styles.dialogButtons}>
        {WButton.danger(
          '确认驳回',
          () => {
            // Takes the focus off the field before confirming, which folds a phone's on-screen
            // keyboard; the optional calls cover an element without blur.
            (document.activeElement as HTMLElement | null)?.blur?.();
            onConfirm();
          },
          SIDE_BY_SIDE,
        )}
        {WButton.danger('取消', onCancel, { ...SIDE_BY_SIDE, wButtonStyle: WButtonStyle.fade })}
      </div>
    </div>
  );
}
