import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import { AreaHeader, chooseAreaPath, CountBox, FilterButton, NoRecords } from './area';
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
import styles from './plantingStats.module.css';

export function PlanterList({ arguments: args }: PageProps) {
  const alive = useAlive();
  const [area, setArea] = useState({ id: txt(args?.GIVE_ID), label: txt(args?.AREA_NAME) });
  const areaRef = useRef(area);
  const path = useRef<AreaRecord[]>([]);
  const filters = useRef<LedgerFilters>(initialLedgerFilters());
  const pageSize = useRef(FIRST_LEDGER_PAGE_SIZE);
  const run = useRef({ areaId: area.id, filters: filters.current, size: pageSize.current });
  const [summary, setSummary] = useState(EMPTY_LEDGER_SUMMARY);

  const list = usePagedList<Row>({
    load: (keys) => {
      if (keys.PAGE_NO === '0')
        run.current = { areaId: areaRef.current.id, filters: filters.current, size: pageSize.current };
      const sized = { ...keys, PAGE_SIZE: String(run.current.size) };
      return getDataReply(ledgerParams(sized, run.current.areaId, run.current.filters), PLANT_MAP_REL);
    },
    defaultPageCount: 1,
    onPage: (rows, _first, reply) => {
      if (rows.length > 0) setSummary(ledgerSummaryOf(reply));
    },
  });

  const putArea = (next: { id: string; label: string }) => {
    areaRef.current = next;
    setArea(next);
  };

  const reload = () => {
    list.clear();
    void list.refresh();
  };

  /** Pull, "查询" and a confirmed year: 30 rows a page from now on, the path forgotten. */
  const afresh = () => {
    pageSize.current = LEDGER_PAGE_SIZE;
    path.current = [];
  };

  const chooseArea = async () => {
    const chosen = await chooseAreaPath(path.current);
    if (!alive.current) return;
    if (chosen) {
      path.current = chosen;
      const last = chosen[chosen.length - 1];
      putArea({ id: txt(last.AREA_ID), label: txt(last.AREA_NAME) });
    }
    reload();
  };

  const openSheet = () =>
    openLedgerSheet({
      filters: filters.current,
      alive: () => alive.current,
      onChange: (next) => {
        filters.current = next;
      },
      onReset: () => putArea({ id: '', label: '' }),
      onYear: () => {
        afresh();
        reload();
      },
      onQuery: () => {
        afresh();
        reload();
      },
    });

  const pulled = {
    ...list,
    refresh: () => {
      afresh();
      return list.refresh();
    },
  };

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
          <AreaHeader label={area.label} onTap={() => void chooseArea()} />
          <FilterButton onTap={openSheet} />
        </div>
        <div className={styles.countRow} data-testid="count-row">
          {ledgerCounts(summary).map(([label, value]) => (
            <CountBox key={label} label={label} value={value} />
          ))}
        </div>
        <PagedList
          list={pulled}
          renderItem={row}
          rowKey={(r, i) => `${txt(r.ID)}-${i}`}
          panelHeight={250}
          empty={<NoRecords />}
        />
      </div>
    </WBody>
  );
}
