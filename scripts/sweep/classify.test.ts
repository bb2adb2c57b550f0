/*
 * Pins how one run of the sweep turns into findings and how findings turn into a report. Most
 * tests lay a few changed fields over a clean observation and pass it to classify with a run key
 * and a set of allowances, so whatever is reported comes from the changed fields. Raw words, the
 * count table and the printed lines are then checked apart from classify. The last tests cover the
 * step before a run: which routes are taken and how each one is opened.
 */
import { describe, expect, it } from 'vitest';
import {
  classify,
  findingLines,
  rawValues,
  table,
  type Allowances,
  type Finding,
  type Observation,
  type RunKey,
} from './classify';
import { openingOf, planRoutes } from './plan';

/**
 * The fault matters to the allowance tests below, where entries limited to "http500" must match
 * this key.
 */
const key: RunKey = { route: '/a/', fault: 'http500', login: 'in' };
/**
 * This must yield no finding, as the first test proves; otherwise every expected list below would
 * gain an extra row. The overlay is shallow, so a test that sets a list replaces it whole.
 */
const clean: Observation = {
  pageErrors: [],
  consoleErrors: [],
  shownRoute: '/a/',
  text: '标题\n内容',
  hasMedia: false,
  loading: false,
  dialog: null,
  back: 'popped',
};
const none: Allowances = { raw: [], backKept: [] };
/**
 * Only kind and detail are kept, in the order classify gives them, so a change of that order fails
 * the tests that expect two findings.
 */
const kinds = (seen: Partial<Observation>, allowed: Allowances = none) =>
  classify(key, { ...clean, ...seen }, allowed).map((f) => [f.kind, f.detail]);

