/*
 * Frames the company registration form in a scrolling page with two circles and a title, plus a
 * bar whose back action pops the route. Input and submission are left to the embedded form, and
 * the page itself holds no state that changes.
 */
import { useState, type ReactNode } from 'react';
import { Navigator, type PageProps } from '../../navigation';
import { TopBar } from './parts';
import { RegisterInPage } from './RegisterInPage';
import { CompanyRegisterForm } from './RegisterInPageCom';
import styles from './login.module.css';

/** "/register/": the company registration under its title; the person form is held but not shown. */
export function RegisterPage(_props: PageProps) {
  // The lazy initializer runs once and no setter is kept, so re-renders hand React the same
  // elements. An element mounts only when placed in the tree, which happens to index 1 alone.
  const [views] = useState<ReactNode[]>(() => [
    <RegisterInPage key="person" />,
    <CompanyRegisterForm key="company" />,
  ]);
  return (
    <div className={[styles.page, styles.registerPage].join(' ')}>
      <div className={styles.scroll}>
        <div className={styles.registerArea}>
          <span className={styles.registerCircles}>
            <span className={[styles.registerCircle, styles.registerCircleLeft].join(' ')} />
            <span className={[styles.registerCircle, styles.registerCircleRight].join(' ')} />
          </span>
          <h1 className={styles.registerTitle}>注册田禾通企业账号</h1>
          <div className={styles.registerForm}>{views[1]}</div>
        </div>
      </div>
      <div className={styles.registerBar}>
        <TopBar onBack={() => Navigator.pop()} />
      </div>
    </div>
  );
}
