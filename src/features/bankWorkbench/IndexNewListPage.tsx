import { Clock, Search } from 'lucide-react';
import { useRef, useState } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { Navigator, useBackRule } from '../../navigation';
import { BankStaffOnly, listWaiting } from '../../ui/access/BankStaffOnly';
import { getDataReply } from '../../ui/feedback/request';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import './assets';
import {
  DIRECTORY_LIST,
  directoryRequest,
  initialFilters,
  MINE_WORK,
  subjectCard,
  type DirectoryFilters,
} from './directory';
import { FilterSheet } from './FilterSheet';
import { LookRows, useLookList, type LookCardView } from './LookList';
import { currentYear } from './workbench';
import styles from './directory.module.css';

type Row = Record<string, unknown>;

function Directory() {
  const [year] = useState(() => currentYear());
  const [typed, setTyped] = useState('');
  const name = useRef('');
  name.current = typed;
  const filters = useRef<DirectoryFilters>(initialFilters());
  const [shownFilters, setShownFilters] = useState(filters.current);
  const [sheetOpen, setSheetOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // A first page (a search, "查询", a pull) sends the field and the drawer as they stand; its later pages keep them.
  const lookList = useLookList(
    'directory',
    (keys, q: { name: string; filters: DirectoryFilters }) =>
      getDataReply(directoryRequest(keys, q.name, q.filters), DIRECTORY_LIST),
    () => ({ name: name.current, filters: filters.current }),
  );
  const retting = lookList.fresh;

  useBackRule(() => setSheetOpen(false), sheetOpen);

  const search = (text: string) => {
    name.current = text;
    field.current?.blur();
    retting();
  };

  const changeFilters = (next: DirectoryFilters) => {
    filters.current = next;
    setShownFilters(next);
  };

  const view = (row: Row): LookCardView => {
    const card = subjectCard(row, year);
    return {
      name: card.name,
      tags: (
        <>
          <span className={styles.tag}>{card.kind}</span>
          <span className={[styles.tag, card.signed ? styles.signed : ''].join(' ')}>
            {card.signed ? '已签电子合同' : '未签电子合同'}
          </span>
        </>
      ),
      lines: card.lines,
      contract: card.signed,
    };
  };

  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.barAction}
        onClick={() => void Navigator.pushNamed('/historyIndexList/')}
      >
        <Clock size={16} />
        历史记录
      </button>
      <WBody
        title="名录查询"
        backTap={() => Navigator.pop()}
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      >
        <div className={styles.searchRow}>
          <form
            className={styles.searchBox}
            onSubmit={(event) => {
              event.preventDefault();
              field.current?.blur();
            }}
          >
            <Search size={16} color="#999" />
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              aria-label="搜索姓名或名称"
              placeholder="搜索姓名或名称"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
            />
            <button
              type="button"
              aria-label="搜索"
              className={styles.iconButton}
              onClick={() => search(typed)}
            >
              <Search size={14} />
            </button>
            <button
              type="button"
              className={styles.cancel}
              onClick={() => {
                setTyped('');
                search('');
              }}
            >
              取消
            </button>
          </form>
          <button
            type="button"
            className={styles.filterButton}
            onClick={() => {
              setSheetOpen(true);
              BusTools.clickAppRecord(MINE_WORK, '名录查询-筛选功能按钮');
            }}
          >
            <AssetImage name="images/myPage/screen_tip_1.png" width={18} />
            筛选
          </button>
        </div>
        <LookRows lookList={lookList} view={view} loadingLook="seeThrough" cardInset emptyTone="grey18" />
      </WBody>
      <FilterSheet
        visible={sheetOpen}
        filters={shownFilters}
        onChange={changeFilters}
        onClose={() => setSheetOpen(false)}
        onQuery={() => {
          setSheetOpen(false);
          retting();
          BusTools.clickAppRecord(MINE_WORK, '名录查询-查询数据按钮');
        }}
      />
    </div>
  );
}

// While the right is checked: the title bar over the list's loading panel.
const waiting = (
  <div className={styles.page}>
    <WBody
      title="名录查询"
      backTap={() => Navigator.pop()}
      padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    >
      {listWaiting(400)}
    </WBody>
  </div>
);

export function indexNewList() {
  return (
    <BankStaffOnly waiting={waiting}>
      <Directory />
    </BankStaffOnly>
  );
}
