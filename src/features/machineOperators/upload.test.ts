/*
 * Checks the trajectory upload rules: which link rows count as filled in, how stored links are
 * read from a record, and how videos, links and a clock value become the save request. The time is
 * passed in as an argument, which keeps the expected text fixed.
 */
import { describe, expect, it } from 'vitest';
import { linkComplete, loadedLinks, uploadParams } from './upload';

describe('trajectory upload', () => {
  // The value is not trimmed, so a single space counts as complete.
  it.each([
    ['http://a', true],
    [' ', true],
    ['', false],
    ['null', false],
    [undefined, false],
  ])('link %j complete: %s', (link, want) => {
    expect(linkComplete(link)).toBe(want);
  });

  it('reads the stored links in order', () => {
    expect(
      loadedLinks({ p_trajectory_link_list: [{ TRAJECTORY_LINK: 'a' }, { TRAJECTORY_LINK: 'b' }] }),
    ).toEqual(['a', 'b']);
    expect(loadedLinks({})).toEqual([]);
  });

  // The time depends on the videos alone: without any it is sent as ''.
  it.each([
    [[], [], '', '', ''],
    [['v1', 'v2'], ['a', 'b'], 'v1,v2', '2026-01-02 03:04:05', 'a,b'],
  ])('save with videos %j and links %j', (videos, links, man, time, link) => {
    // Month 0 is January, hence "01"; building and formatting both use local time, so the result
    // holds in any time zone.
    const params = uploadParams('U1', 'S1', videos, links, new Date(2026, 0, 2, 3, 4, 5));
    expect(params).toEqual({
      p_interface: 'modify_service_list',
      p_op_serv_type: 'assignment',
      p_serv_person_user_id: 'U1',
      p_serv_id: 'S1',
      p_trajectory_man: man,
      p_assignment_time: time,
      p_trajectory_link: link,
    });
  });
});
