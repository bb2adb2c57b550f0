import type { CSSProperties, ReactNode } from 'react';
import { runPageBackRule } from '../../navigation/backInterceptor';
import { CustomNavigatorObserver } from '../../navigation/CustomNavigatorObserver';
import { insetsCss, WFontSize, WPadding, WTextStyle, type EdgeInsets } from './styles';
import { WButton } from './WButton';
import { WIcons } from './WIcons';
import styles from './WBody.module.css';

const CONTENT_PADDING = WPadding.fromLTRB(16, 0, 16, 0);
const TRANSPARENT = 'rgba(255, 255, 255, 0)';

interface WBodyFrame {
  title?: string | null;
  children?: ReactNode;
  centerTitle?: boolean;
  /** The leading control: the back arrow (default) or a close cross. */
  backIcon?: 'arrow' | 'close';
  /** Padding around the scrolling content; left and right 16 by default. */
  padding?: EdgeInsets;
  /** The content is as high as the area under the bar (for a page whose own list scrolls). */
  fill?: boolean;
  /**
   * A head that stays between the title bar and the content (a heading, tabs, a search row, filters), with
   * the content's left, right and top padding; the content then scrolls alone in the rest of the height.
   */
  head?: ReactNode;
  /** A bar fixed below the scrolling content (the page's bottom bar). */
  bottomBar?: ReactNode;
  /** Accepted and not used. */
  onRefresh?: unknown;
  /** An action at the right end of the title bar. */
  action?: ReactNode;
  /** The title bar's look where a page gives its own; the standard bar unless given. */
  bar?: WBodyBar;
  /** The page's ground (bar and body) where the page gives one; the route's grey shows through unless given. */
  background?: string;
  /** The ground of the area under the bar only (a white body under a transparent bar). */
  bodyBackground?: string;
  /** The kit's scroll behaviour on the content (`WBehavior.style`: no over-scroll glow off iOS). */
  behavior?: CSSProperties;
}

/**
 * Where the back arrow is shown the page states its tap: `pageBackOrPop`, its own callback, or
 * `undefined` for an arrow whose tap does nothing.
 */
type WBodyBack =
  | { showAppBar: false; showBackTap?: boolean; backTap?: () => void }
  | { showAppBar?: boolean; showBackTap: false; backTap?: () => void }
  | { showAppBar?: boolean; showBackTap?: boolean; backTap: (() => void) | undefined };

export type WBodyProps = WBodyFrame & WBodyBack;

/** A page's own title bar look. */
export interface WBodyBar {
  /** Laid over the content, which then starts at the top of the page and scrolls under the bar. */
  over?: boolean;
  /** Scrolls away with the content instead of staying at the top of the page. */
  scrolls?: boolean;
  /** The bar's ground; transparent unless given (e.g. white). */
  background?: string;
  height?: number;
  /** Colour and size of the back control. */
  iconColor?: string;
  iconSize?: number;
  /** The back control's tooltip where the page gives one; none unless given. */
  backTooltip?: string;
  /** Laid over the kit's title style. */
  titleStyle?: CSSProperties;
}

/** The back tap most pages pass: the top page's system-back rule when it has one, else a pop. */
export function pageBackOrPop(): void {
  if (runPageBackRule()) return;
  CustomNavigatorObserver.instance?.pop();
}

/** Keeps the arrow an enabled button when the page gives it no tap. */
function doNothing(): void {}

function BackButton({
  backTap,
  icon = 'arrow',
  color,
  size = WFontSize.h2,
  tooltip,
}: {
  backTap?: () => void;
  icon?: 'arrow' | 'close';
  color?: string;
  size?: number;
  tooltip?: string;
}) {
  const glyph =
    icon === 'close' ? <WIcons.close size={size} color={color} /> : <WIcons.back size={size} color={color} />;
  return WButton.custom(glyph, backTap ?? doNothing, {
    boxDecoration: {
      color: TRANSPARENT,
      borderRadius: { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 },
    },
    highlightColor: TRANSPARENT,
    'aria-label': icon === 'close' ? '关闭' : '返回',
    title: tooltip,
  });
}

