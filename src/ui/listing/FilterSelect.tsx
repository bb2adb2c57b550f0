import { TOOLKIT_MENU, ValueSelect } from '../kit/DrawnSelect';
import { WIcons } from '../kit/WIcons';
import type { Option } from './orderFilters';

/**
 * A filter's drop-down: "全部" ('') and the options; "请选择" while the value is none of them (also
 * while it is absent, as after a reset).
 */
export function FilterSelect(p: {
  label: string;
  value: string | null | undefined;
  options: readonly Option[];
  className?: string;
  onChoose: (value: string) => void;
}) {
  return (
    <ValueSelect
      className={p.className}
      name={p.label}
      options={[{ value: '', label: '全部' }, ...p.options.map((o) => ({ value: o.KEY, label: o.VALUE }))]}
      value={p.value}
      hint="请选择"
      look={TOOLKIT_MENU}
      arrow={<WIcons.arrowDown size={24} />}
      onChoose={p.onChoose}
    />
  );
}
