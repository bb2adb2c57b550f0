import { Navigator } from '../../navigation/Navigator';
import { WBody } from '../../ui/kit/WBody';
import { WButton } from '../../ui/kit/WButton';
import shared from './payment.module.css';

/** Shown by a recovery step that was not opened by the step before it. */
export function RecoveryOutOfTurn() {
  return (
    <WBody title="找回支付密码" backTap={() => Navigator.pop()}>
      <p className={shared.center}>请从第一步开始找回支付密码</p>
      <div className={shared.wide}>
        {WButton.primary('开始找回', {
          width: '100%',
          height: 44,
          onTap: () => void Navigator.pushReplacementNamed('/findPassWord/'),
        })}
      </div>
    </WBody>
  );
}
