/*
 * Checks, by route name, which enrolment and bond pages `canOpenFromOutside` refuses and which it
 * admits.
 */
import { describe, expect, it } from 'vitest';
import { canOpenFromOutside } from '../../navigation/outside';

describe('the enrolment and bond routes', () => {
  it('keep the enrolment steps, payments, results and completion closed to links', () => {
    // The name is also passed to `expect` as its message, so a failure inside the loop tells which
    // route broke.
    for (const name of [
      '/promise/',
      '/goPayMarginPage/',
      '/payMoneyNewPage/',
      '/bankInfoPage/',
      '/applicationAuditInfo/',
      '/applicationFail/',
      '/applicationSuccess/',
      '/completeInformation/',
    ])
      expect(canOpenFromOutside(name), name).toBe(false);
    for (const name of [
      '/bondInfoList/',
      '/uploadCardPicturePage/',
      '/AppointmentSigning/',
      '/electrionicIntroduce/',
    ])
      expect(canOpenFromOutside(name), name).toBe(true);
  });
});
