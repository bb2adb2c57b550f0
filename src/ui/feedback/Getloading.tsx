import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ImgHTMLAttributes,
  type ReactNode,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { IncrementBloc, type LoadMaskState, type Sink, type Stream } from '../../core/score/IncrementBloc';
import errorPicture from '../assets/error.svg';
import spinner from '../assets/spinner.svg';
import noNetwork from '../assets/wifi.svg';
import { insetsCss, WColors, WMargin, WTextStyle, type EdgeInsets } from '../kit/styles';
import { WIcons } from '../kit/WIcons';
import { WSpinner } from '../kit/WSpinner';
import { toStringFix } from './numberText';
import { assetUrl, isAssetName } from '../images/registry';
import { openOverlay, type OverlayHandle } from './overlay';
import { showToastText } from './toastBridge';
import styles from './Getloading.module.css';

export { toStringFix };

/** State map of a load mask before the first map arrives. */
export const INITIAL_MASK_STATE: Readonly<LoadMaskState> = Object.freeze({
  dataBack: false,
  dataError: false,
  errorMes: '',
  dataList: [],
});

/** The relay a load mask hands to its request function; adding after the mask closed is dropped. */
export interface LoadMaskBloc {
  readonly incrementCounter: Sink<LoadMaskState>;
  readonly outCounter: Stream<LoadMaskState>;
  dispose(): void;
}

/** The rounded box in the middle of the loading panel. */
export interface LoadingBox {
  width: number;
  height: number;
}

/** The kit's box: 160 × 200, the picture at 120 × 120. */
export const LOADING_BOX: Readonly<LoadingBox> = Object.freeze({ width: 160, height: 200 });

export interface IsLoadingOptions {
  /**
   * The text under the loading picture, or null for the picture alone. Each page states its own:
   * the panel has no text of its own.
   */
  caption: string | null;
  /** The box around the picture (the kit's 160 × 200 when not given); it never outgrows the panel. */
  box?: LoadingBox;
  circleBg?: string;
  errorMess?: string;
  height?: number | string;
  isErrorWid?: boolean;
  loadingBg?: string;
  /** Accepted and not used. */
  fontColor?: string;
  /**
   * The panel stands centred in the height of its place (a filled page body) instead of at its top;
   * for the pages that ask for it.
   */
  centred?: boolean;
}

/** How the modal loading dialog answers the system back. */
export interface LoadingDialogOptions {
  /**
   * "closes": the system back takes the dialog away (the request runs on and the page's reply
   * handling still closes nothing else). Absent: the system back does nothing while it is up.
   */
  systemBack?: 'closes';
}

/** An open loading dialog: a promise that settles when it closes, and `close()` for pages that close it. */
export type LoadingDialogHandle = OverlayHandle<void>;

