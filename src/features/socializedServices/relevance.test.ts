/*
 * Checks that one flag, ifGyl, steers the page title, the list request and the link type together.
 */
import { describe, expect, it } from 'vitest';
import { linkingTitle, linkParams, organisationQuery } from './relevance';

describe('organisation linking', () => {
  // Only "1" selects the supply-chain side; undefined falls to the other side, whose query leaves
  // the service code out.
  it.each([
    ['1', '关联供应链公司', { p_interface: 'queryGylInfo', p_serv_code: 'NJFW' }, '0'],
    ['', '关联服务组织', { p_interface: 'getServiceList' }, '1'],
    [undefined, '关联服务组织', { p_interface: 'getServiceList' }, '1'],
  ])('ifGyl %s: title, list and link kind', (ifGyl, title, query, relType) => {
    expect(linkingTitle(ifGyl)).toBe(title);
    expect(organisationQuery(ifGyl, 'NJFW')).toEqual(query);
    expect(linkParams(ifGyl, 'SP1', 'C9')).toEqual({
      p_interface: 'modifyPublish',
      p_pub_id: 'SP1',
      p_pub_gylid: 'C9',
      p_pub_rel_type: relType,
    });
  });

  it('sends nothing while no organisation is chosen', () => {
    // The text "null" counts as no choice too.
    expect(linkParams('', 'SP1', '')).toBeUndefined();
    expect(linkParams('', 'SP1', 'null')).toBeUndefined();
  });
});
