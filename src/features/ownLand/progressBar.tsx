/*
 * Draws the step banner in a three-step or a two-step layout. The colours of discs, numbers and
 * connecting lines come from setProgress, called once for the first progress and kept in state,
 * while the halo ring is worked out from the current progress at each render. Labels come from
 * stepLabels and are matched to the looks by index.
 */
import { Check } from 'lucide-react';
import { useState } from 'react';
import { PROGRESS_COLORS, setProgress, stepLabels } from './progress';
import styles from './ownLand.module.css';

/**
 * progress is the current step counted from 1. step is the number of steps: 3 gives the long
 * layout, and any other value the two-step one.
 */
export interface ProgressBarProps {
  progress: number;
  step: number;
}

/** The step banner of the transfer-out registration (three steps) and of entrusting (two). */
export function ProgressBar({ progress, step }: ProgressBarProps) {
  const three = step === 3;
  // The colours are those of the first progress; a later one moves only the halo.
  const [firstLooks] = useState(() => setProgress(progress));
  // setProgress returns three looks, so the two-step layout drops the last. With a first progress
  // of 2, disc 1 is green with a check, disc 2 white and disc 3 light green. Each line takes the
  // fill of the step it leads to.
  const looks = firstLooks.slice(0, three ? 3 : 2);
  const labels = stepLabels(step);
  const c = PROGRESS_COLORS;
  const background = three
    ? 'linear-gradient(to bottom right, rgba(132, 223, 179, 0.7), #4CC68B)'
    : 'linear-gradient(to right, rgba(132, 223, 179, 0.7), #4CC68B)';
  // The side margins belong to the line offsets used below (15% and 50%, or 32.5%); changing one
  // without the other moves the circles off their lines.
  const margin = three ? { left: '10%', right: '10%' } : { left: '24%', right: '26%' };
  const labelMargin = three ? { left: '7.5%', right: '7.5%' } : { left: '20%', right: '20%' };
  return (
    <div className={styles.banner} style={{ background }} data-testid="progress-bar">
      <div className={styles.steps}>
        {three ? (
          <>
            <span className={styles.line} style={{ left: '15%', background: looks[1].fill ?? c.hide }} />
            <span className={styles.line} style={{ left: '50%', background: looks[2].fill ?? c.hide }} />
          </>
        ) : (
          <span className={styles.line} style={{ left: '32.5%', background: looks[1].fill ?? c.hide }} />
        )}
        <div className={styles.circles} style={{ marginLeft: margin.left, marginRight: margin.right }}>
          {looks.map((look, i) => (
            <span
              key={i}
              className={styles.ring}
              style={{ background: progress === i + 1 ? c.lightGreen : c.hide }}
              data-step={i + 1}
            >
              <span className={styles.fill} style={{ background: look.fill ?? c.hide }} />
              <span className={styles.num} style={{ color: look.number }}>
                {look.number === c.hide ? '' : i + 1}
              </span>
              <span className={styles.check}>
                <Check size={20} color={look.check} />
              </span>
            </span>
          ))}
        </div>
      </div>
      <div className={styles.labels} style={{ marginLeft: labelMargin.left, marginRight: labelMargin.right }}>
        {labels.map((label, i) => (
          <span key={label} style={{ color: looks[i]?.label ?? c.white }}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}


/** The step indicator under its own name. */
export const progressBar = ProgressBar;
