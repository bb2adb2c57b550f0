import { parseLocalDate } from './dates';
import {
  cleanAll,
  cleanMoreAll,
  defaultPortion,
  defaultPortions,
  isMissing,
  textOrEmpty,
  type Portion,
  type PublishRecord,
} from './record';

/** Which form of the completeness rule an event uses. */
export type RuleForm = 'full' | 'areas' | 'builtTime' | 'bondChoice' | 'assetChoice';

/** The empty text and a lone "." are unfilled; a missing value counts as filled. */
const filled = (value: string | undefined) => value !== '' && value !== '.';

function bondHolds(p: Portion, r: PublishRecord): boolean {
  return r.p_payment_method !== '02' || !isMissing(p.p_order_money);
}

function caseA(p: Portion, r: PublishRecord, bond = true): boolean {
  return (
    filled(p.p_land_name) &&
    filled(p.p_price) &&
    (filled(p.p_natrue_1_area) || filled(p.p_natrue_2_area) || filled(p.p_own_area)) &&
    (!bond || bondHolds(p, r))
  );
}

function caseB(p: Portion, r: PublishRecord, bond = true): boolean {
  return filled(p.p_land_name) && filled(p.p_area_other) && filled(p.p_price) && (!bond || bondHolds(p, r));
}

function caseC(p: Portion, r: PublishRecord, bond = true): boolean {
  return (
    filled(p.p_land_name) &&
    filled(p.p_construction_time) &&
    filled(p.p_area_other) &&
    filled(p.p_price) &&
    (!bond || bondHolds(p, r))
  );
}

type Case = 'A' | 'B' | 'C' | null;

function caseOf(r: PublishRecord, withProjects: boolean): Case {
  const pr = r.p_project;
  if (pr === '01' && r.isCultivatedLand) return 'A';
  if (
    (pr === '01' && !r.isCultivatedLand) ||
    pr === '03' ||
    pr === '04' ||
    (pr === '05' && r.isHomesteadLand)
  )
    return 'B';
  if (withProjects && (pr === '06' || pr === '07')) return 'B';
  if (pr === '02' || (pr === '05' && !r.isHomesteadLand)) return 'C';
  return null;
}

/** The completeness of a portion by the given form; null where the form leaves the flag as it is. */
export function portionComplete(p: Portion, r: PublishRecord, form: RuleForm = 'full'): boolean | null {
  switch (form) {
    case 'areas':
      return caseA(p, r);
    case 'builtTime':
      return caseC(p, r, false);
    case 'bondChoice':
    case 'full': {
      const c = caseOf(r, form === 'full');
      if (c === 'A') return caseA(p, r);
      if (c === 'B') return caseB(p, r);
      if (c === 'C') return caseC(p, r);
      return null;
    }
    case 'assetChoice': {
      const c = caseOf(r, false);
      if (c === 'A') return caseA(p, r);
      if (c === 'B') return caseB(p, r, false);
      if (c === 'C') return caseC(p, r, false);
      return null;
    }
  }
}

export function evaluate(p: Portion, r: PublishRecord, form: RuleForm): Portion {
  const result = portionComplete(p, r, form);
  return result === null ? p : { ...p, notNull: result };
}

/** The current portion, or undefined when no portion has the current number. */
export function currentPortion(r: PublishRecord): Portion | undefined {
  let found: Portion | undefined;
  for (const p of r.portions) if (p.index === r.currentPortionIndex) found = p;
  return found;
}

export function portionLabel(p: Portion): string {
  return isMissing(p.p_land_name_num) ? `标段${p.index}` : p.p_land_name_num;
}

/** Writes into the current portion and evaluates it in the given form (none: the flag stays). */
export function writeCurrent(r: PublishRecord, change: Partial<Portion>, form?: RuleForm): PublishRecord {
  return {
    ...r,
    portions: r.portions.map((p) => {
      if (p.index !== r.currentPortionIndex) return p;
      const next = { ...p, ...change };
      return form ? evaluate(next, r, form) : next;
    }),
  };
}

