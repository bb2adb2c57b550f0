import { fixed2, parseDecimal } from '../../ui/text/money';

/** "1" 男, "2" 女, anything else "". */
export function girlOrBoy(code: unknown): string {
  return code === '1' ? '男' : code === '2' ? '女' : '';
}

/** "0"/"B" 否, "1"/"A" 是, "00" 身份证, anything else "". */
export function yesOrNo(code: unknown): string {
  switch (code) {
    case '0':
    case 'B':
      return '否';
    case '1':
    case 'A':
      return '是';
    case '00':
      return '身份证';
    default:
      return '';
  }
}

type Show = 'all' | 'head' | 'others';
type Format = 'plain' | 'yesOrNo' | 'sex';

/** The member detail rows: label, key, who sees it, how the value shows. */
export const DETAIL_ROWS: readonly (readonly [string, string, Show, Format])[] = [
  ['姓名', 'NAME', 'all', 'plain'],
  ['证件类型', 'ID_TYPE', 'all', 'yesOrNo'],
  ['身份证号', 'ID_CARD', 'all', 'plain'],
  ['农户代码', 'FARMER_CODE', 'head', 'plain'],
  ['联系电话', 'PHONE', 'all', 'plain'],
  ['性别', 'SEX', 'all', 'sex'],
  ['年龄', 'DVP_AGE', 'all', 'plain'],
  ['与户主关系', 'HOUSEHOLDER_RELATION', 'all', 'plain'],
  ['通讯地址', 'SAME_VILLAGE_ADDRESS', 'head', 'plain'],
  ['婚姻状况', 'DVP_MARRIED', 'all', 'plain'],
  ['户口状态', 'DVP_HOUSEHOLD_NATURE', 'all', 'plain'],
  ['是否五保户', 'IS_FIVE_GUARANTEES', 'head', 'yesOrNo'],
  ['是否贫困户', 'IS_POORER', 'head', 'yesOrNo'],
  ['本集体经营组织成员', 'COLLECTIVE_ORGANIZATE_MEMBER', 'all', 'yesOrNo'],
  ['职业', 'DVP_OCCUPATION', 'all', 'plain'],
  ['居住情况', 'DVP_LIVE_CONDITION', 'all', 'plain'],
  ['是否拥有其他住房', 'DVP_OTHER_HOUSE', 'head', 'plain'],
  ['是否本村村民', 'DVP_IS_NATIVE', 'all', 'plain'],
  ['拥有宅基地情况', 'DVP_HOMESTEAD_SITU', 'head', 'plain'],
  ['是否拥有宅基地', 'DVP_IS_HOMESTEAD', 'others', 'plain'],
  ['是否党员', 'IS_PARTY_MEMBER', 'all', 'yesOrNo'],
  ['是否村民代表', 'IS_VILLAGE_REPRESENT', 'all', 'yesOrNo'],
  ['是否残障人士', 'IS_DISABLED', 'all', 'yesOrNo'],
];

/** The rows a member's detail shows, with their values. */
export function detailRows(person: Record<string, unknown>, head: boolean): [string, string][] {
  return DETAIL_ROWS.filter(([, , show]) => show === 'all' || (show === 'head') === head).map(
    ([label, key, , format]) => {
      const value = person[key];
      const shown =
        format === 'yesOrNo'
          ? yesOrNo(value)
          : format === 'sex'
            ? girlOrBoy(value)
            : value === undefined || value === null
              ? ''
              : String(value);
      return [label, shown];
    },
  );
}

/** A decimal text with exactly two decimals ("12.5" → "12.50"); a text that is no number stays. */
export function twoDecimals(value: unknown): string {
  const d = parseDecimal(value);
  return d ? fixed2(d) : value === undefined || value === null ? '' : String(value);
}

/** A member's name on the confirmation page: at most 10 characters, then "...". */
export function shortName(value: unknown): string {
  const chars = Array.from(value === undefined || value === null ? '' : String(value));
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}
