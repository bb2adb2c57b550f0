/*
 * Exercises the pure functions behind the publishing application: the checks before a save, the
 * splitting and loading of stored sections, the request and form parameters, and the effect of a
 * new region. Many cases start from complete(), a state that passes the checks, and break one part
 * of it in a copy, so the starting state stays intact for the next expectation. Nothing is
 * rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import {
  applyAreaChoice,
  applyLoaded,
  areaRefusal,
  formArguments,
  gridLimit,
  initialState,
  linkRefusal,
  projectName,
  readArgs,
  saveParams,
  saveRefusal,
  SECTIONS,
  sectionValue,
  splitStored,
  type ApplicationState,
  type SectionKey,
} from './application';

/**
 * NEW has a six-character area id, exactly the length areaRefusal asks for while both codes are
 * '01'. EDIT has no area, as initialState leaves the area empty for editing until the record is
 * loaded.
 */
const NEW = readArgs({ area_id: '650121', area_name: '乌鲁木齐县', right: '1', type: 'add' });
const EDIT = readArgs({ isEdit: '1', p_id: 'SUP1' });
const PROXY = { TE_ID: 'TE1', TE_USER_NAME: '王建国', IS_CHOOSE: '1', isSelect: true };

/** A new application that passes every check. */
function complete(): ApplicationState {
  const s = initialState(NEW);
  // Only specs with a `missing` text get a picture, so FARMER_PHONE stays empty and the save
  // request below expects '' for it.
  const sections = { ...s.sections };
  for (const spec of SECTIONS)
    if (spec.missing)
      sections[spec.key] = {
        ...sections[spec.key],
        gridReported: true,
        gridImages: [`http://img/${spec.key}.png`],
      };
  return { ...s, linkedProxies: [PROXY], sections };
}

/**
 * Clears gridImages and documents together because saveRefusal is satisfied by either. On a state
 * from complete() gridReported stays true, so the check reads the emptied grid list and not
 * savedImages.
 */
function without(state: ApplicationState, key: SectionKey): ApplicationState {
  return {
    ...state,
    sections: { ...state.sections, [key]: { ...state.sections[key], gridImages: [], documents: [] } },
  };
}

describe('publishing application checks', () => {
  it('checks the area level by trade item and ownership, then proxies, then the sections in screen order', () => {
    // The area id '650121' is long enough for the codes '01' and '01', but three characters short
    // of the nine needed once either code differs.
    const s = complete();
    expect(areaRefusal(s, '镇')).toBeUndefined();
    expect(areaRefusal({ ...s, ownershipCode: '02' }, '镇')).toBe('请选择所在区域并选择到镇');
    expect(areaRefusal({ ...s, projectCode: '02' }, '团场')).toBe('请选择所在区域并选择到团场');
    // Five characters miss the six-character rule by one, and the text 'null' must not pass for an
    // area id.
    expect(areaRefusal({ ...s, areaNo: '65012' }, '镇')).toBe('请选择所在区域并选择到县市');
    expect(areaRefusal({ ...s, areaNo: 'null' }, '镇')).toBe('请选择所在区域并选择到县市');
    expect(areaRefusal({ ...s, ownershipCode: '02', areaNo: '650121100' }, '镇')).toBeUndefined();

    expect(saveRefusal(s)).toBeUndefined();
    let broken: ApplicationState = { ...s, linkedProxies: [] };
    for (const key of ['CDZB_PHOTO', 'CDZZ_PHOTO', 'DYDH_PHOTO', 'CYDB_PHOTO', 'NOTICE_PHONE'] as const)
      broken = without(broken, key);
    const messages: (string | undefined)[] = [];
    // Each round repairs only what the last message complained about, so the list records the
    // order of the checks. The loop ends when saveRefusal returns undefined; a repair that did not
    // satisfy its check would bring the same message back without end.
    for (;;) {
      const message = saveRefusal(broken);
      messages.push(message);
      if (message === undefined) break;
      if (message === '请关联委托代理！') broken = { ...broken, linkedProxies: [PROXY] };
      else {
        // The `missing` texts differ from section to section, so the message alone finds its spec.
        // One stored document then satisfies the section without any picture.
        const spec = SECTIONS.find((x) => x.missing === message)!;
        broken = {
          ...broken,
          sections: {
            ...broken.sections,
            [spec.key]: { ...broken.sections[spec.key], documents: ['a.pdf'] },
          },
        };
      }
    }
    expect(messages).toEqual([
      '请关联委托代理！',
      '请上传村党支部会提议照片！',
      '请上传村党组织村理事会议商议照片！',
      '请上传党员大会审议照片！',
      '请上传成员代表会议或成员会议决议照片！',
      '请上传申请公告！',
      undefined,
    ]);
  });

  it('refuses 关联 below city level', () => {
    expect(linkRefusal('65012')).toBe('请选择所在区域并选择到市');
    expect(linkRefusal('')).toBe('请选择所在区域并选择到市');
    expect(linkRefusal('650121')).toBeUndefined();
  });

  it('a section whose grid reported sends exactly what it reported; unreported sends the loaded pictures', () => {
    // While gridReported is false, 'a.png' comes from savedImages. Once it is true the empty
    // gridImages takes over, which is how a picture removed in the grid stays out of the saved
    // value.
    const loaded = { savedImages: ['a.png'], gridImages: [], gridReported: false, documents: ['b.pdf'] };
    expect(sectionValue(loaded)).toBe('a.png,b.pdf');
    expect(sectionValue({ ...loaded, gridReported: true })).toBe('b.pdf');
    expect(sectionValue({ ...loaded, gridReported: true, documents: [] })).toBe('');
    const s = without(complete(), 'CDZB_PHOTO');
    expect(saveRefusal(s)).toBe('请上传村党支部会提议照片！');
  });
});