describe('classifying a run', () => {
  it('finds nothing on a page that drew its content and went on back', () => {
    expect(kinds({})).toEqual([]);
  });

  // The reporter's prefix is cut from the detail, and its trace line adds no finding of its own.
  // Text of blanks alone counts as empty, but a dialog over it counts as content. In the last case
  // the screen already belongs to the page below, so its empty text, loader and kept back give
  // nothing, while the uncaught error still counts.
  it.each<[string, Partial<Observation>, [string, string][]]>([
    ['an uncaught error', { pageErrors: ['boom'] }, [['uncaught', 'boom']]],
    [
      "the app's reporter, its trace line counted with it",
      {
        consoleErrors: [{ text: 'error obj==>  TypeError: x is null' }, { text: 'error trace ==>  at Page' }],
      },
      [['reported', 'TypeError: x is null']],
    ],
    ['any other console error', { consoleErrors: [{ text: 'Warning: key' }] }, [['console', 'Warning: key']]],
    [
      'a console error with its address',
      { consoleErrors: [{ text: 'Refused to frame', url: 'http://h/x.html' }] },
      [['console', 'Refused to frame (http://h/x.html)']],
    ],
    ['an empty top route', { text: ' \n ' }, [['blank', '/a/']]],
    ['no route on top', { shownRoute: null, text: '' }, [['blank', '(none)']]],
    ['a dialog over an empty page', { text: '', dialog: '提示 抱歉！您暂无权限查看此功能！ 好的' }, []],
    ['a loader left after the requests ended', { loading: true }, [['loading', '/a/']]],
    ['a raw null', { text: '持卡人 null' }, [['raw', '/a/: "持卡人 null"']]],
    ['a page that stays on back', { back: 'kept' }, [['back', '/a/ stays on back']]],
    ['markup of a reply run as script', { markupRan: true }, [['script', '/a/ ran markup of a reply']]],
    [
      'what a closed page did once its replies came, judged apart from the page below',
      {
        leave: ['toast: 查询失败 (left /a/ with CODE in flight)'],
        pageErrors: ['boom'],
        shownRoute: '/',
        text: '',
        loading: true,
        back: 'kept',
      },
      [
        ['uncaught', 'boom'],
        ['leave', 'toast: 查询失败 (left /a/ with CODE in flight)'],
      ],
    ],
  ])('reports %s', (_name, seen, expected) => {
    expect(kinds(seen)).toEqual(expected);
  });

  // Both lines are load failures whose address is a gateway call or a picture. The framing error
  // in the table above also carries an address and is still reported.
  it("leaves out the browser's own lines about a gateway reply or a picture with an error status", () => {
    expect(
      kinds({
        consoleErrors: [
          { text: 'Failed to load resource: 500', url: 'http://h/gw/KZV/CODE' },
          { text: 'Failed to load resource: 404', url: 'http://h/img/a.png' },
        ],
      }),
    ).toEqual([]);
  });

  it('lets a page without text stand when it draws media, and the root page skip the back', () => {
    // Empty text alone would be reported as blank; the media prevents that. A skipped back is not
    // a kept one, so it gives no finding either.
    expect(kinds({ text: '', hasMedia: true, back: 'skipped' })).toEqual([]);
  });

  it('lets a loader stand under a dialog that waits on the user, whose back closes the dialog', () => {
    // Without the dialog, the loader and the kept back would each be a finding, as the table above
    // shows.
    expect(kinds({ loading: true, back: 'kept', dialog: '提示 抱歉！您暂无权限查看此功能！ 好的' })).toEqual(
      [],
    );
  });

  it('keeps allowed raw values and backs of their route only', () => {
    const allowed: Allowances = {
      raw: [{ route: '/a/', text: '状态 null', why: 'shows the absent state as its text' }],
      backKept: [{ route: '/a/', why: 'asks before leaving' }],
    };
    expect(kinds({ text: '状态 null', back: 'kept' }, allowed)).toEqual([]);
    // The allowed phrase covers only its own null. The undefined after it is reported, and the
    // quoted context still includes the allowed part.
    expect(kinds({ text: '状态 null 金额 undefined' }, allowed)).toEqual([
      ['raw', '/a/: "状态 null 金额 undefined"'],
    ]);
    // The star matches any route, and both entries hold only under the fault named, which is the
    // one in the shared key.
    const underFault: Allowances = {
      raw: [{ route: '*', fault: 'http500', text: 'null', why: 'every value null' }],
      backKept: [{ route: '/a/', fault: 'http500', why: 'alone' }],
    };
    expect(kinds({ text: '状态 null', back: 'kept' }, underFault)).toEqual([]);
    // Under the fault "none" neither entry applies, so the raw value and the kept back both come
    // through.
    expect(
      classify({ ...key, fault: 'none' }, { ...clean, text: '状态 null', back: 'kept' }, underFault),
    ).toHaveLength(2);
    // The run opened "/a/" but ended on "/login/". Allowances go by the route shown, so those of
    // "/a/" do not help, and the details name the login page.
    expect(kinds({ shownRoute: '/login/', text: '状态 null', back: 'kept' }, allowed)).toEqual([
      ['raw', '/login/: "状态 null"'],
      ['back', '/login/ stays on back'],
    ]);
  });

  it('reports a page that did not open, and nothing of its screen', () => {
    // No route and no text would otherwise read as a blank page, so the failure to open has to
    // suppress the checks of the screen.
    expect(kinds({ openError: 'not opened', shownRoute: null, text: '', back: 'skipped' })).toEqual([
      ['open', 'not opened'],
    ]);
  });
});

describe('raw values', () => {
  it('takes whole words outside the allowed phrases, with their context on one line', () => {
    // Both words contain the letters of "null", which must not count inside a longer word.
    expect(rawValues('nullable annulled')).toEqual([]);
    expect(rawValues('状态 null 金额 null', ['状态 null'])).toEqual(['状态 null 金额 null']);
    // Each hit brings up to 12 characters from either side, with line breaks turned into spaces.
    // After "null" that reaches as far as "undefin", and before "undefined" it goes back to "信息",
    // so two hits close together quote overlapping text.
    expect(rawValues('申请信息\nnull\n下一步 undefined')).toEqual([
      '申请信息 null 下一步 undefin',
      '信息 null 下一步 undefined',
    ]);
  });
});

