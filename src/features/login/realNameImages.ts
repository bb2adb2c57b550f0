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

export { imageSubmission, sideText, type SideImages } from '../../media/imageSubmission';
