/** What the service and template choices hand on. */
export type Row = Record<string, unknown>;

/** The template choice of a tapped service. */
export const templateArgs = (row: Row, args: Row): Row => ({
  PUB_SERV_NAME: row.SERV_NAME,
  PUB_SERV_CODE: row.SERV_CODE,
  SERV_MEMO: row.SERV_MEMO,
  SERV_IMAGE: row.SERV_IMAGE,
  USER_TYPE: args.USER_TYPE,
  SIGN_CREATOR: row.SIGN_CREATOR,
});

export const TEMPLATE_CODE = 'KZV_APP_GYL_QUERY_SERV_SIGN_DEF';

export const templateParams = (args: Row): Row => ({
  SIGN_NAME: '',
  // Present even when absent: the request always has its three keys.
  SERV_CREATOR: args.SIGN_CREATOR ?? null,
  SERV_CODE: args.PUB_SERV_CODE === undefined || args.PUB_SERV_CODE === null ? 'null' : String(args.PUB_SERV_CODE),
});

/** The party selection of a tapped template: the template's own creator, not the service's. */
export const peopleArgs = (row: Row, args: Row): Row => ({
  PUB_SERV_NAME: args.PUB_SERV_NAME,
  PUB_SERV_CODE: args.PUB_SERV_CODE,
  SIGN_NAME: row.SIGN_NAME,
  SERV_STAGE: row.SERV_STAGE,
  SIGN_TYPE: row.SIGN_TYPE,
  SIGN_ROLE_A: row.SIGN_ROLE_A,
  SIGN_ROLE_B: row.SIGN_ROLE_B,
  SIGN_ROLE_C: row.SIGN_ROLE_C,
  SERV_FLAG: row.SERV_FLAG,
  SIGN_CREATOR: row.SIGN_CREATOR,
  form: args.form,
});
