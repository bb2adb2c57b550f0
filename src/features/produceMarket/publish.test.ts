/*
 * Tests the steps between the publish form and its request: the number check, the refusals and
 * parameters of publishRequest, the way back from a stored listing to form values, and the timing
 * of several toasts. The request cases start from one complete form and override the fields under
 * test. The toast test runs on a faked clock, so it does not really wait.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  formatCheck,
  formOfListing,
  publishRequest,
  toastInTurn,
  TOAST_MS,
  type PublishForm,
} from './publish';

/**
 * Passes publishRequest as it stands. Way '03' needs both delivery areas and a pickup, so emptying
 * either one is enough to be refused.
 */
const form = (over: Partial<PublishForm> = {}): PublishForm => ({
  userId: 'C1',
  type: '02',
  kind: 'P-01|公斤|红富士苹果|CROP_KIND|0101',
  remark: '新摘',
  amount: '500',
  price: '3',
  way: '03',
  pickupDetail: '果园路8号',
  negotiable: true,
  pictures: ['http://img/a.jpg', 'http://img/b.jpg'],
  deliveryAreas: [
    { AREA_ID: '652302', AREA_NAME: '新疆维吾尔自治区昌吉回族自治州阜康市' },
    { AREA_ID: '652301', AREA_NAME: '新疆维吾尔自治区昌吉回族自治州昌吉市' },
  ],
  pickup: { AREA_ID: '652302', AREA_NAME: '新疆维吾尔自治区昌吉回族自治州阜康市' },
  ...over,
});

describe('the number check', () => {
  // '.5' and '5.' fail on the dot at the edge and '1.2.3' on having three parts, while '0.00' is
  // well formed and fails on its value.
  it.each([
    ['', '单价不能为空！'],
    ['.5', '单价格式错误！'],
    ['5.', '单价格式错误！'],
    ['1.2.3', '单价格式错误！'],
    ['0.00', '单价必须大于0！'],
    ['0', '单价必须大于0！'],
    ['12.5', null],
  ])('%s gives %s', (text, message) => {
    expect(formatCheck(text, '单价')).toBe(message);
  });
});

describe('the publish request', () => {
  // The checks return at the first refusal, so a form without type and kind names the type alone.
  // Price and amount are the exception: both are checked and both messages come back, price first.
  // The last two cases pass, because way '01' needs no pickup and way '02' no delivery areas.
  it.each([
    [{ type: '' }, ['请选择类型']],
    [{ type: '', kind: null }, ['请选择类型']],
    [{ kind: null }, ['请选择种类']],
    [{ remark: '' }, ['描述不能为空']],
    [{ way: '' }, ['请选择交货方式']],
    [{ pictures: [] }, ['请上传图片！！！']],
    [{ price: '0.00', amount: '' }, ['单价必须大于0！', '数量不能为空！']],
    [{ deliveryAreas: [] }, ['请选择送货地址！！！']],
    [{ pickup: null }, ['请选择取货地址！！！']],
    [{ way: '01', pickup: null }, undefined],
    [{ way: '02', deliveryAreas: [] }, undefined],
  ] as const)('refuses %o with its messages in order', (over, refusals) => {
    const result = publishRequest(form(over as Partial<PublishForm>));
    // An accepted form yields an object without `refusals`, which reads as undefined here.
    expect('refusals' in result ? result.refusals : undefined).toEqual(refusals);
  });

  it('sends the kind parts, the joined pictures and the address keys of the way only', () => {
    const both = publishRequest(form());
    expect(both).toEqual({
      params: {
        p_interface: 'nm_save',
        p_vorpay_id: 'C1',
        p_remark: '新摘',
        p_manage_id: 'P-01',
        p_amount: '500',
        p_price: '3',
        p_jh_type: '03',
        p_home_address_detail: '果园路8号',
        p_buy_type: '01',
        p_negotiated_price: '01',
        p_farm_name: '红富士苹果',
        p_unit: '公斤',
        p_busi_type: 'CROP_KIND',
        p_busi_kind: '0101',
        p_img: 'http://img/a.jpg|http://img/b.jpg',
        p_send_addr_no: '652302|652301',
        p_send_addr: '新疆维吾尔自治区昌吉回族自治州阜康市|新疆维吾尔自治区昌吉回族自治州昌吉市',
        p_home_address_no: '652302',
        p_home_address: '新疆维吾尔自治区昌吉回族自治州阜康市',
      },
    });
    // In the order the steps set them: the pictures before the areas.
    expect(Object.keys('params' in both ? both.params : {}).slice(-5)).toEqual([
      'p_img',
      'p_send_addr_no',
      'p_send_addr',
      'p_home_address_no',
      'p_home_address',
    ]);
    const delivery = publishRequest(form({ way: '01', negotiable: false, id: '1001' }));
    // A refused request would make the left side false and fail the match, so the narrowing cannot
    // hide a refusal.
    expect('params' in delivery && delivery.params).toMatchObject({ p_id: '1001', p_negotiated_price: '00' });
    expect('params' in delivery && Object.keys(delivery.params)).not.toContain('p_home_address_no');
    const collect = publishRequest(form({ way: '02' }));
    expect('params' in collect && Object.keys(collect.params)).not.toContain('p_send_addr');
    // The pickup detail is set before the way is looked at, so it is sent for any way, unlike the
    // address keys.
    expect('params' in collect && collect.params.p_home_address_detail).toBe('果园路8号');
  });
});

