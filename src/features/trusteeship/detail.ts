import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { SessionInfo } from '../../core/session/SessionInfo';
import { handleReply } from '../../ui/feedback/reply';
import { WDialog } from '../../ui/kit/WDialog';
import { asText, request, rowsOf, SOCIAL_COMMON, text, type Row } from './common';

export const SIGNUP = 'KZV_APP_SOCIALIZED_SERVICES_APP_SIGNUP';
export const DELETE_SIGNUP = 'KZV_APP_SOCIALIZED_SERVICES_APP_DELETE_SIGNUP';

/** Replies of the enrolment pages: "1020" and "9902" are shown like any other failure. */
export const REPLY_HANDLING = { on1020: 'none', on9902: 'none' } as const;

/** The publication keys a detail page is opened with. */
export interface PublicationKeys {
  PUB_ID: unknown;
  PUB_SERV_CODE: unknown;
  APPLY_ID: unknown;
}

/** A publication as the detail query answers it. */
export interface PublicationDetail {
  /** `p_onecursor_base_detail`: the publication with the user's enrolment. */
  baseDetail: Row;
  /** `p_manycursor_detail`: the publication's element items. */
  detailItems: Row[];
  /** `RESULT`: the elements the user filled in when enrolling. */
  result: Row[];
  signFlag: string;
  serviceFlag: string;
}

export type DetailOutcome = { ok: true; detail: PublicationDetail } | { ok: false; message: string };

/**
 * Parameters of the detail query: `queryType` "2" for the public view of a publication, "0" for
 * the user's own enrolment.
 */
export function detailParams(
  keys: PublicationKeys,
  queryType: '0' | '2',
  userId: string | null = SessionInfo.user_id,
) {
  return {
    p_interface: 'publishInfoDetailQuery',
    p_query_type: queryType,
    p_serv_code: asText(keys.PUB_SERV_CODE),
    p_item_stage: '1',
    p_pub_id: asText(keys.PUB_ID),
    p_apply_user_id: asText(userId),
    p_apply_id: asText(keys.APPLY_ID),
  };
}

/** How an absent `p_sign_flag` or `p_service_flag` reads: "0" unless a page says otherwise. */
export interface FlagReading {
  absentFlag?: string;
}

/** Reads a successful detail reply; absent parts become empty. */
export function detailOf(reply: ReplyMap, { absentFlag = '0' }: FlagReading = {}): PublicationDetail {
  const flag = (value: unknown) => text(value) || absentFlag;
  const base = reply.p_onecursor_base_detail;
  return {
    baseDetail: typeof base === 'object' && base !== null && !Array.isArray(base) ? (base as Row) : {},
    detailItems: rowsOf(reply.p_manycursor_detail),
    result: rowsOf(reply.RESULT),
    signFlag: flag(reply.p_sign_flag),
    serviceFlag: flag(reply.p_service_flag),
  };
}

/** Sends the detail query. A failure gives its `RB_MARK`, shown by the page itself. */
export async function queryPublicationDetail(
  keys: PublicationKeys,
  queryType: '0' | '2',
  reading: FlagReading = {},
): Promise<DetailOutcome> {
  const reply = await request(detailParams(keys, queryType), SOCIAL_COMMON, BusTools.appid);
  // The page shows the message, "1020" and "9902" included.
  if (!handleReply(reply, { ...REPLY_HANDLING, silent: true }))
    return { ok: false, message: text(reply.RB_MARK) };
  return { ok: true, detail: detailOf(reply, reading) };
}

/** The enrolment status of a publication record: "0" when not enrolled. */
export function applyStatus(baseDetail: Row): string {
  return text(baseDetail.APPLY_STATUS) || '0';
}

/**
 * Whether the user's enrolment may be cancelled. The services "1000" and "1011" allow it only
 * before approval; the others until approved, while no letter is signed; never once served.
 */
export function cancelRule(servCode: unknown, detail: PublicationDetail): boolean {
  const status = applyStatus(detail.baseDetail);
  if (detail.serviceFlag !== '0') return false;
  const code = text(servCode);
  if (code === '1000' || code === '1011') return status === '0' || status === '1';
  return status !== '3' && detail.signFlag === '0';
}

/** One element row: its label, shown value and, for a picture element, the stored pictures. */
export interface ElementRow {
  label: string;
  value: string;
  /** Set for type "C" only; empty when the element holds no picture. */
  pictures?: string[];
}

/**
 * An element item on screen. `areaName` shows an area element ("3") by the name of its area, as
 * the publication detail does; the enrolment detail shows the value itself.
 */
export function elementRow(item: Row, { areaName }: { areaName: boolean }): ElementRow {
  const type = text(item.ITEM_TYPE);
  const raw = text(type === '3' && areaName ? item.PUB_AREA_NAME : item.ITEM_VALUE);
  const value = raw === '' ? '-' : raw;
  if (type !== 'C') return { label: text(item.ITEM_NAME) || '-', value };
  const pictures = value === '-' ? [] : value.split(',').filter((p) => p.trim() !== '');
  return { label: text(item.ITEM_NAME) || '-', value, pictures };
}

/** Parameters of the cancel request. */
export function cancelParams(pubId: unknown, applyId: unknown, userId: string | null = SessionInfo.user_id) {
  return { PUB_ID: asText(pubId), USER_ID: asText(userId), APPLY_ID: asText(applyId) };
}

/**
 * "是否取消报名": "我再想想", a tap beside and the back close it; every tap on "确认取消" sends the
 * cancel request, the dialog staying open until a reply closes it. Resolves true on the first reply
 * that cancelled, false once every reply refused (each refusal shows `RB_MARK`) or when the dialog
 * closed with nothing sent. A dialog closed while a request runs still waits for its reply.
 */
export function cancelEnrolment(pubId: unknown, applyId: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    let sent = 0;
    let pending = 0;
    void WDialog.delete(
      (dialog) => dialog.close(),
      (dialog) => {
        sent++;
        pending++;
        void request(cancelParams(pubId, applyId), DELETE_SIGNUP).then((reply) => {
          pending--;
          dialog.close();
          if (handleReply(reply, REPLY_HANDLING)) resolve(true);
          else if (pending === 0) resolve(false);
        });
      },
      {
        title: '是否取消报名',
        leftButtonText: '我再想想',
        rightButtonText: '确认取消',
        barrierDismissible: true,
      },
    ).then(() => {
      if (sent === 0) resolve(false);
    });
  });
}
