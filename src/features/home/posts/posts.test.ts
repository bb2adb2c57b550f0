/*
 * Checks the pure helpers behind the post pages: list rows and banner slots, the detail record
 * with its cleaned body, and the share data. Each case feeds a literal input and compares the
 * whole result or the one part that matters, so no network or rendered component is involved. The
 * banner cases chain bannerSlots calls, since each result is the starting point of the next. The
 * body case needs a DOM, because it parses the cleaned HTML again to inspect it.
 */
import { describe, expect, it } from 'vitest';
import { openableLink, postOf, sanitizePostHtml, shareAddress, sharedPage } from './newsDetail';
import { bannerSlots, compactPicture, EMPTY_SLOTS, postListParams, shortTitle, showsMoreLink } from './newsList';

describe('post lists', () => {
  // The pair sits on both sides of the limit: 14 characters come back whole, while 15 lose the
  // last one and gain the dots. A missing title must give an empty string, not the text
  // "undefined".
  it.each([
    ['一二三四五六七八九十一二三四', '一二三四五六七八九十一二三四'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四......'],
    [undefined, ''],
  ])('title %s shows as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });

  it('banner slots take the first three rows and stay empty without them', () => {
    // The id goes in as the number 7 and must come out as '7', since a slot holds only strings.
    // Slots 1 and 2 have no row and take the empty slot they started from.
    const slots = bannerSlots(EMPTY_SLOTS, [{ post_title: '甲', post_id: 7, area_id: '65' }]);
    expect(slots[0]).toEqual({ post_title: '甲', post_id: '7', area_id: '65' });
    expect(slots[1]).toEqual({ post_title: '', post_id: '', area_id: '' });
    expect(slots).toHaveLength(3);
  });

  it.each([
    ['a search with one post', [{ post_title: '丙', post_id: 3, area_id: '66' }], ['丙', '乙', '乙2']],
    ['a search still on its way (no rows)', [], ['甲', '乙', '乙2']],
  ])('%s rewrites only the slots it has rows for', (_case, rows, titles) => {
    // All three slots are filled first, so a slot that keeps its old content can be told from one
    // that was emptied.
    const before = bannerSlots(EMPTY_SLOTS, [
      { post_title: '甲', post_id: 1, area_id: '65' },
      { post_title: '乙', post_id: 2, area_id: '65' },
      { post_title: '乙2', post_id: 4, area_id: '65' },
    ]);
    const after = bannerSlots(before, rows);
    expect(after.map((slot) => slot.post_title)).toEqual(titles);
    // Slot 1 has no new row in either case, so its id and area must survive together with its
    // title; a mix of two posts would open the wrong one.
    expect(after[1]).toEqual({ post_title: '乙', post_id: '2', area_id: '65' });
  });

  it('paging keys, the searched title, compact pictures and the more link', () => {
    expect(postListParams({ PAGE_NO: '1', PAGE_SIZE: '10' }, 'abc')).toEqual({
      PAGE_NO: '1',
      PAGE_SIZE: '10',
      POST_TYPE: '政策法规',
      POST_TITLE: 'abc',
    });
    expect(compactPicture('/img/a_750_750.jpg')).toBe('/img/a_0_200.jpg');
    // Nine loaded posts are still not enough for the link; the tenth brings it.
    expect(showsMoreLink(9)).toBe(false);
    expect(showsMoreLink(10)).toBe(true);
  });
});

describe('post detail', () => {
  it('each text comes from its key, else from its fallback; the date is its first 10 characters', () => {
    // The row carries both title keys, which shows that `title` wins over `post_title`. The time
    // part of `edit_time` falls away after ten characters, and a shorter date such as "20260301"
    // stays whole.
    const post = postOf({
      RB_ID: '0000',
      return: true,
      postDetail: [
        { post_title: '旧标题', title: '新标题', mer_name: '农经站', edit_time: '2026-03-01 09:30:00' },
      ],
    });
    expect(post).toMatchObject({ title: '新标题', publisher: '农经站', date: '2026-03-01', extra: [] });
    expect(postOf({ RB_ID: '0000', return: true, postDetail: [{ modified: '20260301' }] }).date).toBe(
      '20260301',
    );
  });

  it('a post body loses scripts, handlers and unsafe links but keeps its text and safe links', () => {
    const html = sanitizePostHtml(
      '<p>正文</p><script>alert(1)</script><img src="x" onerror="alert(2)"><img src="https://a.example.com/p.png">' +
        '<a href="javascript:alert(3)">坏</a><a href="tel:09911234567">电话</a><a href="https://a.example.com" target="_blank">网</a>' +
        '<iframe src="https://evil.example.com"></iframe><div onclick="alert(4)">点</div>',
    );
    // Parsing the result in a detached element lets the checks look at real elements and
    // attributes, not at how the string happens to be written.
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelector('script, iframe')).toBeNull();
    expect(html).not.toMatch(/onerror|onclick|javascript:/i);
    // getAttribute gives null for an absent attribute, so the first link is still there with its
    // text but has lost its `href`.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      null,
      'tel:09911234567',
      'https://a.example.com',
    ]);
    // The relative address "x" is dropped along with its handler, while the https picture keeps
    // its address.
    expect([...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      null,
      'https://a.example.com/p.png',
    ]);
    expect(box.textContent).toContain('正文');
  });

  it.each([
    ['https://a.example.com', 'https://a.example.com'],
    ['tel:123', 'tel:123'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.c', null],
    [null, null],
  ])('a tap on link %s opens %s', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  it('the share address needs the detail path and the area base; "{}" stands for the post id', () => {
    const map = { '65': 'https://port.example.com' };
    // The area is known here, so only the empty path can cause this message; the next call has a
    // path but an area the map lacks.
    expect(shareAddress(map, '', '65', 'N1')).toEqual({ ok: false, message: 'no detail path' });
    expect(shareAddress(map, '/p?id={}', '66', 'N1')).toEqual({ ok: false, message: 'no url' });
    // The path holds "{}" twice, so replacing just the first one would fail this check.
    expect(shareAddress(map, '/p/{}?id={}', '65', 'N1')).toEqual({
      ok: true,
      url: 'https://port.example.com/p/N1?id=N1',
    });
  });
});

describe('post share', () => {
  it('shares the post to WeChat under the app media tag with a compressed thumbnail', () => {
    const post = { ...postOf({ RB_ID: '0000', return: true }), title: '春耕通知', publisher: '农经站' };
    // toEqual compares the full object, so an added or renamed field with a value shows up here.
    // Scene 1 means the timeline and 0 the chat session.
    expect(sharedPage(post, 'https://x/p/1', 1)).toEqual({
      url: 'https://x/p/1',
      title: '春耕通知',
      description: '农经站',
      thumbnail: 'images/elogo.png',
      compressThumbnail: true,
      mediaTagName: 'e田禾通',
      scene: 'timeline',
    });
    expect(sharedPage(post, 'u', 0).scene).toBe('session');
  });
});
