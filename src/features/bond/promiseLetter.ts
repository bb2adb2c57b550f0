/*
 * Composes the promise letters and the small texts around signing one. `letterVariant` picks the
 * letter from the region id, and the chosen builder turns the letter record and a date into an
 * ordered list of lines with their kind and spacing. Names missing from the record leave a blank,
 * while missing amounts show "-". The remaining functions supply the notice, the hint for the
 * message code and the input rule for its field.
 */
import { orElse, text, type Row } from './values';

/** Fixed names in the letters. */
export const TUNYUAN_OFFICIAL_NAME = '屯苑';
export const TRADING_PLATFORM_NAME = '屯苑农村综合产权交易平台';
export const WHOLE_REGION_WORD = '全区';

/**
 * Indentation is made of real spaces, and signatures hold line breaks, so both show only where
 * white space is preserved on display.
 */
const INDENT = '     ';

export type LetterVariant = 'tunyuan' | 'general';

/** "66…" regions read the 屯苑 letter; every other region, or none, the general letter. */
export function letterVariant(areaId: unknown): LetterVariant {
  // Compares the first two characters: "660101" gives "66" and matches, while "6" or an absent id
  // does not.
  return text(areaId).slice(0, 2) === '66' ? 'tunyuan' : 'general';
}

export function letterDate(date: Date): string {
  // `getMonth` counts from 0, hence the + 1. Month and day are not padded, so 5 January 2026 reads
  // "2026年1月5日".
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

export interface LetterLine {
  text: string;
  /**
   * Tells the parts of a letter apart without inspecting their text.
   */
  kind: 'title' | 'addressee' | 'paragraph' | 'signature';
  /** Gap after the line, in px. */
  gap: number;
}

/**
 * Used for the amount and the charge standard, where a blank would leave the sentence unclear;
 * names go through `text` and may be empty.
 */
const dash = (value: unknown) => orElse(value, '-');

/** The bidding-lease application of the 屯苑's region. */
export function tunyuanLetter(d: Row, date: Date): LetterLine[] {
  // Gives the body paragraphs one indent and gap; the title, addressee and signature are written
  // out because they differ.
  const p = (t: string): LetterLine => ({ text: INDENT + t, kind: 'paragraph', gap: 10 });
  return [
    { text: `${text(d.P_AREA_NAME)}经营地竞拍承包申请书`, kind: 'title', gap: 10 },
    { text: `${INDENT}${text(d.AREA_NAME)}：`, kind: 'addressee', gap: 10 },
    p(
      `我叫${text(d.SIGNUP_NAME)}，身份证号码：${text(d.SIGNUP_CODE)}。联系方式${text(d.SIGNUP_PHONE)}。现自愿申请参加` +
        `${text(d.AREA_NAME)}${dash(d.AREA_AMOUNT)}${text(d.AREA_UNIT)}土地：${text(d.TENDER_NAME)}` +
        '，经营地承包竞拍。此前，我已对该幅土地进行了实地踏勘，确认该幅土地的范围、面积、现状与竞拍公告一致。我承诺：',
    ),
    p(
      `1.按照竞价公告规定，意向承包主体需按照土地供应发布的保证金缴纳竞租保证金。中标方${dash(d.CHARGE_STANDARD)}` +
        `，缴纳完服务费并签订《${TUNYUAN_OFFICIAL_NAME}${text(d.P_AREA_NAME)}经营性国有农用地租赁合同》后，保证金将在合同签订之日起5个工作日内全额退还。`,
    ),
    p(
      '2.履行生态卫士职责，根据团场要求对于需进行打杆及残膜回收地块，中标方需向团场指定账户缴纳机力费，残回收率达95%以上，全额退回保证金，否则扣除(以各团场规定标准执行)。',
    ),
    p(
      `3.按时参加竞价前专题培训会,通过${TRADING_PLATFORM_NAME}“e田禾通”App的线上竞拍流程和步骤，遵守线上竞价秩序。`,
    ),
    p(
      '4.我已了解该地块的基本信息，包括地块位置、灌溉条件、往年种植、施药情况、作物种植类型情况等。竞拍地块所涉及的往年费用等事宜，由我与上年度种植户协商解决，如因协商不成导致不能种植或造成经济损失的，全部由我自行通过司法调解或法院诉讼解决，与连队、团场没有任何关系。',
    ),
    p(
      `5.若我在${text(d.P_AREA_NAME)}经营地竞价承包过程中出现不能按期付款或有其他违约行为，我愿意承担全部法律责任，并赔偿由此产生的全部损失。`,
    ),
    p(
      '6.承包方需严格按照竞拍时规定的地块可耕种作物进行种植，不得私自改变种植作物，否则按团场竞拍最高价补齐承包费。',
    ),
    p('特此申请。'),
    { text: `申请人：${text(d.SIGNUP_NAME)}\n${letterDate(date)}`, kind: 'signature', gap: 0 },
  ];
}

/** The general promise letter; the phone is the logged-in user's. */
export function generalLetter(d: Row, date: Date, phone: string): LetterLine[] {
  // `SIGNUP_PHONE` of the record is not used here; the signature takes `phone`. With `AREA_NAME`
  // "东风村", no amount and the unit "亩", the first paragraph names "东风村-亩".
  return [
    { text: '农村产权公开交易承诺书', kind: 'title', gap: 10 },
    {
      text:
        `${INDENT}本人知悉 ${text(d.AREA_NAME)}${dash(d.AREA_AMOUNT)}${text(d.AREA_UNIT)}` +
        ' 公开交易项目的内容和要求，自愿参加，在参加过程中规范遵守纪律，愿意为自己的行为负全部责任。若已缴纳保证金，但未参与交易，视为放弃交易资格，保证金将于交易结束后10个工作日内原路退回；若有违约，愿意接受组织者给予取消公开交易资格和直接扣除保证金的安排。',
      kind: 'paragraph',
      gap: 20,
    },
    {
      text:
        `${INDENT}交易成功后将按照公告内容要求在规定期限内足额缴清承包费和交易服务费。${dash(d.CHARGE_STANDARD)}` +
        '。若在公告时间内未缴清交易服务费，本人同意接受从保证金中直接扣除交易服务费的安排。若不能在规定期限内足额缴清土地承包费和相关费用，愿意接受发包方给予的收回土地承包权和扣除交易保证金的安排。',
      kind: 'paragraph',
      gap: 20,
    },
    {
      text: `承诺人：${text(d.SIGNUP_NAME)}\n身份证号码：${text(d.SIGNUP_CODE)}\n联系电话：${phone}\n\n${letterDate(date)}`,
      kind: 'signature',
      gap: 0,
    },
  ];
}

/** The enrolment notice under the general letter. */
export function enrolmentNotice(d: Row): string[] {
  // The indent is applied to the seven numbered clauses before the signature line is appended, so
  // that line stays unindented.
  return [
    '（1）请报名意向人在规定时间内足额缴纳交易保证金至指定账户，保证金逾期未缴纳或未到账的，视为未取得交易资格，将不接受其交易。',
    '（2）交易结果以平台数据为依据，如标的采用公开竞价交易方式，根据竞价方式的不同，确定最高或最低价格成为本次现场竞价的成交者；一轮竞价参与者在规定时间内出价，待本轮竞价结束后未出价者即视为放弃。',
    '（3）交易之前须熟知标的物所有情况、相关补充协议等内容；竞价交易期间，手机调振动模式，不得交头接耳，不得随意在会场走动，严禁大声喧哗，若有疑问，举手报告主持人，由其负责解释答疑；遵守会场纪律，始终保持会场的安静，扰乱会场秩序者，取消竞价资格，且扣除保证金。',
    '（4）在参与竞价之前,报名者必须先详细了解该交易农村产权权属和面积等信息。只有在确认这些信息无误后,才能进行报名。如果在报名后对该交易产权产生任何异议,与农村产权交易中心无关。',
    `（5）农村产权交易中心将对串标等违规行为进行严查，出现此情形应取消其竞价资格，扣除保证金，拉入${WHOLE_REGION_WORD}农村产权交易中心黑名单，报送相关机构并追究其责任。`,
    '（6）当场宣布成交人，成交结果进行7日公示，成交人须依照有关规定向农村产权交易中心支付交易服务费，交易费从竞价保证金内直接扣除。',
    '（7）竞价报名人的法定代表人或单位负责人为同一人或者存在直接控股、管理关系的不同报名人，不得参加同一项目下的竞价活动。',
  ]
    .map((line) => INDENT + line)
    .concat([`报名人签字：${text(d.SIGNUP_NAME)}`]);
}

/** "输入尾号" + the 8th to 11th characters of the phone + "验证码". */
export function codeHint(phone: unknown): string {
  // Positions 7 to 10 counted from 0: "13800001234" gives "1234". A shorter phone gives fewer
  // digits or none, without an error.
  return `输入尾号${text(phone).slice(7, 11)}验证码`;
}

/** The code field takes digits only, at most 10, a leading "0" included. */
export function acceptCode(next: string): boolean {
  // The anchors make the whole text count, so "1." and " 1" fail. Zero digits are allowed so that
  // the field can be emptied.
  return /^\d{0,10}$/.test(next);
}
