import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import type { OverlayHandle } from '../../ui/feedback/overlay';
import { WBody } from '../../ui/kit/WBody';
import { WIcons } from '../../ui/kit/WIcons';
import { PagedList } from '../../ui/list/PagedList';
import { AreaHeader, CountBox, FilterButton, NoRecords } from './area';
import './assets';
import { txt, type Row } from './common';
import { useLive } from './liveValue';
import {
  EMPTY_PLANT_SUMMARY,
  initialPlantFilters,
  plantCounts,
  plantListParams,
  plantSummaryOf,
  plotArea,
  PLANT_PAGE_SIZE,
  VECTOR_DATA_LIST,
  type PlantFilters,
} from './plantData';
import { openPlantSheet } from './PlantFilterSheet';
import { openStatsDrawer } from './StatsDrawer';
import { useAreaList } from './useAreaList';
import styles from './plantingStats.module.css';

export function PlantDataList({ arguments: args }: PageProps) {
  const [summary, setSummary] = useState(EMPTY_PLANT_SUMMARY);
  const drawer = useRef<OverlayHandle<void> | null>(null);
  const { alive, area, list, filters, afresh, chooseArea, clearArea } = useAreaList<PlantFilters>({
    args,
    initialFilters: initialPlantFilters(),
    code: VECTOR_DATA_LIST,
    params: plantListParams,
    pageSize: () => PLANT_PAGE_SIZE,
    onSummary: (reply) => setSummary(plantSummaryOf(reply)),
  });

  const openSheet = (fromDrawer: boolean) =>
    openPlantSheet({
      filters: filters.current,
      alive: () => alive.current,
      onChange: (next) => {
        filters.current = next;
      },
      onReset: clearArea,
      onYear: afresh,
      onQuery: () => {
        if (fromDrawer) drawer.current?.close();
        afresh();
      },
    });

  const view = useLive({ areaLabel: area.label, summary });

  const openDrawer = () => {
    drawer.current = openStatsDrawer({
      view,
      onArea: () => void chooseArea(false),
      onFilter: () => openSheet(true),
    });
  };

  const row = (r: Row) => (
    <button
      type="button"
      className={styles.card}
      onClick={() => void Navigator.pushNamed('/plantDataDetail/', { LAND_ID: txt(r.LAND_ID) })}
    >
      <span className={styles.cardMain}>
        <b className={styles.cardTitle}>{txt(r.AREA_NAME)}</b>
        <span className={styles.columns}>
          {(
            [
              ['图测面积', r.LAND_ACREAGE],
              ['填报面积', r.TYPE_AREA],
              ['填报种植户面积', r.GROWER_AREA],
            ] as const
          ).map(([label, value]) => (
            <span key={label} className={styles.column}>
              <span className={styles.grey}>{label}</span>
              <span>{plotArea(value)}</span>
            </span>
          ))}
        </span>
      </span>
      <WIcons.chevronRight size={18} />
    </button>
  );

  return (
    <WBody
      title="种植矢量数据"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      <div className={styles.page}>
        <div className={styles.headerRow}>
          <AreaHeader label={area.label} onTap={() => void chooseArea(true)} />
          <FilterButton onTap={() => openSheet(false)} />
        </div>
        {list.rows.length > 0 && (
          <div className={styles.countRow} data-testid="count-row">
            {plantCounts(summary).map(([label, value]) => (
              <CountBox key={label} label={label} value={value} />
            ))}
            <CountBox label="更多统计" value="点击查看" onTap={openDrawer} />
          </div>
        )}
        <PagedList
          list={list}
          renderItem={row}
          rowKey={(r, i) => `${txt(r.LAND_ID)}-${i}`}
          panelHeight={250}
          empty={<NoRecords />}
        />
      </div>
    </WBody>
  );
}
