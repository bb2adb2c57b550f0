import { AssetImage } from '../images';
import './assets';

/** The class names a page lays the row out with. */
export interface YearStepperStyles {
  yearRow?: string;
  arrow?: string;
  year?: string;
}

/** "上一年", the year ("2026年度", a tap opens the page's wheel) and "下一年". */
export function YearStepper({
  year,
  onStep,
  onChoose,
  styles,
  arrowSize = 24,
}: {
  year: number | string;
  onStep: (by: -1 | 1) => void;
  onChoose: () => void;
  styles: YearStepperStyles;
  arrowSize?: number;
}) {
  return (
    <div className={styles.yearRow}>
      <button type="button" className={styles.arrow} aria-label="上一年" onClick={() => onStep(-1)}>
        <AssetImage name="images/plant/newIcon/new_year_left.svg" width={arrowSize} height={arrowSize} />
      </button>
      <button type="button" className={styles.year} onClick={onChoose}>
        {year}年度
      </button>
      <button type="button" className={styles.arrow} aria-label="下一年" onClick={() => onStep(1)}>
        <AssetImage name="images/plant/newIcon/new_year_right.svg" width={arrowSize} height={arrowSize} />
      </button>
    </div>
  );
}
