import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from './preferences';
import { secureStorage } from './secureStorage';

beforeEach(() => window.localStorage.clear());

describe('browser stores', () => {
  it('keep "showAgreement" and "dataCache" under their bare keys in localStorage', async () => {
    await preferences.setBool('showAgreement', false);
    await secureStorage.set('dataCache', '{"islogin":false}');
    expect({ ...window.localStorage }).toEqual({ showAgreement: 'false', dataCache: '{"islogin":false}' });
    window.localStorage.setItem('showAgreement', 'true');
    expect(await preferences.getBool('showAgreement')).toBe(true);
    window.localStorage.setItem('showAgreement', 'yes');
    expect(await preferences.getBool('showAgreement')).toBeNull();
    expect(secureStorage.sharesPlainStore).toBe(true);
  });
});
