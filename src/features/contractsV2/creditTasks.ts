/*
 * Builds the data behind a list of tasks that raise a credit score: query parameters, done flags
 * and rows. A completeness reply becomes a full set of flags in `flagsOf`, a score record becomes
 * rows in `taskRows`, and `tapLeads` joins the two through the row's `flag`. Nothing here sends a
 * query, navigates or keeps state.
 */
import type { RequestParams } from '../../core/gateway/types';
import { text } from './contractRecord';

export const SCORE_CODE = 'KZV_APP_FIND_USER_CREDIT_SCORE';
export const COMPLETENESS_CODE = 'KZV_FARM_APP_LAND_COMPLETE_INFORMATION_QUERY';

export const scoreParams = (userId: string): RequestParams => ({ p_vorpay_id: userId });

export const completenessParams = (userId: string, idNumber: string, userType: string): RequestParams => ({
  SIGNUP_USER_ID: userId,
  SIGNUP_USER_CODE: idNumber,
  SIGNUP_USER_TYPE: userType,
});

export type TaskFlag = 'PLANT_FLAG' | 'TRUNC_FLAG' | 'SIGN_FLAG' | 'USER_CARD_FLAG';
export type TaskFlags = Record<TaskFlag, string>;
export const INITIAL_FLAGS: TaskFlags = {
  PLANT_FLAG: '0',
  TRUNC_FLAG: '0',
  SIGN_FLAG: '0',
  USER_CARD_FLAG: '0',
};

/** The flags of a completeness reply; an absent one counts as not done. */
export function flagsOf(result: unknown): TaskFlags {
  // Anything but an object, such as undefined or a string, is read as an empty record, so the
  // result still holds all four flags, each '0'.
  const r = (typeof result === 'object' && result !== null ? result : {}) as Record<string, unknown>;
  // Only an empty text falls back to '0'. Other values pass through unchanged, and `tapLeads`
  // takes '1' alone as done.
  const flag = (k: TaskFlag) => (text(r[k]) === '' ? '0' : text(r[k]));
  return {
    PLANT_FLAG: flag('PLANT_FLAG'),
    TRUNC_FLAG: flag('TRUNC_FLAG'),
    SIGN_FLAG: flag('SIGN_FLAG'),
    USER_CARD_FLAG: flag('USER_CARD_FLAG'),
  };
}

/** Where a task row leads: `replace` replaces the score page, `open` opens over it. */
export interface TaskTarget {
  route: string;
  args?: Record<string, unknown>;
  replace?: boolean;
  /** Reload the page when the opened page pops. */
  reload?: boolean;
}

export interface TaskRow {
  icon: string;
  title: string;
  lines: string[];
  flag: TaskFlag;
  target: TaskTarget;
  /** True when the tap leads on whatever the flag says. */
  always?: boolean;
  event: [code: string, label: string];
}

/**
 * A zero area is a real value and stays: '12.50' shows 12.50亩, '0' shows 0亩, and an absent one
 * shows -亩.
 */
const area = (v: unknown) => (text(v) === '' ? '-' : text(v));

/**
 * The order is fixed; `score` feeds only the first row and `person` changes only the last. The
 * first and fourth rows share SIGN_FLAG: once it is '1' the fourth no longer leads on, while the
 * first still does through `always`.
 */
export function taskRows(score: Record<string, unknown>, person: boolean): TaskRow[] {
  return [
    {
      icon: 'images/landImg/contact_icon_info.png',
      title: '网签合同',
      lines: [
        `有效转入网签面积${area(score.TRANS_IN_WANGQIAN_AREA)}亩`,
        `有效转出网签面积${area(score.TRANS_OUT_AREA)}亩`,
      ],
      flag: 'SIGN_FLAG',
      target: { route: '/introduceSign/', replace: true },
      always: true,
      event: ['KZV_APP_QUORVA_FINANCIAL', '穗安-提升信用网签合同事件'],
    },
    {
      icon: 'images/landImg/plant_icon.png',
      title: '种植信息',
      lines: ['登记上年度种植信息'],
      flag: 'PLANT_FLAG',
      target: { route: '/UserPlantInfo/', args: { eventName: '提升信用' } },
      event: ['KZV_APP_MINE_WORK4', '穗安-提升信用种植信息事件'],
    },
    {
      icon: 'images/landImg/liuzhuan_icon_info.png',
      title: '流转信息',
      lines: ['登记上年度流转信息'],
      flag: 'TRUNC_FLAG',
      target: { route: '/toRegister/' },
      event: ['KZV_APP_MINE_WORK4', '穗安-提升信用流转信息事件'],
    },
    {
      icon: 'images/landImg/contact_icon_info.png',
      title: '流转电子合同',
      lines: ['签署上年度流转电子合同'],
      flag: 'SIGN_FLAG',
      target: { route: '/signContractIndexNew/' },
      event: ['KZV_APP_MINE_WORK4', '穗安-提升信用流转电子合同事件'],
    },
    {
      icon: 'images/landImg/card_icon_info.png',
      title: person ? '身份证' : '营业执照',
      lines: [person ? '补充身份证照片' : '补充营业执照照片'],
      flag: 'USER_CARD_FLAG',
      target: { route: '/uploadCardPicturePage/', args: { flag: '0' }, reload: true },
      event: ['KZV_APP_MINE_WORK4', '穗安-提升信用身份证事件'],
    },
  ];
}

/** What a tap on a row does: nothing for a done row, unless the row always leads on. */
export const tapLeads = (row: TaskRow, flags: TaskFlags): boolean =>
  row.always === true || flags[row.flag] !== '1';
