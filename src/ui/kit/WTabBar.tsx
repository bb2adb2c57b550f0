import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  decorationCss,
  insetsCss,
  WBoxDecoration,
  WMargin,
  WTextStyle,
  type BoxDecoration,
  type EdgeInsets,
} from './styles';
import styles from './WTabBar.module.css';

/** Holds the index of the tab a bar should show; `setIndex` moves the bar. */
export class WTabController {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get index(): number {
    return this.value;
  }

  setIndex(index: number): void {
    this.value = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; the bar that owns the controller calls it when it goes. */
  dispose(): void {
    this.listeners.clear();
  }
}

export interface WTabProps {
  text?: string;
  textStyle?: CSSProperties;
  /** Replaces the default content. */
  child?: ReactNode;
}

function FadingLabel({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setFits(el.scrollWidth <= el.clientWidth);
  }, [text]);
  return (
    <span ref={ref} className={[styles.label, fits ? styles.fits : ''].join(' ')} style={style}>
      {text}
    </span>
  );
}

/** One tab label: the text on one line, fading out at the end when too long. */
export function WTab({ text = '', textStyle, child }: WTabProps) {
  return <>{child ?? <FadingLabel text={text} style={textStyle ?? WTextStyle.h4_thin} />}</>;
}

export interface WTabBarProps {
  tabs: readonly WTabProps[];
  onTap?: (index: number) => void;
  height?: number;
  color?: string;
  indicator?: BoxDecoration;
  isScrollable?: boolean;
  margin?: EdgeInsets;
  /** The bar owns it from now on and releases it when it goes. */
  controller?: WTabController;
}

/** The kit's segmented tab strip: a grey rounded track with a white pill behind the selected tab. */
export function WTabBar({
  tabs,
  onTap,
  height = 40,
  color,
  indicator,
  isScrollable = false,
  margin = WMargin.vertical,
  controller,
}: WTabBarProps) {
  const [index, setIndex] = useState(() => controller?.index ?? 0);
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [pill, setPill] = useState({ left: 0, width: 0 });

  useEffect(() => {
    if (!controller) return;
    // A move made before the bar listened still shows.
    setIndex(controller.index);
    const remove = controller.addListener(() => setIndex(controller.index));
    return () => {
      remove();
      controller.dispose();
    };
  }, [controller]);

  useLayoutEffect(() => {
    const el = tabRefs.current[Math.min(index, tabs.length - 1)];
    if (!el) return;
    setPill({ left: el.offsetLeft, width: el.offsetWidth });
    if (isScrollable && strip.current) {
      const s = strip.current;
      if (el.offsetLeft < s.scrollLeft || el.offsetLeft + el.offsetWidth > s.scrollLeft + s.clientWidth)
        s.scrollTo({ left: Math.max(0, el.offsetLeft - 20), behavior: 'smooth' });
    }
  }, [index, tabs.length, isScrollable]);

  const decoration = indicator ?? WBoxDecoration.white();
  return (
    // Never wider than its parent: a scrollable strip scrolls inside it, also in a row.
    <div style={{ maxHeight: margin.top + margin.bottom + height, margin: insetsCss(margin), minWidth: 0 }}>
      <div className={styles.track} style={{ height, background: color ?? 'rgba(158, 158, 158, 0.2)' }}>
        <div
          ref={strip}
          role="tablist"
          className={[styles.strip, isScrollable ? styles.scrollable : styles.fixed].join(' ')}
        >
          <span
            className={styles.indicator}
            style={{
              ...decorationCss(decoration),
              width: pill.width,
              transform: `translateX(${pill.left}px)`,
            }}
          />
          {tabs.map((tab, i) => (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={styles.tab}
              onClick={() => {
                setIndex(i);
                onTap?.(i);
              }}
            >
              <WTab {...tab} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