function LoadingPanel({
  height,
  loadingBg,
  circleBg,
  caption,
  box,
}: {
  height: number | string;
  loadingBg: string;
  circleBg: string;
  caption: string | null;
  box: LoadingBox;
}) {
  return (
    <div
      className={styles.loadingPanel}
      role="status"
      aria-label="加载中"
      style={{ height, background: loadingBg, borderRadius: 6, margin: insetsCss(WMargin.buttonMargin) }}
    >
      <div
        className={styles.loadingBox}
        style={{ background: circleBg, width: box.width, height: box.height }}
      >
        <div className={styles.loadingPicture}>
          {caption === null ? (
            <img src={spinner} alt="" width={120} height={120} />
          ) : (
            <>
              <img src={spinner} alt="" width={120} height={96} />
              <span className={styles.loadingCaption}>{caption}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function ErrorPanel({ text, height }: { text: string; height: number | string }) {
  if (text.includes('连接到网络')) {
    return (
      <div
        className={styles.errorPanel}
        style={{ height, justifyContent: 'flex-start' }}
        role="alert"
        aria-label={text}
      >
        <img src={noNetwork} alt="" style={{ width: 150, maxWidth: '100%' }} />
      </div>
    );
  }
  return (
    <div className={styles.errorPanel} style={{ height }} role="alert">
      <img src={errorPicture} alt="" style={{ width: 200, maxWidth: '100%' }} />
      <div style={{ height: 10 }} />
      <span style={{ color: WColors.red, fontSize: 18, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

/** An app picture's name becomes the address of its drawing; a network address stays as it is. */
const pictureAddress = (picture: string): string => (isAssetName(picture) ? assetUrl(picture) : picture);

/** A network picture that shows `defaultImage` once it fails to load. */
function NetworkImage({
  defaultImage,
  netWorkImage,
  ...rest
}: { defaultImage: string; netWorkImage: string } & ImgHTMLAttributes<HTMLImageElement>) {
  const [failed, setFailed] = useState(false);
  const ref = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    setFailed(false);
  }, [netWorkImage]);
  useEffect(() => {
    // A picture that already failed before the view started.
    const el = ref.current;
    if (el && el.complete && el.naturalWidth === 0 && netWorkImage) setFailed(true);
  }, [netWorkImage]);
  return (
    <img
      ref={ref}
      alt=""
      {...rest}
      src={pictureAddress(failed || !netWorkImage ? defaultImage : netWorkImage)}
      onError={(event) => {
        if (!failed) {
          console.log('网络图片加载失败;message:', netWorkImage);
          setFailed(true);
        }
        rest.onError?.(event);
      }}
    />
  );
}

function Marquee({
  text,
  height,
  padding,
  textStyle,
  velocity,
}: {
  text: string;
  height: number;
  padding?: EdgeInsets;
  textStyle?: CSSProperties;
  velocity: number;
}) {
  const inner = useRef<HTMLSpanElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = inner.current;
    const one = first.current;
    if (!el || !one || typeof el.animate !== 'function') return;
    const distance = one.offsetWidth + 20;
    if (distance <= 20) return;
    const move = (distance / velocity) * 1000;
    const total = move + 1000;
    const animation = el.animate(
      [
        { transform: 'translateX(0)' },
        { transform: `translateX(-${distance}px)`, offset: move / total },
        { transform: `translateX(-${distance}px)` },
      ],
      { duration: total, iterations: Infinity },
    );
    return () => animation.cancel();
  }, [text, velocity]);
  return (
    <div style={{ padding: padding ? insetsCss(padding) : undefined }}>
      <div className={styles.marquee} style={{ height, background: 'transparent' }}>
        <span ref={inner} className={styles.marqueeInner} style={textStyle}>
          <span ref={first}>{text}</span>
          <span style={{ display: 'inline-block', width: 20 }} />
          <span aria-hidden>{text}</span>
        </span>
      </div>
    </div>
  );
}

// ---- snack bar ----

let snackRoot: Root | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

function showSnack(message: string, textStyle?: CSSProperties): void {
  if (typeof document === 'undefined' || !document.body) return;
  if (!snackRoot) {
    const container = document.createElement('div');
    container.setAttribute('data-kit-snack', '');
    document.body.appendChild(container);
    snackRoot = createRoot(container);
  }
  clearTimeout(snackTimer);
  const root = snackRoot;
  root.render(
    <div className={styles.snack} role="status">
      <span style={{ color: '#fff', fontSize: 14, ...textStyle }}>{message}</span>
    </div>,
  );
  snackTimer = setTimeout(() => root.render(null), 4000);
}

// ---- load masks ----

function maskBloc(): {
  bloc: LoadMaskBloc;
  latest: () => LoadMaskState;
  subscribe: (l: () => void) => () => void;
} {
  const inner = new IncrementBloc();
  let disposed = false;
  let state: LoadMaskState = INITIAL_MASK_STATE;
  const listeners = new Set<() => void>();
  inner.outCounter.listen((value) => {
    state = value;
    for (const listener of [...listeners]) listener();
  });
  const bloc: LoadMaskBloc = {
    incrementCounter: {
      add: (value) => {
        if (!disposed) inner.incrementCounter.add(value);
      },
      close: () => inner.incrementCounter.close(),
    },
    outCounter: inner.outCounter,
    dispose: () => {
      if (disposed) return;
      disposed = true;
      inner.dispose();
    },
  };
  return {
    bloc,
    latest: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

type MaskBuilder = (bloc: LoadMaskBloc, state: LoadMaskState, close: (result?: unknown) => void) => ReactNode;

function openMask(
  framed: boolean,
  getMes: (bloc: LoadMaskBloc, dataBase: Record<string, unknown>) => void,
  builderWidget: MaskBuilder,
  dataBase: Record<string, unknown>,
): Promise<unknown> {
  const relay = maskBloc();
  getMes(relay.bloc, dataBase);
  function Panel({ close }: { close: (result?: unknown) => void }) {
    const state = useSyncExternalStore(relay.subscribe, relay.latest, relay.latest);
    const error = state.dataError === true;
    const child = builderWidget(relay.bloc, state, close) ?? 'error';
    return (
      <div className={framed ? styles.maskFramed : styles.maskPlain}>
        {Getloading.isLoading(state.dataBack, false, child, {
          isErrorWid: error,
          errorMess: String(state.errorMes ?? ''),
          height: 300,
          caption: null,
        })}
        {error && (
          <button
            type="button"
            className={styles.maskClose}
            aria-label="关闭"
            onClick={() => close(undefined)}
          >
            <WIcons.close size={30} />
          </button>
        )}
      </div>
    );
  }
  const handle = openOverlay<unknown>(
    ({ visible, close }) => (
      <div className={[styles.maskBarrier, visible ? '' : styles.leaving].join(' ')}>
        <div className={styles.maskSlide} role="dialog" aria-modal="true">
          <Panel close={close} />
        </div>
      </div>
    ),
    { exitMs: 600 },
  );
  return handle.then((result) => {
    relay.bloc.dispose();
    console.log('no exitFun');
    return result;
  });
}

/** Message, loading, error and list-footer helpers, and the modal loading and selection dialogs. */
export const Getloading = {
  /**
   * The standard message: a toast. `width` limits the toast's box, for the pages that give one; a
   * colour has no effect.
   */
  dialogBotttom(message: unknown, options: { width?: number } = {}): void {
    showToastText(message, false, options.width);
  },

  /** A snack bar at the bottom of the screen. */
  tip(message: string, textStyle?: CSSProperties): void {
    showSnack(message, textStyle);
  },

  /** The error panel when `isErrorWid`; else the loading panel when `value` equals `loadingValue`; else `child`. */
  isLoading(value: unknown, loadingValue: unknown, child: ReactNode, options: IsLoadingOptions): ReactNode {
    const height = options.height ?? 600;
    if (options.isErrorWid) return <ErrorPanel text={options.errorMess ?? ''} height={height} />;
    if (!Object.is(value, loadingValue)) return child;
    const panel = (
      <LoadingPanel
        height={height}
        loadingBg={options.loadingBg ?? WColors.white}
        circleBg={options.circleBg ?? WColors.white}
        caption={options.caption}
        box={options.box ?? LOADING_BOX}
      />
    );
    return options.centred ? <div className={styles.centredPlace}>{panel}</div> : panel;
  },

  /** The failed-load panel: the no-network picture for the no-connection message, else the error picture and text. */
  isErrorWid(text: string, height: number | string): ReactNode {
    return <ErrorPanel text={text} height={height} />;
  },

  /** Footer of a paged list: "页面到底啦~" once the last page is in, else the loading line. */
  getInfoWidget(isFinish: boolean): ReactNode {
    const style: CSSProperties = { ...WTextStyle.h3_thin, color: isFinish ? WColors.grey : WColors.black };
    return (
      <div className={styles.footer}>
        {isFinish ? (
          <span style={style}>页面到底啦~</span>
        ) : (
          <>
            <span style={{ ...style, whiteSpace: 'pre' }}>{'加载中...     '}</span>
            <WSpinner size={16} stroke={2} />
          </>
        )}
      </div>
    );
  },

  toStringFix,

  /** The network picture, or `defaultImage` when it fails to load. */
  getNewWorkImage(
    defaultImage: string,
    netWorkImage: string,
    props: ImgHTMLAttributes<HTMLImageElement> = {},
  ): ReactNode {
    return <NetworkImage defaultImage={defaultImage} netWorkImage={netWorkImage} {...props} />;
  },

  /** Running text; the background argument has no effect. */
  Marque(
    text: unknown,
    _background: unknown,
    height: number,
    padding?: EdgeInsets,
    textStyle?: CSSProperties,
    options: { velocity?: number } = {},
  ): ReactNode {
    return (
      <Marquee
        text={String(text)}
        height={height}
        padding={padding}
        textStyle={textStyle}
        velocity={options.velocity ?? 40}
      />
    );
  },

  /**
   * Asks where to share: 0 for "分享给好友", 1 for "分享到朋友圈", undefined when dismissed. The sheet's
   * code loads on the first call; a page with a share button imports it from `shareDialog` instead.
   */
  showShareDialog(): Promise<0 | 1 | undefined> {
    return import('./shareDialog').then((m) => m.showShareDialog());
  },

  /** Writes a long text to the console in pieces of 100 characters. */
  logMore(text: string): void {
    for (let i = 0; i < text.length; i += 100) console.log('数据分段=>' + text.slice(i, i + 100));
    console.log('最后一个字符' + text.slice(-1));
  },

  /**
   * A loading dialog that a tap beside it does not dismiss, nor the system back unless `options`
   * says so. With `future` it closes when the future settles (success or failure alike); without,
   * the page closes it with `close()`.
   */
  dialog(
    future?: PromiseLike<unknown> | null,
    text = 'loading...',
    options: LoadingDialogOptions = {},
  ): LoadingDialogHandle {
    const handle = openOverlay<void>(
      ({ visible }) => (
        <div className={[styles.dialogBarrier, visible ? '' : styles.leaving].join(' ')}>
          <div className={styles.dialogBox} role="status" aria-label={text}>
            <WSpinner size={40} stroke={4} />
            <span style={{ fontSize: 12, marginTop: 20 }}>{text}</span>
          </div>
        </div>
      ),
      { onBack: options.systemBack === 'closes' ? 'close' : 'ignore' },
    );
    if (future)
      future.then(
        () => handle.close(),
        () => handle.close(),
      );
    return handle;
  },

  /** A full-screen sheet whose content follows the request's state maps; framed by the caller's view. */
  SimpleLoadMask(
    getMes: (bloc: LoadMaskBloc, dataBase: Record<string, unknown>) => void,
    builderWidget: MaskBuilder,
    dataBase: Record<string, unknown> = {},
  ): Promise<unknown> {
    return openMask(false, getMes, builderWidget, dataBase);
  },

  /** The same in a white framed panel. */
  loadMask(
    getMes: (bloc: LoadMaskBloc, dataBase: Record<string, unknown>) => void,
    builderWidget: MaskBuilder,
    dataBase: Record<string, unknown> = {},
  ): Promise<unknown> {
    return openMask(true, getMes, builderWidget, dataBase);
  },

  /** A list of rows to pick one from: [shown text, identifier text, row index], or undefined when dismissed. */
  setListSelect(
    list: readonly Record<string, unknown>[],
    labelKey: string,
    valueKey: string,
    checkString: string,
    het: number,
    wid: number | string,
  ): Promise<[string, string, number] | undefined> {
    return openOverlay<[string, string, number]>(({ visible, close }) => (
      <div
        className={[styles.dialogBarrier, visible ? '' : styles.leaving].join(' ')}
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <div className={styles.simpleDialog} role="dialog" aria-modal="true">
          <div className={styles.listBox} style={{ width: wid, height: Math.min(het, 200) }}>
            {list.map((row, i) => {
              const label = String(row[labelKey]);
              const value = String(row[valueKey]);
              return (
                <button
                  key={i}
                  type="button"
                  className={[styles.listOption, i === 0 ? styles.firstOption : ''].join(' ')}
                  onClick={() => close([label, value, i])}
                >
                  <span className={styles.listLabel}>{label}</span>
                  <WIcons.check size={24} color={value === checkString ? '#4CAF50' : 'transparent'} />
                </button>
              );
            })}
          </div>
        </div>
      </div>
    ));
  },
};
