import { describe, expect, it } from 'vitest';
import { relatedCardTexts } from './related';

describe('a service row card', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof relatedCardTexts>]>([
    [
      'every value given',
      { PUB_TITLE: '深翻', SERV_NAME: '农机', AREA_NAME: '方家庄村', SERV_FORM_NAME: '购销' },
      { title: '深翻', type: '农机', area: '方家庄村', pill: '购销' },
    ],
    ['nothing given', {}, { title: 'null', type: '-', area: '-', pill: undefined }],
    [
      'empty texts',
      { PUB_TITLE: '', SERV_NAME: '', AREA_NAME: '', SERV_FORM_NAME: '' },
      { title: '', type: '-', area: '-', pill: undefined },
    ],
    [
      'the text "null" as it stands',
      { PUB_TITLE: 'null', SERV_NAME: 'null', AREA_NAME: 'null', SERV_FORM_NAME: 'null' },
      { title: 'null', type: 'null', area: 'null', pill: 'null' },
    ],
  ])('%s', (_case, row, texts) => {
    expect(relatedCardTexts(row)).toEqual(texts);
  });
});