describe('saved application', () => {
  it('splits stored paths into pictures and documents by their exact ending, order kept', () => {
    // Endings are matched in lower case only, so 'x/3.PDF' lands among the pictures, as does
    // 'x/6', which has no ending.
    expect(splitStored('x/1.png,x/2.pdf,x/3.PDF,x/4.docx,x/5.xls,x/6')).toEqual({
      savedImages: ['x/1.png', 'x/3.PDF', 'x/6'],
      documents: ['x/2.pdf', 'x/4.docx', 'x/5.xls'],
    });
    expect(splitStored('null')).toEqual({ savedImages: [], documents: [] });
    // The one document takes a place from the grid: 16 - 1 = 15 for the first section and 8 - 1 =
    // 7 for NOTICE_PHONE.
    const one = { savedImages: [], gridImages: [], gridReported: false, documents: ['a.pdf'] };
    expect(gridLimit(SECTIONS[0], one)).toBe(15);
    expect(
      gridLimit(
        SECTIONS.find((s) => s.key === 'NOTICE_PHONE')!,
        one,
      ),
    ).toBe(7);
  });

  it('loads the record, unlinks nothing and keeps the defaults for a "null" result', () => {
    const base = initialState(EDIT);
    // toBe compares identity: a RESULT that is not an object returns the very state passed in, not
    // a copy.
    expect(applyLoaded(base, { return: true, RB_ID: '0000', RESULT: 'null' }, false)).toBe(base);
    const loaded = applyLoaded(
      base,
      {
        return: true,
        RB_ID: '0000',
        RESULT: {
          UUID: 'U-1',
          PROJECT: '02',
          LAND_OWNERSHIP: '02',
          AREA_ADDRESS: '水西沟镇',
          AREA_ADDRESS_NO: '650121100',
          CDZB_PHOTO: 'p.png,d.pdf',
        },
        EntrustsList: [PROXY],
      },
      false,
    );
    expect(loaded).toMatchObject({
      applicationUuid: 'U-1',
      projectCode: '02',
      ownershipCode: '02',
      areaNo: '650121100',
      linkedProxies: [PROXY],
    });
    expect(loaded.sections.CDZB_PHOTO).toMatchObject({ savedImages: ['p.png'], documents: ['d.pdf'] });
    // Loading resets gridReported to false, so saving an untouched section sends back the same
    // text that was loaded.
    expect(sectionValue(loaded.sections.CDZB_PHOTO)).toBe('p.png,d.pdf');
    // With the last argument true, a loaded ownership of '02' is dropped to an empty code.
    const tarvo = applyLoaded(base, { return: true, RB_ID: '0000', RESULT: { LAND_OWNERSHIP: '02' } }, true);
    expect(tarvo.ownershipCode).toBe('');
    // projectName searches only the first six rows, so '07' gets its name from the fallback.
    expect(projectName('07')).toBe('农村集体工程项目');
    expect(projectName('03')).toBe('林权');
  });
});

