import { AdaptUi } from '../../ui/text/AdaptUi';
import { parseDecimal } from '../../ui/text/money';
import { checkBankNo } from './bankCard';
import { type Row, givenOr, isEmpty, sent, textOf } from './common';

export const EDIT_SOWING_TYPES = [
  { CODE: '01', VALUE: '正播' },
  { CODE: '02', VALUE: '复播/复栽（即在前作物收获后播种/移栽后作物）' },
  { CODE: '03', VALUE: '套种（即在前作物成熟收获前，在其行间和带间播入或栽入后茬作物）' },
] as const;

/** The older edit form's values and flags. */
export interface EditForm {
  year: string;
  areaId: string;
  areaName?: string;
  landName: string;
  cropName: string;
  cropId: string;
  subMark?: string;
  prevName: string;
  prevId: string;
  prevMark?: string;
  variety: string;
  plantArea: string;
  estimate: string;
  sowingType: string;
  relation: string;
  holderType: string;
  personName: string;
  personCode: string;
  coopName: string;
  coopCode: string;
  /** Per holder type: the number last typed into its field (none until typed), and the last pick's whole number. */
  personTyped?: string;
  personPicked?: string;
  coopTyped?: string;
  coopPicked?: string;
  farmerName: string;
  /** The recipient ID field's text. */
  farmerCode: string;
  storedCode: string;
  storedCode1: string;
  /** The ID field shows the stored display form. */
  idDisplay: boolean;
  isIDCardUpdate: boolean;
  phone: string;
  cardType: string;
  /** The card field's text. */
  cardNumber: string;
  backNumVal: string;
  storedCard1: string;
  backNum: string;
  openBack: boolean;
  isBackUpdate: boolean;
  selectBack: boolean;
  consent: boolean;
  creditSign: string;
}

export interface EditUser {
  user_id: unknown;
  user_name: unknown;
  userninum: unknown;
  phone_number: unknown;
  user_type: string | null;
}

export function newEditForm(year: unknown, user: EditUser, now = new Date()): EditForm {
  return {
    year: isEmpty(year) ? String(now.getFullYear()) : String(year),
    areaId: '',
    landName: '',
    cropName: '',
    cropId: '',
    prevName: '',
    prevId: '',
    variety: '',
    plantArea: '',
    estimate: '',
    sowingType: '01',
    relation: '',
    holderType: '01',
    personName: '',
    personCode: '',
    coopName: '',
    coopCode: '',
    farmerName: sent(user.user_name),
    farmerCode: sent(user.userninum),
    storedCode: '',
    storedCode1: '',
    idDisplay: false,
    isIDCardUpdate: false,
    phone: textOf(user.phone_number),
    cardType: '01',
    cardNumber: '',
    backNumVal: '',
    storedCard1: '',
    backNum: '',
    openBack: false,
    isBackUpdate: false,
    selectBack: false,
    consent: false,
    creditSign: '0',
  };
}

/**
 * A stored record loaded into the edit form; numbers stay in their display forms on screen. Each
 * value is taken as the record holds it ("" and "null" too); a default stands in only for a key
 * the record does not have.
 */
