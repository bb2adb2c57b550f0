import { Navigator, type PageProps } from '../../navigation';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import styles from './login.module.css';

const open = (route: string) => () => void Navigator.pushNamed(route);

/** "/MeetProblem/": the usual login problems, each leading to its page. */
export function MeetProblem(_props: PageProps) {
  return (
    <WBody title="遇到问题" backTap={() => Navigator.pop()}>
      <div style={{ height: 10 }} />
      {WButton.list('忘记密码', open('/setPassword/'), { isBegin: true })}
      <div className={styles.listDivider} role="separator" />
      {WButton.list('换绑手机号', open('/setChangePhoneEmial/'))}
      <div className={styles.listDivider} role="separator" />
      {WButton.list('找回原账号', open('/FindAccount/'), { isEnd: true })}
      <div style={{ height: 12 }} />
      {WButton.list('其他问题', open('/OtherProblem/'), { isBegin: true, isEnd: true })}
    </WBody>
  );
}
