/*
 * Shows the notice that a draft was saved inside the shared result frame; the page's arguments
 * decide only how finishing closes it, since the rule for going again takes none.
 */
import type { PageProps } from '../../navigation/types';
import { AssetImage } from '../../ui/images';
import './assets';
import { ResultFrame } from './resultPages';
import { draftAgain, draftFinish } from './resultRules';
import styles from './products.module.css';

/** "已保存草稿". */
export function saveDraft({ arguments: args = {} }: PageProps) {
  return (
    <ResultFrame finish={draftFinish(args)} again={draftAgain()} gap="25vh" square>
      <span className={styles.resultTitle}>已保存草稿</span>
      <span className={styles.grey}>您可以再以下列表重新编辑上架</span>
      <AssetImage name="images/plant/agriculture/draft-icon.jpg" className={styles.fullWidth} />
    </ResultFrame>
  );
}
