import { AdaptUi } from '../../ui/text/AdaptUi';
import {
  addDecimal,
  doubleText,
  fixed2,
  isZero,
  parseDecimal,
  ZERO,
  type Decimal,
} from '../../ui/text/money';
import { COTTON, type Row, givenOr, isEmpty, sent, shortAreaName, textOf } from './common';

export interface YesNo {
  isWhiteLand: string;
  isMachineCotton: string;
  isSubsidy: string;
}

/** The registration form's values. */
export interface PlantForm {
  year: string;
  areaId?: string;
  areaName?: string;
  shownAreaName?: string;
  cropName: string;
  cropId: string;
  subFlag?: string;
  shownVariety: string;
  variety: string;
  xrmArea: string;
  crmArea: string;
  cmArea: string;
  /** The automatic cotton area of a loaded record; null once it follows the three areas. */
  cottonArea: Decimal | null;
  plantArea: string;
  yesNo: YesNo;
  sowingType: string;
  estimate: string;
  obtainType: string;
  farmerName: string;
  farmerCode: string;
  farmerPhone: string;
  cardType: string;
  bankCard: string;
  passbook: string;
}

export const YES_NO_OPTIONS = [
  { KEY: '1', VALUE: '是' },
  { KEY: '0', VALUE: '否' },
] as const;

export const SOWING_TYPES = [
  { CODE: '01', VALUE: '正播', NAME: '播种类型' },
  { CODE: '02', VALUE: '复播/复栽', NAME: '播种类型' },
  { CODE: '03', VALUE: '套种', NAME: '播种类型' },
] as const;

export const CARD_TYPES = [
  { CODE: '01', VALUE: '银行卡' },
  { CODE: '02', VALUE: '存折' },
] as const;

export function currentYear(now = new Date()): string {
  return String(now.getFullYear()).padStart(4, '0').slice(0, 4);
}

export function emptyForm(year = currentYear()): PlantForm {
  return {
    year,
    cropName: '',
    cropId: '',
    shownVariety: '',
    variety: '',
    xrmArea: '',
    crmArea: '',
    cmArea: '',
    cottonArea: null,
    plantArea: '',
    yesNo: { isWhiteLand: '', isMachineCotton: '', isSubsidy: '' },
    sowingType: '01',
    estimate: '',
    obtainType: '',
    farmerName: '',
    farmerCode: '',
    farmerPhone: '',
    cardType: '01',
    bankCard: '',
    passbook: '',
  };
}

export interface SessionUser {
  user_id: string | null;
  user_name: string | null;
  user_type: string | null;
  real_name: string | null;
  real_name_id: string | null;
  phone_number: string | null;
  userninum: string | null;
}

/** Add mode: the area and year of the arguments, the recipient from the session. */
export function addModeForm(args: Row, user: SessionUser, now = new Date()): PlantForm {
  const form = emptyForm(currentYear(now));
  if (!isEmpty(args.area_id)) {
    form.areaId = String(args.area_id);
    form.areaName = textOf(args.area_name);
    form.shownAreaName = shortAreaName(form.areaName, 9);
  }
  if (!isEmpty(args.year)) form.year = String(args.year);
  form.farmerName = user.user_name ?? '';
  form.farmerPhone = user.phone_number ?? '';
  form.farmerCode = user.user_type === '0' ? (user.userninum ?? '') : '';
  return form;
}

export const isCotton = (form: Pick<PlantForm, 'cropName'>): boolean => form.cropName === COTTON;

/** Whether the subsidy section (and its checks) applies. */
export function subsidyShown(form: PlantForm): boolean {
  if (isCotton(form) && form.sowingType === '03') return false;
  return form.subFlag === '1';
}

