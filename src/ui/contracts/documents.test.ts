import { describe, expect, it } from 'vitest';
import { viewTarget } from './documents';

describe('view reply', () => {
  it.each([
    [
      { VIEW_URL: 'https://x/a.pdf', RESULT: 'https://x/b' },
      { route: '/checkPdfDetail/', url: 'https://x/a.pdf' },
    ],
    [
      { VIEW_URL: 'null', RESULT: 'http://x/b' },
      { route: '/checkDetail/', url: 'http://x/b' },
    ],
    [
      { VIEW_URL: '', RESULT: 'http://x/b' },
      { route: '/checkDetail/', url: 'http://x/b' },
    ],
    [{ RESULT: 'javascript:alert(1)' }, undefined],
    [{ VIEW_URL: 'file:///etc/passwd' }, undefined],
    [{}, undefined],
  ])('%j', (reply, target) => {
    expect(viewTarget(reply)).toEqual(target);
  });
});
