/*
 * Describes step one's form as data: one entry per field, with its label, choices, condition and
 * input filter. The keys are the names under which the registration state stores its fields, so a
 * renamed key must change in both places. `filterOf` wraps input formatters so that a form field
 * and a plain function call give the same result.
 */
import {
  AllowCharactersFormatter,
  DropCharactersFormatter,
  LengthLimitFormatter,
  applyFormatters,
  editingValue,
  type InputFormatter,
} from '../../ui/form/inputFilter';
import { TextNumberLimitFormatter } from '../../ui/form/TextNumberLimitFormatter';

/** One row of step one's form. */
export interface RowSpec {
  key: string;
  label: string;
  hint?: string;
  unit?: string;
  numeric?: boolean;
  /**
   * Pairs of stored code and shown label; the code is what the state holds and the submission
   * sends.
   */
  options?: [string, string][];
  /**
   * The values correspond to the state's `isIssued` flag, its opposite and `needIdleTime`. The two
   * remark fields carry a condition here, yet the submission sends their texts in either case.
   */
  when?: 'issued' | 'notIssued' | 'idle';
  filter?: TextFilter;
}

/** A field's input filters: as a formatter for the field, and as old text + typed text → shown text. */
export type TextFilter = ((old: string, typed: string) => string) & { formatter: InputFormatter };

/**
 * Bundles the formatters, in the order given, into a single one.
 */
export function filterOf(...formatters: InputFormatter[]): TextFilter {
  const formatter: InputFormatter = {
    formatEditUpdate: (oldValue, newValue) => applyFormatters(formatters, oldValue, newValue),
  };
  // Wraps both plain texts as editing values and runs the same formatter, so tests need no input
  // field.
  const filter = (old: string, typed: string) =>
    formatter.formatEditUpdate(editingValue(old), editingValue(typed)).text;
  // Attaches the formatter to the function itself, so one value can be called directly or handed
  // to a field.
  return Object.assign(filter, { formatter });
}

/**
 * The state's issued test compares with "1", so changing this code would make an issued parcel
 * count as not issued.
 */
const YES_NO: [string, string][] = [
  ['1', '是'],
  ['0', '否'],
];
/**
 * Shared by the three area rows: "12.345" typed after "12.34" leaves "12.34", and an eleventh
 * digit is refused.
 */
const AREA = filterOf(new TextNumberLimitFormatter(10, 2));

/**
 * In the location row the pattern names the characters that stay: "一片区 9号!" becomes "一片区9号". The
 * land-use code "00" is also fixed in `needsIdleTime`, where it alone of these codes asks for no
 * idle date.
 */