export function editFormFromRecord(base: EditForm, r: Row, user: EditUser): EditForm {
  const t = (key: string, absent = '') => givenOr(r[key], absent);
  const f: EditForm = { ...base };
  f.plantArea = t('PLANT_AREA');
  f.phone = t('FARMER_PHONE');
  f.cardType = t('CARD_ACCOUNT_TYPE', '01');
  f.subMark = sent(r.SUBSIDY_MODE);
  f.prevMark = sent(r.FARMER_SUBSIDY_MODE);
  f.sowingType = t('SOWING_TYPE', '01');
  f.year = t('YEAR_DATE');
  f.cropName = t('VALUE');
  f.cropId = t('PLANT_VARIETY_ID');
  f.prevName = t('FARMER_CROP_NAME');
  f.prevId = t('FARMER_CROP_ID');
  f.landName = t('LAND_NAME');
  if (!isEmpty(r.FARMER_CODE)) {
    f.storedCode = t('FARMER_CODE');
    f.storedCode1 = t('FARMER_CODE_1');
    f.farmerCode = f.storedCode1;
    f.idDisplay = true;
    f.isIDCardUpdate = false;
  } else {
    f.idDisplay = false;
    f.isIDCardUpdate = true;
    f.farmerCode = sent(user.userninum);
  }
  f.farmerName = givenOr(r.FARMER_NAME, sent(user.user_name));
  if (!isEmpty(r.ONE_CARD_ACCOUNT)) {
    f.cardNumber = t('ONE_CARD_ACCOUNT_1');
    f.backNumVal = t('ONE_CARD_ACCOUNT');
    f.storedCard1 = t('ONE_CARD_ACCOUNT_1');
    f.openBack = true;
    f.isBackUpdate = false;
    f.selectBack = false;
  } else {
    f.openBack = false;
    f.isBackUpdate = true;
  }
  f.estimate = t('PRODUCTION_ESTIMATE');
  f.variety = t('PLANT_BREED');
  f.relation = t('AND_LAND_RELATION');
  f.holderType = t('FRANCHISE_TYPE');
  if (f.holderType === '01') {
    f.personName = t('FRANCHISE_NAME');
    f.personCode = t('FRANCHISE_CODE');
  } else {
    f.coopName = t('FRANCHISE_NAME');
    f.coopCode = t('FRANCHISE_CODE');
  }
  f.areaId = t('AREA_ID');
  f.areaName = t('AREA_NAME');
  return f;
}

const holderShown = (f: EditForm) => ['2', '3', '4'].includes(f.relation);
const NAME = /^[\u4e00-\u9fa5·]*$/;

/** The card number the save sends: typed, picked, or the stored one. */
export function cardToSend(f: EditForm): string {
  if (f.isBackUpdate) return f.cardNumber;
  if (f.selectBack) return f.backNum;
  return f.backNumVal;
}

/** The ID field's eye: flips between the stored display form and the full number. */
export function flipIdDisplay(f: EditForm): Partial<EditForm> {
  const idDisplay = !f.idDisplay;
  return { idDisplay, farmerCode: idDisplay ? f.storedCode1 : f.storedCode };
}

/** The card field's eye: flips between the stored display form and the full number. */
export function flipCardDisplay(f: EditForm): Partial<EditForm> {
  const openBack = !f.openBack;
  return { openBack, cardNumber: openBack ? f.storedCard1 : f.backNumVal };
}

/** What stands at the end of the card field: the card chooser, the eye, or nothing. */
export function cardFieldEnd(f: EditForm, edit: boolean, ownRecipient: boolean): 'choose' | 'eye' | null {
  if (f.cardType === '01' && ownRecipient) return 'choose';
  if (edit && f.isIDCardUpdate && f.openBack) return 'eye';
  if (edit && !f.isIDCardUpdate && !f.isBackUpdate) return 'eye';
  return null;
}

export function codeToSend(f: EditForm): string {
  return f.isIDCardUpdate || !f.idDisplay ? f.farmerCode : f.storedCode;
}

