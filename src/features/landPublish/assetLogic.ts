import { parseLocalDate } from './dates';
import { currentPortion, evaluate, resetPortions } from './portions';
import {
  cleanAll,
  isEditing,
  isMissing,
  textOrEmpty,
  type AssetTypeEntry,
  type PublishArgs,
  type PublishRecord,
  type Row,
  type SubtypeEntry,
} from './record';

export const ASSET_TYPE_CODE = 'KZV_DWHOUSE_FARM_LAND_LAND_QUERY_NEW';

export function assetTypeParams(r: PublishRecord): Row {
  return { p_interface: 'query_land_tpye', p_code: r.p_project, p_flag: '00' };
}

/** The reply's type list, or null when it carries none (the previous list stays). */
export function typeListOf(reply: Row): AssetTypeEntry[] | null {
  return Array.isArray(reply.RESULT_LIST) ? (reply.RESULT_LIST as AssetTypeEntry[]) : null;
}

function subtypesOf(entry: AssetTypeEntry): SubtypeEntry[] {
  const children = Array.isArray(entry.CHILDERS) ? entry.CHILDERS : [];
  if (children.length === 0 || isMissing(children[0]?.VALUE)) return [];
  return children;
}

/** A first-level type chosen; `keepOpen` tells whether the drawer goes on to the subtypes. */
export function chooseAssetType(
  r: PublishRecord,
  entry: AssetTypeEntry,
  today: string,
): { record: PublishRecord; keepOpen: boolean } {
  const name = textOrEmpty(entry.VALUE);
  let next: PublishRecord = {
    ...r,
    p_asset_attribute: textOrEmpty(entry.LAND_PROPERTY),
    p_land_type_p_id: textOrEmpty(entry.ID),
    p_land_type_name: name,
    p_land_type_s_id: '',
    p_land_type_2_name: null,
  };
  const pr = r.p_project;
  if (pr === '01' || pr === '02' || pr === '03' || pr === '04' || pr === '05') {
    next.isCultivatedLand = pr === '01' && name === '耕地';
    next.isBuildingAsset = pr === '02' && name === '房屋建筑';
    next.isHomesteadLand = pr === '05' && name === '宅基地使用权';
  }
  next.isForestLand = name === '林地使用权';
  // Fee method "04" exists only for cultivated land.
  if (!next.isCultivatedLand && next.p_charge_standard_type === '04') next.p_charge_standard_type = '01';
  const subtypes = subtypesOf(entry);
  next.assetSubtypeList = subtypes;
  next = next.TENDER_SIGN === '1' ? resetPortions(next, today) : cleanAll(next);
  return { record: next, keepOpen: subtypes.length > 0 };
}

export function chooseSubtype(r: PublishRecord, entry: SubtypeEntry): PublishRecord {
  return { ...r, p_land_type_s_id: textOrEmpty(entry.ID), p_land_type_2_name: textOrEmpty(entry.VALUE) };
}

/** Sub-types of the stored type from the "query_land_tpye" reply; the last matching entry wins. */
export function subtypesFor(list: AssetTypeEntry[], typeId: string | null): SubtypeEntry[] | null {
  let found: SubtypeEntry[] | null = null;
  for (const entry of list)
    if (textOrEmpty(entry.ID) === textOrEmpty(typeId))
      found = Array.isArray(entry.CHILDERS) ? entry.CHILDERS : [];
  return found;
}

/** The text of the asset type row. */
export function assetTypeRowText(r: PublishRecord, args: PublishArgs): string {
  const name = textOrEmpty(r.p_land_type_name);
  const sub = textOrEmpty(r.p_land_type_2_name);
  if (r.assetSubtypeList.length > 0) return `${name || '请选择'}${sub || '请选择'}`;
  if (name === '') return '请选择';
  if (isEditing(args)) return `${name}${sub}`;
  return name;
}

/** The subclass entries: value the entry's id and name, looked up again by id on a choice. */
export function subclassEntries(r: PublishRecord): { id: string; name: string; value: string }[] {
  return r.assetSubtypeList.map((e) => {
    const id = textOrEmpty(e.ID);
    const name = textOrEmpty(e.VALUE);
    return { id, name, value: `${id}-${name}` };
  });
}

/** The entry chosen by its id, never split from the joined text (a name may hold a "-"). */
export function subclassById(
  r: PublishRecord,
  id: string,
): { id: string; name: string; value: string } | undefined {
  return subclassEntries(r).find((e) => e.id === id);
}

/** The message that keeps the chooser shut, or null. */
export function assetChoiceBlock(r: PublishRecord, args: PublishArgs): string | null {
  if (r.p_land_ownership === '') return '请选择资产权属';
  if (!isEditing(args)) {
    if (isMissing(r.p_land_type_p_id)) return '请选择资产类型';
    if (r.assetSubtypeList.length > 0 && isMissing(r.p_land_type_s_id)) return '请选择二级资产类型';
  }
  return null;
}

