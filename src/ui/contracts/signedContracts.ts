/** Second-version e-signature contracts as the contract lists show and act on them. */
export type ContractRecord = Record<string, unknown>;

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface StatusEntry {
  label: string;
  color: string;
}

/** Status key (stage code + party code) → label and colour. */
export const STATUS_TABLE: ReadonlyMap<string, StatusEntry> = new Map([
  ['0M', { label: '待我填充', color: '#888888' }],
  ['0H', { label: '待他填充', color: '#888888' }],
  ['1M', { label: '待我确认', color: '#F7930A' }],
  ['1H', { label: '待他确认', color: '#F7930A' }],
  ['GO', { label: '合同异议', color: '#F71212' }],
  ['2M', { label: '待我支付', color: '#F7930A' }],
  ['2H', { label: '待他支付', color: '#F7930A' }],
  ['AI', { label: '支付中', color: '#F71212' }],
  ['3M', { label: '待我签署', color: '#F7930A' }],
  ['3H', { label: '待他签署', color: '#F7930A' }],
  ['CM', { label: '待我签署', color: '#F7930A' }],
  ['CH', { label: '待他签署', color: '#F7930A' }],
  ['4S', { label: '已签署', color: '#6AC8A2' }],
]);

/** The chip of a record; none when either code is empty or the key is unknown. */
export function statusOf(record: ContractRecord): StatusEntry | undefined {
  const stage = text(record.SIGN_STATUS);
  const party = text(record.STATUS_CODE);
  if (stage === '' || party === '') return undefined;
  return STATUS_TABLE.get(stage + party);
}

/** Tabs in order with the `STATUS` each selects. */
export const TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: 9 },
  { label: '待填充', status: 0 },
  { label: '待确认', status: 1 },
  { label: '待支付', status: 2 },
  { label: '待签署', status: 3 },
  { label: '已签署', status: 4 },
];

export const TAB_LABELS: readonly string[] = TABS.map((t) => t.label);

export const tabOfStatus = (status: number): number =>
  Math.max(
    0,
    TABS.findIndex((t) => t.status === status),
  );

export const isSignStage = (stage: string) => stage === '3' || stage === 'C';

/** "去签署" when the user has to sign, else "详情". */
export function mainActionText(record: ContractRecord): '去签署' | '详情' {
  return isSignStage(text(record.SIGN_STATUS)) && text(record.STATUS_CODE) === 'M' ? '去签署' : '详情';
}

export type MainAction = 'template' | 'view' | 'sign';

/** What the card's main action opens, given the selected tab's status number. */
export function mainActionOf(record: ContractRecord, queryStatus: number): MainAction {
  const stage = text(record.SIGN_STATUS);
  if (['0', '1', 'G', '2', 'A'].includes(stage)) return 'template';
  if (queryStatus !== 9 && queryStatus !== 3) return 'view';
  if (isSignStage(stage) && text(record.STATUS_CODE) === 'M') return 'sign';
  return 'view';
}

/** "甲方：" / "乙方：" / "丙方：" lines of the signatories. */
export function signatoryLines(record: ContractRecord): string[] {
  const list = Array.isArray(record.signatorList) ? (record.signatorList as ContractRecord[]) : [];
  return list.map((s) => {
    const role = text(s.SIGNATORY_ROLE);
    const prefix = role === 'A' ? '甲方：' : role === 'B' ? '乙方：' : '丙方：';
    return prefix + text(s.SIGNATORY_NAME);
  });
}

export const CONFIRM_CODE = 'KZV_APP_ESIGN_APP_SIGN_DETAIL_CONFIRM_UPDATE';
export const confirmParams = (signId: string, userId: string) => ({
  SIGN_ID: signId,
  SIGNATORY_USER_ID: userId,
  CONFIRM_STATUS: '1',
});

