/*
 * Checks the village tab's helpers: the news request, the publisher label, the read-aloud text,
 * and the rules for the publish chip and the workbench. The label and the chip follow
 * SessionInfo.platform, which the cases switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionInfo } from '../../core/session/SessionInfo';
import { newsParams, plainNews, publisherLabel, showsPublishChip, workbenchAllowed } from './creditPage';

describe('village tab', () => {
  // The platform is shared state; left at 'tarvo', it would change the labels in later cases.
  afterEach(() => {
    SessionInfo.platform = 'local';
  });

  it('the feed of a user without a village asks for "-1"; later pages by the counter', () => {
    expect(newsParams(undefined, 0, true)).toMatchObject({ p_area_id: '-1', PAGE_NO: '0' });
    expect(newsParams('650121100201', 2, false)).toMatchObject({ p_area_id: '650121100201', PAGE_NO: '2' });
  });

  it.each([
    ['local', { RELEASE_PEOPLE_TYPE: '03', RELEASE_PEOPLE_TYPE_1: 'x' }, '村民'],
    ['tarvo', { RELEASE_PEOPLE_TYPE: '03', RELEASE_PEOPLE_TYPE_1: 'x' }, '职工'],
    ['tarvo', { RELEASE_PEOPLE_TYPE: '02', RELEASE_PEOPLE_TYPE_1: 'x' }, '连两委'],
    ['local', { RELEASE_PEOPLE_TYPE_1: '系统' }, '系统'],
    ['local', { RELEASE_PEOPLE_TYPE: '03' }, ''],
  ])('in the %s variant %j is labelled "%s"', (platform, record, label) => {
    SessionInfo.platform = platform;
    expect(publisherLabel(record)).toBe(label);
  });

  it('read-aloud text, publish chip and workbench rule', () => {
    // The entity is dropped rather than turned into a space, so the two words join; the plain
    // space before A1 stays.
    expect(plainNews('<p>春耕</p>&nbsp;<b>物资</b> A1')).toBe('春耕物资 A1');
    // Only an exactly empty id hides the chip here; an undefined one still shows it.
    expect(showsPublishChip(undefined)).toBe(true);
    expect(showsPublishChip('')).toBe(false);
    SessionInfo.platform = 'tarvo';
    expect(showsPublishChip('660801')).toBe(false);
    expect(workbenchAllowed('0000', '6501')).toBe(true);
    expect(workbenchAllowed('0000', '650')).toBe(false);
    expect(workbenchAllowed('9999', '6501')).toBe(false);
  });
});
