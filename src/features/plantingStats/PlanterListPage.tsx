/*
 * Lists the grower ledger, with ListFrame for the layout and useAreaList for the area, the filters
 * and the paging. The summary that comes with a reply fills the counts, which are passed on
 * whether or not there are rows. A tapped card opens its detail route by the row's ID.
 */
import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import './assets';
import { txt, unset } from './common';
import { ListFrame } from './ListFrame';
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
  // A ref and not state: a new size must be readable at once by the next request, and changing it
  // needs no redraw.
  const pageSize = useRef(FIRST_LEDGER_PAGE_SIZE);
  const { area, list, chooseArea, sheetHost } = useAreaList<LedgerFilters>({
    args,
    initialFilters: initialLedgerFilters(),
    code: PLANT_MAP_REL,
    params: ledgerParams,
    // Read at the time of the call, so a request made after onAfresh gets the new size; the bare
    // number would stay at the first one.
    pageSize: () => pageSize.current,
    onSummary: (reply) => setSummary(ledgerSummaryOf(reply)),
    // From the first refresh on, 30 rows a page.
    onAfresh: () => {
      pageSize.current = LEDGER_PAGE_SIZE;
    },
  });

  // No callback is given to the host, as this page has no drawer to close.
  const openSheet = () => openLedgerSheet(sheetHost());

  return (
    <ListFrame
      title="种植户台账"
      areaLabel={area.label}
      onArea={() => void chooseArea(false)}
      onFilter={openSheet}
      counts={ledgerCounts(summary)}
      list={list}
      rowKey={(r) => txt(r.ID)}
      onRow={(r) => void Navigator.pushNamed('/cropDetial/', { p_id: txt(r.ID), sts: '0' })}
      card={(r) => (
        <>
          <b className={styles.cardTitle}>{unset(r.NAME_1) ? '' : txt(r.NAME_1)}</b>
          <span className={styles.lines}>
            {ledgerLines(r).map((line) => (
              <span key={line}>{line}</span>
            ))}
          </span>
        </>
      )}
    />
  );
}