export const SIGN_CODE = 'KZV_APP_ESIGN_FDD_FILE_UPLOAD_SIGNED';
export const signParams = (signId: string, userId: string, realNameId: string, userType: string) => ({
  SIGN_ID: signId,
  SIGNATORY_USER_ID: userId,
  LOG_USER_ID: realNameId,
  SIGNATORY_USER_TYPE: userType,
});

export const PAY_REPORT_CODE = 'KZV_APP_ESIGN_APP_SIGN_INFO_PAY_SUCCEED';

/** What a payment report is built from: the session's user, the fee order's values as it sent them. */
export interface PayReportValues {
  userId: unknown;
  signId: string;
  paid: boolean;
  payType: string;
  orderId: unknown;
  amount: unknown;
}
/** A list's own payment report (its keys in its own order). */
export type PayReportBuilder = (v: PayReportValues) => Record<string, unknown>;

/** A payment's type, number and amount before its flag, a non-payment's after it; values as received. */
export const payReportPaidFirst: PayReportBuilder = (v) => {
  const head = { USER_ID: v.userId, SIGN_ID: v.signId };
  return v.paid
    ? { ...head, PAY_TYPE: v.payType, PAY_NO: v.orderId, PAY_AMOUNT: v.amount, PAY_FLAG: 'Y' }
    : { ...head, PAY_FLAG: 'N', PAY_TYPE: '', PAY_NO: v.orderId, PAY_AMOUNT: v.amount };
};
export function payReportParams(
  /** The user id as the caller's page sends it: as text, or as the session holds it (null when none). */
  userId: string | null,
  signId: string,
  paid: boolean,
  payType: string,
  orderId: string,
  amount: string,
) {
  return {
    USER_ID: userId,
    SIGN_ID: signId,
    PAY_FLAG: paid ? 'Y' : 'N',
    PAY_TYPE: paid ? payType : '',
    PAY_NO: orderId,
    PAY_AMOUNT: amount,
  };
}

/** The tab after a payment report: paid and accepted → "待签署"; else "全部" stays, others go to "待支付". */
export function statusAfterPayment(paid: boolean, replyOk: boolean, queryStatus: number): number {
  if (paid && replyOk) return 3;
  return queryStatus === 9 ? 9 : 2;
}

export type ContractButton =
  | '确认无误'
  | '我有异议'
  | '异议内容'
  | '下载'
  | '支付签署费'
  | '查看订单详情'
  | '取消签署并退款'
  | '刪除合同';

/** How one list's buttons differ from the others'. */
export interface ButtonRules {
  /** "下载" only where the record allows it (`IS_DOWNLOAD_SHOW` "1"). */
  downloadFlag: boolean;
  /** Whether the fee paid is refundable (not zero). */
  refundable: (amount: unknown) => boolean;
}

/** A contract row's action buttons, in display order, for the signed-in user `userId`. */
export function contractButtons(
  record: ContractRecord,
  userId: string,
  rules: ButtonRules,
): ContractButton[] {
  const stage = text(record.SIGN_STATUS);
  const party = text(record.STATUS_CODE);
  const payer = text(record.PAY_USERID) === userId;
  const out: ContractButton[] = [];
  if (stage === '1' && party === 'M') out.push('确认无误');
  if ((stage === '1' || stage === 'G') && (party === 'M' || party === 'O')) out.push('我有异议');
  if ((stage === '1' || stage === 'G') && party === 'O') out.push('异议内容');
  if (stage === '4' && (!rules.downloadFlag || text(record.IS_DOWNLOAD_SHOW) === '1')) out.push('下载');
  if (stage === '2' && party === 'M') out.push('支付签署费');
  if (stage === 'A' && party === 'I' && payer) out.push('查看订单详情');
  if (isSignStage(stage) && payer && rules.refundable(record.PAY_AMOUNT)) out.push('取消签署并退款');
  if (text(record.CREATOR_USER_ID) === userId && ['0', '1', 'G', '2', 'A'].includes(stage))
    out.push('刪除合同');
  return out;
}
