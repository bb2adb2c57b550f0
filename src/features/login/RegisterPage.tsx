import { useState, type ReactNode } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { TopBar } from './parts';
import { RegisterInPage } from './RegisterInPage';
import { CompanyRegisterForm } from './RegisterInPageCom';
import styles from './login.module.css';

/** "/register/": the company registration under its title; the person form is held but not shown. */
export function RegisterPage(_props: PageProps) {
  const [views] = useState<ReactNode[]>(() => [
    <RegisterInPage key="person" />,
    <CompanyRegisterForm key="company" />,
  ]);
  return (
    <div className={styles.page}>
      <div className={[styles.scroll, styles.hero].join(' ')}>
        <TopBar onBack={() => Navigator.pop()} />
        <h1 className={styles.welcome} style={{ margin: '24px 10% 24px', fontSize: 28 }}>
          注册田禾通企业账号
        </h1>
        {views[1]}
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
