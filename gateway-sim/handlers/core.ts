import { readFileSync } from 'node:fs';
import { ok, type RawHandler, type ServiceHandler } from '../types.ts';

/**
 * Usage events (the app's click records and its quit event): their replies are only logged, so each
 * is answered with a plain success. Failure replies are set per test through the control endpoint.
 */
const USAGE_EVENTS = [
  'KZV_APP_CREDIT',
  'KZV_APP_CREDIT_CWGK',
  'KZV_APP_CREDIT_DEAL',
  'KZV_APP_CREDIT_GQ_ALERT',
  'KZV_APP_DWHOUSE_VILLAGENEWS_SELECTVILLAGENEWSDETAILS',
  'KZV_APP_FANDLAND_MESSAGE',
  'KZV_APP_FARMERS',
  'KZV_APP_FINDLAND_CLOSE_BTN',
  'KZV_APP_HOME',
  'KZV_APP_HOME_GQCX',
  'KZV_APP_HOME_WDBFD',
  'KZV_APP_HOME_WDJYD',
  'KZV_APP_HOME_XXZX',
  'KZV_APP_HOME_ZZDJ',
  'KZV_APP_INDEX',
  'KZV_APP_INDEX_FBGY',
  'KZV_APP_INDEX_FBXQ',
  'KZV_APP_INDEX_XWZX_SHARE',
  'KZV_APP_MINE_WORK1',
  'KZV_APP_MINE_WORK4',
  'KZV_APP_PAY_DEFAULT',
  'KZV_APP_MY_MYFAMILY',
  'KZV_APP_NEW_FERMER_DETIAL_BTN',
  'KZV_APP_PLANT',
  'KZV_APP_PLANT_NMSC_FBSP_YZDJ',
  'KZV_APP_PLANT_NMSC_FBSP_ZZDJ',
  'KZV_APP_QUIT',
  'KZV_APP_QUORVA',
  'KZV_APP_QUORVA_FINANCIAL',
  'KZV_APP_SHARE_WEIXIN',
  'KZV_APP_YY_BTN',
  'KZV_APP_ZJYY_BCYY',
  'KZV_DWHOUSE_VILLAGENEWS_READ',
  // The grower's planting records, subsidies and declaration.
  'KZV_APP_HOME_BACK',
  'KZV_APP_HOME_ZZDJ_CKBTZC',
  'KZV_APP_PLANT_ZZBT_JXZZDJ',
  'KZV_APP_PLANT_ZZBT_CKZFBT',
  'KZV_APP_INDEX_ZZDJ',
  // The opportunity search and report.
  'KZV_APP_FOUNDCHANCE',
  'KZV_APP_CHANCEREPORT',
];

export const services: Record<string, ServiceHandler> = Object.fromEntries(
  USAGE_EVENTS.map((code) => [code, () => ok()]),
);

const page = (name: string): Buffer => readFileSync(new URL(`../data/core/${name}`, import.meta.url));

/** The policy pages under the policy web base ("/web" in the dev environment). */
const POLICY_PAGES: Record<string, string> = {
  '/web/appkzv/policy.html': 'policy.html',
  '/web/appkzv/privacy.html': 'privacy.html',
  '/web/custom/appkzv/privacy.html': 'privacy.html',
};

const policyPage: RawHandler = (_req, res, url) => {
  const name = POLICY_PAGES[url.pathname];
  if (!name) return false;
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' });
  res.end(page(name));
  return true;
};

export const rawRoutes: Record<string, RawHandler> = {
  '/web/appkzv/': policyPage,
  '/web/custom/appkzv/': policyPage,
};