describe('save request', () => {
  it('sends the keys in order; a new application first without UUID, then again with the last UUID', () => {
    const s = complete();
    // An empty savedUuid on a new application leaves the UUID key out altogether, which gives
    // sixteen keys.
    const first = saveParams(s, { isEdit: false, pId: undefined, savedUuid: '' }, '张三', 'R1');
    expect(Object.keys(first)).toEqual([
      'JOB_ID',
      'TENDER_ID',
      'p_project',
      'p_land_ownership',
      'CDZB_PHOTO',
      'CDZZ_PHOTO',
      'DYDH_PHOTO',
      'CYDB_PHOTO',
      'NOTICE_PHONE',
      'FARMER_PHONE',
      'OPERATOR_NAME',
      'OPERATOR_CODE',
      'FLAG',
      'EntrustsList',
      'AREA_ADDRESS_NO',
      'AREA_ADDRESS',
    ]);
    expect(first).toMatchObject({
      JOB_ID: '',
      FLAG: '',
      p_project: '01',
      FARMER_PHONE: '',
      CDZB_PHOTO: 'http://img/CDZB_PHOTO.png',
      AREA_ADDRESS_NO: '650121',
      AREA_ADDRESS: '乌鲁木齐县',
    });
    expect(JSON.parse(first.EntrustsList)).toEqual([PROXY]);
    // JOB_ID stays empty on the repeated save; FLAG '01' and the UUID are what set it apart from
    // the first.
    const again = saveParams(s, { isEdit: false, pId: undefined, savedUuid: 'U-9' }, '张三', 'R1');
    expect(again).toMatchObject({ JOB_ID: '', FLAG: '01', UUID: 'U-9' });
    // Editing sends UUID even when the loaded one is empty, and a missing operator name or code
    // goes out as the text 'null'.
    const edit = saveParams(
      { ...s, applicationUuid: '' },
      { isEdit: true, pId: 'SUP1', savedUuid: '' },
      null,
      undefined,
    );
    expect(edit).toMatchObject({
      JOB_ID: 'SUP1',
      FLAG: '01',
      UUID: '',
      OPERATOR_NAME: 'null',
      OPERATOR_CODE: 'null',
    });
  });

  it('hands the form the latest UUID, and the id and edit mark only when editing', () => {
    const s = complete();
    expect(formArguments(s, NEW, 'U-2')).toEqual({
      TransactionItems: '01',
      landOwn: '01',
      uuId: 'U-2',
      areaID: '650121',
      area_name: '乌鲁木齐县',
    });
    expect(formArguments(s, EDIT, 'U-3')).toMatchObject({ uuId: 'U-3', p_id: 'SUP1', isEdit: '1' });
  });

  it('a confirmed region choice replaces the area and unlinks every proxy', () => {
    const s = complete();
    const path = [
      { AREA_ID: '650121100', AREA_NAME: '水西沟镇', SORT: '1' },
      { AREA_ID: '650121100201', AREA_NAME: '方家庄村', SORT: '1' },
    ];
    // The names of the whole path are joined after the prefix, while the area id comes from the
    // last record alone.
    const next = applyAreaChoice(s, path, '乌鲁木齐县');
    expect(next).toMatchObject({
      areaNo: '650121100201',
      areaText: '乌鲁木齐县水西沟镇方家庄村',
      linkedProxies: [],
    });
    expect(saveRefusal(next)).toBe('请关联委托代理！');
    // An empty path keeps the area but still unlinks the proxies, so they have to be linked again
    // before a save passes.
    const unchanged = applyAreaChoice(s, [], undefined);
    expect(unchanged).toMatchObject({ areaNo: '650121', linkedProxies: [] });
  });
});
