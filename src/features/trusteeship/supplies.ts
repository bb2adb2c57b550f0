import { asText, type Row } from './common';

/** The supplier's records of a publication (`query_purchase` "1"). */
export const supplyListParams = (userId: string | null, args: Row) => ({
  p_vorpay_id: userId,
  p_interface: 'query_purchase',
  p_pub_id: asText(args.PUB_ID),
  p_query_type: '1',
});

/** What a record hands its detail: the id and the buying side's name and code. */
export const supplyDetailArgs = (record: Row) => ({
  SERV_ID: record.SERV_ID,
  PUB_USER_NAME: record.PUB_USER_NAME,
  PUB_USER_CODE: record.PUB_USER_CODE_1,
});