/** The scrolling content area of both frames. */
function Content({
  padding,
  fill,
  background,
  behavior,
  lead,
  children,
}: {
  padding: EdgeInsets;
  fill?: boolean;
  background?: string;
  behavior?: CSSProperties;
  /** A title bar that scrolls with the content. */
  lead?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      className={styles.scroll}
      data-primary-scroll
      style={{ ...behavior, ...(background ? { background } : {}), ...(lead ? { position: 'relative' } : {}) }}
    >
      {lead}
      <div
        style={{ padding: insetsCss(padding), ...(fill ? { height: '100%', boxSizing: 'border-box' } : {}) }}
      >
        {children}
      </div>
    </div>
  );
}

/** The page frame: the standard title bar (centred title, back arrow) over a padded, scrolling content area. */
export function WBody({
  title,
  children,
  showAppBar = true,
  showBackTap = true,
  centerTitle = true,
  backTap,
  backIcon,
  padding = CONTENT_PADDING,
  bottomBar,
  fill,
  head,
  action,
  bar,
  background,
  bodyBackground,
  behavior,
}: WBodyProps) {
  const height = bar?.height;
  const header = showAppBar && (
    <header
      className={[styles.bar, bar?.over ? styles.over : ''].join(' ')}
      style={{ height, background: bar?.background }}
    >
      {showBackTap && (
        <span className={styles.leading}>
          <BackButton
            backTap={backTap}
            icon={backIcon}
            color={bar?.iconColor}
            size={bar?.iconSize}
            tooltip={bar?.backTooltip}
          />
        </span>
      )}
      <h1
        className={[styles.title, centerTitle ? styles.centered : styles.start].join(' ')}
        style={{
          ...WTextStyle.h2,
          ...bar?.titleStyle,
          lineHeight: height === undefined ? undefined : `${height}px`,
          paddingLeft: !centerTitle && !showBackTap ? 16 : undefined,
        }}
      >
        {title ?? ''}
      </h1>
      {action !== undefined && <span className={styles.trailing}>{action}</span>}
    </header>
  );
  const scrolls = bar?.scrolls === true;
  return (
    <div className={[styles.body, bar?.over ? styles.under : ''].join(' ')} style={{ background }}>
      {!scrolls && header}
      {head !== undefined && (
        <div
          className={styles.head}
          style={{
            padding: insetsCss(WPadding.fromLTRB(padding.left, padding.top, padding.right, 0)),
            ...(bodyBackground ? { background: bodyBackground } : {}),
          }}
        >
          {head}
        </div>
      )}
      <Content
        padding={head === undefined ? padding : WPadding.fromLTRB(padding.left, 0, padding.right, padding.bottom)}
        fill={fill}
        background={bodyBackground}
        behavior={behavior}
        lead={scrolls ? header : undefined}
      >
        {children}
      </Content>
      {bottomBar !== undefined && <div className={styles.bottom}>{bottomBar}</div>}
    </div>
  );
}

export interface WBody1Props {
  title: string;
  titleStyle?: CSSProperties;
  headerColor?: string;
  centerTitle?: boolean;
  /** Always shown, so always stated (`undefined`: a tap does nothing). */
  backTap: (() => void) | undefined;
  children?: ReactNode;
  padding?: EdgeInsets;
}

/** A frame with a grey header band (30 % of the height) behind a transparent title bar. */
export function WBody1({
  title,
  titleStyle,
  centerTitle = false,
  backTap,
  children,
  headerColor,
  padding,
}: WBody1Props) {
  return (
    <div className={styles.stack}>
      <div
        className={styles.band}
        style={headerColor ? { background: `linear-gradient(${headerColor}, ${headerColor})` } : undefined}
      />
      <div className={[styles.body, styles.layer].join(' ')}>
        <header className={styles.bar}>
          <span className={styles.leading}>
            <BackButton backTap={backTap} />
          </span>
          <h1
            className={[styles.title, centerTitle ? styles.centered : styles.start].join(' ')}
            style={titleStyle}
          >
            {title}
          </h1>
        </header>
        <Content padding={padding ?? CONTENT_PADDING}>{children}</Content>
      </div>
    </div>
  );
}
