import { BusTools } from '../../core/gateway/BusTools';
import type { ReplyMap } from '../../core/gateway/types';
import { Navigator } from '../../navigation/Navigator';
import { handleReply } from '../../ui/feedback/reply';
import { getDataReply } from '../../ui/feedback/request';
import { checkFreeLook, runPaidQuery, type PaidValues } from '../paidReports/api';

type Row = Record<string, unknown>;

/** The three looks at a subject from a bank list row. */
export type LookKind = 'detail' | 'model' | 'contract';
/** The bank lists that run the looks. */
export type LookListName = 'directory' | 'history' | 'target';

type Event = readonly [code: string, label: string];

const DETAIL_BTN = 'KZV_APP_NEW_FERMER_DETIAL_BTN';
const SIGN_BTN = 'KZV_APP_NEW_FERMER_SIGN_BTN';

export interface LookList {
  /** The list's own route: the checkout comes back to it. */
  backRouteName: string;
  /** Row keys of the queried account, its job area id and its job area name. */
  keys: { queried: string; area: string; areaName: string };
  /** The subject's other fields come from the free check's `RESULT` instead of the row. */
  fieldsFromCheck: boolean;
  /** The e-contract look first asks "getContractParam" for the contract holder. */
  contractParam: boolean;
  /** Usage events by look: [paid, free]; null sends none. */
  events: Partial<Record<LookKind, readonly [Event | null, Event | null]>>;
}

export const LOOK_LISTS: Readonly<Record<LookListName, LookList>> = {
  directory: {
    backRouteName: '/indexNewList/',
    keys: { queried: 'USER_ID', area: 'JOB_AREA_ID', areaName: 'JOB_AREA_NAME' },
    fieldsFromCheck: false,
    contractParam: false,
    events: {
      detail: [
        [DETAIL_BTN, '新型农业经营主体-查看详情付费'],
        [DETAIL_BTN, '新型农业经营主体-查看详情免费'],
      ],
      model: [
        [DETAIL_BTN, '新型农业经营主体-查看模型指标付费'],
        [DETAIL_BTN, '新型农业经营主体-查看模型指标免费'],
      ],
      contract: [
        [SIGN_BTN, '新型农业经营主体-电子合同付费'],
        [DETAIL_BTN, '新型农业经营主体-查看电子合同免费'],
      ],
    },
  },
  history: {
    backRouteName: '/historyIndexList/',
    keys: { queried: 'QUERYED_VORPAY_ID', area: 'AREA_ID', areaName: 'AREA_NAME' },
    fieldsFromCheck: false,
    contractParam: true,
    events: {
      detail: [
        [DETAIL_BTN, '新型农业经营主体历史记录-查看详情付费'],
        [DETAIL_BTN, '新型农业经营主体历史记录-查看详情免费'],
      ],
      model: [[DETAIL_BTN, '新型农业经营主体历史记录-查看详情付费'], null],
      contract: [
        [SIGN_BTN, '新型农业经营主体历史记录-电子合同查看付费'],
        [DETAIL_BTN, '新型农业经营主体历史记录-查看电子合同免费'],
      ],
    },
  },
  target: {
    backRouteName: '/targetCustList/',
    keys: { queried: 'USER_ID', area: 'JOB_AREA_ID', areaName: 'JOB_AREA_NAME' },
    fieldsFromCheck: true,
    contractParam: false,
    events: {
      detail: [
        [DETAIL_BTN, '目标客户-查看详情付费'],
        [DETAIL_BTN, '目标客户-查看详情免费'],
      ],
    },
  },
};

export const CONTRACT_PARAM_SERVICE = 'KZV_APP_NEW_FARMING_SUBJECT_HISTORY';

/** The subject's fields as the look reads them: from the row, or from the check's `RESULT`. */
export function lookFields(list: LookList, row: Row, check: ReplyMap | undefined): Row {
  if (!list.fieldsFromCheck) return row;
  const result = check?.RESULT;
  const fields =
    typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Row) : {};
  return { ...fields, [list.keys.queried]: row[list.keys.queried] };
}

