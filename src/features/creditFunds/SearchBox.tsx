import { Search } from 'lucide-react';
import { useState } from 'react';
import { closeKeyboard } from '../../core/keyboard';
import styles from './creditFunds.module.css';

/**
 * The search box: only "搜索" searches; the keyboard's search key just closes the keyboard.
 * `onText` hears every change, since each query sends the text as it stands.
 */
export function SearchBox({
  hint,
  onSearch,
  onText,
}: {
  hint: string;
  onSearch: (text: string) => void;
  onText?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <div className={styles.searchBox}>
      <Search size={16} color="#999" aria-hidden />
      <input
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        onChange={(e) => {
          setText(e.target.value);
          onText?.(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') closeKeyboard();
        }}
      />
      <button
        type="button"
        onClick={() => {
          closeKeyboard();
          onSearch(text);
        }}
      >
        搜索
      </button>
    </div>
  );
}
