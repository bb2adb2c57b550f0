import { WDialog, type WDialogHandle } from '../../ui/kit/WDialog';
import { WButton } from '../../ui/kit/WButton';
import { goHome } from './service';
import styles from './RegisterSuccess.module.css';
import { AssetImage } from '../../ui/images';

/**
 * The "修改成功" dialog: "确定" replaces the whole stack with the home shell. A tap outside does not
 * close it; the system back replaces the stack as well, with the shell's arguments when `backWithArguments`.
 */
export function showRegisterSuccess(backWithArguments = true): WDialogHandle {
  const dialog = WDialog.custom(
    (handle) => (
      <div className={styles.box}>
        <AssetImage className={styles.picture} name="images/feedbackSuccess.png" width={90} />
        <div className={styles.card}>
          <p className={styles.text}>修改成功</p>
          {WButton.primary('确定', {
            width: '100%',
            height: 42,
            onTap: () => {
              handle.close();
              goHome(true);
            },
          })}
        </div>
      </div>
    ),
    {
      width: 'kit',
      barrierDismissible: false,
      'aria-label': '修改成功',
      onBack: (close) => {
        close();
        goHome(backWithArguments);
      },
    },
  );
  return dialog;
}
