import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { registerServiceListForm } from '../serviceListForms.ts';
import { SimReplyError, ok, type Params, type RawHandler, type ServiceHandler } from '../types.ts';
import { findOrder } from './sellerOrders.ts';

/**
 * The machine operators' work: the operator's co-operatives, the work record's form of
 * `modify_service_list` ("assignment") on the service orders, and the platform's work map page.
 */

type Row = Record<string, unknown>;

const SEED = JSON.parse(
  readFileSync(fileURLToPath(new URL('../data/machineOperators/work.json', import.meta.url)), 'utf8'),
) as { cooperatives: Record<string, Row[]> };

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The orders a joined id text stands for; every id must be known. */
function ordersOf(ids: string): Row[] {
  const rows = ids.split(',').filter(Boolean).map((id) => findOrder(id));
  if (rows.length === 0 || rows.some((r) => !r)) throw new SimReplyError('9004', '订单不存在');
  return rows as Row[];
}

/** The work record's save (count, photos), the upload page's save (videos, links) and the deletion. */
function assignment(params: Params): ReturnType<ServiceHandler> {
  const rows = ordersOf(text(params.p_serv_id));
  for (const row of rows) {
    if ('p_assignment_num' in params) {
      const n = Number(params.p_assignment_num);
      if (!Number.isInteger(n) || n < 1 || n > 9) throw new SimReplyError('9999', '服务次数有误');
      row.ASSIGNMENT_NUM = n;
      row.ASSIGNMENT_IMG = text(params.p_assignment_img);
      row.ASSIGNMENT_FLAG = 1;
    }
    if ('p_trajectory_man' in params) {
      row.TRAJECTORY_MAN = text(params.p_trajectory_man);
      row.ASSIGNMENT_TIME = text(params.p_assignment_time);
    }
    if ('p_trajectory_link' in params) {
      const links = text(params.p_trajectory_link);
      row.p_trajectory_link_list = links ? links.split(',').map((l) => ({ TRAJECTORY_LINK: l })) : [];
    }
  }
  return ok();
}

registerServiceListForm('assignment', {
  matches: (params) => params.p_op_serv_type === 'assignment',
  handle: assignment,
});

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The platform's work map stand-in: shows its query and links to the planting success page. */
const workMap: RawHandler = (_req, res, url) => {
  const rows = [...url.searchParams.entries()]
    .map(([k, v]) => `<li><b>${escape(k)}</b>: <span data-key="${escape(k)}">${escape(v)}</span></li>`)
    .join('');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><title>作业地图</title></head>' +
      `<body style="font:14px sans-serif;padding:12px"><h3>作业地图</h3><ul>${rows}</ul>` +
      '<a id="done" href="/deposit/plant/plantPhoto/plantSuccess?LAND_ID=L0001&x=1">完成作业</a></body></html>',
  );
  return true;
};

const plantSuccess: RawHandler = (_req, res) => {
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end('<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"></head><body>完成</body></html>');
  return true;
};

export const services: Record<string, ServiceHandler> = {
  'KZV_FARM_NJ_JS#p_query_cooperative': (params) => {
    const user = text(params.p_vorpay_id);
    if (!user) throw new SimReplyError('1020', '登录已过期，重新登录后再试！');
    return ok({ RESULT: (SEED.cooperatives[user] ?? []).map((r) => ({ ...r })) });
  },
};

export const rawRoutes: Record<string, RawHandler> = {
  '/deposit/plant/plantPhoto/myWorkMap.do': workMap,
  '/deposit/plant/plantPhoto/plantSuccess': plantSuccess,
};