describe('the table', () => {
  const runs: RunKey[] = [
    { route: '/a/', fault: 'none', login: 'in' },
    { route: '/b/', fault: 'none', login: 'in' },
    { route: '/a/', fault: 'hang', login: 'out' },
  ];
  // The login state follows the fault here so that each finding matches one of the runs above:
  // "none" is logged in, anything else logged out.
  const finding = (route: string, fault: string, kind: Finding['kind']): Finding => ({
    route,
    fault,
    login: fault === 'none' ? 'in' : 'out',
    kind,
    detail: 'x',
  });

  it('counts runs with a finding, a run once per kind however often it showed', () => {
    const findings = [
      finding('/a/', 'none', 'raw'),
      finding('/a/', 'none', 'raw'),
      finding('/a/', 'none', 'console'),
      finding('/a/', 'hang', 'loading'),
    ];
    const rows = table(runs, findings, ['none/in', 'hang/out']).split('\n');
    // The last three cells are the two columns and the total. Counting from the end is needed
    // because a row name such as "any finding" itself splits into two words.
    const row = (name: string) =>
      rows
        .find((line) => line.startsWith(name))!
        .trim()
        .split(/\s+/)
        .slice(-3);
    expect(rows[0].trim().split(/\s+/)).toEqual(['none/in', 'hang/out', 'total']);
    expect(row('runs')).toEqual(['2', '1', '3']);
    // The two raw findings belong to the same run of "/a/", so they count once.
    expect(row('raw')).toEqual(['1', '0', '1']);
    expect(row('loading')).toEqual(['0', '1', '1']);
    // Raw and console fall in one run, which counts once; the hanging run adds another, and "/b/"
    // stays out: 1 + 1 = 2.
    expect(row('any finding')).toEqual(['1', '1', '2']);
  });

  it('lists findings sorted, one a line with the login state in words', () => {
    // The findings go in with "/b/" first, so the expected order proves the sorting. Tabs separate
    // the five fields.
    expect(findingLines([finding('/b/', 'none', 'raw'), finding('/a/', 'hang', 'blank')])).toEqual([
      '/a/\thang\tlogged out\tblank\tx',
      '/b/\tnone\tlogged in\traw\tx',
    ]);
  });
});

describe('planning the routes', () => {
  // A link drops the slashes around the name, so "/real_2/" becomes "#/open/real_2". Routes that
  // cannot be reached by link are pushed, and only the one of kind "map" gets an empty map as its
  // arguments; "none" and "arguments" get no args field.
  it.each<[string, Parameters<typeof openingOf>[0], ReturnType<typeof openingOf>]>([
    ['the start page', { name: '/', kind: 'none' }, { way: 'root' }],
    [
      'a route open to outside by its link',
      { name: '/real_2/', kind: 'map' },
      { way: 'link', hash: '#/open/real_2' },
    ],
    ['a route closed by its entry', { name: '/pay/', kind: 'none', closedToOutside: true }, { way: 'push' }],
    ['a route closed by the shared list', { name: '/MyWebView/', kind: 'arguments' }, { way: 'push' }],
    ['a name no link can carry', { name: '/addcard', kind: 'none' }, { way: 'push' }],
    ['a closed route that takes a map', { name: '/photoView/', kind: 'map' }, { way: 'push', args: {} }],
  ])('opens %s', (_name, entry, opening) => {
    expect(openingOf(entry)).toEqual(opening);
  });

  it('takes each route once, the picked ones only when some are picked', () => {
    const entries = [
      { name: '/a/', kind: 'none' as const },
      { name: '/b/', kind: 'none' as const },
      { name: '/a/', kind: 'map' as const },
    ];
    // The repeated "/a/" appears once, at its first place, and leaving out the second argument
    // takes every route.
    expect(planRoutes(entries).map((r) => r.name)).toEqual(['/a/', '/b/']);
    expect(planRoutes(entries, ['/b/']).map((r) => r.name)).toEqual(['/b/']);
  });
});