export function writeEvery(r: PublishRecord, change: Partial<Portion>): PublishRecord {
  return { ...r, portions: r.portions.map((p) => ({ ...p, ...change })) };
}

/** Which form a change of a portion field is evaluated in. */
export function formForField(key: keyof Portion): RuleForm | undefined {
  if (key === 'p_land_name' || key === 'p_area_other' || key === 'p_price' || key === 'p_order_money')
    return 'full';
  if (key === 'p_natrue_1_area' || key === 'p_natrue_2_area' || key === 'p_own_area') return 'areas';
  return undefined;
}

/** Makes the portion with `index` current and loads its shared values into the record. */
export function loadPortion(r: PublishRecord, index: number): PublishRecord {
  const next: PublishRecord = { ...r, currentPortionIndex: index };
  const p = currentPortion(next);
  if (!p) return next;
  const built = parseLocalDate(p.p_construction_time);
  return {
    ...next,
    p_specif_and_model: textOrEmpty(p.p_model),
    p_current_use: textOrEmpty(p.p_current_use),
    p_asset_remark: textOrEmpty(p.p_asset_remarks),
    p_tree_species: textOrEmpty(p.p_tree_species),
    p_cretificate_no: textOrEmpty(p.p_logging_certificate_number),
    p_land_no: textOrEmpty(p.p_parcel_number),
    builtTimeChosen: p.isSelectT && built !== null,
    p_built_time: built ?? r.p_built_time,
    p_asset_name: '',
    portionProductId: textOrEmpty(p.productId),
    portionSubclass: isMissing(p.p_subclass_id) ? '' : `${p.p_subclass_id}-${p.p_subclass_name}`,
  };
}

/** "是": portions start afresh. */
export function chooseMulti(r: PublishRecord, today: string): PublishRecord {
  return {
    ...cleanAll(r),
    TENDER_SIGN: '1',
    portionProductId: '',
    currentPortionIndex: 1,
    portions: defaultPortions(today),
  };
}

/** "否": back to one asset. */
export function chooseSingle(r: PublishRecord): PublishRecord {
  return { ...cleanMoreAll({ ...r, p_asset_id: '' }), TENDER_SIGN: '0' };
}

/** "改为非多标段" of the delete dialog: empties nothing. */
export function toSingleKeeping(r: PublishRecord): PublishRecord {
  return { ...r, TENDER_SIGN: '0', p_asset_id: '' };
}

export function addPortion(r: PublishRecord, today: string): PublishRecord {
  const number = r.lastPortionNumber + 1;
  const first = r.portions[0];
  const fresh = defaultPortion(number, today);
  if (first) {
    fresh.p_duty_unit = textOrEmpty(first.p_duty_unit);
    fresh.p_flexible_unit = textOrEmpty(first.p_flexible_unit);
    fresh.p_price_unit = textOrEmpty(first.p_price_unit);
    fresh.p_area_unit = textOrEmpty(first.p_area_unit);
    fresh.p_order_money_unit = textOrEmpty(first.p_order_money_unit);
  }
  return loadPortion({ ...r, lastPortionNumber: number, portions: [...r.portions, fresh] }, number);
}

/** "确定删除": removes that very portion and makes the last one current. */
export function deletePortion(r: PublishRecord, index: number): PublishRecord {
  const portions = r.portions.filter((p) => p.index !== index);
  const last = portions[portions.length - 1];
  const next = { ...r, portions };
  return last ? loadPortion(next, last.index) : next;
}

/** Asset type chosen with portions: two default portions, portion 1 current; the shown asset link stays. */
export function resetPortions(r: PublishRecord, today: string): PublishRecord {
  return {
    ...cleanMoreAll(r),
    lastPortionNumber: 2,
    currentPortionIndex: 1,
    portions: defaultPortions(today),
  };
}

/** Bond method chosen: every portion is evaluated again. */
export function reevaluateAll(r: PublishRecord): PublishRecord {
  return { ...r, portions: r.portions.map((p) => evaluate(p, r, 'bondChoice')) };
}