describe('a listing loaded for editing', () => {
  it('fills the kind, the areas and the switch from the record', () => {
    const f = formOfListing({
      TYPE_1: '02',
      MANAGE_ID: 'P-01',
      FARM_NAME: '苹果',
      TYPE: 'CROP_KIND',
      SEND_ADDR_NO: '652302|652301',
      SEND_ADDR: '阜康|昌吉',
      HOME_ADDRESS_NO: '652302',
      HOME_ADDRESS: '阜康',
      IMG: 'a|b',
    });
    // UNIT and KIND are absent from the record but keep their empty places. Leaving them out would
    // shift the later parts, and kindPart reads by position.
    expect(f.kind).toBe('P-01||苹果|CROP_KIND|');
    // NEGOTIATED_PRICE is absent here, and nothing but '01' turns the switch on.
    expect(f.negotiable).toBe(false);
    // Ids and names are paired by position in their two separated texts.
    expect(f.deliveryAreas).toEqual([
      { AREA_ID: '652302', AREA_NAME: '阜康' },
      { AREA_ID: '652301', AREA_NAME: '昌吉' },
    ]);
    expect(f.pickup).toEqual({ AREA_ID: '652302', AREA_NAME: '阜康' });
    expect(f.pictures).toEqual(['a', 'b']);
    // Without a MANAGE_ID the kind is null, not a text of four bare separators.
    expect(formOfListing({}).kind).toBeNull();
  });
});

describe('refusal messages shown in turn', () => {
  it('shows the second message only once the first toast has gone, and not after the page left', () => {
    // The clock must be faked before toastInTurn runs, or its setTimeout would go to the real one.
    vi.useFakeTimers();
    try {
      const shownNow: string[] = [];
      let alive = true;
      toastInTurn(
        ['单价必须大于0！', '数量必须大于0！'],
        (m) => shownNow.push(m),
        () => alive,
      );
      expect(shownNow).toEqual(['单价必须大于0！']);
      // With TOAST_MS at 2000, the second message is still held back at 1999 ms and appears at
      // 2000.
      vi.advanceTimersByTime(TOAST_MS - 1);
      expect(shownNow).toEqual(['单价必须大于0！']);
      vi.advanceTimersByTime(1);
      expect(shownNow).toEqual(['单价必须大于0！', '数量必须大于0！']);

      shownNow.length = 0;
      toastInTurn(
        ['单价不能为空！', '数量不能为空！'],
        (m) => shownNow.push(m),
        () => alive,
      );
      // `still` is asked when the timer fires, not when it is set, so leaving after the first
      // toast silences the second.
      alive = false;
      vi.advanceTimersByTime(TOAST_MS);
      expect(shownNow).toEqual(['单价不能为空！']);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests on the faked
      // clock.
      vi.useRealTimers();
    }
  });
});
