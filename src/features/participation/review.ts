import { sent } from './absent';
import { text } from './records';

export const COMPLETE_SERVICE = 'KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY';

/** The review tab: "1" waiting, "2" rejected; missing or empty means "1". */
export function reviewStatusOf(value: unknown): string {
  return value === undefined || value === null || value === '' ? '1' : text(value);
}

export function reviewParams(userId: unknown, pageNo: string, status: string): Record<string, string> {
  return {
    USER_ID: sent(userId),
    PAGE_NO: pageNo,
    PAGE_SIZE: '10',
    ACTION: 'transaction',
    CHECK_STATE: '08',
    EXAM_STATE: status === '1' ? '00' : '01',
  };
}

export interface CompleteFlags {
  PLANT_FLAG: string;
  TRUNC_FLAG: string;
  SIGN_FLAG: string;
  USER_CARD_FLAG: string;
}

export interface CompleteRow {
  title: string;
  subtitle: string;
  icon: string;
  route: string;
  event: string;
  done: boolean;
  /** Returning reloads the list too. */
  reloads: boolean;
}

/** The four rows of the completeness panel. */
export function completeRows(userType: unknown, f: CompleteFlags): CompleteRow[] {
  const person = userType === '0';
  return [
    {
      title: '种植信息',
      subtitle: '登记上年度种植信息',
      icon: 'images/landImg/plant_icon.png',
      route: '/UserPlantInfo/',
      event: '报名审核列表-完善信息-种植登记',
      done: f.PLANT_FLAG === '1',
      reloads: true,
    },
    {
      title: '流转信息',
      subtitle: '登记上年度流转信息',
      icon: 'images/landImg/liuzhuan_icon_info.png',
      route: '/toRegister/',
      event: '报名审核列表-完善信息-流转登记',
      done: f.TRUNC_FLAG === '1',
      reloads: false,
    },
    {
      title: '流转电子合同',
      subtitle: '签署上年度流转电子合同',
      icon: 'images/landImg/contact_icon_info.png',
      route: '/signContractIndexNew/',
      event: '报名审核列表-完善信息-电子合同',
      done: f.SIGN_FLAG === '1',
      reloads: false,
    },
    {
      title: person ? '身份证' : '营业执照',
      subtitle: person ? '补充身份证照片' : '补充营业执照照片',
      icon: 'images/landImg/card_icon_info.png',
      route: '/uploadCardPicturePage/',
      event: '报名审核列表-完善信息-上传证件',
      done: f.USER_CARD_FLAG === '1',
      reloads: false,
    },
  ];
}

/** The trade label of the review card: "择位竞价" for any code but "01" to "04". */
export function reviewTradeLabel(code: unknown): string {
  return (
    ({ '01': '公开竞价', '02': '股份合作', '03': '直接交易', '04': '招标' } as Record<string, string>)[
      text(code)
    ] ?? '择位竞价'
  );
}
