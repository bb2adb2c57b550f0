/**
 * Console output of the app. Every line goes through `redact`, so no password, token, key,
 * identity number, company code, bank card number, mobile number or stored session snapshot
 * reaches the log.
 */

const MASK = '***';
const MAX_DEPTH = 8;

/** Key names (lower case, without "_" and "-") whose values never appear in a log line. */
const SECRET_NAMES = new Set([
  // Payee account and subsidy card numbers of credit-fund payments.
  'payeeacctno',
  'btkh',
  'userbankcardid',
  // JSON texts carrying those numbers: the entrusted payees and the form values with the subsidy card.
  'payeeinfo',
  'pparmslist',
  // Identity codes handed to an order's account choice.
  'customidcard',
  'customidcards',
  // Identity numbers of the service-contract record holders (signers' codes are masked by their shape).
  'certnum',
  // The identity number or credit code of a fund-supervision contract's chosen signer.
  'applyusercode',
  'token',
  'tokenid',
  'ptokenid',
  'registerverify',
  'datacache',
  'key',
  'userninum',
  // The identity numbers of the co-operatives an operator binds to.
  'id_card_number',
  // The identity number a delivery address is saved with.
  'cusidcard',
  'usercardnumber',
  'idno',
  'certno',
  'certid',
  'pusernum',
  'teusernum',
  // Identity numbers of the land-data queries and the village-rights switch.
  'usernum',
  'principalcertid',
  // Identity numbers of a served party and of its crop query.
  'code1',
  'pcode',
  // Identity numbers of a certificate application and a contract filing.
  'operatorcertificatenumber',
  'recordcertificatenumber',
  // Identity numbers of an enrolment.
  'signupcode',
  'signupusercode',
  // Identity numbers of a transfer registration's parties.
  'transferorusernum',
  'verifycertificatenumber',
  'certificatenumber',
  'usercard',
  'usercardid',
  // Identity numbers of an entrustment's parties and family members.
  'memberidnum',
  'newusernumber',
  'enusernum',
  'outcard',
  'creatorcard',
  // Identity numbers of a mortgage filing: the holder's, the transferor's, the auditing official's.
  'usernum',
  'outprincipalcard',
  'maauditid',
  // One-time codes and the device's fingerprint id.
  // Identity numbers and the payee's card of a collective-equity household.
  'membernum',
  'membermasternum',
  'payeeaccount',
  'printcode',
  'smscode',
  'verifycode',
  'sendcode',
  'fingerid',
  'authmsg',
  // Identity numbers and codes of a paid report query.
  'pcode',
  'pqueryagencycode',
  'ptrialaccount',
  // Account numbers of the produce market's sellers and buyers, and of payment account entries.
  'accountno',
  'orderaccountno',
  'usercode',
  // The bank staff member behind a directory search and the codes searched for.
  'employeeid',
  'pusercode',
  // The identity or company code of a workbench user check.
  'pidentifyno',
  // Identity numbers of a publisher and of the operator of a publication.
  'ppubusercode',
  'ppubopcode',
  // Identity and bank numbers of a grower's planting records.
  'farmercode',
  'franchisecode',
  'onecardaccount',
  // The identity code of an order's customer and of the seller in an invitation.
  'applyusercode',
  'pubusercode',
  // The identity number a household is looked up by.
  'icard',
  // Bank numbers of a service payment's account entries (their account numbers are above).
  'bankno',
  // A payer's payment code and the accounts of a merchant bill.
  'authcode',
  'payfromaccess',
  'paytoaccess',
  // A right holder's identity document number, stored and as the right-holder form sends it.
  'dppnumber',
  // A customer's identity number added to a service, and a contract signer's shown code.
  'idcard',
  'usercodedis',
  'number',
  // Identity numbers and bank cards of purchase-contract parties and purchases.
  'pubusernum',
  'applyusernum',
  'applyusercode1',
  'applybankcard1',
  // The certificate number of a purchase's supplier.
  'code1',
  // Identity and account numbers of the bank-enterprise payments (PAY_TO_USER is their JSON text).
  'idcardnum',
  'paytobankacct',
  'cardno',
  'cardnum',
  'paytouser',
  // Identity numbers and bank cards of supplier payees and payers.
  'farmeridcards',
  'userbankcardid',
  // The identity number of a trusteeship application letter (its letter value and field record).
  'jfsfz',
]);

/** True for a parameter or field name whose value is a secret or an identity number. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (lower.includes('pass') || lower.includes('pwd')) return true;
  const flat = lower.replace(/[_\-\s]/g, '');
  if (SECRET_NAMES.has(flat)) return true;
  if (flat.endsWith('token') || flat.endsWith('key') || flat.includes('secret') || flat === 'tokeid')
    return true;
  // "zjh" (证件号) ends the contract template codes of identity numbers: SRFZJH, ZCFZJH, FRZJH.
  if (
    /idcard|cardno|cardnum|bankcard|ninum|idnumber|certnum|identitynum|identifyno|usercard$|zjh$/.test(flat)
  )
    return true;
  return /(^|_)id_?no$/.test(lower) || key.endsWith('IdNo');
}

/** A field named plainly "code" is a one-time SMS code when it holds 4 to 8 digits. */
function isOneTimeCode(key: string, value: unknown): boolean {
  return key === 'code' && /^"?\d{4,8}"?$/.test(String(value));
}

