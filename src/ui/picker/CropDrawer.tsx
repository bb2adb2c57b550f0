import { SheetPopup as Popup } from '../kit/SheetPopup';
import { ChevronLeft, Search, X } from 'lucide-react';
import { useEffect, useMemo } from 'react';
import { useBackRule } from '../../navigation/useBackRule';
import { Getloading } from '../feedback/Getloading';
import { AssetImage } from '../images';
import { WPadding, ZERO_INSETS } from '../kit/styles';
import { TextController } from '../kit/TextController';
import { WInput } from '../kit/WInput';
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
  /** The drawer's name; shown in the title bar where there is one. */
  title?: string;
  /** A title bar with a back arrow over the drawer's content. */
  titleBar: boolean;
  /** The drawer's ground. */
  ground: string;
  /** Ground of the loading panel and of its rounded box. */
  loadingGround: string;
  /** As wide as the screen, covering the page (else a side panel beside a mask). */
  covers?: boolean;
  /** A search row over the rows: a clear icon, the input and a search icon. */
  search?: CropSearch;
  /** "历史选择": names chosen before, as chips; a tap searches by the name. */
  history?: { names: readonly string[]; onPick: (name: string) => void };
  /** The host page's body text, taken by the crop rows, "历史选择" and "暂无数据". */
  text: { size: number; color: string };
}

export interface CropSearch {
  text: string;
  hint?: string;
  onText: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
}

/**
 * The end drawer of crop kinds: the loading panel, "暂无数据" or one row per kind. It opens only
 * by its host (no swipe); back and the system back close it.
 */
export function CropDrawer({
  open,
  loading,
  crops,
  onChoose,
  onClose,
  title = '选择作物',
  titleBar,
  ground,
  loadingGround,
  search,
  history,
  covers = false,
  text,
}: CropDrawerProps) {
  const bodyText = { fontSize: text.size, color: text.color };
  useBackRule(() => {
    onClose();
    return true;
  }, open);

  let rows;
  if (crops.length === 0)
    rows = (
      <div className={styles.empty}>
        <AssetImage name="images/common/equTips.png" width={210} height="auto" />
        <span style={bodyText}>暂无数据</span>
      </div>
    );
  else
    rows = crops.map((crop, i) => (
      <button
        key={`${shown(crop.CODE)}-${i}`}
        type="button"
        className={styles.row}
        style={bodyText}
        onClick={() => onChoose(crop)}
      >
        {shown(crop.VALUE)}
      </button>
    ));

  let body;
  if (loading)
    body = Getloading.isLoading(true, true, null, {
      caption: null,
      height: 400,
      loadingBg: loadingGround,
      circleBg: loadingGround,
    });
  else
    body = (
      <>
        {search && (
          <div className={styles.search}>
            <button type="button" className={styles.icon} aria-label="清除" onClick={search.onClear}>
              <X size={16} />
            </button>
            <SearchField search={search} />
          </div>
        )}
        {history && history.names.length > 0 && (
          <div className={styles.history}>
            <span className={styles.historyTitle} style={bodyText}>
              历史选择
            </span>
            <div className={styles.chips}>
              {history.names.map((name, i) => (
                <button
                  key={`${name}-${i}`}
                  type="button"
                  className={styles.chip}
                  onClick={() => history.onPick(name)}
                >
                  {name}
                </button>
              ))}
            </div>
          </div>
        )}
        {rows}
      </>
    );

  return (
    <Popup
      visible={open}
      position="right"
      onMaskClick={onClose}
      bodyClassName={covers ? styles.cover : styles.popup}
    >
      <div className={styles.drawer} role="dialog" aria-label={title} style={{ background: ground }}>
        {titleBar && (
          <div className={styles.head}>
            <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
              <ChevronLeft size={22} />
            </button>
            <span className={styles.title}>{title}</span>
          </div>
        )}
        <div className={styles.body}>{body}</div>
      </div>
    </Popup>
  );
}

/** The drawer's search input, the kit's common field; it follows the host's text. */
function SearchField({ search }: { search: CropSearch }) {
  // One controller for the field's life; the effect keeps it on the host's text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new TextController(search.text), []);
  useEffect(() => {
    controller.text = search.text;
  }, [controller, search.text]);
  const hint = search.hint ?? '搜索作物';
  return (
    <div className={styles.searchInput}>
      {WInput.common({
        controller,
        hintText: hint,
        'aria-label': hint,
        onChanged: search.onText,
        padding: WPadding.fromLTRB(12, 0, 4, 0),
        margin: ZERO_INSETS,
        suffix: (
          <button type="button" className={styles.icon} aria-label="搜索" onClick={search.onSearch}>
            <Search size={16} />
          </button>
        ),
      })}
    </div>
  );
}
