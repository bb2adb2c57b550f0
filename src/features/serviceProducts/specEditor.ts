import { present, shown } from '../../ui/text/values';
import type { SpecRecord } from './publishRecord';

export const OPEN_PRICE = '不定价格';

/** The editor's start: the edited row's values, the units offered. */
export interface SpecEditorStart {
  edit: boolean;
  name: string;
  unit: string;
  price: string;
  fixedPrice: boolean;
  units: string[];
}

export function readSpecArgs(args: Record<string, unknown> = {}): SpecEditorStart {
  const edit = args.edit === '1';
  const source = shown(args.SERVICE_SUB_UNIT);
  const units = source === '' ? [] : source.includes(',') ? source.split(',') : [source];
  const open = !present(args.PUB_PRICE) || args.PUB_PRICE === OPEN_PRICE;
  return {
    edit,
    name: edit ? shown(args.PUB_SPECS) : '',
    unit: edit ? shown(args.PUB_SPECS_UNIT) : '',
    price: edit && !open ? String(args.PUB_PRICE) : '',
    fixedPrice: edit ? !open : true,
    units,
  };
}

/** The checks of an add or save, then the record: name (empty for none), unit, price or "不定价格". */
export function specFromInputs(
  name: string,
  unit: string,
  price: string,
  fixedPrice: boolean,
): { message: string } | { spec: SpecRecord } {
  if (!present(unit)) return { message: '请选择单位！' };
  if (fixedPrice && !present(price)) return { message: '请填写价格！' };
  return {
    spec: {
      PUB_SPECS: present(name) ? name : '',
      PUB_SPECS_UNIT: unit,
      PUB_PRICE: present(price) ? price : OPEN_PRICE,
    },
  };
}
