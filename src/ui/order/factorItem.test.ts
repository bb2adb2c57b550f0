import { describe, expect, it } from 'vitest';
import { factorPictures } from './factorItem';

describe('pictures of a filled picture element', () => {
  it.each([
    ['-', 'C', []],
    ['a.png,b.png', 'C', ['a.png', 'b.png']],
    // Every piece between the commas is a picture, a blank one too.
    ['a.png,,b.png', 'C', ['a.png', '', 'b.png']],
    ['', 'C', ['']],
    ['a.png', '0', []],
  ])('%j of type %s gives %j', (value, type, pictures) => {
    expect(factorPictures(value, type)).toEqual(pictures);
  });
});
