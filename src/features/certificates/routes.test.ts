/*
 * Checks that canOpenFromOutside refuses the filing update route while it still accepts the filing
 * list and the application page.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the certificate routes', () => {
  it('keep the update of a filing closed to links', () => {
    for (const name of ['/contractRecordsUoload/']) expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of ['/contractRecordsList/', '/applyCred/'])
      expect(canOpenFromOutside(name), name).toBe(true);
  });
});
