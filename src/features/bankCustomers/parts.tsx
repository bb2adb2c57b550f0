/*
 * Stateless display pieces for customer lists: a coloured state label, a detail hint, an empty
 * notice and a search row. The search row is a controlled input, so its text lives with the
 * caller, and typing, searching and filtering all go back through callbacks.
 */
import { ChevronRight, Search } from 'lucide-react';
import { AssetImage } from '../../ui/images';
import type { Badge } from './common';
import styles from './bank.module.css';

export function StateTag({ badge }: { badge?: Badge }) {
  if (!badge) return null;
  return (
    <span className={styles.tag} style={{ color: badge.color }}>
      {badge.label}
    </span>
  );
}

export function DetailMark() {
  return (
    <span className={styles.cardSide}>
      详情
      <ChevronRight size={16} />
    </span>
  );
}

export function EmptyView({ text = '暂无记录', width = 210 }: { text?: string; width?: number }) {
  return (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={width} />
      <span>{text}</span>
    </div>
  );
}

/** The name search row; only the small search icon runs the search. */
export function SearchRow({
  text,
  setText,
  onSearch,
  onFilter,
}: {
  text: string;
  setText: (text: string) => void;
  onSearch: (name: string) => void;
  onFilter: () => void;
}) {
  // The focused element can be null or lack a blur method, hence both optional calls. Dropping
  // focus also closes the on-screen keyboard on phones.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBox}>
        <Search size={16} color="#999" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="搜索姓名或名称"
          aria-label="搜索姓名或名称"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter just leaves the box; onSearch is not called here.
            if (e.key === 'Enter') blur();
          }}
        />
        <button
          type="button"
          className={styles.plain}
          aria-label="搜索"
          onClick={() => {
            blur();
            // Passes the text of the current render, so a caller need not read its own state back.
            onSearch(text);
          }}
        >
          <Search size={14} />
        </button>
        <button
          type="button"
          className={styles.plain}
          onClick={() => {
            // Empties the box without calling onSearch, so this button starts no query itself.
            setText('');
            blur();
          }}
        >
          取消
        </button>
      </div>
      <button type="button" className={styles.plain} onClick={onFilter}>
        <AssetImage name="images/myPage/screen_tip_1.png" width={16} />
        筛选
      </button>
    </div>
  );
}
