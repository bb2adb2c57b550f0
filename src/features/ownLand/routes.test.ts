/*
 * Guards which own-land routes canOpenFromOutside admits, so that a changed flag in the route
 * table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the own-land routes', () => {
  it('keep the steps that save an entrustment or its letter closed to links', () => {
    // The route name is passed as the message, so a failure tells which entry broke.
    for (const name of ['/entrustStepOne/', '/entrustStepTwo/', '/entrustUpload/'])
      expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of ['/entrustList/', '/editCertificateConfir/'])
      expect(canOpenFromOutside(name), name).toBe(true);
  });
});
