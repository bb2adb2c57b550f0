/*
 * Lays out a service list whose data and setters live in the caller's `useServiceList` result,
 * passed in as `list`. While the list loads, the spinner replaces everything, search row included.
 * Afterwards the search row stands above the error panel, the empty view or the cards, and the
 * filter sheet edits `list.filter` through `list.change`. `totalBar` reads the same `list` object,
 * so the bar and the cards appear under the same conditions.
 */
import { Search } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { Getloading } from '../../ui/feedback/Getloading';
import { AssetImage } from '../../ui/images';
import { WButton } from '../../ui/kit/WButton';
import { FilterSheet } from './FilterSheet';
import type { useServiceList } from './useServiceList';
import styles from './pay.module.css';

/** Search row, error panel, empty view and the cards of a service list, with its filter sheet. */
export function ServiceListBody({
  list,
  hint,
  searchTap,
  query,
  cards,
}: {
  /**
   * The hook is imported as a type only: this component never calls it, and the caller must pass
   * its own result so that both work on one state.
   */
  list: ReturnType<typeof useServiceList>;
  hint: string;
  searchTap: () => void;
  /** The filter sheet's "查询". */
  query: () => void;
  cards: ReactNode;
}) {
  // Kept above the early return, as hooks must run in the same order on each render. The flag also
  // outlives the spinner: a sheet still open when loading starts is open again afterwards.
  const [sheet, setSheet] = useState(false);
  if (list.listLoading)
    return (
      <>
        {Getloading.isLoading(true, true, null, {
          caption: null,
          loadingBg: 'transparent',
          circleBg: 'transparent',
        })}
      </>
    );
  // Works on whatever has the focus, because some browsers leave it in the input when a button is
  // clicked. `?.` covers a null `activeElement`.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <>
      <div className={styles.search}>
        <div className={styles.searchBox}>
          <Search size={16} color="#999" />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            aria-label={hint}
            placeholder={hint}
            value={list.search}
            onChange={(e) => list.setSearch(e.target.value)}
            onKeyDown={(e) => {
              // Enter just takes the focus off the input; `searchTap` runs from the button beside
              // it.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <button
            type="button"
            className={styles.link}
            onClick={() => {
              searchTap();
              blur();
            }}
          >
            搜索
          </button>
          {WButton.primary('取消', {
            onTap: () => {
              list.setSearch('');
              blur();
            },
            wButtonStyle: 'text',
          })}
        </div>
        <button type="button" className={styles.link} onClick={() => setSheet(true)}>
          <AssetImage name="images/myPage/screen_tip_1.png" width={14} height={14} />
          筛选
        </button>
      </div>
      {list.loadFailed && Getloading.isErrorWid(list.failMessage, 300)}
      {list.groups.length === 0 && !list.loadFailed && (
        <div className={styles.empty}>
          <AssetImage name="images/common/equTips.png" width={210} />
          暂无数据
        </div>
      )}
      {list.groups.length > 0 && <div className={styles.column}>{cards}</div>}
      <FilterSheet
        open={sheet}
        close={() => setSheet(false)}
        filter={list.filter}
        change={list.change}
        types={list.types}
        subTypes={list.subTypes}
        typeChosen={list.typeChosen}
        query={query}
      />
    </>
  );
}

/** The bottom bar of a list with cards: "合计" with the total, and the list's button. */
export function totalBar(
  list: ReturnType<typeof useServiceList>,
  total: string,
  button: ReactNode,
): ReactNode | undefined {
  // Gives undefined while loading and for an empty list, so no total is shown without cards to add
  // up. `total` is printed as passed in.
  if (list.listLoading || list.groups.length === 0) return undefined;
  return (
    <div className={styles.bottom} style={{ width: '100%' }}>
      <span className={styles.total}>
        合计 <span className={styles.money}>￥{total}</span>
      </span>
      {button}
    </div>
  );
}