/** The six arguments of the subject report "/Detail_New/". */
export function detailArgs(list: LookList, fields: Row): Row {
  return {
    p_queryed_vorpay_id: fields[list.keys.queried],
    p_house_id: fields.HH_USER_ID,
    p_phone: fields.USER_ACCOUNT,
    user_type: fields.USER_TYPE,
    p_householder_id: fields.HOUSEHOLDER_UER_ID,
    p_householder_code: fields.HOUSEHOLDER_USER_CODE,
  };
}

/** The arguments of the model indicators "/modelIndex/". */
export function modelArgs(list: LookList, fields: Row): Row {
  return { USER_CODE: fields.USER_CODE, USER_TYPE: fields.USER_TYPE, JOB_AREA_ID: fields[list.keys.area] };
}

/** The page a free look opens. */
export function freePage(list: LookList, kind: LookKind, fields: Row): { name: string; arguments: Row } {
  if (kind === 'model') return { name: '/modelIndex/', arguments: modelArgs(list, fields) };
  if (kind === 'contract')
    return { name: '/eContractIndex/', arguments: { p_vorpay_id: fields[list.keys.queried] } };
  return { name: '/Detail_New/', arguments: detailArgs(list, fields) };
}

/** The subject-detail purchase of a detail or model look. */
export function detailPurchase(
  list: LookList,
  kind: 'detail' | 'model',
  fields: Row,
): PaidValues['subjectDetail'] {
  const report = detailArgs(list, fields);
  return {
    p_queryed_vorpay_id: fields[list.keys.queried],
    p_job_area_id: fields[list.keys.area],
    p_job_area_name: fields[list.keys.areaName],
    report: {
      p_queryed_vorpay_id: report.p_queryed_vorpay_id,
      p_house_id: report.p_house_id,
      p_phone: report.p_phone,
      user_type: report.user_type,
      p_householder_id: report.p_householder_id,
      p_householder_code: report.p_householder_code,
    },
    resultRoute: kind === 'model' ? { name: '/modelIndex/', arguments: modelArgs(list, fields) } : undefined,
  };
}

/** How a look ended. */
export type LookEnd = 'failed' | 'free' | 'paid';

function send(event: Event | null | undefined): void {
  if (event) BusTools.clickAppRecord(event[0], event[1]);
}

/**
 * One look at a row's subject: the free check, then the page at once when free, else the paid
 * query (the contract holder asked first where the list needs it). Resolves when the look has
 * ended: a failure shown, or the opened page (and any checkout) closed again. The caller keeps
 * its busy flag for the whole of it.
 */
export async function runLook(listName: LookListName, kind: LookKind, row: Row): Promise<LookEnd> {
  const list = LOOK_LISTS[listName];
  let check: ReplyMap | undefined;
  const state = await checkFreeLook(row[list.keys.queried], (reply) => {
    check = reply;
  });
  if (state === 'failed') return 'failed';
  const fields = lookFields(list, row, check);
  const [paidEvent, freeEvent] = list.events[kind] ?? [null, null];

  if (state === 'free') {
    const page = freePage(list, kind, fields);
    const opened = Navigator.pushNamed(page.name, page.arguments);
    send(freeEvent);
    await opened;
    return 'free';
  }

  // The paid query goes first, then the branch's usage event.
  const paid = paidLook(list, kind, fields);
  send(paidEvent);
  return (await paid) ? 'paid' : 'failed';
}

/** The paid query of a look (the contract holder asked first where the list needs it); true once done. */
async function paidLook(list: LookList, kind: LookKind, fields: Row): Promise<boolean> {
  const options = { backRouteName: list.backRouteName };
  if (kind !== 'contract') {
    const end = await runPaidQuery('subjectDetail', detailPurchase(list, kind, fields), options);
    return end.kind === 'done';
  }
  const contract: PaidValues['directoryContract'] = {
    p_queryed_vorpay_id: fields[list.keys.queried],
    p_area_id: fields[list.keys.area],
    p_area_name: fields[list.keys.areaName],
  };
  if (list.contractParam) {
    const param = await getDataReply(
      { p_interface: 'getContractParam', p_vorpay_id: fields[list.keys.queried] },
      CONTRACT_PARAM_SERVICE,
    );
    if (!handleReply(param, { on1020: 'none', on9902: 'none' })) return false;
    contract.holderId = param.USER_IDS;
  }
  const end = await runPaidQuery('directoryContract', contract, options);
  return end.kind === 'done';
}
