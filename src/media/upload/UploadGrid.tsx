import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { BusTools } from '../../core/gateway/BusTools';
import { assetUrl } from '../../ui/images';
import '../assets';
import { displayAddress, ImgUrlPoolUtil } from './imgUrlPool';
import { sendPart } from './partClient';
import {
  DEFAULT_IMG_SIZE,
  progressLabel,
  uploadRecord,
  type GridEntry,
  type PickRecord,
  type ProcessKind,
  type UploadErrorMap,
} from './uploadProtocol';
import styles from './UploadGrid.module.css';
import { WSpinner } from '../../ui/kit/WSpinner';

/** Where content sits inside a tile. */
export type TileAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Look of a picture tile. */
export interface TileLook {
  alignment?: TileAlignment;
  decoration?: CSSProperties;
}

/** Look of the add tile; its `padding` also pads the picture tiles. */
export interface AddTileLook {
  decoration?: CSSProperties;
  width?: number;
  /** The add tile's own height, where its page gives one; otherwise the tile height. */
  height?: number;
  alignment?: TileAlignment;
  child?: ReactNode;
  padding?: CSSProperties['padding'];
}

/** What a grid hands as the third value of a display error: where it is on the page. */
export interface GridContext {
  element: HTMLElement | null;
}

export type UpSuccessFun = (list: GridEntry[]) => void;
export type UpErrorFun = (map: UploadErrorMap) => void;
export type DisplayErrorFun = (list: GridEntry[], error: string, context: GridContext) => void;

/** The grid's own handle, given to the variant's choosing and opening steps. */
export interface GridApi {
  /** False once the grid is gone. */
  alive(): boolean;
  /** Deletes an entry as its delete mark does. */
  deleteEntry(id: string): void;
  /** Drops an entry whose picture failed to load and reports it as a display error. */
  displayError(id: string, error: string): void;
  /** Keeps an object URL made for a chosen file, released when its entry or the grid goes. */
  ownUrl(url: string): string;
}

/** What makes the image, video and watermark grids differ. */
export interface GridVariant {
  kind: ProcessKind;
  /** Accessible name of the add tile. */
  addLabel: string;
  /** Width of the add tile while the grid is empty and none is configured ('fill': all the width). */
  emptyAddWidth: number | 'fill';
  /** Asks the user for files; null when the choice was dismissed. */
  choose(api: GridApi): Promise<PickRecord[] | null>;
  /** A tap on a tile. */
  open(entry: GridEntry, source: string, api: GridApi): void;
  /** Asked before a delete mark deletes; absent: at once. */
  confirmDelete?(): Promise<boolean>;
  /** Every tile shows the default picture, whatever the configuration says. */
  alwaysDefaultImg?: boolean;
}

export interface UploadGridConfig {
  maxImagesNum: number;
  /** The add tile follows the caller's current maximum; otherwise the first one holds. */
  maxFollowsPage?: boolean;
  imgBoxWidth: number;
  imgBoxHeight: number;
  imgChannelId?: string;
  imgStrList?: readonly unknown[];
  deleteIconStyle?: ReactNode;
  /** Only shows its pictures: the viewer offers no deletion and the tiles no working mark. */
  viewOnly?: boolean;
  url?: string;
  callUpSuccessFun?: UpSuccessFun;
  callUpErrorFun?: UpErrorFun;
  callDisplayErrorFun?: DisplayErrorFun;
  imgSize?: string;
  upSuccessWidgetEleObj?: TileLook;
  upImgWidgetObj?: AddTileLook;
  loadingStyle?: ReactNode;
  fillFitMode?: CSSProperties['objectFit'];
  useDefaultImgShow: boolean;
}

const FLEX: Record<TileAlignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

function aligned(alignment: TileAlignment | undefined): CSSProperties {
  const [alignItems, justifyContent] = FLEX[alignment ?? 'center'];
  return { alignItems, justifyContent };
}

function DefaultLoading() {
  return (
    <span className={styles.loadingBox} role="progressbar" aria-label="加载中">
      <WSpinner size={32} stroke={4} />
    </span>
  );
}

interface PictureProps {
  entry: GridEntry;
  config: UploadGridConfig;
  showDefault: boolean;
  source: string;
  onOpen: () => void;
  onLoadError: (error: string) => void;
}

