/*
 * Shows whether a card was bound, judged solely by the RB_ID handed over in the page arguments;
 * nothing is requested here. Success offers one finish button whose target depends on the flag,
 * while failure shows the service's text, and both of its buttons go back one page.
 */
import { Navigator } from '../../../navigation/Navigator';
import type { PageProps } from '../../../navigation/types';
import { WButton } from '../../../ui/kit/WButton';
import { PageFrame } from '../common/PageFrame';
import { Picture } from '../common/Picture';
import { textOf } from '../common/reply';
import styles from './bank.module.css';

/** The outcome of binding a card. */
function AddBankCirPage(props: PageProps) {
  const args = props.arguments ?? {};
  // Missing arguments also count as a failure, since undefined is not "0000".
  const ok = args.RB_ID === '0000';
  const title = ok ? '添加成功' : '添加失败';

  const done = () => {
    if (args.flag === 'add') {
      // Two pops because the add form still lies under this page: the first removes the result,
      // the second the form.
      Navigator.pop();
      Navigator.pop();
    } else {
      void Navigator.pushNamed('/addBankList/');
    }
  };

  return (
    <PageFrame title={title}>
      <div className={styles.result}>
        <Picture src={ok ? 'images/bank/addSuccess_Icon .png' : 'images/bank/addFail_icon.png'} width={150} />
        <h2 className={styles.resultHeading}>{title}</h2>
        <p className={styles.resultText}>{ok ? '你的银行卡已成功添加' : textOf(args.RB_MARK)}</p>
        {ok ? (
          WButton.primary('完成', { onTap: done, width: '50vw' })
        ) : (
          <div className={styles.resultButtons}>
            {WButton.danger('重新添加', () => Navigator.pop(), { width: '50vw' })}
            <button type="button" className={styles.cancel} onClick={() => Navigator.pop()}>
              取消
            </button>
          </div>
        )}
      </div>
    </PageFrame>
  );
}

export { AddBankCirPage as addBankCir };
