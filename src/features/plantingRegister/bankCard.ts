import { SessionInfo } from '../../core/session/SessionInfo';
import { type Row, textOf } from './common';

export const DEFAULT_CARD_COLOR = '#39B497';

const PREFIXES =
  '10,18,30,35,37,40,41,42,43,44,45,46,47,48,49,50,51,52,53,54,55,56,58,60,62,65,68,69,84,87,88,94,95,98,99'.split(
    ',',
  );

/** The card-number check of the edit form; the failure message or null. */
export function checkBankNo(number: string, openBack = false): string | null {
  if (number === '') return '请填写银行卡号';
  if (openBack) return null;
  if (number.length < 16 || number.length > 19) return '银行卡号长度必须在16到19之间';
  if (!/^[0-9]+$/.test(number)) return '银行卡号必须全为数字';
  if (!PREFIXES.includes(number.slice(0, 2))) return '银行卡号开头6位不符合规范';
  return null;
}

/** The shown tail of a card's display number: its last six characters when longer. */
export function cardTail(display: unknown): string {
  const text = textOf(display);
  return text.length > 6 ? text.slice(-6) : text;
}

export function bankIconName(code: unknown): string {
  return SessionInfo.bankIcon(typeof code === 'string' ? code : null);
}

export function cardChip(card: Row, current: string): string {
  return textOf(card.user_bankcard_id) === current ? '已使用此卡' : '选择此卡>';
}

/**
 * The colour pass over a card list: card after card, the main colour of its bank icon becomes its
 * `firstColor`; a card whose colour cannot be read keeps none (the default colour then draws it).
 */
export async function colourPass(
  cards: Row[],
  colourOf: (picture: string) => Promise<string | undefined>,
): Promise<Row[]> {
  const coloured: Row[] = [];
  for (const card of cards) {
    const color = await colourOf(bankIconName(card.BANK_CODE));
    coloured.push(color === undefined ? card : { ...card, firstColor: color });
  }
  return coloured;
}
