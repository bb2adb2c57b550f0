/*
 * Tests the message centre's rules without rendering anything: preview texts, badges, link
 * decoding, paging and the back-to-top flag. Most link cases pass in their own route check, so
 * they do not depend on which routes the app registers. Paging and the flag are objects with
 * state, and each test builds its own so that no earlier page or offset leaks in.
 */
import { describe, expect, it } from 'vitest';
import { hasLink, latestLine, linkTarget, listKind, MessagePager, TopFlag, unreadBadge } from './messages';

/**
 * "/setPassword/" is left out on purpose, so a well-formed link to it must give null below.
 */
const registered = new Set(['/fandLand_index/', '/messageType/']);
const canOpen = (name: string) => registered.has(name);

describe('message centre', () => {
  it('shows the latest message whole up to 30 characters, else cut with "..."', () => {
    const thirty = '一'.repeat(30);
    expect(latestLine([])).toBeNull();
    expect(latestLine([{ PUSH_CONTENT: thirty }, { PUSH_CONTENT: 'older' }])).toBe(thirty);
    // 31 characters: the first 30 stay and the dots come on top, so the result is 33 long.
    expect(latestLine([{ PUSH_CONTENT: thirty + '二' }])).toBe(thirty + '...');
    // Counted and shown as the text it is, tags and entities included.
    const marked = '<b>' + '一'.repeat(20) + '</b>&amp;';
    // The text is 3 + 20 + 4 + 5 = 32 characters, so the cut falls inside the entity and leaves
    // "&am" before the dots.
    expect(latestLine([{ PUSH_CONTENT: marked }])).toBe(marked.slice(0, 30) + '...');
  });

  it.each([
    [undefined, null],
    ['', null],
    ['null', null],
    ['0', null],
    ['07', 7],
    ['12', 12],
    ['-3', null],
    ['abc', null],
  ])('the unread count %j shows the badge %j', (count, badge) => {
    // Only a count above zero gives a badge, and it is a number: "07" becomes 7.
    expect(unreadBadge(count)).toBe(badge);
  });

  it('chooses title, asked type and marking by chooseId', () => {
    expect(listKind('1')).toMatchObject({ title: '系统通知', pushType: '0', marksUnlinked: true });
    expect(listKind('0')).toMatchObject({ title: '待办事项', pushType: '1', marksUnlinked: false });
  });
});

describe('message links', () => {
  it('opens a registered route with the message id', () => {
    // Without a "#" part the message id is the argument, and it keeps its type, here the number 7.
    expect(linkTarget({ PUSH_ID: 7, PUSH_LINK: '/fandLand_index/' }, canOpen)).toEqual({
      route: '/fandLand_index/',
      args: { PUSH_ID: 7 },
    });
  });

  it('decodes the arguments after "#" up to the next "#" and keeps only plain texts', () => {
    // The number 2 becomes the text "2", the object and the array are dropped, and "#tail" is
    // ignored.
    expect(
      linkTarget({ PUSH_LINK: '/messageType/#{"a":"1","n":2,"o":{"x":1},"l":[1]}#tail' }, canOpen),
    ).toEqual({ route: '/messageType/', args: { a: '1', n: '2' } });
  });

  it.each([
    ['/setPassword/'],
    ['/noSuchRoute/'],
    ['https://evil.example/'],
    ['javascript:alert(1)'],
    ['/messageType/#not json'],
    ['/messageType/#[1,2]'],
    ['null'],
    [''],
  ])('opens nothing for %j', (link) => {
    // A registered route is not enough: arguments that are not JSON, or are an array, reject the
    // whole link.
    expect(linkTarget({ PUSH_LINK: link }, canOpen)).toBeNull();
  });

  // No second argument is passed here, so the default route check decides.
  it('checks link routes against the routes open to outside input by default', () => {
    // A page closed to outside input, although registered.
    expect(linkTarget({ PUSH_LINK: '/MyWebView/#{"url":"https://evil.example/"}' })).toBeNull();
  });

  it('marks a link only when it is present and not "null"', () => {
    expect([hasLink(undefined), hasLink(''), hasLink('null'), hasLink('/x/')]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });
});

describe('message paging', () => {
  it('asks pages 2 and 3 of three pages, and never a fourth', () => {
    const pager = new MessagePager();
    expect(pager.next(true)).toBe('1');
    pager.took('3');
    const asked: string[] = [];
    // `next` moves the pager on, so `hasMore` turns false after page 3 and the loop ends.
    while (pager.hasMore) asked.push(pager.next(false));
    expect(asked).toEqual(['2', '3']);
  });

  it.each([['1'], [undefined], ['x']])('asks no second page when pageCount is %j', (count) => {
    const pager = new MessagePager();
    pager.next(true);
    pager.took(count);
    // An absent or unreadable page count stops the paging just as "1" does.
    expect(pager.hasMore).toBe(false);
  });

  it('starts again from page 1 on a first load', () => {
    const pager = new MessagePager();
    pager.next(true);
    pager.took('5');
    pager.next(false);
    pager.next(false);
    expect(pager.next(true)).toBe('1');
    // A first load also forgets the old page count of 5 until `took` brings a new one.
    expect(pager.pageCount).toBe(0);
  });
});

describe('back-to-top flag', () => {
  it.each([
    // [offset, flag, redraw]
    [0, false, true],
    [505, false, true],
    [520, false, false],
    [1000, false, true],
    [1009, true, true],
    [1010, true, false],
    [1499, true, false],
    [1500.5, true, true],
  ])('at offset %s the flag is %s and the button redrawn: %s', (offset, shown, redraw) => {
    const flag = new TopFlag();
    // The result does not simply report a change of the flag: at 505 it asks for a redraw although
    // `shown` stays false, and at 1010 it asks for none although a new flag has just become true.
    expect(flag.scrolled(offset)).toBe(redraw);
    expect(flag.shown).toBe(shown);
  });
});
