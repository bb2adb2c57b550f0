import { DropCharactersFormatter, TruncateFormatter, type InputFormatter } from '../form/inputFilter';
import { TextNumberLimitFormatter } from '../form/TextNumberLimitFormatter';
import type { PageKeys } from '../list/pagedList';

export const SEARCH_SERVICE = 'KZV_CIM_QUERY_BY_NAME';
export const REGISTER_SERVICE = 'KZV_CIM_APP_CUSTOM_MANAGE';

/** "0" a person, "1" a company. */
export type ContactKind = '0' | '1';
/** "0" phone number, "1" name (company name), "2" ID number (credit code). */
export type SearchBy = '0' | '1' | '2';

/** A registered user of the search reply. */
export interface FoundUser {
  USER_ID?: string;
  NAME?: string;
  ID_CARD_NUMBER?: string;
  ID_CARD_NUMBER_S?: string;
  USER_MOBILE_NUMBER?: string;
  USER_MOBILE_NUMBER_S?: string;
}

/** What the page hands back after a successful registration. */
export interface ContactEntry {
  USER_ID: string;
  COMPANY_NAME: string;
  ID_CARD_NUMBER: string;
  RELATED_PERSON_MOBILE: string;
  USER_TYPE: ContactKind;
}

export function searchTypes(kind: ContactKind): [SearchBy, string][] {
  return kind === '0'
    ? [
        ['0', '手机号'],
        ['1', '姓名'],
        ['2', '证件号'],
      ]
    : [
        ['1', '企业名称'],
        ['2', '信用代码'],
      ];
}

export function searchHint(kind: ContactKind, by: SearchBy): string {
  if (kind === '1') return by === '2' ? '按信用代码搜索已注册企业' : '按名称搜索已注册企业';
  return by === '0'
    ? '按手机号搜索已注册用户'
    : by === '1'
      ? '按姓名搜索已注册用户'
      : '按证件号搜索已注册用户';
}

const SEARCH_KEY: Record<SearchBy, string> = { '0': 'ACCOUNT', '1': 'USER_NAME', '2': 'ID_CARD_NUMBER' };

export function searchParams(
  kind: ContactKind,
  by: SearchBy,
  text: string,
  keys: PageKeys,
): Record<string, string> {
  return {
    USER_TYPE: kind,
    FLAG: '0',
    ACTION: 'all',
    PAGE_NO: keys.PAGE_NO,
    PAGE_SIZE: keys.PAGE_SIZE,
    [SEARCH_KEY[by]]: text,
  };
}

const idWord = (kind: ContactKind) => (kind === '0' ? '证件号' : '信用代码');

/** The toast of a search that found nobody. */
export function notFoundMessage(kind: ContactKind): string {
  return '此用户未注册,请输入' + idWord(kind) + '等信息后添加';
}

/** The checks of "确定", in order; the first failing one's message. */
export function checkEntry(kind: ContactKind, name: string, phone: string, id: string): string | undefined {
  if (name === '') return (kind === '0' ? '姓名' : '企业名称') + '不能为空';
  if (kind === '0') {
    if (phone === '') return '联系电话不能为空';
    if (phone.length !== 11) return '请输入正确的联系方式';
  }
  if (id === '') return idWord(kind) + '不能为空';
  if (id.length !== 18) return kind === '0' ? '请输入正确的证件号' : '请输入正确的信用代码';
  return undefined;
}

export function registerParams(
  kind: ContactKind,
  name: string,
  id: string,
  phone: string,
): Record<string, string> {
  return {
    ACTION: 'reg',
    CUS_USER_NAME: name,
    CUS_ID_CARD: id,
    CUS_USER_PHONE: kind === '0' ? phone : '',
    CUS_FLAG: '00',
  };
}

export const PHONE_FILTERS: readonly InputFormatter[] = [new TextNumberLimitFormatter(11, 0)];
/** The ID number or credit code: other characters are dropped and a longer text is cut. */
export const PERSON_ID_FILTERS: readonly InputFormatter[] = [
  new DropCharactersFormatter(/[0-9xX]/),
  new TruncateFormatter(18),
];
export const COMPANY_ID_FILTERS: readonly InputFormatter[] = [
  new DropCharactersFormatter(/[A-Za-z0-9]/),
  new TruncateFormatter(20),
];

/** A result row: the name, and the masked ID number in brackets when there is one. */
export function rowText(user: FoundUser): string {
  return (user.NAME ?? '') + (user.ID_CARD_NUMBER_S ? `(${user.ID_CARD_NUMBER_S})` : '');
}
