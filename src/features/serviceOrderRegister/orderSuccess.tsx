import { Check } from 'lucide-react';
import { Navigator } from '../../navigation/Navigator';
import { useBackRule } from '../../navigation/useBackRule';
import { WBody } from '../../ui/kit/WBody';
import styles from './serviceOrderRegister.module.css';

/** After an edit ("0") back leaves past the form; after a registration it opens the order list. */
export function successBack(flag: string): void {
  if (flag === '0') {
    Navigator.pop();
    Navigator.pop();
  } else void Navigator.pushNamed('/serviceListIndex/', { form: '1' });
}

/** The page a registration or an edit of an order ends on; pushed without a route name. */
export function OrderSuccess({ flag }: { flag: string }) {
  const back = () => successBack(flag);
  useBackRule(() => {
    back();
    return true;
  });
  const edited = flag === '0';
  return (
    <WBody title="" backTap={back} padding={{ left: 16, top: 0, right: 16, bottom: 0 }}>
      <div className={styles.success}>
        <span className={styles.check}>
          <Check size={36} color="#fff" strokeWidth={3} />
        </span>
        <div className={styles.successText}>{edited ? '修改成功' : '登记成功'}</div>
        <div className={styles.successGap} />
        {!edited && (
          <button
            type="button"
            className={styles.again}
            onClick={() => void Navigator.pushNamed('/productSelect/', { form: '1' })}
          >
            再登一笔
          </button>
        )}
        <button type="button" className={styles.trade} onClick={() => void Navigator.pushNamed('/tradeOrderIndex/')}>
          发起交易
        </button>
      </div>
    </WBody>
  );
}