// An 18-character identity number: 17 digits and a check digit or "X".
const ID_NUMBER = /(?<![0-9A-Za-z])\d{17}[\dXx](?![0-9A-Za-z])/g;
// A company's 18-character code of digits and capitals (at least one digit, so plain words stay).
const COMPANY_CODE = /(?<![0-9A-Za-z])(?=[A-Z]{0,17}\d)[0-9A-Z]{18}(?![0-9A-Za-z])/g;
// A bank card number: 16 to 19 digits, run together or in groups of four split by single spaces.
const CARD_NUMBER = /(?<![0-9A-Za-z])(?:\d{16,19}|\d{4}(?: \d{4}){3}(?: \d{1,3})?)(?![0-9A-Za-z])/g;
// A mainland mobile number: 11 digits starting with 1 and 3 to 9.
const MOBILE_NUMBER = /(?<![0-9A-Za-z])1[3-9]\d{9}(?![0-9A-Za-z])/g;
// "name": "value" or "name": value inside a text (JSON text carried in a parameter).
const QUOTED_PAIR = /"([^"\\]{1,64})"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// name=value inside a text (query strings).
const EQUALS_PAIR = /(^|[?&;\s])([A-Za-z_][\w-]{0,63})=([^&\s#;]*)/g;

function redactText(text: string): string {
  return text
    .replace(QUOTED_PAIR, (whole, name: string, sep: string, value: string) =>
      isSecretKey(name) || isOneTimeCode(name, value) ? `"${name}"${sep}"${MASK}"` : whole,
    )
    .replace(EQUALS_PAIR, (whole, lead: string, name: string, value: string) =>
      isSecretKey(name) || isOneTimeCode(name, value) ? `${lead}${name}=${MASK}` : whole,
    )
    .replace(ID_NUMBER, MASK)
    .replace(COMPANY_CODE, MASK)
    .replace(CARD_NUMBER, MASK)
    .replace(MOBILE_NUMBER, MASK);
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  // A card or identity number sent as a JSON number.
  if (typeof value === 'number' && Number.isInteger(value) && redactText(String(value)) === MASK) return MASK;
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? String(value) : value;
  }
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (typeof Blob !== 'undefined' && value instanceof Blob)
    return `[${value.constructor.name} ${value.size}]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
    // A field record ({name, key, value}) of a secret field hides its value.
    const record = value as Record<string, unknown>;
    const secretRecord = [record.name, record.key].some((k) => typeof k === 'string' && isSecretKey(k));
    // Object.fromEntries defines own properties, so a "__proto__" key stays a plain key.
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        (isSecretKey(key) || isOneTimeCode(key, item) || (secretRecord && key === 'value')) &&
        item != null &&
        item !== ''
          ? MASK
          : redactValue(item, depth + 1, seen),
      ]),
    );
  } finally {
    seen.delete(value);
  }
}

/** A copy of `params` (or any value) with secret fields masked; the input is not changed. */
export function redact<T>(params: T): T {
  return redactValue(params, 0, new WeakSet()) as T;
}

function partText(part: unknown): string {
  const clean = redactValue(part, 0, new WeakSet());
  if (typeof clean === 'string') return clean;
  if (clean === undefined) return 'undefined';
  try {
    return JSON.stringify(clean) ?? String(clean);
  } catch {
    return String(clean);
  }
}

// With a debugger attached, each console write costs milliseconds on a slow phone; in the app the
// lines are written in short tasks of their own instead of inside the caller's (unit tests: at once).
let writeLater = import.meta.env?.MODE !== 'test' && typeof window !== 'undefined';
const WRITE_SLICE_MS = 4;
const waiting: string[] = [];

/** Whether console lines are written in a later task (true in the app) or at once. */
export function setLogWritesLater(later: boolean): void {
  writeLater = later;
  if (!later) writeWaiting(Infinity);
}

/** The first write waits for the frame being drawn (a tap's new page), the rest follow in short tasks. */
function writeAfterFrame(): void {
  const write = () => setTimeout(() => writeWaiting(WRITE_SLICE_MS), 0);
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden')
    requestAnimationFrame(write);
  else write();
}

function writeWaiting(sliceMs: number): void {
  const start = performance.now();
  while (waiting.length > 0) {
    console.log(waiting.shift());
    if (performance.now() - start >= sliceMs) break;
  }
  if (waiting.length > 0) setTimeout(() => writeWaiting(WRITE_SLICE_MS), 0);
}

/** Writes one console line of the given parts, separated by spaces, with secrets masked. */
export function logLine(...parts: unknown[]): void {
  try {
    // Masked now: the parts may change before the line is written.
    const line = parts.map(partText).join(' ');
    if (!writeLater) {
      console.log(line);
      return;
    }
    waiting.push(line);
    if (waiting.length === 1) writeAfterFrame();
  } catch {
    // Logging never breaks the caller.
  }
}
