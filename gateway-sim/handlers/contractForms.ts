/*
 * Serves template fields from seeded JSON and turns a filled form into a preview address. Both
 * field queries reply with copies of seeded rows, so the seed stays unchanged between calls. A
 * filling is checked, appended to `filled` and numbered by the new length, which goes into the
 * returned URL. The preview route sends one fixed page whatever the query holds, and remembers the
 * host it was reached on for the addresses of later fillings.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok, type Params, type RawHandler, type Reply, type ServiceHandler } from '../types.ts';
import { recordEntrust } from './entrustContracts.ts';

/**
 * Contract template forms: the open fields of a transfer's template (and of a supplementary
 * contract), and the filling that answers with the address of a preview page served here.
 */

type Row = Record<string, unknown>;

/**
 * Read synchronously while the module loads, so an absent or malformed JSON file makes the import
 * itself fail.
 */
const SEED = JSON.parse(
  readFileSync(new URL('../data/contractForms/templates.json', import.meta.url), 'utf8'),
) as { templates: Record<string, Row>; supplementary: Record<string, Row> };

const PREVIEW_PATH = '/contractForms/viewContract.action';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

let lastOrigin: string | undefined;
let filled: Row[] = [];

function origin(): string {
  if (lastOrigin) return lastOrigin;
  const portArg = process.argv.indexOf('--port');
  return `http://localhost:${portArg > 0 ? process.argv[portArg + 1] : (process.env.PORT ?? 5080)}`;
}

/**
 * Numbering restarts at 1 after this, while `lastOrigin` is kept.
 */
export function reset(): void {
  filled = [];
}

const copy = (row: Row): Reply => JSON.parse(JSON.stringify(row)) as Reply;

function templateKeys(params: Params): Reply {
  const id = text(params.CR_TRANSFER_ID);
  if (text(params.TEMPLATE_ID) === '') return fail('9999', '合同模板编号为空');
  // `Object.hasOwn` keeps an id such as `constructor` from resolving to an inherited member.
  const found = Object.hasOwn(SEED.templates, id) ? SEED.templates[id] : undefined;
  return found ? ok(copy(found)) : fail('9999', '未找到该流转的合同模板');
}

function suppTemplateKeys(params: Params): Reply {
  const id = text(params.CR_TRANSFR_IDS);
  if (text(params.CONTRACT_IDS) === '') return fail('9999', '未选择需补充的合同');
  const found = Object.hasOwn(SEED.supplementary, id) ? SEED.supplementary[id] : undefined;
  if (found) return ok(copy(found));
  // A set of transfers from the supplementary picker: the keys that choose its form, then the template.
  const first = Object.values(SEED.supplementary)[0];
  if (text(params.OP_NAME) === '' || !first) return fail('9999', '未找到补充协议模板');
  return ok({
    ...copy(first),
    CR_TRANSFR_IDS: id,
    CONTRACT_IDS: text(params.CONTRACT_IDS),
    TEMPLATE_ID: 'SUPP01',
    TRANSFER_MODE: '2',
    CONSTRUCTION_LAND: '0',
  });
}

/**
 * Accepts a flat JSON object of strings: `{"a":"1"}` and `{}` pass, while `{"a":1}`, `[]` and an
 * empty string fail.
 */
function isTextObject(value: string): boolean {
  try {
    const decoded: unknown = JSON.parse(value);
    return (
      typeof decoded === 'object' &&
      decoded !== null &&
      !Array.isArray(decoded) &&
      Object.values(decoded).every((v) => typeof v === 'string')
    );
  } catch {
    return false;
  }
}

function padding(params: Params): Reply {
  const map = text(params.PARAMS_MAP);
  const data = text(params.TEMPLATE_DATA);
  if (!isTextObject(map) || !isTextObject(data)) return fail('9999', '合同填充内容有误');
  if (text(params.CREATOR_USER_ID) === '') return fail('9999', '未登录');
  // Stored before the URL is built, so the first filling gets `no=1`.
  filled.push({ ...params });
  // Entrustment contracts are listed by their own handler.
  if (text(params.cType) === '2') recordEntrust(params);
  const url = `${origin()}${PREVIEW_PATH}?no=${filled.length}&template=${encodeURIComponent(text(params.TEMPLATE_ID))}`;
  // `PADDING_RESULT` is itself a JSON string, which the client has to parse separately from the
  // reply.
  return ok({ PADDING_RESULT: JSON.stringify({ viewpdf_url: url, contract_no: text(params.CONTRACT_ID) }) });
}

const preview: RawHandler = (req: IncomingMessage, res: ServerResponse) => {
  if (req.headers.host) lastOrigin = `http://${req.headers.host}`;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>合同预览</title></head><body style="font-family:sans-serif;padding:16px">' +
      '<h2>土地经营权流转合同（预览）</h2><p>合同已按所填内容生成，请核对后签署。</p></body></html>',
  );
  return true;
};

export const services: Record<string, ServiceHandler> = {
  KZV_APP_LAND_CR_FDD_GET_PDFTEMPLATE_KEYS: templateKeys,
  KZV_APP_LAND_CR_FDD_GET_SUPP_PDFTEMPLATE_KEYS: suppTemplateKeys,
  KZV_APP_LAND_CR_FDD_PADDING_JUMP: padding,
};

export const rawRoutes: Record<string, RawHandler> = { [PREVIEW_PATH]: preview };
