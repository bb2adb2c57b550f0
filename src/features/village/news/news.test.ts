/*
 * Pins down the pure functions behind the village news screens: request parameters, reply parsing,
 * attachment sorting, comment threads and the checks before publishing. Nothing here renders a
 * page or calls a server; each test passes plain values in and compares the result. Several
 * functions read the shared SessionInfo object when they are called, so tests that depend on the
 * user or platform set it first. The hook below puts the platform and user name back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReplyMap } from '../../../core/gateway/types';
import { SessionInfo } from '../../../core/session/SessionInfo';
import { commentParams, replyParams, sheetArguments, splitEntries, threadOf } from './comments';
import { detailParams, jumpTarget, kindTag, likesOf, splitAttachments, documentAddress } from './newsDetail';
import { areaOf, picturePaths, publishCheck, publishParams, titleInput } from './newsEdit';
import { listParams, showsPublish } from './newsList';

// Only these two fields are restored. user_id and phone_number keep their last value between
// tests, so a test that checks them has to set them itself.
afterEach(() => {
  SessionInfo.platform = 'local';
  SessionInfo.user_name = '';
});

describe('news detail', () => {
  // Extensions match by exact case, so "c.DOCX" and "x.Pdf" count as pictures. "d" has no dot, so
  // the whole word is taken as its extension and also lands among the pictures.
  it.each([
    ['a.jpg,b.pdf,c.DOCX,d', ['a.jpg', 'c.DOCX', 'd'], ['b.pdf']],
    ['x.Pdf,y.png,z.docx', ['x.Pdf', 'y.png'], ['z.docx']],
    ['null', [], []],
    ['', [], []],
    [undefined, [], []],
  ])('splits %s into pictures and documents', (images, pictures, documents) => {
    expect(splitAttachments(images)).toEqual({ pictures, documents });
  });

  it('counts every like and names only the named ones; an empty list keeps the count', () => {
    // The passed count of 0 is ignored once the list has entries. Three entries give 3, while the
    // empty NAME drops out of the joined names.
    expect(likesOf([{ NAME: '张三' }, { NAME: '' }, { NAME: '李四' }], 0)).toEqual({
      count: 3,
      names: '张三、李四',
    });
    expect(likesOf([], 4)).toEqual({ count: 4, names: '' });
  });

  it('sends the item, user and village as one JSON parameter', () => {
    SessionInfo.user_id = 'U1';
    expect(JSON.parse(detailParams('7', '650121').p_param)).toEqual({
      p_id: '7',
      p_vorpay_id: 'U1',
      p_area_id: '650121',
      p_state: '1',
      p_seacher_type: '1',
    });
  });

  // The tags for "03" and "02" go through AdaptUi.getKeyWord and follow the platform; other kinds
  // give the fixed "系统".
  it.each([
    ['01', 'local', '系统'],
    [undefined, 'local', '系统'],
    ['03', 'tarvo', '职工'],
    ['02', 'tarvo', '连两委'],
  ])('kind %s on %s is tagged %s', (kind, platform, tag) => {
    SessionInfo.platform = platform;
    expect(kindTag(kind ?? '')).toBe(tag);
  });

  it('a jump opens only routes open to outside input, with plain arguments', () => {
    const open = (name: unknown) => name === '/newsList/';
    // The nested object under "x" is dropped, and only the plain areaId reaches the page.
    expect(jumpTarget('/newsList/', '{"areaId":"65","x":{"a":1}}', open)).toEqual({
      name: '/newsList/',
      args: { areaId: '65' },
    });
    expect(jumpTarget('/payMoneyPage/', '{}', open)).toBeNull();
    // The route is allowed here, but JSON.parse fails on empty text, and the caught error turns
    // into null.
    expect(jumpTarget('/newsList/', '', open)).toBeNull();
  });

  // A document ending does not help: the scheme decides, so "javascript:" and "file:" addresses
  // give null although they end in ".pdf".
  it.each([
    ['https://x.cn/a.pdf', 'https://x.cn/a.pdf'],
    ['http://x.cn/a.doc', 'http://x.cn/a.doc'],
    ['javascript:alert(1)//a.pdf', null],
    ['file:///sdcard/a.pdf', null],
  ])('document %s opens as %s', (file, address) => {
    expect(documentAddress(file)).toBe(address);
  });
});

describe('comments and reply sheet', () => {
  const c1 = { ID: 'C1', NEWS_REPLY_NAME: '李四' };
  const r1 = { ID: 'R1', BEI_REPLY_ID: 'C1', FIRST_COMMENT_ID: 'C1' };
  // r2 answers r1, not the comment, yet its FIRST_COMMENT_ID is C1. Threads are therefore flat:
  // every depth of reply sits under the first comment.
  const r2 = { ID: 'R2', BEI_REPLY_ID: 'R1', FIRST_COMMENT_ID: 'C1' };
  const stray = { ID: 'R3', BEI_REPLY_ID: 'X', FIRST_COMMENT_ID: 'X' };

  it('splits entries and threads replies under their first comment, in order', () => {
    const { comments, replies } = splitEntries([c1, r1, stray, r2]);
    expect(comments).toEqual([c1]);
    // The replies arrive as r1, stray, r2. Filtering on C1 removes stray and leaves the other two
    // in their order.
    expect(threadOf(c1, replies)).toEqual([r1, r2]);
  });

  it('a comment page asks without the user and search type', () => {
    expect(JSON.parse(commentParams('7', '65', '2').p_param)).toEqual({
      p_id: '7',
      p_area_id: '65',
      p_state: '1',
      PAGE_NO: '2',
    });
  });

  it('the reply carries the answered entry; an absent user name or writer is sent as "null"', () => {
    SessionInfo.user_id = 'U1';
    SessionInfo.user_name = null;
    SessionInfo.phone_number = '138';
    // The answered entry has no writer id or name, so both become the text "null", while the
    // thread id comes from c1 rather than from the entry.
    const args = sheetArguments('7', '65', { ID: 'R1', NEWS_REPLY_CONTENT: '好' }, c1);
    // Comparing entries instead of objects checks the key order as well as the values.
    expect(Object.entries(replyParams(args, '收到'))).toEqual([
      ['p_interface', 'inUpdateVillageDetails'],
      ['p_news_id', '7'],
      ['p_news_reply_vorpay_id', 'U1'],
      ['p_news_reply_name', 'null'],
      ['p_news_reply_account', '138'],
      ['p_news_reply_content', '收到'],
      ['p_bei_reply_id', 'R1'],
      ['p_bei_reply_vorpay_id', 'null'],
      ['p_bei_reply_name', 'null'],
      ['p_bei_reply_content', '好'],
      ['p_first_comment_id', 'C1'],
    ]);
  });
});

describe('publishing', () => {
  it('drops white space from the title and takes at most 20 characters', () => {
    expect(titleInput('春 耕\n')).toBe('春耕');
    // 21 characters go in and 20 come out: the title is cut, not refused.
    expect(titleInput('一'.repeat(21))).toBe('一'.repeat(20));
  });

  it.each([
    ['', 'x', '标题不能为空'],
    ['t', '', '内容不能为空'],
    ['', '', '标题不能为空'],
    ['t', 'x', null],
  ])('title %j and content %j check as %s', (title, content, message) => {
    expect(publishCheck(title, content)).toBe(message);
  });

  // An area needs code "0000", a record that is an object, and both id and name. The number 65
  // becomes text, and the hyphen is removed from the name.
  it.each([
    [
      { RB_ID: '0000', USER_CREDIT_RESULT: { AREA_ID: 65, AREA_NAME: '新疆-乌鲁木齐' } },
      { id: '65', name: '新疆乌鲁木齐' },
    ],
    [{ RB_ID: '0000', USER_CREDIT_RESULT: 'null' }, null],
    [{ RB_ID: '0000', USER_CREDIT_RESULT: { AREA_ID: '65' } }, null],
    [{ RB_ID: '9999', RB_MARK: 'x' }, null],
  ])('area of %j', (reply, area) => {
    expect(areaOf({ return: reply.RB_ID === '0000', ...reply } as ReplyMap)).toEqual(area);
  });

  it('sends each picture once, in order, as a villager of the own area', () => {
    // The second "a" is a duplicate, and the first position wins, so the paths are "a" and "b".
    const paths = picturePaths([{ imgUrl: 'a' }, { imgUrl: 'b' }, { imgUrl: 'a' }]);
    const params = publishParams('t', 'c', paths, { id: '65', name: 'X' });
    expect(params).toMatchObject({ p_images: 'a,b', p_release_people_type: '03', p_area_id: '65' });
    expect(publishParams('t', 'c', [], { id: '65', name: 'X' }).p_images).toBe('');
  });
});

describe('news list', () => {
  it('"" is sent as "-1" and hides publishing, an absent area as null; no page size', () => {
    expect(listParams('', '0')).toEqual({
      p_interface: 'selectVillageNews',
      p_area_id: '-1',
      p_news_state: '1',
      p_seacher_type: '1',
      PAGE_NO: '0',
    });
    // An absent area stays a real null, unlike the empty text, which becomes "-1".
    expect(listParams(undefined, '1').p_area_id).toBeNull();
    expect(listParams(650121, '1').p_area_id).toBe('650121');
    expect(showsPublish('')).toBe(false);
    expect(showsPublish(undefined)).toBe(true);
  });
});
