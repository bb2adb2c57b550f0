/*
 * Lets the user of a fingerprint login pick between acting as a person and acting for a company,
 * then completes the login. The company list opens as a second dialog above the chooser and
 * reports the pick back into the chooser's state. Confirming writes the identity first and
 * completes the login after it.
 */
import { useState } from 'react';
import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { actAsCompany, actAsPerson, completeFingerprintLogin, type FingerprintLogin } from './fingerprint';
import { Tick } from './parts';
import type { Company } from './signIn';
import { OneLine } from '../../ui/kit/OneLine';
import styles from './login.module.css';

function CompanyList({ companies, pick }: { companies: Company[]; pick: (company: Company) => void }) {
  return (
    <div className={`${styles.chooser} ${styles.fillSurface}`} style={{ height: 300, overflowY: 'auto' }}>
      {companies.map((company) => (
        <button
          key={company.user_id}
          type="button"
          className={styles.chooserRow}
          onClick={() => pick(company)}
        >
          <span className={styles.ellipsis}>{company.company_name}</span>
        </button>
      ))}
    </div>
  );
}

function Chooser({ login }: { login: FingerprintLogin }) {
  // Null stands for the person, which is therefore the preselected choice.
  const [company, setCompany] = useState<Company | null>(null);
  const choose = () => {
    WDialog.custom(
      (inner) => (
        <CompanyList
          companies={login.companies}
          pick={(picked) => {
            // inner is the handle of the list dialog, so only that one closes and the chooser
            // beneath shows the picked company.
            setCompany(picked);
            inner.close();
          }}
        />
      ),
      { width: { screen: 0.7 }, barrierDismissible: true },
    );
  };
  const confirm = () => {
    // A company with an empty user_id counts as no company. The identity has to be set before
    // completeFingerprintLogin, which receives no argument telling it who was chosen.
    if (company && company.user_id !== '') actAsCompany(company);
    else actAsPerson(login);
    // Left open: replacing the stack by the home route closes it with the login page.
    void completeFingerprintLogin();
  };
  // Same condition as in confirm, so the ticked row and the identity used can't differ.
  const chosen = company !== null && company.user_id !== '';
  return (
    <div className={`${styles.chooser} ${styles.kitWide}`} style={{ height: 220 }}>
      <button
        type="button"
        className={[styles.chooserRow, chosen ? '' : styles.chooserRowSelected].join(' ')}
        onClick={() => setCompany(null)}
      >
        <Tick on={!chosen} square />
        个人
      </button>
      <button
        type="button"
        className={[styles.chooserRow, chosen ? styles.chooserRowSelected : ''].join(' ')}
        onClick={choose}
      >
        <Tick on={chosen} square />
        <OneLine overflow="scroll">{chosen ? company.company_name : '请选择企业'}</OneLine>
      </button>
      <button type="button" className={styles.mainButton} onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** The identity dialog of a fingerprint login for an account that acts for companies. */
export function openFingerprintChooser(login: FingerprintLogin): WDialogHandle {
  // A tap on the barrier closes the dialog with neither identity taken nor login completed.
  return WDialog.custom(<Chooser login={login} />, {
    width: 'kit',
    barrierDismissible: true,
    'aria-label': '选择登录身份',
  });
}
