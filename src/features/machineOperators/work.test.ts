/*
 * Checks the rules of the work record and its map as pure functions. The first group goes from
 * parsing stored text (ids, paths, the loaded record) through editing the count to building the
 * save request. The second follows the map: a position answer is parsed, put into an address
 * together with the page arguments, and a land id is later read back out of a success address.
 * Much of the table data is edge input, since these functions answer odd text with a fallback
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  countFieldText,
  firstId,
  landIdOf,
  mapAddress,
  mapTitle,
  parsePosition,
  readRecord,
  saveParams,
  splitPaths,
  stepCount,
} from './work';

describe('work record rules', () => {
  // The comma search starts at index 1, so the leading comma in ',S1' is not a separator and the
  // whole text is returned.
  it.each([
    ['S1', 'S1'],
    ['S1,S2', 'S1'],
    [',S1', ',S1'],
    ['', ''],
  ])('first id of %j is %j', (ids, want) => {
    expect(firstId(ids)).toBe(want);
  });

  // The two modes part only on the text 'null': photos keep it as a path, videos give an empty
  // list.
  it.each([
    ['a.jpg', ['a.jpg'], ['a.jpg']],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
    [',a.jpg', [',a.jpg'], [',a.jpg']],
    ['', [], []],
    ['null', ['null'], []],
    [undefined, [], []],
  ])('paths of %j: as photos, as videos', (value, photos, videos) => {
    expect([splitPaths(value, 'path'), splitPaths(value, 'none')]).toEqual([photos, videos]);
  });

  it('reads the record with its fallbacks', () => {
    expect(readRecord({})).toMatchObject({ count: 1, uploadTime: '', manual: '', autoList: [] });
    expect(
      readRecord({
        ASSIGNMENT_NUM: 4,
        ASSIGNMENT_TIME: 't',
        TRAJECTORY_MAN: 'v.mp4',
        p_trajectory_auto_list: [{ ID: 'T1' }],
      }),
    ).toMatchObject({ count: 4, uploadTime: 't', manual: 'v.mp4', autoList: [{ ID: 'T1' }] });
    // Number('x') is NaN, which falls back to 1 just as a missing count does.
    expect(readRecord({ ASSIGNMENT_NUM: 'x' }).count).toBe(1);
  });

  // Each end blocks one direction only: 9 refuses +1 and 1 refuses -1, while a locked count
  // ignores both.
  it.each([
    [1, -1, false, 1],
    [2, -1, false, 1],
    [9, 1, false, 9],
    [8, 1, false, 9],
    [5, 1, true, 5],
    [5, -1, true, 5],
  ] as const)('count %d step %d locked %s gives %d', (count, step, locked, want) => {
    expect(stepCount(count, step, locked)).toBe(want);
  });

  // The first character from 1 to 9 is kept, so 'a7' gives '7' and '0' leaves the field empty.
  it.each([
    ['0', ''],
    ['3', '3'],
    ['a7', '7'],
    ['', ''],
  ])('field text %j keeps %j', (typed, want) => {
    expect(countFieldText(typed)).toBe(want);
  });

  it('saves the count as a number and the photos joined, keys in order', () => {
    const params = saveParams('U1', 'S1,S2', ['a', 'b'], 3);
    // toMatchObject says nothing about key order, so the key list is compared on its own.
    expect(Object.keys(params)).toEqual([
      'p_interface',
      'p_op_serv_type',
      'p_serv_person_user_id',
      'p_serv_id',
      'p_assignment_img',
      'p_assignment_num',
    ]);
    expect(params).toMatchObject({ p_serv_id: 'S1,S2', p_assignment_img: 'a,b', p_assignment_num: 3 });
    expect(saveParams('U1', 'S1', [], 1).p_assignment_img).toBe('');
  });
});

describe('work map', () => {
  // The labels are not checked, and just the piece between the first and second colon is read:
  // 'b:4:x' gives 4. One unreadable half makes the whole answer null.
  it.each([
    ['lat:1.5,lng:2.25', { latitude: 1.5, longitude: 2.25 }],
    ['a:3,b:4:x', { latitude: 3, longitude: 4 }],
    ['1.5,2.25', null],
    ['lat:x,lng:2', null],
    ['', null],
  ])('position answer %j', (answer, want) => {
    expect(parsePosition(answer)).toEqual(want);
  });

  // Whole numbers gain ".0", so 2 is written 2.0. Without a position the comma remains alone, and
  // of the absent arguments p_serv_id becomes empty while the person id and p_id become the text
  // null.
  it.each([
    [
      { latitude: 1.5, longitude: 2.25 },
      { p_search_type: '1', p_serv_id: 'S1,S2', p_serv_person_user_id: 'U1', p_id: '' },
      'B/plant/plantPhoto/myWorkMap.do?p_location=1.5,2.25&searchType=1&p_serv_id=S1,S2&p_serv_person_user_id=U1&p_id=',
    ],
    [
      { latitude: 2, longitude: 3 },
      { p_search_type: '0', p_serv_id: 'S1', p_serv_person_user_id: 'U1', p_id: 'T1' },
      'B/plant/plantPhoto/myWorkMap.do?p_location=2.0,3.0&searchType=0&p_serv_id=S1&p_serv_person_user_id=U1&p_id=T1',
    ],
    [
      null,
      {},
      'B/plant/plantPhoto/myWorkMap.do?p_location=,&searchType=0&p_serv_id=&p_serv_person_user_id=null&p_id=null',
    ],
  ])('address for %j', (position, args, want) => {
    expect(mapAddress('B', position, args)).toBe(want);
  });

  it.each([
    ['0', '轨迹详情'],
    ['1', '作业记录'],
    [undefined, '作业记录'],
  ])('title for search type %j', (searchType, want) => {
    expect(mapTitle(searchType)).toBe(want);
  });

  // undefined and '' mean different things here. Without "?" or without "=" in the query the
  // result is undefined; with "=" somewhere but not in the first parameter, as in 'x&LAND_ID=L1',
  // it is ''.
  it.each([
    ['http://h/plant/plantPhoto/plantSuccess?LAND_ID=L1', 'L1'],
    // Another parameter after "&" never becomes part of the land id.
    ['http://h/plant/plantPhoto/plantSuccess?LAND_ID=L1&x=2', 'L1'],
    ['http://h/plant/plantPhoto/plantSuccess?LAND_ID=L1&x=2&y=3', 'L1'],
    ['http://h/plant/plantPhoto/plantSuccess?x&LAND_ID=L1', ''],
    ['http://h/plant/plantPhoto/plantSuccess?LAND_ID=L1?x=2', 'L1'],
    ['http://h/plant/plantPhoto/plantSuccess?LAND_ID=', ''],
    ['http://h/plant/plantPhoto/plantSuccess', undefined],
    ['http://h/plant/plantPhoto/plantSuccess?done', undefined],
  ])('land id of %j', (address, want) => {
    expect(landIdOf(address)).toBe(want);
  });
});