/** The content of one picture tile. */
function Picture({ entry, config, showDefault, source, onOpen, onLoadError }: PictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fit = config.fillFitMode;
  if (showDefault)
    return (
      <img
        className={styles.picture}
        src={assetUrl('images/cvp.png')}
        alt="图片"
        style={{ objectFit: fit }}
        onClick={onOpen}
      />
    );
  const local = entry.localFilePath !== '';
  return (
    <>
      {state !== 'loaded' &&
        (state === 'failed' && local ? (
          <WSpinner size={32} stroke={4} />
        ) : (
          (config.loadingStyle ?? <DefaultLoading />)
        ))}
      {state !== 'failed' && (
        <img
          className={styles.picture}
          src={source}
          alt="图片"
          data-fallback="own"
          style={{ objectFit: fit, display: state === 'loaded' ? undefined : 'none' }}
          onLoad={() => setState('loaded')}
          onError={() => {
            setState('failed');
            if (!local) onLoadError(`${source} 图片加载失败`);
          }}
          onClick={state === 'loaded' ? onOpen : undefined}
        />
      )}
    </>
  );
}

/**
 * A wrap of tiles, one per entry, and an add tile while the list is shorter than the maximum. The
 * add tile lets the user choose a file, uploads it with progress and adds a tile once the server
 * has stored it; a failed upload leaves the list as it was and reports its message.
 * The list reaches the page only through the callbacks.
 */
