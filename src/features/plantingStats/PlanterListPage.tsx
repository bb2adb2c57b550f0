import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { AreaHeader, CountBox, FilterButton, NoRecords } from './area';
import './assets';
import { txt, unset, type Row } from './common';
import {
  EMPTY_LEDGER_SUMMARY,
  FIRST_LEDGER_PAGE_SIZE,
  initialLedgerFilters,
  LEDGER_PAGE_SIZE,
  ledgerCounts,
  ledgerLines,
  ledgerParams,
  ledgerSummaryOf,
  PLANT_MAP_REL,
  type LedgerFilters,
} from './planter';
import { openLedgerSheet } from './PlanterFilterSheet';
import { useAreaList } from './useAreaList';
import styles from './plantingStats.module.css';

export function PlanterList({ arguments: args }: PageProps) {
  const [summary, setSummary] = useState(EMPTY_LEDGER_SUMMARY);
  const pageSize = useRef(FIRST_LEDGER_PAGE_SIZE);
  const { alive, area, list, filters, afresh, chooseArea, clearArea } = useAreaList<LedgerFilters>({
    args,
    initialFilters: initialLedgerFilters(),
    code: PLANT_MAP_REL,
    params: ledgerParams,
    pageSize: () => pageSize.current,
    onSummary: (reply) => setSummary(ledgerSummaryOf(reply)),
    // From the first refresh on, 30 rows a page.
    onAfresh: () => {
      pageSize.current = LEDGER_PAGE_SIZE;
    },
  });

  const openSheet = () =>
    openLedgerSheet({
      filters: filters.current,
      alive: () => alive.current,
      onChange: (next) => {
        filters.current = next;
      },
      onReset: clearArea,
      onYear: afresh,
      onQuery: afresh,
    });

  const row = (r: Row) => (
    <button
      type="button"
      className={styles.card}
      onClick={() => void Navigator.pushNamed('/cropDetial/', { p_id: txt(r.ID), sts: '0' })}
    >
      <span className={styles.cardMain}>
        <b className={styles.cardTitle}>{unset(r.NAME_1) ? '' : txt(r.NAME_1)}</b>
        <span className={styles.lines}>
          {ledgerLines(r).map((line) => (
            <span key={line}>{line}</span>
          ))}
        </span>
      </span>
      <WIcons.chevronRight size={18} />
    </button>
  );

  return (
    <WBody
      title="种植户台账"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <div className={styles.page}>
        <div className={styles.headerRow}>
          <AreaHeader label={area.label} onTap={() => void chooseArea(false)} />
          <FilterButton onTap={openSheet} />
        </div>
        <div className={styles.countRow} data-testid="count-row">
          {ledgerCounts(summary).map(([label, value]) => (
            <CountBox key={label} label={label} value={value} />
          ))}
        </div>
        <PagedList
          list={list}
          renderItem={row}
          rowKey={(r, i) => `${txt(r.ID)}-${i}`}
          panelHeight={250}
          empty={<NoRecords />}
        />
      </div>
    </WBody>
  );
}
