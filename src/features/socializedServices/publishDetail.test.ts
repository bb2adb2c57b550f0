/*
 * Checks how a publication's detail is requested and turned into view decisions: the applicants
 * line, the organisation part, each element row, the action bar and the arguments for editing.
 * Each function depends on its arguments alone, so the cases are plain tables of input and result.
 */
import { describe, expect, it } from 'vitest';
import {
  applicantsPart,
  detailParams,
  editArgs,
  elementView,
  organisationPart,
  showsActions,
} from './publishDetail';

describe('publication detail', () => {
  it('asks for the publisher view of the publication', () => {
    expect(detailParams('NJFW', undefined)).toEqual({
      p_interface: 'publishInfoDetailQuery',
      p_query_type: '1',
      p_serv_code: 'NJFW',
      p_item_stage: '1',
      p_pub_id: 'null',
    });
  });

  // APPLYCOUNTS alone decides whether counts show. With 3 applied and 0 selected the label still
  // appears, including the zero.
  it.each([
    [undefined, { kind: 'none' }],
    [{ APPLYCOUNTS: 0, SELECTEDCOUNTS: 0 }, { kind: 'none' }],
    [
      { APPLYCOUNTS: 3, SELECTEDCOUNTS: 0 },
      { kind: 'counts', label: '已报3,选中0人' },
    ],
    [
      { APPLYCOUNTS: 5, SELECTEDCOUNTS: 2 },
      { kind: 'counts', label: '已报5,选中2人' },
    ],
  ])('applicants part of counts %o', (counts, part) => {
    expect(applicantsPart(counts)).toEqual(part);
  });

  // "1" and "3" share one result; a flag outside "1" to "3", or none at all, hides the part.
  it.each([
    ['2', 'linked'],
    ['1', 'unlinked'],
    ['3', 'unlinked'],
    ['0', 'hidden'],
    [undefined, 'hidden'],
  ])('organisation flag %s is %s', (flag, part) => {
    expect(organisationPart({ PUB_REL_SERVICE_FLAG: flag })).toBe(part);
  });

  // Type "3" shows PUB_AREA_NAME, so the code 6501 never appears. Type "C" is split at commas,
  // except when its value is "-", which stays a plain value instead of becoming a picture path.
  it.each([
    [
      { ITEM_NAME: '服务区域', ITEM_TYPE: '3', ITEM_VALUE: '6501', PUB_AREA_NAME: '方家庄村' },
      { kind: 'value', name: '服务区域', value: '方家庄村' },
    ],
    [
      { ITEM_NAME: '作业要求', ITEM_TYPE: 'D' },
      { kind: 'value', name: '作业要求', value: '-' },
    ],
    [
      { ITEM_NAME: '资质证明', ITEM_TYPE: 'C', ITEM_VALUE: '-' },
      { kind: 'value', name: '资质证明', value: '-' },
    ],
    [
      { ITEM_NAME: '照片', ITEM_TYPE: 'C', ITEM_VALUE: 'a.jpg,b.jpg,c.jpg' },
      { kind: 'pictures', name: '照片', pictures: ['a.jpg', 'b.jpg', 'c.jpg'] },
    ],
  ])('element %o', (row, view) => {
    expect(elementView(row)).toEqual(view);
  });

  it('shows the actions unless the contract is signed, the load failed or it is a collection', () => {
    // The cases below each change one argument of this one, proving that every condition hides the
    // bar by itself.
    expect(showsActions('0', 'NJFW', false)).toBe(true);
    expect(showsActions('2', 'NJFW', false)).toBe(false);
    expect(showsActions('0', 'NJFW', true)).toBe(false);
    expect(showsActions('0', 'ZARO', false)).toBe(false);
  });

  it('edits with the record\'s code and id, "null" before the record is known', () => {
    expect(editArgs({})).toEqual({ code: 'null', isEdit: true, pub_id: 'null' });
    expect(editArgs({ PUB_ID: 12, PUB_SERV_CODE: 'NJFW' })).toEqual({
      code: 'NJFW',
      isEdit: true,
      pub_id: '12',
    });
  });
});