/** The automatic planting area: the sum of the three cotton areas, empty or lone "." as 0. */
export function cottonSum(form: Pick<PlantForm, 'xrmArea' | 'crmArea' | 'cmArea'>): Decimal {
  return [form.xrmArea, form.crmArea, form.cmArea].reduce<Decimal>(
    (sum, text) => addDecimal(sum, parseDecimal(text) ?? ZERO),
    ZERO,
  );
}

/** The automatic planting area: the loaded record's until an area is edited, else the sum. */
export function cottonArea(form: PlantForm): Decimal {
  return form.cottonArea ?? cottonSum(form);
}

/** The read-only cotton planting area row: "自动计算" for 0, else two decimals. */
export function cottonSumText(form: PlantForm): string {
  const sum = cottonArea(form);
  return isZero(sum) ? '自动计算' : fixed2(sum);
}

/** The submit checks, in order; the first message or null. */
export function checkForm(form: PlantForm): string | null {
  if (!form.areaId || Array.from(form.areaId).length <= 8)
    return `请选择土地区域并选择到${AdaptUi.getKeyWord('镇')}！`;
  if (isEmpty(form.cropName)) return '请选择作物信息！';
  if (isCotton(form)) {
    if (!form.xrmArea && !form.crmArea && !form.cmArea) return '细绒棉面积、长绒棉面积和彩棉面积必填一项！';
    if (!form.yesNo.isWhiteLand) return '请选择是否白地！';
    if (!form.yesNo.isMachineCotton) return '请选择是否机采！';
    if (!form.yesNo.isSubsidy) return '请选择是否参与质量补贴！';
  } else if (isEmpty(form.plantArea)) return '请填写种植面积！';
  if (subsidyShown(form)) {
    if (isEmpty(form.farmerName)) return '请填写补贴人姓名！';
    if (isEmpty(form.farmerCode)) return '请填写补贴人身份证号！';
    if (form.cardType === '02' && isEmpty(form.passbook)) return '请填写存折信息！';
    if (form.cardType === '01' && isEmpty(form.bankCard)) return '请填写或者选择银行卡信息！';
  }
  return null;
}

export interface EditTarget {
  edit: boolean;
  id?: unknown;
  uuId?: unknown;
}

/** The "modify" parameters, in their order. */
export function modifyParams(form: PlantForm, user: SessionUser, target: EditTarget): Record<string, string> {
  const person = user.user_type === '0';
  const p: Record<string, string> = {
    p_interface: 'modify',
    p_year_date: form.year,
    p_user_id: sent(user.user_id),
    p_area_id: sent(form.areaId),
    p_area_name: sent(form.areaName),
    p_plant_variety_id: form.cropId,
    p_plant_name: form.cropName,
    p_sub_flag: sent(form.subFlag),
    p_plant_breed: form.variety,
    p_sowing_type: form.sowingType,
    p_obtain_type: form.obtainType,
    p_production_estimate: form.estimate,
    p_card_account_type: form.cardType,
    p_data_source: '01',
    p_check: 'APP',
    p_operation_name: sent(person ? user.user_name : user.real_name),
    p_operation_code: sent(user.phone_number),
    p_operation_id: sent(person ? user.user_id : user.real_name_id),
    p_farmer_mobile_phone: sent(user.phone_number),
  };
  if (user.user_type === '1') p.p_legal_person = sent(user.real_name);
  if (target.edit) {
    p.p_id = sent(target.id);
    p.p_uu_id = sent(target.uuId);
  }
  if (isCotton(form)) {
    p.p_is_white_land = form.yesNo.isWhiteLand;
    p.p_is_machine_take = form.yesNo.isMachineCotton;
    p.p_is_quality_sub = form.yesNo.isSubsidy;
    p.p_xrm_area = form.xrmArea;
    p.p_crm_area = form.crmArea;
    p.p_cm_area = form.cmArea;
    p.p_plant_area = doubleText(cottonArea(form));
  } else p.p_plant_area = form.plantArea;
  if (form.subFlag === '1') {
    p.p_farmer_name = form.farmerName;
    p.p_farmer_code = form.farmerCode;
    p.p_farmer_phone = form.farmerPhone;
    if (form.cardType === '01') p.p_one_card_account = form.bankCard;
    else if (form.cardType === '02') p.p_one_card_account = form.passbook;
  }
  return p;
}

