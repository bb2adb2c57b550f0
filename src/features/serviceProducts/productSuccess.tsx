import type { PageProps } from '../../navigation/types';
import { ResultFrame } from './resultPages';
import { successAgain, successFinish } from './resultRules';
import styles from './products.module.css';

/** "发布成功": a publish or a saved edit, with the review line when the product waits for review. */
export function productPublishSuccess({ arguments: args = {} }: PageProps) {
  return (
    <ResultFrame finish={successFinish(args)} again={successAgain(args)} gap="40vh">
      <span className={styles.resultTitle}>发布成功</span>
      {args.p_pub_on_off_3_flag === '1' && <span className={styles.grey}>请等待商品发布审核</span>}
    </ResultFrame>
  );
}
