/** The agency registration: years, term, area, party, paper-contract pictures; checks and the save map. */
import dayjs from 'dayjs';
import type { Row } from './agency';
import { text } from './agency';

export const SAVE_CODE = 'KZV_LAND_CR_APP_ENTRUSTS_PROXY_INFO_SAVE';
export const PARTIES_CODE = 'KZV_LAND_CR_LAND_CR_QUERY_ASSURANCE_UNIT_BY_AREA';
export const MIN_DATE = new Date(2000, 0, 1);

/** The years field after an edit: the leading run of digits holding a non-zero digit, without leading zeros. */
export function yearsAfterEdit(input: string): string {
  const m = /^[0-9]*[1-9][0-9]*/.exec(input.slice(0, 5));
  if (!m) return '';
  return String(Number.parseInt(m[0], 10));
}

/**
 * The end of a term of `years` from `start`: the same day `years` later on the local variant (a day
 * that does not exist rolls into the next month), else 31 October of the year before that.
 */
export function endDateOf(start: Date, years: number, local: boolean): Date {
  if (local) return new Date(start.getFullYear() + years, start.getMonth(), start.getDate());
  return new Date(start.getFullYear() + years - 1, 9, 31);
}

export interface Party {
  USER_ID: string;
  USER_ID_NUMBER: string;
  USER_NAME: string;
}

export const partyOf = (row: Row): Party => ({
  USER_ID: text(row.USER_ID),
  USER_ID_NUMBER: text(row.USER_ID_NUMBER),
  USER_NAME: text(row.USER_NAME),
});

/** An entry's key in the party list: the record's three values, so that no name is split. */
export const partyKey = (p: Party) => JSON.stringify([p.USER_ID, p.USER_ID_NUMBER, p.USER_NAME]);

export interface FormState {
  yearsText: string;
  startPicked: boolean;
  startDate: Date;
  endPicked: boolean;
  endDate: Date;
  agencyAreaId: string;
  party: Party | null;
  efdUrl: string[];
}

/** The first failed check of "登记", in order; undefined when all pass. */
export function firstFailure(f: FormState, townWord: string): string | undefined {
  if (f.yearsText === '') return '未填写委托年限';
  if (!f.startPicked || !f.endPicked) return '未选择委托起始时间或终止时间';
  if (dayjs(f.endDate).startOf('day').isBefore(dayjs(f.startDate).startOf('day')))
    return '委托起始时间不能大于委托终止时间';
  if (f.agencyAreaId.length < 9) return `委托代理区域至少选择到${townWord}`;
  if (!f.party || f.party.USER_NAME === '' || f.party.USER_ID_NUMBER === '') return '未选择委托方';
  return undefined;
}

export interface SaveSession {
  realNameId: string;
  realName: string;
  userType: string;
  userId: string;
  userName: string;
  userNum: string;
}

/** The save request, keys in their order (lower camel case; `efdUrl` a list). */
export function saveParams(s: SaveSession, f: FormState) {
  return {
    userId: s.realNameId,
    userName: s.userType === '0' ? s.realName : `${s.userName}-${s.realName}`,
    teUserId: f.party?.USER_ID ?? '',
    teUserName: f.party?.USER_NAME ?? '',
    teUserNum: f.party?.USER_ID_NUMBER ?? '',
    enUserId: s.userId,
    enUserName: s.userName,
    enUserNum: s.userNum,
    entrustYear: f.yearsText,
    entrustBeginDate: dayjs(f.startDate).format('YYYY-MM-DD'),
    entrustEndDate: dayjs(f.endDate).format('YYYY-MM-DD'),
    landCountyId: f.agencyAreaId,
    efdUrl: [...f.efdUrl],
  };
}

export const dateText = (d: Date) => dayjs(d).format('YYYY/MM/DD');

/** The agency area after the picker's "确定": the permitted area followed by the chosen levels. */
export function areaAfterPick(
  base: { id: string; name: string },
  path: readonly { AREA_ID?: unknown; AREA_NAME?: unknown }[],
): { id: string; name: string } {
  if (path.length === 0) return { id: base.id, name: base.name };
  return {
    id: text(path[path.length - 1].AREA_ID),
    name: base.name + path.map((r) => text(r.AREA_NAME)).join(''),
  };
}