export function chooserArgs(r: PublishRecord, args: PublishArgs): Row {
  return {
    landOwn: r.p_land_ownership,
    landOwnName: r.p_land_ownership === '01' ? '国有' : '村集体',
    _selectLandType: r.p_land_type_p_id,
    _selectLandName: r.p_land_type_name,
    _selectLandType2: r.p_land_type_s_id,
    _selectLandName2: r.p_land_type_2_name,
    area_id: args.areaID ?? null,
    areaName: args.area_name ?? null,
    type: r.p_project,
    isHouseUse: r.isHomesteadLand,
    isGendi: r.isCultivatedLand ? '1' : '0',
    LAND_PROPERTY: r.p_asset_attribute,
  };
}

function pictureList(value: unknown): string[] {
  const text = textOrEmpty(value);
  return text === '' ? [] : text.split(',').filter((u) => u !== '');
}

/** Applies the chooser's result; null when there is nothing to apply. */
export function applyAssetChoice(r: PublishRecord, result: unknown): PublishRecord | null {
  if (!result || typeof result !== 'object') return null;
  const res = result as Row;
  const get = (key: string) => textOrEmpty(res[key]);
  const pr = r.p_project;
  const areaOther = (pr === '01' && !r.isCultivatedLand) || ['02', '03', '04', '05'].includes(pr);
  const details = pr === '02' || (pr === '05' && !r.isHomesteadLand);
  const built = parseLocalDate(res.p_construction_time);
  let next: PublishRecord = { ...r };
  if (r.TENDER_SIGN === '1') {
    const p = currentPortion(r);
    if (p) {
      const change = { ...p };
      change.PROP_ID = get('PROP_ID');
      change.productId = get('PROP_ID');
      next.portionProductId = get('PROP_ID');
      change.p_land_name_num = get('p_land_name');
      change.p_land_name = get('p_land_name');
      change.p_asset_name = get('assetName');
      if (pr === '01' && r.isCultivatedLand) {
        change.p_natrue_1_area = get('p_natrue_1_area');
        change.p_natrue_2_area = get('p_natrue_2_area');
        change.p_own_area = get('p_own_area');
      }
      if (areaOther) {
        change.p_area_other = get('p_area_other');
        change.p_area_unit = get('p_area_unit');
      }
      if (details) {
        change.p_model = get('p_model');
        next.p_specif_and_model = change.p_model;
        if (built) {
          change.isSelectT = true;
          change.p_construction_time = get('p_construction_time');
          next.builtTimeChosen = true;
          next.p_built_time = built;
        }
      }
      if (['04', '02', '03'].includes(pr) || (pr === '05' && !r.isHomesteadLand)) {
        change.p_asset_remarks = get('p_asset_remarks');
        next.p_asset_remark = change.p_asset_remarks;
      }
      const evaluated = evaluate(change, next, 'assetChoice');
      next.portions = r.portions.map((q) => (q.index === r.currentPortionIndex ? evaluated : q));
    }
  } else {
    next.p_land_name = get('p_land_name');
    next.p_asset_id = get('PROP_ID');
    next.p_asset_name = get('assetName');
    if (pr === '01' && r.isCultivatedLand) {
      next.p_natrue_1_area = get('p_natrue_1_area');
      next.p_natrue_2_area = get('p_natrue_2_area');
      next.p_owned_area = get('p_own_area');
      next.p_duty_unit = '亩';
      next.p_flexible_unit = '亩';
    }
    if (areaOther) {
      next.p_area_other = get('p_area_other');
      next.p_area_unit = get('p_area_unit');
    }
    if (details) {
      next.p_specif_and_model = get('p_model');
      if (built) {
        next.builtTimeChosen = true;
        next.p_built_time = built;
      }
    }
    if (pr === '04' || pr === '02' || (pr === '03' && !r.isForestLand) || (pr === '05' && !r.isHomesteadLand))
      next.p_asset_remark = get('p_asset_remarks');
  }
  if (r.p_asset_attribute === '03') next.pictureUrls = pictureList(res.p_pri_url);
  next = rebuildPictures(next);
  return next;
}

/** A fresh picture grid: it starts from `pictureUrls`, and nothing of the old grid is sent. */
export function rebuildPictures(r: PublishRecord): PublishRecord {
  return { ...r, gridVersion: r.gridVersion + 1, picturesChanged: false, uploadedPictureUrls: [] };
}

/** The account of the transferor block: the first 3 and last 4 characters around "****". */
export function maskAccount(account: string): string {
  if (account.length <= 7) return account;
  return `${account.slice(0, 3)}****${account.slice(-4)}`;
}

/** The account of a candidate card: from 7 characters on, the first 3 and last 4 around "****". */
export function maskCardAccount(account: string): string {
  if (account.length < 7) return account;
  return `${account.slice(0, 3)}****${account.slice(-4)}`;
}

/**
 * Height of the transferor drawer's candidate box: for a person 100 with one candidate, half the
 * screen width once someone is picked, the full width otherwise; always half the width for a co-operative.
 */
export function candidateBoxHeight(type: string, count: number, pickedPhone: string): string {
  if (type === '1') return '50vw';
  if (count === 1) return '100px';
  return pickedPhone !== '' ? '50vw' : '100vw';
}

/** An identity number of a candidate card: the first 2 and last 2 characters around "****". */
export function maskIdentity(id: string): string {
  if (id.length < 4) return id;
  return `${id.slice(0, 2)}****${id.slice(-2)}`;
}
