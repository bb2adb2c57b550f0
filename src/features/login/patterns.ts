/** Eleven digits beginning with 13 to 19. */
export const MOBILE_PATTERN =
  /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** An 18-character resident identity number with a plausible birth date. */
export const ID_CARD_PATTERN =
  /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;

/** Characters a person's name may hold: the common ideographs and the middle dot. */
export const NAME_CHARACTER = /[一-龥]|[·]/;

export const MIDDLE_DOT = '·';

/** A login password holds at least one ASCII letter and one digit. */
const PASSWORD_RULE = /^(?![^a-zA-Z]+$)(?!\D+$)/;

export const PASSWORD_RULE_MESSAGE = '输入的密码必须包含字母和数字';

export function passesPasswordRule(password: string): boolean {
  return PASSWORD_RULE.test(password);
}

/** Empty, missing, or the text "null". */
export function isBlank(value: string | null | undefined): boolean {
  return value == null || value === '' || value === 'null';
}

/** The name with a middle dot appended, unless it is empty or already ends with one. */
export function withMiddleDot(name: string): string {
  return name === '' || name.endsWith(MIDDLE_DOT) ? name : name + MIDDLE_DOT;
}

/**
 * First three characters, the mask, then the last `tail` characters (which may repeat some of the
 * first three in a short text). A text shorter than `tail` has no last `tail`: what follows its
 * first three, if anything.
 */
export function masked(text: string | null | undefined, mask: string, tail = 4): string {
  const value = text ?? '';
  return value.slice(0, 3) + mask + (value.length >= tail ? value.slice(-tail) : value.slice(3));
}
