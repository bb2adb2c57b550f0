/*
 * Tests the path of proof files from the query reply to the save request: files are sorted into
 * sections, the tile's changes are applied, and a section is written back as one text. The cases
 * build sections by hand or through `sectionsOf`, and compare the exact strings, commas included.
 */
import { describe, expect, it } from 'vitest';
import {
  auditText,
  emptySection,
  isDocument,
  loginId,
  saveParams,
  sectionsOf,
  sectionText,
  tileChanged,
  tileLost,
  type Section,
} from './upload';

/**
 * Starts from a fresh `emptySection`, so a case names just the fields it is about.
 */
const section = (over: Partial<Section>): Section => ({ ...emptySection(), ...over });
const mine = (file: string) => ({ file, canDel: true });
const theirs = (file: string) => ({ file, canDel: false });

describe('file kinds', () => {
  it.each([
    ['http://h/a.pdf', true],
    ['http://h/a.PDF', true],
    ['http://h/a.Docx', true],
    ['http://h/a.doc', true],
    ['http://h/a.jpg', false],
    ['pdf', true],
    ['http://h/noext', false],
  ])('%s is a document: %s', (address, doc) => expect(isDocument(address)).toBe(doc));
});

describe('audit state texts', () => {
  // The rejection text takes its colon from the caller, hence the full-width and the ASCII
  // variant. An empty state gives an empty text.
  it.each([
    ['0', '', '：', '（未审核）'],
    ['1', '', '：', '（审核通过）'],
    ['F', '缺签字页', '：', '（审核驳回：缺签字页）'],
    ['F', '缺签字页', ':', '（审核驳回:缺签字页）'],
    ['F', '', ':', '（审核驳回:）'],
    ['', '', ':', ''],
  ])('%s %s %s', (state, remark, colon, out) => expect(auditText(state, remark, colon)).toBe(out));
});

describe('the file query', () => {
  it('splits each set by who entered a file, and reads "null" as no remark', () => {
    // Pictures are split into `own` and `other`, but documents of both users share `docs`, where
    // `canDel` records whose they are.
    const [contract, proof] = sectionsOf(
      {
        IMG1: [
          { IMG: 'http://h/mine.jpg', INPUT_USER_ID: 'U1' },
          { IMG: 'http://h/theirs.jpg', INPUT_USER_ID: 'U2' },
          { IMG: 'http://h/mine.PDF', INPUT_USER_ID: 'U1' },
          { IMG: 'http://h/theirs.doc', INPUT_USER_ID: 'U2' },
        ],
        IMG3: [],
        IMG1_AUDIT_STATUS: 'F',
        IMG1_AUDIT_REMARK: 'null',
        IMG3_AUDIT_STATUS: '1',
      },
      'U1',
    );
    expect(contract).toMatchObject({
      state: 'F',
      remark: '',
      own: ['http://h/mine.jpg'],
      other: ['http://h/theirs.jpg'],
      docs: [mine('http://h/mine.PDF'), theirs('http://h/theirs.doc')],
    });
    expect(proof).toMatchObject({ state: '1', own: [], other: [], docs: [] });
  });
});

describe('the texts a save sends', () => {
  // One comma parts pictures from documents even when either side is empty, so an empty section is
  // "," and documents alone start with a comma.
  it.each<[string, Partial<Section>, string]>([
    ['neither pictures nor documents', {}, ','],
    ['pictures only', { own: ['a', 'b'] }, 'a,b,'],
    ['documents only', { docs: [mine('d.pdf')] }, ',d.pdf'],
    [
      'the other party’s documents stay out',
      { own: ['a'], docs: [theirs('t.pdf'), mine('d.pdf')] },
      'a,d.pdf',
    ],
    ['the tile list once touched', { own: ['a', 'b'], edited: true, tiles: ['b', 'c'] }, 'b,c,'],
    ['every own picture deleted', { own: ['a'], edited: true, tiles: [] }, ','],
  ])('%s', (_name, over, out) => expect(sectionText(section(over))).toBe(out));

  it('still sends a picture that failed to display and left the tile', () => {
    let s = section({ own: ['a', 'b'], grid: ['a', 'b'] });
    // Losing "a" puts it in `hidden` but leaves `edited` false, so the save still reads `own`.
    // After `tileChanged` the tile list "b", "c" takes over and the hidden "a" is appended, giving
    // "b,c,a,".
    s = tileLost(s, ['b']);
    expect(sectionText(s)).toBe('a,b,');
    s = tileChanged(s, ['b', 'c']);
    expect(sectionText(s)).toBe('b,c,a,');
  });

  it('uses the phone number, a company account its identity number, keys in order', () => {
    expect(loginId('0', '13800000001', '650102199001011234')).toBe('13800000001');
    expect(loginId('1', '13800000001', '91650100MA7')).toBe('91650100MA7');
    const params = saveParams('LZ1', { user_name: '张三', user_id: 'U1' }, '138', [
      section({ own: ['a'] }),
      section({}),
    ]);
    // The sections are matched by position: the first becomes `IMG1`, the second `IMG3`.
    expect(Object.keys(params)).toEqual([
      'CR_TRANSFER_ID',
      'INPUT_USER_NAME',
      'LOGIN_ID',
      'INPUT_USER_ID',
      'IMG1',
      'IMG3',
    ]);
    expect(params).toMatchObject({ IMG1: 'a,', IMG3: ',' });
  });
});
