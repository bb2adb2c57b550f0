import { Navigator, type PageProps } from '../../navigation';
import { AssetImage } from '../../ui/images';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import { WTextStyle } from '../../ui/kit/styles';
import './assets';
import styles from './login.module.css';

const ERASED: [string, string, string][] = [
  ['images/aboutImg/logOffIcon3.png', '个人信息', '个人资料、实名认证以及绑定的家庭信息'],
  ['images/aboutImg/logOffIcon.png', '农户数据', '您账户中保存的流转、股权以及种植信息'],
  ['images/aboutImg/logOffIcon1.png', '电子合同', '如您签署电子合同，将无法再次查看'],
  ['images/aboutImg/logOffIcon2.png', '其他内容', '您在使用产品/服务时留存的其他信息'],
];

function LogOff(_props: PageProps) {
  return (
    <WBody title="注销账号" backTap={() => Navigator.pop()}>
      <div className={styles.center}>
        <AssetImage name="images/aboutImg/logOffIcon4.png" width={100} />
        <div style={WTextStyle.h1}>注销此账号</div>
        <div style={WTextStyle.h3_thin}>注销成功后以下数据会被抹除</div>
      </div>
      {ERASED.map(([picture, title, line]) => (
        <div
          key={title}
          className={styles.row}
          style={{ background: '#f4f4f4', borderRadius: 8, marginBottom: 10, gap: 12 }}
        >
          <AssetImage name={picture} width={40} />
          <span>
            <div style={{ fontWeight: 700 }}>{title}</div>
            <div className={styles.muted}>{line}</div>
          </span>
        </div>
      ))}
      {WButton.danger('注销', () => void Navigator.pushNamed('/logOffSuccess/'), { width: '100%' })}
      {WButton.white('取消', () => Navigator.pop(), { width: '100%' })}
    </WBody>
  );
}

export const logOff = LogOff;
