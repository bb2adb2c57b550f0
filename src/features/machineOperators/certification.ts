/** The operator's certification record: reading the load, the serial number, job types, checks, save. */
import { text, type Row } from './work';

export const NJ_JS = 'KZV_FARM_NJ_JS';

export interface JobType {
  code: string;
  name: string;
}
export interface JobGroup {
  name: string;
  types: JobType[];
}

export interface CertState {
  name: string;
  phone: string;
  sex: string;
  birthday: string;
  state: string;
  stateText: string;
  rebut: string;
  workYear: string;
  plate: string;
  serialNo: string;
  img: string;
  img1: string;
  njImg: string;
  sjImg: string;
  kindNames: string;
  areas: Row[];
  groups: JobGroup[];
  /** Code → checked, in catalogue order. */
  selection: [string, boolean][];
}

export interface SessionLike {
  user_name?: unknown;
  phone_number?: unknown;
  userninum?: unknown;
}

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);
const orEmpty = (value: unknown): string => text(value);
const orNull = (value: unknown): string => (text(value) === 'null' ? '' : text(value));

/** The record query: a detail opened for an operator asks as the co-operative; otherwise the user's own, without one. */
export function loadParams(
  detail: boolean,
  vorpayId: string,
  session: { user_id?: unknown; real_name_id?: unknown },
): Row {
  const forOperator = detail && vorpayId !== '';
  return {
    p_interface: 'query_person_js_info',
    p_vordpay_id: forOperator ? vorpayId : text(session.real_name_id),
    p_cooperative_id: forOperator ? text(session.user_id) : '',
  };
}

/** The serial number: the identity number's first six characters and the random part (two digits at least). */
export function serialNumber(idNumber: unknown, random: number): string {
  const id = text(idNumber);
  const prefix = id.length > 6 ? id.slice(0, 6) : id;
  const part = String(random);
  return prefix + (part.length === 1 ? `${part}0` : part);
}

/** A secure random whole number from 0 to 998. */
export function secureRandom(): number {
  const buf = new Uint32Array(1);
  const limit = Math.floor(0x100000000 / 999) * 999;
  do crypto.getRandomValues(buf);
  while (buf[0] >= limit);
  return buf[0] % 999;
}

/** The page state from a `query_person_js_info` reply (the reply code is not looked at). */
export function readCertification(reply: Row, session: SessionLike, random: number): CertState {
  const bind = reply.BIND_LIST;
  const areas = Array.isArray(bind) ? listOf(bind) : [];
  const serial = serialNumber(session.userninum, random);
  const base: CertState = {
    name: text(session.user_name),
    phone: text(session.phone_number),
    sex: '',
    birthday: '',
    state: '',
    stateText: '',
    rebut: '',
    workYear: '',
    plate: '',
    serialNo: serial,
    img: '',
    img1: '',
    njImg: '',
    sjImg: '',
    kindNames: '',
    areas,
    groups: [],
    selection: [],
  };
  const rec = reply.PERSON_JS_OBJECT;
  let stored: string[] = [];
  if (rec && typeof rec === 'object' && !Array.isArray(rec)) {
    const r = rec as Row;
    const s = text(r.SERIAL_NO);
    Object.assign(base, {
      img: orNull(r.IMG),
      img1: orNull(r.IMG_1),
      name: text(r.NAME) || text(session.user_name),
      phone: text(r.ACCOUNT_NO) || text(session.phone_number),
      birthday: text(r.BIRTHDAY) || '-',
      sex: text(r.SEX) || '-',
      workYear: orEmpty(r.WORK_YEAR),
      plate: orEmpty(r.LICENSE_PLATE),
      serialNo: s && s !== 'null' ? s : serial,
      state: orEmpty(r.STATE),
      stateText: orEmpty(r.STATE_1),
      rebut: orEmpty(r.REBUT_MEMO),
      sjImg: orEmpty(r.SJ_IMG),
      njImg: orEmpty(r.NJ_IMG),
      kindNames: text(r.FARMING_KIND_1).replaceAll(',', '/'),
    });
    const kinds = text(r.FARMING_KIND);
    stored = kinds ? kinds.split('|') : [];
  }
  const catalogue = reply.NJ_JOB_TYPE_SELECT;
  const selection = new Map<string, boolean>();
  if (Array.isArray(catalogue)) {
    for (const g of listOf(catalogue)) {
      const types = listOf(g.NJ_JOB_TYPE_VALUE).map((t) => ({
        code: text(t.NJ_JOB_TYPE_CODE),
        name: text(t.NJ_JOB_TYPE),
      }));
      for (const t of types) {
        if (!selection.has(t.code)) selection.set(t.code, false);
        if (stored.includes(t.code)) selection.set(t.code, true);
      }
      base.groups.push({ name: text(g.BUSI_TYPE_VALUE), types });
    }
  }
  base.selection = [...selection.entries()];
  return base;
}

