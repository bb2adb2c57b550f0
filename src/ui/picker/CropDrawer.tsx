import { Popup } from 'antd-mobile';
import { ChevronLeft } from 'lucide-react';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../feedback/Getloading';
import { AssetImage } from '../images';
import { shown } from '../text/values';
import styles from './CropDrawer.module.css';

/** One crop kind of the drawer. */
export interface CropKind {
  CODE?: unknown;
  VALUE?: unknown;
  [key: string]: unknown;
}

export interface CropDrawerProps {
  open: boolean;
  /** The loading panel in place of the rows. */
  loading: boolean;
  crops: readonly CropKind[];
  onChoose: (crop: CropKind) => void;
  onClose: () => void;
  title?: string;
}

/**
 * The end drawer of crop kinds: the loading panel, "暂无数据" or one row per kind. It opens only
 * by its host (no swipe); back and the system back close it.
 */
export function CropDrawer({ open, loading, crops, onChoose, onClose, title = '选择作物' }: CropDrawerProps) {
  useBackRule(() => {
    onClose();
    return true;
  }, open);

  let body;
  if (loading) body = Getloading.isLoading(true, true, null, { height: 400 });
  else if (crops.length === 0)
    body = (
      <div className={styles.empty}>
        <AssetImage name="images/common/equTips.png" width={210} height="auto" />
        <span>暂无数据</span>
      </div>
    );
  else
    body = crops.map((crop, i) => (
      <button key={`${shown(crop.CODE)}-${i}`} type="button" className={styles.row} onClick={() => onChoose(crop)}>
        {shown(crop.VALUE)}
      </button>
    ));

  return (
    <Popup visible={open} position="right" onMaskClick={onClose} bodyClassName={styles.popup}>
      <div className={styles.drawer} role="dialog" aria-label={title}>
        <div className={styles.head}>
          <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
            <ChevronLeft size={22} />
          </button>
          <span className={styles.title}>{title}</span>
        </div>
        <div className={styles.body}>{body}</div>
      </div>
    </Popup>
  );
}
