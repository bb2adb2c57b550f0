import { Search } from 'lucide-react';

export interface SearchFieldProps {
  hint: string;
  value: string;
  className: string;
  buttonClassName: string;
  /** Every change of the text, as typed. */
  onChange: (text: string) => void;
  /** The search icon: the keyboard closes first. */
  onSearch: () => void;
}

/** A one-line search box with its search icon at the right. */
export function SearchField({
  hint,
  value,
  className,
  buttonClassName,
  onChange,
  onSearch,
}: SearchFieldProps) {
  return (
    <span className={className}>
      <input
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        aria-label="搜索"
        className={buttonClassName}
        onClick={() => {
          (document.activeElement as HTMLElement | null)?.blur();
          onSearch();
        }}
      >
        <Search size={16} />
      </button>
    </span>
  );
}
