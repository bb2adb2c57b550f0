/*
 * Lists plot records page by page, with ListFrame for the layout and useAreaList for the area, the
 * filters and the paging. The summary that comes with a reply is turned into the counts above the
 * list, which are hidden while there are no rows. An extra count box opens a drawer with fuller
 * statistics, fed through a live value so that it follows changes made while it is open. A tapped
 * card opens the plot's detail page by its LAND_ID.
 */
import { useRef, useState } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import type { OverlayHandle } from '../../ui/feedback/overlay';
import { CountBox } from './area';
import './assets';
import { txt } from './common';
import { ListFrame } from './ListFrame';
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
  // Handle of the last drawer opened. A ref is enough, since nothing drawn depends on it.
  const drawer = useRef<OverlayHandle<void> | null>(null);
  const { area, list, chooseArea, sheetHost } = useAreaList<PlantFilters>({
    args,
    initialFilters: initialPlantFilters(),
    code: VECTOR_DATA_LIST,
    params: plantListParams,
    // Constant on this page; the hook takes a function so that a list such as the grower ledger
    // can change its size between requests.
    pageSize: () => PLANT_PAGE_SIZE,
    onSummary: (reply) => setSummary(plantSummaryOf(reply)),
  });

  // Opened from the drawer, the sheet's host also gets a callback that closes the drawer; opened
  // from the page it gets undefined. The handle is read when the callback runs, not when the sheet
  // opens.
  const openSheet = (fromDrawer: boolean) =>
    openPlantSheet(sheetHost(fromDrawer ? () => drawer.current?.close() : undefined));

  // The drawer is opened once with a fixed host object, so plain values in it would stay as they
  // were at opening.
  const view = useLive({ areaLabel: area.label, summary });

  const openDrawer = () => {
    drawer.current = openStatsDrawer({
      view,
      onArea: () => void chooseArea(false),
      onFilter: () => openSheet(true),
    });
  };

  return (
    <ListFrame
      title="种植矢量数据"
      areaLabel={area.label}
      onArea={() => void chooseArea(true)}
      onFilter={() => openSheet(false)}
      counts={list.rows.length > 0 ? plantCounts(summary) : null}
      more={<CountBox label="更多统计" value="点击查看" onTap={openDrawer} />}
      list={list}
      rowKey={(r) => txt(r.LAND_ID)}
      onRow={(r) => void Navigator.pushNamed('/plantDataDetail/', { LAND_ID: txt(r.LAND_ID) })}
      card={(r) => (
        <>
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
        </>
      )}
    />
  );
}