/** Inverts one code's entry. */
export function toggleCode(selection: [string, boolean][], code: string): [string, boolean][] {
  return selection.map(([c, on]) => [c, c === code ? !on : on]);
}

/** The checked codes joined by "|". */
export function selectedCodes(selection: [string, boolean][]): string {
  return selection
    .filter(([, on]) => on)
    .map(([c]) => c)
    .join('|');
}

/** The save request, in order; `p_id` only when the page had arguments. */
export function saveParams(s: CertState, userId: string, pId?: string): Row {
  const params: Row = {
    p_interface: 'save_person_js_info',
    p_vorpay_id: userId,
    p_work_year: s.workYear,
    p_license_plate: s.plate,
    p_img: s.img,
    p_img_1: s.img1,
    p_nj_img: s.njImg,
    p_sj_img: s.sjImg,
    p_advantage: '',
    p_farming_kind: selectedCodes(s.selection),
    BIND_LIST: JSON.stringify(s.areas),
    p_serial_no: s.serialNo,
  };
  if (pId !== undefined) params.p_id = pId;
  return params;
}

/** The first failed check's message, or undefined. */
export function saveCheck(params: Row, areas: readonly Row[]): string | undefined {
  const checks: [string, string][] = [
    ['p_work_year', '请填写工作年限'],
    ['p_license_plate', '请填写农机车牌号'],
    ['p_img', '请上传驾驶证'],
    ['p_img_1', '请上传农机照片'],
    ['p_nj_img', '请上传农机行驶证照片'],
    ['p_sj_img', '请上传司机照片'],
  ];
  for (const [key, message] of checks) if (!text(params[key])) return message;
  return areas.length === 0 ? '请添加作业区域与合作社信息' : undefined;
}

/** The confirm ("2") or release ("0") of a labour relation. */
export function confirmParams(ids: string, state: '0' | '2', operaId: unknown, operaName: unknown): Row {
  return {
    p_interface: 'confim_or_reli_js',
    p_cids: ids,
    p_state: state,
    p_opera_user_id: text(operaId),
    p_opera_user_name: text(operaName),
  };
}

/** The dialog texts of a confirm or release. */
export function relationDialog(state: '0' | '2'): { lines: string[]; button: string } {
  return state === '0'
    ? { lines: ['是否解除劳务关系？'], button: '确认解除' }
    : { lines: ['是否确认劳务关系', '确认后机手可查看和编辑您的订单'], button: '确认关系' };
}

/** The area list after the work-area page returns: add ("0") or manage an entry at `index`. */
export function applyAreaResult(areas: readonly Row[], result: unknown, index?: number): Row[] | undefined {
  if (result === undefined || result === null || result === '1') return undefined;
  if (index === undefined)
    return result && typeof result === 'object' ? [...areas, result as Row] : undefined;
  const rest = areas.filter((_, i) => i !== index);
  if (result === '2') return rest;
  return result && typeof result === 'object' ? [...rest, result as Row] : undefined;
}
