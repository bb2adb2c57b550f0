/** The pictures of one side of an identity document: stored at the start, and as its grid last reported them. */
export interface SideImages {
  stored: string[];
  records: string[];
  changed: boolean;
}

const isBlank = (value: string | null | undefined) => value == null || value === '' || value === 'null';

/** The paths a side submits: what its grid reported once it changed, else what was stored. */
export const sideText = (side: SideImages): string => (side.changed ? side.records : side.stored).join(',');

/** The image text to send, or the message of the missing side. */
export function imageSubmission(
  front: SideImages,
  back: SideImages,
  person: boolean,
): { text: string } | { message: string } {
  const frontText = sideText(front);
  if (isBlank(frontText)) return { message: person ? '请上传身份证正面' : '请上传营业执照' };
  if (!person) return { text: frontText };
  const backText = sideText(back);
  if (isBlank(backText)) return { message: '请上传身份证反面' };
  return { text: `${frontText},${backText}` };
}
