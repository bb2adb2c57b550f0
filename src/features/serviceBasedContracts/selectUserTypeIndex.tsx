import { Navigator } from '../../navigation';
import { LoginOnly } from '../../ui/access/LoginOnly';
import { AssetImage } from '../../ui/images';
import { Frame } from './frame';
import styles from './styles';

/** "/selectUserTypeIndex/": whether the user signs as the business ("1") or as the customer ("2"); a guest goes to "/login/". */
export function SelectUserTypeIndex() {
  return (
    <LoginOnly>
      <UserTypes />
    </LoginOnly>
  );
}

function UserTypes() {
  // Each tap pushes; the choice shows again when the user comes back.
  const open = (type: '1' | '2') => void Navigator.pushNamed('/signTypeIndex/', { USER_TYPE: type });
  return (
    <Frame title="发起合同" barHeight={70} picture="images/socializedServices/contract/contract-bg.png">
      <h2 className={styles.heading} style={{ textAlign: 'center' }}>
        请选择您身份
      </h2>
      <p className={styles.sub} style={{ textAlign: 'center' }}>
        根据不同身份决定您是甲方或乙方
      </p>
      <div className={styles.cards}>
        <button type="button" aria-label="商家" onClick={() => open('1')}>
          <AssetImage name="images/socializedServices/contract/contract-business.png" width="100%" />
        </button>
        <button type="button" aria-label="客户" onClick={() => open('2')}>
          <AssetImage name="images/socializedServices/contract/contract-customer.png" width="100%" />
        </button>
      </div>
    </Frame>
  );
}

export const selectUserTypeIndex = SelectUserTypeIndex;
