import type { Option } from './orderFilters';

/** The hidden "请选择" option: shown while the value is none of the options. */
const NONE = '\u0000';

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

/** An order filter's select: "全部" ('') and the options; a choice blurs the select first. */
export function FilterSelect(p: {
  label: string;
  value: string;
  options: Option[];
  className?: string;
  onChoose: (value: string) => void;
}) {
  return (
    <select
      className={p.className}
      aria-label={p.label}
      value={[{ KEY: '' }, ...p.options].some((o) => o.KEY === p.value) ? p.value : NONE}
      onChange={(e) => {
        const value = e.target.value;
        blur();
        p.onChoose(value);
      }}
    >
      <option value={NONE} disabled hidden>
        请选择
      </option>
      <option value="">全部</option>
      {p.options.map((o) => (
        <option key={o.KEY} value={o.KEY}>
          {o.VALUE}
        </option>
      ))}
    </select>
  );
}
