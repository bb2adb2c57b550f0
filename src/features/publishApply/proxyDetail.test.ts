/*
 * Checks on hand-built replies and rows, with no page rendered, how contract files are sorted, how
 * missing values read and which viewer route a contract reply leads to.
 */
import { describe, expect, it } from 'vitest';
import { contractViewer, dash, detailFromReply, showsPaperContract, splitFiles } from './proxyDetail';

describe('entrusted-proxy detail', () => {
  it('splits paper-contract files by their exact lower-case ending', () => {
    // 'd.PDF' counts as a picture because its capitals match no listed ending, and 'e' because it
    // has no ending to match.
    const files = ['a.pdf', 'b.docx', 'c.doc', 'd.PDF', 'e', 'f.png'].map((EFD_URL) => ({ EFD_URL }));
    expect(splitFiles(files)).toEqual({
      documents: ['a.pdf', 'b.docx', 'c.doc'],
      pictures: ['d.PDF', 'e', 'f.png'],
    });
  });

  it('shows the paper contract only for sources "2" and "3", and dashes for missing values', () => {
    expect(['0', '1', '2', '3', ''].map(showsPaperContract)).toEqual([false, false, true, true, false]);
    expect(detailFromReply({ return: true, RB_ID: '0000' })).toEqual({
      contractSource: '0',
      info: {},
      files: [],
    });
    // The text 'null' counts as missing like undefined and '', while the number 5 comes out as
    // text.
    expect([dash(undefined), dash('null'), dash(''), dash(5)]).toEqual(['-', '-', '-', '5']);
    expect(dash(undefined) + '年').toBe('-年');
  });

  it('opens the PDF viewer for a set VIEW_URL and the web page otherwise', () => {
    const base = { return: true, RB_ID: '0000', RESULT: 'http://x/c.html' };
    expect(contractViewer({ ...base, VIEW_URL: 'http://x/c.pdf' })).toEqual({
      route: '/checkPdfDetail/',
      urlView: 'http://x/c.pdf',
    });
    // With VIEW_URL holding the text 'null', urlView falls back to RESULT.
    expect(contractViewer({ ...base, VIEW_URL: 'null' })).toEqual({
      route: '/checkDetail/',
      urlView: 'http://x/c.html',
    });
  });
});
