import { useRef, useState } from 'react';
import type { ReplyMap, RequestParams } from '../../core/gateway/types';
import type { RouteArguments } from '../../navigation/types';
import { getDataReply } from '../../ui/feedback/request';
import { useAlive } from '../../ui/hooks/useAlive';
import type { PageKeys } from '../../ui/list/pagedList';
import { usePagedList } from '../../ui/list/usePagedList';
import { CropRows } from '../../ui/picker/cropChooser';
import { joinNames, type AreaRecord } from '../../ui/picker/DataInfo';
import { chooseAreaPath } from './area';
import type { SheetHost } from './sheetParts';
import { txt, type Row } from './common';

export interface AreaListOptions<F> {
  args: RouteArguments | undefined;
  initialFilters: F;
  code: string;
  params: (keys: PageKeys, areaId: string, filters: F) => RequestParams;
  /** `PAGE_SIZE` of a run, read when its first page is sent. */
  pageSize: () => number;
  /** The summary values of a reply that carried rows. */
  onSummary: (reply: ReplyMap) => void;
  /** What the page's own refresh changes besides forgetting the area path. */
  onAfresh?: () => void;
}

/**
 * A planting list filtered by an area (from `GIVE_ID` and `AREA_NAME`) and the filters its sheet
 * writes, read at every first page. A run's later pages carry its first page's query and page size.
 */
export function useAreaList<F>(o: AreaListOptions<F>) {
  const alive = useAlive();
  const [area, setArea] = useState({ id: txt(o.args?.GIVE_ID), label: txt(o.args?.AREA_NAME) });
  const areaRef = useRef(area);
  const path = useRef<AreaRecord[]>([]);
  const filters = useRef<F>(o.initialFilters);
  // The sheet's crop list lives with the page.
  const [crops] = useState(() => new CropRows());

  const list = usePagedList<Row>({
    // A pull, "查询", a year or an area shows the loading panel until its first page is in.
    refreshShows: 'loading',
    newQueryShows: 'loading',
    laterEmpty: 'asksSame',
    laterFailure: 'replacesRows',
    failure: 'panel',
    // A first page sends the area and the sheet as they stand; its later pages keep them.
    query: () => ({ areaId: areaRef.current.id, filters: filters.current, size: String(o.pageSize()) }),
    load: (keys, q) => getDataReply(o.params({ ...keys, PAGE_SIZE: q.size }, q.areaId, q.filters), o.code),
    defaultPageCount: 1,
    onPage: (rows, _first, reply) => {
      if (rows.length > 0) o.onSummary(reply);
    },
  });

  const putArea = (next: { id: string; label: string }) => {
    areaRef.current = next;
    setArea(next);
  };

  /** A new query from the first page: its failure or empty page replaces the rows. */
  const reload = () => {
    void list.restart();
  };

  const forget = () => {
    path.current = [];
    o.onAfresh?.();
  };

  /** "查询" and a confirmed year: the path is forgotten, the area kept. */
  const afresh = () => {
    forget();
    reload();
  };

  /** The area picker; every close reloads. `joined`: the label is the whole path. */
  const chooseArea = async (joined: boolean) => {
    const chosen = await chooseAreaPath(path.current);
    if (!alive.current) return;
    if (chosen) {
      path.current = chosen;
      const last = chosen[chosen.length - 1];
      putArea({ id: txt(last.AREA_ID), label: joined ? joinNames(chosen) : txt(last.AREA_NAME) });
    }
    reload();
  };

  /** The list as the pager shows it: a pull is the page's own refresh. */
  const pulled = {
    ...list,
    refresh: () => {
      forget();
      return list.refresh();
    },
  };

  /** What a filter sheet needs of the page: "查询" runs `beforeQuery` first. */
  const sheetHost = (beforeQuery?: () => void): SheetHost<F> => ({
    filters: filters.current,
    crops,
    alive: () => alive.current,
    onChange: (next) => {
      filters.current = next;
    },
    onReset: () => putArea({ id: '', label: '' }),
    onYear: afresh,
    onQuery: () => {
      beforeQuery?.();
      afresh();
    },
  });

  return { area, list: pulled, chooseArea, sheetHost };
}