/** The submit checks in order; the message or null. */
export function checkEditForm(f: EditForm, userType: string | null): string | null {
  if (Array.from(f.areaId).length < 12) return `请选择土地区域并选择到${AdaptUi.getKeyWord('村')}`;
  if (isEmpty(f.cropName)) return '作物种类不能为空，请输入作物种类';
  if ((f.sowingType === '02' || f.sowingType === '03') && isEmpty(f.prevName))
    return '前作物种类不能为空，请输入前作物种类';
  if (f.plantArea === '') return '填写面积不能为空';
  const area = parseDecimal(f.plantArea);
  if (!area || area.units <= 0n) return '输入面积有误，请重新输入！';
  if (holderShown(f)) {
    if (isEmpty(f.holderType)) return '请选择经营权人类型';
    if (f.holderType === '01') {
      if (!f.personName) return '经营权人姓名不能为空';
      if (!NAME.test(f.personName)) return '经营权人姓名只能输入汉字和 ·';
      if (f.personName.endsWith('·')) return '经营权人姓名格式有误';
      if (!f.personCode) return '经营权人身份证不能为空';
      if (f.personCode.length < 16) return '经营权人身份证号码长度不对，请核实！';
    } else if (f.holderType === '02') {
      if (!f.coopName) return '合作社姓名不能为空';
      if (!f.coopCode) return '合作社信用代码不能为空';
    }
  }
  if (f.subMark === '1' && userType === '0') {
    if (isEmpty(f.farmerName)) return '补贴领取人姓名不能为空';
    if (!NAME.test(f.farmerName)) return '姓名只能输入汉字和 ·';
    if (f.farmerName.endsWith('·')) return '姓名格式有误';
    if (isEmpty(f.farmerCode)) return '补贴领取人身份证不能为空';
    if (f.cardType === '01') {
      const message = checkBankNo(cardToSend(f), f.openBack);
      if (message) return message;
    } else if (!f.cardNumber) return '请填写补贴人存折';
  }
  if (f.creditSign === '0' && !f.consent) return "必须勾选'征信服务协议'进行种植登记";
  return null;
}

/** The edit form's "modify" parameters, in their order. */
export function editModifyParams(
  f: EditForm,
  user: EditUser,
  edit: boolean,
  id: unknown,
): Record<string, string> {
  const p: Record<string, string> = {
    p_interface: 'modify',
    p_year_date: sent(f.year),
    p_user_id: sent(user.user_id),
    p_area_id: sent(f.areaId),
    p_area_name: sent(f.areaName),
    p_land_name: sent(f.landName),
    p_plant_variety_id: sent(f.cropId),
    p_plant_name: sent(f.cropName),
    p_plant_area: sent(f.plantArea),
    p_production_estimate: sent(f.estimate),
    p_operation_name: sent(user.user_name),
    p_operation_code: sent(user.userninum),
    p_plant_breed: f.variety,
    p_farmer_phone: f.phone,
    p_farmer_mobile_phone: sent(user.phone_number),
    p_card_account_type: f.cardType,
    p_sowing_type: f.sowingType,
  };
  if (f.sowingType === '02' || f.sowingType === '03') {
    p.p_farmer_crop = f.prevName;
    p.p_farmer_crop_id = sent(f.prevId);
  }
  if (edit) p.p_id = sent(id);
  if (f.subMark === '1') {
    p.p_farmer_name = sent(f.farmerName);
    p.p_farmer_code = codeToSend(f).replace(/x/g, 'X');
    p.p_one_card_account = sent(cardToSend(f));
  }
  p.p_and_land_relation = f.relation;
  const holder = holderShown(f);
  p.p_franchise_type = holder ? f.holderType : '';
  if (!holder) {
    p.p_franchise_name = '';
    p.p_franchise_code = '';
  } else if (f.holderType === '01') {
    p.p_franchise_name = f.personName;
    p.p_franchise_code = f.personCode;
  } else if (f.holderType === '02') {
    p.p_franchise_name = f.coopName;
    p.p_franchise_code = f.coopCode;
  }
  return p;
}

/** A holder's number as the match list shows it: three characters, "****", four characters. */
export function holderMask(code: unknown): string {
  const t = textOf(code);
  return `${t.slice(0, 3)}****${t.slice(-4)}`;
}

/**
 * The form as the submit checks it: the holder number field of the chosen type holds its typed
 * number when one was typed, else the picked holder's whole number, else what it shows.
 */
export function withHolderNumber(f: EditForm): EditForm {
  if (f.holderType === '02') return { ...f, coopCode: f.coopTyped ?? f.coopPicked ?? f.coopCode };
  return { ...f, personCode: f.personTyped ?? f.personPicked ?? f.personCode };
}