export const RECORD_ROWS: RowSpec[] = [
  {
    key: 'LOCAT_AREA_NAME',
    label: '坐落',
    hint: '请输入坐落区域',
    filter: filterOf(new DropCharactersFormatter(/[a-zA-Z]|[一-龥]|[0-9]/)),
  },
  { key: 'PARCEL_CODE', label: '宗地编号', hint: '请输宗地编号', numeric: true },
  { key: 'APPROVED_LAND_USE', label: '批准土地用途' },
  { key: 'NAME', label: '姓名', hint: '请输入姓名', numeric: true },
  {
    key: 'ID_CARD',
    label: '身份证号码',
    hint: '请输入身份证号码',
    numeric: true,
    filter: filterOf(new AllowCharactersFormatter(/[0-9xX]/), new LengthLimitFormatter(18)),
  },
  { key: 'IS_ISSUANCE', label: '是否发证', options: YES_NO },
  { key: 'CERTIFICATE_NUMBER_1', label: '证书编号', hint: '例：D65002412345', numeric: true, when: 'issued' },
  // One row of two lines: the prefix, then "不动产权第" <number> "号".
  {
    key: 'CERTIFICATE_NUMBER_2',
    label: '不动产权编号',
    hint: '例：新(2020)玛纳斯县',
    numeric: true,
    when: 'issued',
  },
  {
    key: 'PROPERTY_NUMBER',
    label: '不动产权第',
    hint: '例：0012345',
    unit: '号',
    numeric: true,
    when: 'issued',
  },
  {
    key: 'NOT_CONFIRM_RIGHT_REASON',
    label: '未确权原因',
    when: 'notIssued',
    options: [
      ['A', '宅基地已分，未建房'],
      ['B', '非农业户口'],
      ['C', '新建房'],
      ['D', '一户多宅'],
      ['E', '地基图无建筑面积'],
      ['F', '房屋拆除'],
      ['G', '买卖房屋、权利人有争议'],
      ['H', '原户主死亡、子女继承有争议'],
      ['I', '人图不符，原户主死亡'],
      ['J', '人图不符，原户主户口迁出'],
      ['K', '非本村户口'],
      ['L', '原地基图宗地面积不符'],
      ['M', '已确权未发证'],
    ],
  },
  {
    key: 'NOT_CONFIRM_REMARK',
    label: '未确权备注',
    hint: '未确权备注...',
    when: 'notIssued',
    filter: filterOf(new LengthLimitFormatter(20)),
  },
  {
    key: 'ACTUAL_AREA',
    label: '实际占地面积',
    hint: '请输入实际占地面积',
    unit: '㎡',
    numeric: true,
    filter: AREA,
  },
  { key: 'BUILD_AREA', label: '建筑面积', hint: '请输入建筑面积', unit: '㎡', numeric: true, filter: AREA },
  {
    key: 'CERTIFICATE_CONFIRM_AREA',
    label: '颁证确权面积',
    hint: '请输入颁证确权面积',
    unit: '㎡',
    numeric: true,
    filter: AREA,
  },
  { key: 'OVER_AREA', label: '超占面积', hint: '请输入超占面积', unit: '㎡', numeric: true },
  { key: 'EAST_TO', label: '东·宗地四至', hint: '请输入' },
  { key: 'WEST_TO', label: '西·宗地四至', hint: '请输入' },
  { key: 'SOUTH_TO', label: '南·宗地四至', hint: '请输入' },
  { key: 'NORTH_TO', label: '北·宗地四至', hint: '请输入' },
  {
    key: 'UTILIZATION_SITUATION',
    label: '宅基地利用情况',
    options: [
      ['00', '正常使用'],
      ['01', '地上房屋倒塌'],
      ['02', '地上无房屋'],
      ['03', '地上房屋超过\n一年无人居住'],
      ['04', '其他'],
    ],
  },
  { key: 'IDLE_TIME', label: '宅基地开始闲置时间', when: 'idle' },
  {
    key: 'IDLE_REMARK',
    label: '闲置备注',
    hint: '闲置备注...',
    when: 'idle',
    filter: filterOf(new LengthLimitFormatter(20)),
  },
  { key: 'IS_SHARE', label: '是否共用', options: YES_NO },
  {
    key: 'HOUSING_SITUATION',
    label: '宅基地上房屋情况',
    options: [
      ['00', '能居住'],
      ['01', '危房'],
      ['02', '已塌陷'],
      ['03', '无房'],
    ],
  },
  { key: 'IS_IDLE', label: '是否闲置', options: YES_NO },
  {
    key: 'OWNERSHIP_SOURCE',
    label: '权属来源',
    options: [
      ['00', '原始取得'],
      ['01', '买卖或转让'],
      ['02', '赠与或继承'],
      ['03', '其他'],
    ],
  },
  {
    key: 'IS_TRANSFTION_WILL',
    label: '流转意愿',
    options: [
      ['1', '是'],
      ['0', '否'],
      ['2', '已流转'],
    ],
  },
  {
    key: 'PURCHASE_YEAR',
    label: '购置年份',
    hint: '请输入购置年份',
    numeric: true,
    filter: filterOf(new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(4)),
  },
];
