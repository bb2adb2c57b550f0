/*
 * Builds the parameters for listing, linking, unlinking and searching co-operatives, and formats
 * their code and name for display. Ids go through asText, so a missing one is sent as the text
 * "null" instead of being left out.
 */
import { asText, shown, text, type Row } from './common';

export const listParams = (userId: unknown) => ({
  p_interface: 'query_service_cooperative',
  p_service_id: asText(userId),
});

export const unlinkParams = (userId: unknown, row: Row) => ({
  p_interface: 'modify_service_cooperative',
  p_modify_type: 'delete',
  p_service_id: asText(userId),
  p_cooperative_id: asText(row.COOPERATIVE_ID),
  p_id: asText(row.ID),
});

/**
 * Expects a row that holds its id in USER_ID; a row fit for unlinkParams would send "null" here.
 */
export const linkParams = (userId: unknown, row: Row) => ({
  p_interface: 'modify_service_cooperative',
  p_modify_type: 'add',
  p_service_id: asText(userId),
  p_cooperative_id: asText(row.USER_ID),
});

export const searchParams = (tagId: unknown, name: string) => ({
  TAG_ID: asText(tagId),
  FLAG: '02',
  USER_TYPE: '1',
  COMPANY_NAME: name,
});

export const codeLine = (row: Row) => `信用代码:${shown(row.COOPERATIVE_CODE)}`;
export const nameOf = (value: unknown) => (text(value) === '' ? '-' : shown(value));