/** A stored record loaded into the form (edit mode). */
export function formFromRecord(base: PlantForm, record: Row): PlantForm {
  const t = (key: string) => textOf(record[key]);
  const form: PlantForm = { ...base, yesNo: { ...base.yesNo } };
  form.year = sent(record.YEAR_DATE);
  form.areaId = t('AREA_ID');
  form.areaName = t('AREA_NAME');
  form.shownAreaName = shortAreaName(form.areaName, 9);
  if (isEmpty(record.VALUE)) {
    form.cropName = '';
    form.cropId = '';
  } else {
    form.cropName = t('VALUE');
    form.cropId = t('PLANT_VARIETY_ID');
  }
  if (form.cropName === COTTON) {
    form.xrmArea = t('XRM_AREA');
    form.crmArea = t('CRM_AREA');
    form.cmArea = t('CM_AREA');
    form.cottonArea = parseDecimal(t('PLANT_AREA')) ?? ZERO;
    form.yesNo = {
      isWhiteLand: t('IS_WHITE_LAND') || '0',
      isMachineCotton: t('IS_MACHINE_TAKE') || '0',
      isSubsidy: t('IS_QUALITY_SUB') || '0',
    };
  }
  form.plantArea = t('PLANT_AREA');
  form.variety = t('PLANT_BREED');
  form.shownVariety = form.variety;
  form.subFlag = t('SUBSIDY_MODE') || '0';
  form.obtainType = t('OBTAIN_TYPE');
  form.sowingType = givenOr(record.SOWING_TYPE, '01');
  form.estimate = t('PRODUCTION_ESTIMATE');
  form.farmerName = t('FARMER_NAME');
  form.farmerCode = t('FARMER_CODE');
  form.farmerPhone = t('FARMER_PHONE');
  form.cardType = t('CARD_ACCOUNT_TYPE') || '01';
  form.bankCard = t('ONE_CARD_ACCOUNT');
  form.passbook = form.bankCard;
  return form;
}

/** A crop choice: cotton areas reset, the variety kept. */
export function pickCrop(form: PlantForm, crop: Row): PlantForm {
  return {
    ...form,
    cropName: textOf(crop.name),
    cropId: textOf(crop.id),
    subFlag:
      crop.YES_NO_SUBSIDY === undefined || crop.YES_NO_SUBSIDY === null
        ? 'null'
        : String(crop.YES_NO_SUBSIDY),
    xrmArea: '',
    crmArea: '',
    cmArea: '',
    cottonArea: null,
  };
}

/**
 * Crops whose name matches the typed text read as a pattern, in catalogue order. Text that is no
 * valid pattern (a lone "(") is matched as plain text instead.
 */
export function filterCrops(catalogue: readonly Row[], search: string): Row[] {
  if (isEmpty(search)) return [...catalogue];
  const matches = namePattern(search);
  return catalogue
    .filter((crop) => matches(String(crop.name ?? '')))
    .map((crop) => ({
      ...crop,
      name: String(crop.name ?? ''),
      id: String(crop.id ?? ''),
      YES_NO_SUBSIDY: String(crop.YES_NO_SUBSIDY ?? ''),
    }));
}

function namePattern(search: string): (name: string) => boolean {
  try {
    const pattern = new RegExp(`.*?${search}.*`);
    return (name) => pattern.test(name);
  } catch {
    return (name) => name.includes(search);
  }
}

/** "添加 ·": the name with "·" appended, or a message. */
export function addDot(name: string): { name: string; message?: string } {
  if (!name) return { name, message: '请输入姓名！' };
  return { name: name.endsWith('·') ? name : `${name}·` };
}
