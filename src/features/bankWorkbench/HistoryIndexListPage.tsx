import { ChevronDown, Search } from 'lucide-react';
import { useRef, useState } from 'react';
import { Navigator } from '../../navigation';
import { BankStaffOnly, listWaiting } from '../../ui/access/BankStaffOnly';
import { Getloading } from '../../ui/feedback/Getloading';
import { getDataReply } from '../../ui/feedback/request';
import { WBody } from '../../ui/kit/WBody';
import { pickDate } from '../../ui/picker/datePickers';
import type { AreaRecord } from '../../ui/picker/DataInfo';
import './assets';
import { regionOfPath } from './directory';
import { chooseRegion } from './FilterSheet';
import {
  HISTORY_LIST,
  historyCard,
  historyRequest,
  nameSearchRefusal,
  shownDate,
  type HistoryFilters,
} from './history';
import { LookRows, useLookList } from './LookList';
import styles from './directory.module.css';
import own from './records.module.css';

function History() {
  const filters = useRef<HistoryFilters>({
    codeFilter: '',
    nameFilter: '',
    region: { AREA_ID: '', AREA_NAME: '' },
    queryDate: null,
  });
  const [shown, setShown] = useState(filters.current);
  const regionPath = useRef<AreaRecord[]>([]);
  // A first page sends the fields as they stand; its later pages keep them.
  const lookList = useLookList(
    'history',
    (keys, q: HistoryFilters) => getDataReply(historyRequest(keys, q), HISTORY_LIST),
    () => filters.current,
    // A look under way stays busy over a search; only a pull frees it.
    { searchFreesLooks: false },
  );

  const update = (patch: Partial<HistoryFilters>) => {
    filters.current = { ...filters.current, ...patch };
    setShown(filters.current);
  };

  const search = lookList.fresh;

  const openRegion = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const result = await chooseRegion(regionPath.current);
    const path = result?.[0];
    if (path && path.length > 0) {
      regionPath.current = [...path];
      const region = regionOfPath(path);
      update({ region: { AREA_ID: region.AREA_ID, AREA_NAME: region.AREA_NAME } });
    } else update({ region: { AREA_ID: '', AREA_NAME: '' } });
    search();
  };

  const openDate = async () => {
    const date = await pickDate({
      max: null,
      precision: 'day',
      suffixes: true,
      value: filters.current.queryDate,
      min: new Date(2000, 0, 1),
    });
    update({ queryDate: date ?? null });
    search();
  };

  return (
    <div className={styles.page}>
      <WBody
        title="历史查询"
        backTap={() => Navigator.pop()}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        head={
          <>
            <div className={own.filterBoxes}>
              <button type="button" className={own.filterBox} onClick={() => void openRegion()}>
                <span className={shown.region.AREA_NAME ? own.boxScroll : own.boxHint}>
                  {shown.region.AREA_NAME || '区域查询'}
                </span>
                <ChevronDown size={14} />
              </button>
              <button type="button" className={own.filterBox} onClick={() => void openDate()}>
                <span className={shown.queryDate ? own.boxValue : own.boxHint}>
                  {shown.queryDate ? shownDate(shown.queryDate) : '查询日期筛选'}
                </span>
                <ChevronDown size={14} />
              </button>
            </div>
            <div className={own.filterBoxes}>
              <label className={own.searchField}>
                <input
                  aria-label="身份证号/信用代码"
                  placeholder="身份证号/信用代码"
                  value={shown.codeFilter}
                  onChange={(event) => update({ codeFilter: event.target.value })}
                />
                <button type="button" aria-label="按证件号搜索" onClick={search}>
                  <Search size={16} />
                </button>
              </label>
              <label className={own.searchField}>
                <input
                  aria-label="姓名/名称"
                  placeholder="姓名/名称"
                  value={shown.nameFilter}
                  onChange={(event) => update({ nameFilter: event.target.value })}
                />
                <button
                  type="button"
                  aria-label="按姓名搜索"
                  onClick={() => {
                    const refusal = nameSearchRefusal(filters.current.nameFilter);
                    if (refusal) Getloading.dialogBotttom(refusal);
                    else search();
                  }}
                >
                  <Search size={16} />
                </button>
              </label>
            </div>
          </>
        }
      >
        <LookRows
          lookList={lookList}
          view={(row) => ({ ...historyCard(row), contract: true })}
          loadingLook="seeThrough"
          emptyTone="body"
        />
      </WBody>
    </div>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = (
  <div className={styles.page}>
    <WBody
      title="历史查询"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {listWaiting(400)}
    </WBody>
  </div>
);

export function historyIndexList() {
  return (
    <BankStaffOnly waiting={waiting}>
      <History />
    </BankStaffOnly>
  );
}
