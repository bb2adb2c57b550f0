/** The middle dot of a name made of two parts (U+00B7). */
export const MIDDLE_DOT = '·';

/** The link text beside a name field: 点击添加 then the dot between double quotes. */
export const ADD_DOT_LINK = `点击添加"${MIDDLE_DOT}"`;

/**
 * For the link's press: the focus, and with it the keyboard, stays on the name being typed, also
 * when the tap changes nothing.
 */
export function keepTypingFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/** The name with the dot appended; an empty name and one that already ends with it stay as they are. */
export function appendMiddleDot(name: string): string {
  if (name === '' || name.endsWith(MIDDLE_DOT)) return name;
  return name + MIDDLE_DOT;
}

/** Keeps only the CJK ideographs U+4E00 to U+9FA5 and the middle dot. */
export function personNameChars(text: string): string {
  return (text.match(/[\u4e00-\u9fa5]|[·]/g) ?? []).join('');
}
