import { closeKeyboard } from '../../core/keyboard';
import { AssetImage } from '../../ui/images';
import { WIcons } from '../../ui/kit/WIcons';
import { pickArea } from '../../ui/picker/areaLevels';
import { pathOf, type AreaRecord } from '../../ui/picker/DataInfo';
import styles from './plantingStats.module.css';
import { COMMON_RULE } from '../../ui/feedback/reply';

/**
 * The area picker of the planting lists: "重置" closes it without a choice; a chosen path (also
 * the one handed back when a level has no rows) comes back, anything else as undefined.
 */
export async function chooseAreaPath(path: readonly AreaRecord[]): Promise<AreaRecord[] | undefined> {
  closeKeyboard();
  const result = await pickArea({
    emptyLevel: 'ends',
    replies: COMMON_RULE,
    cancelText: '重置',
    provinceOrder: 'text',
    leafIdLength: 15,
    selectData: path,
  });
  const chosen = pathOf(result);
  return chosen && chosen.length > 0 ? chosen : undefined;
}

/** The rounded area box: the label, or "全部区域" while none. */
export function AreaHeader({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.areaBox} onClick={onTap} aria-label="选择区域">
      <span className={label ? styles.areaLabel : `${styles.areaLabel} ${styles.grey}`}>
        {label || '全部区域'}
      </span>
      <WIcons.arrowDown size={18} />
    </button>
  );
}

/** The "筛选" control beside the area box. */
export function FilterButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.filterButton} onClick={onTap}>
      <AssetImage name="images/myPage/screen_tip_1.png" width={15} />
      <span>筛选</span>
    </button>
  );
}

/** One box of a count row: the label above its value. */
export function CountBox({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.countLabel}>{label}</span>
      <span className={styles.countValue}>{value}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={`${styles.countBox} ${styles.tappable}`} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.countBox}>{body}</div>
  );
}

/** The empty tip of the planting lists. */
export function NoRecords() {
  return (
    <div className={styles.empty}>
      <AssetImage name="images/common/equTips.png" width={210} />
      <span>暂无记录</span>
    </div>
  );
}

/** A grey label and its black value, right-aligned, on white with a divider under it. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/** The person badge of a grower. */
export function PersonBadge() {
  return (
    <span className={styles.person}>
      <AssetImage name="images/creditImg/map_person.svg" width={40} />
      <AssetImage name="images/creditImg/person_tip.svg" width={25} className={styles.personTip} />
    </span>
  );
}
