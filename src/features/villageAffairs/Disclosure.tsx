import { useState, type ReactNode } from 'react';
import { SessionInfo } from '../../core/session/SessionInfo';
import { FinancialDetailTab } from './DetailTab';
import { sessionPianqu, TITLES } from './finance';
import { PageFrame } from './Frame';
import { FinancialSituationTab } from './SituationTab';
import { tabPages } from './tabPages';
import styles from './finance.module.css';

export interface TemporaryVersionProps {
  /** The tab page to show, 0 to 6. */
  index: number;
  /** The village's 12-character area code, handed on unchanged. */
  p_area_id: string;
}

const DISCLOSURE_BAR = { backTooltip: '返回' };

/** The village finance disclosure: one of the seven finance views, under its title. */
export function TemporaryVersion({ index, p_area_id }: TemporaryVersionProps) {
  // The user's sub-area is read once, when the page opens.
  const [page] = useState<ReactNode>(() => {
    const { havePianqu, pianqu } = sessionPianqu(SessionInfo.p_area_code_complete);
    const tab = { p_area_id, havePianqu, pianqu };
    if (index === 0) return <FinancialSituationTab {...tab} />;
    if (index === 2) return <FinancialDetailTab {...tab} />;
    return tabPages(index, tab);
  });
  return (
    <PageFrame title={TITLES[index] ?? ''} testId="finance-disclosure" bar={DISCLOSURE_BAR}>
      <div className={styles.body}>{page}</div>
    </PageFrame>
  );
}