export function UploadGrid({ config, variant }: { config: UploadGridConfig; variant: GridVariant }) {
  const poolRef = useRef<ImgUrlPoolUtil | null>(null);
  if (poolRef.current === null) {
    const pool = new ImgUrlPoolUtil();
    pool.echo(config.imgStrList, config.maxImagesNum);
    poolRef.current = pool;
  }
  const pool = poolRef.current;
  // The maximum (unless the caller's follows its page) and the tile size are read once, like the echoed list.
  const [fixed] = useState(() => ({
    max: config.maxImagesNum,
    width: config.imgBoxWidth,
    height: config.imgBoxHeight,
  }));
  const max = config.maxFollowsPage ? config.maxImagesNum : fixed.max;
  const maxRef = useRef(max);
  maxRef.current = max;
  const [entries, setEntries] = useState<GridEntry[]>(() => pool.copy());
  // A grid without delete marks, or a view-only one, only shows its pictures: one dropped as
  // unloadable frees no slot, so such a grid never turns into an upload field.
  const [keptSlots, setKeptSlots] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const aliveRef = useRef(true);
  const ownedUrls = useRef(new Set<string>());
  const configRef = useRef(config);
  configRef.current = config;
  const keepSlot = () => {
    const { deleteIconStyle, viewOnly } = configRef.current;
    if (viewOnly === true || deleteIconStyle === undefined || deleteIconStyle === null)
      setKeptSlots((n) => n + 1);
  };

  useEffect(() => {
    aliveRef.current = true;
    const urls = ownedUrls.current;
    return () => {
      aliveRef.current = false;
      for (const url of urls) URL.revokeObjectURL(url);
      urls.clear();
    };
  }, []);

  // Drawing an entry marks it as shown.
  useEffect(() => {
    for (const entry of pool.imgList) if (entry.status === '0') entry.status = '1';
  }, [entries, pool]);

  const publish = () => setEntries(pool.copy());

  const release = (url: string) => {
    if (ownedUrls.current.delete(url)) URL.revokeObjectURL(url);
  };

  const api: GridApi = {
    alive: () => aliveRef.current,
    deleteEntry(id) {
      const gone = pool.imgList.filter((entry) => entry.id === id);
      pool.remove(id);
      configRef.current.callUpSuccessFun?.(pool.copy());
      publish();
      for (const entry of gone) if (entry.localFilePath) release(entry.localFilePath);
    },
    displayError(id, error) {
      pool.remove(id);
      keepSlot();
      configRef.current.callDisplayErrorFun?.(pool.copy(), error, { element: rootRef.current });
      publish();
    },
    ownUrl(url) {
      ownedUrls.current.add(url);
      return url;
    },
  };

  const onDeleteMark = async (id: string) => {
    if (variant.confirmDelete && !(await variant.confirmDelete())) return;
    if (aliveRef.current) api.deleteEntry(id);
  };

  const onLoadError = (id: string, error: string) => {
    pool.remove(id);
    keepSlot();
    setTimeout(() => {
      if (!aliveRef.current) return;
      configRef.current.callDisplayErrorFun?.(pool.copy(), error, { element: rootRef.current });
      publish();
    }, 10);
  };

  const upload = async () => {
    if (uploading) return;
    setUploading(true);
    setProgress(0);
    pool.nextId();
    let records: PickRecord[] | null;
    try {
      records = await variant.choose(api);
    } catch {
      records = null;
    }
    if (!aliveRef.current) return;
    for (const record of records ?? []) {
      const cfg = configRef.current;
      const url = cfg.url ?? '';
      const outcome = await uploadRecord(
        record,
        {
          url,
          channelId: cfg.imgChannelId ?? '',
          kind: variant.kind,
          imgSize: cfg.imgSize ?? DEFAULT_IMG_SIZE,
        },
        {
          sendPart,
          // The tile's progress moves on part replies only: a file sent whole reads 0 until it ends.
          sendProcess: (form, address) => BusTools.sendImgFormData(form, address),
          now: () => Date.now(),
          onProgress: (value) => {
            if (aliveRef.current) setProgress(value);
          },
        },
      );
      if (!aliveRef.current) return;
      if (outcome.ok && pool.imgList.length < maxRef.current) {
        pool.add({
          id: pool.nextId(),
          localFilePath: record.path,
          imgUrl: url + outcome.uploadPath,
          status: '1',
        });
        configRef.current.callUpSuccessFun?.(pool.copy());
        publish();
      } else {
        release(record.path);
        // The page tells the user: the grid only reports.
        if (!outcome.ok) configRef.current.callUpErrorFun?.({ return: false, RB_MARK: outcome.mark });
      }
    }
    setUploading(false);
    setProgress(0);
  };

  const { width, height } = fixed;
  const addLook = config.upImgWidgetObj ?? {};
  const tileLook = config.upSuccessWidgetEleObj ?? {};
  const showDefault = config.useDefaultImgShow || variant.alwaysDefaultImg === true;
  const addWidth = addLook.width ?? (entries.length > 0 ? width : variant.emptyAddWidth);

  return (
    <div ref={rootRef} className={styles.wrap}>
      {entries.map((entry) => {
        const source = entry.localFilePath || displayAddress(entry.imgUrl, config.url);
        return (
          <div
            key={entry.id}
            className={styles.tile}
            data-testid="upload-tile"
            style={{
              width,
              height,
              padding: addLook.padding,
              ...aligned(tileLook.alignment),
              ...tileLook.decoration,
            }}
          >
            <Picture
              entry={entry}
              config={config}
              showDefault={showDefault}
              source={source}
              onOpen={() => variant.open(entry, source, api)}
              onLoadError={(error) => onLoadError(entry.id, error)}
            />
            {config.deleteIconStyle !== undefined && config.deleteIconStyle !== null && (
              <button
                type="button"
                className={styles.deleteMark}
                aria-label="删除"
                onClick={() => void onDeleteMark(entry.id)}
              >
                {config.deleteIconStyle}
              </button>
            )}
          </div>
        );
      })}
      {entries.length + keptSlots < max && (
        <div
          className={styles.tile}
          style={{
            width: addWidth === 'fill' ? undefined : addWidth,
            flex: addWidth === 'fill' ? '1 1 auto' : undefined,
            height: addLook.height ?? height,
            ...aligned(addLook.alignment),
            ...addLook.decoration,
          }}
        >
          {uploading ? (
            <div className={styles.progressBox} role="status">
              <ProgressBar percent={progress * 100} style={{ width: '100%' }} />
              <span className={styles.progressText}>{progressLabel(progress)}</span>
            </div>
          ) : (
            <button
              type="button"
              className={styles.addButton}
              aria-label={variant.addLabel}
              onClick={() => void upload()}
            >
              {addLook.child ?? (
                // The default child is the plain text "+" in the body style, not a drawn mark.
                // eslint-disable-next-line drawing/no-character-icon
                <span className={styles.plus}>+</span>
              )}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
