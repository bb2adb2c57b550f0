import { preferences } from '../platform/preferences';

/** Where the consent flag "showAgreement" is kept; a stored false means the user agreed. */
export interface ConsentFlagStore {
  open(): Promise<void>;
  read(): Promise<boolean | null>;
  write(value: boolean): Promise<void>;
}

export const SHOW_AGREEMENT_KEY = 'showAgreement';

export const ConsentFlag: ConsentFlagStore = {
  async open() {
    // The preferences store needs no opening of its own; reading proves it answers.
    await preferences.get(SHOW_AGREEMENT_KEY);
  },
  read: () => preferences.getBool(SHOW_AGREEMENT_KEY),
  write: (value) => preferences.setBool(SHOW_AGREEMENT_KEY, value),
};
