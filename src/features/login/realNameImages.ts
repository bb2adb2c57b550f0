import type { ReplyMap } from '../../core/gateway/types';
import { mapOf, text } from './loginSession';
import { isBlank } from './patterns';

/** The stored images of a query reply: front (portrait face or licence) and back (persons only). */
export function storedImages(reply: ReplyMap, person: boolean): { front: string[]; back: string[] } {
  const value = mapOf(reply.RESULT)?.ID_CARD_JPG;
  const stored = value === undefined || value === null ? '' : text(value);
  if (isBlank(stored)) return { front: [], back: [] };
  if (person && stored.includes(',')) {
    const [front, back] = stored.split(',');
    return { front: [front], back: [back] };
  }
  return { front: [stored], back: [] };
}

export interface SideImages {
  stored: string[];
  records: string[];
  changed: boolean;
}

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
