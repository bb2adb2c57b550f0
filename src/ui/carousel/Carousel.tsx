import { PageIndicator } from 'antd-mobile';
import 'antd-mobile/es/components/page-indicator/page-indicator.css';
import {
  Children,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { loopedSlides, realIndex, releaseTarget } from './carouselLogic';
import styles from './Carousel.module.css';

/** The pause between two automatic moves (the kit's carousels all use it). */
const AUTOPLAY_INTERVAL_MS = 3000;
/** A pointer has to travel this far sideways before the carousel follows it. */
const DRAG_START_PX = 6;

export interface CarouselProps {
  /** One child per slide. */
  children: ReactNode;
  /** How long a move from one slide to the next lasts, in ms (an eased slide, not a spring). */
  transitionMs: number;
  /** Moves on by itself. */
  autoplay: boolean;
  /** After the last slide comes the first again (both ways). */
  loop: boolean;
  /** The dots below the slides, one per slide, the current one marked. */
  dots: boolean;
  /** A slide's width as a percentage of the carousel's (100: one slide fills it). */
  slideSize?: number;
  /** Where the current slide starts, as a percentage of the carousel's width. */
  trackOffset?: number;
  onIndexChange?: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * The kit's carousel: slides side by side, moved by a swipe or by itself with an eased transition of
 * a given length. With a loop the track carries two copies of the slides at each end, so that a
 * move past either end shows the neighbours and then settles on the real slide without a jump.
 */
export function Carousel({
  children,
  transitionMs,
  autoplay,
  loop,
  dots,
  slideSize = 100,
  trackOffset = 0,
  onIndexChange,
  className,
  style,
}: CarouselProps) {
  const slides = Children.toArray(children);
  const count = slides.length;
  const looping = loop && count > 1;
  const track = looping ? loopedSlides(slides) : slides.map((slide, i) => ({ slide, real: i, copy: false }));
  const lead = looping ? 2 : 0;
  // The position on the track (copies included) and whether the next change slides or jumps.
  const [position, setPosition] = useState(lead);
  const [animate, setAnimate] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; y: number; time: number; id: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  const current = realIndex(position - lead, count);

  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    changed.current?.(current);
  }, [current]);

  const moveTo = useCallback(
    (target: number) => {
      const last = count - 1;
      const next = looping ? target : Math.min(Math.max(target, 0), last);
      setAnimate(true);
      setPosition(next);
    },
    [count, looping],
  );

  // Once a move has ended on a copy, the track stands on the real slide instead (unseen: same picture).
  useEffect(() => {
    if (!looping || !animate) return;
    const offTrack = position < lead || position >= lead + count;
    if (!offTrack) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setPosition(lead + realIndex(position - lead, count));
    }, transitionMs);
    return () => clearTimeout(timer);
  }, [animate, count, lead, looping, position, transitionMs]);

  useEffect(() => {
    if (!autoplay || count < 2 || drag !== null) return;
    if (!looping && position >= count - 1) return;
    const timer = setTimeout(() => moveTo(position + 1), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [autoplay, count, drag, looping, moveTo, position]);

  const onPointerDown = (e: PointerEvent) => {
    if (count < 2 || (e.pointerType === 'mouse' && e.button !== 0)) return;
    press.current = { x: e.clientX, y: e.clientY, time: performance.now(), id: e.pointerId, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dx = e.clientX - p.x;
    if (!p.moved) {
      if (Math.abs(dx) < DRAG_START_PX) return;
      // A mostly vertical move is the page's scroll, not a swipe.
      if (Math.abs(e.clientY - p.y) > Math.abs(dx)) {
        press.current = null;
        return;
      }
      p.moved = true;
      box.current?.setPointerCapture?.(e.pointerId);
    }
    setAnimate(false);
    setDrag(dx);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const p = press.current;
    press.current = null;
    if (!p || p.id !== e.pointerId || !p.moved) return;
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
    const width = (box.current?.clientWidth ?? 0) * (slideSize / 100);
    const dx = e.clientX - p.x;
    setDrag(null);
    moveTo(position + releaseTarget(dx, performance.now() - p.time, width));
  };

  const translate = `translateX(calc(${trackOffset - position * slideSize}% + ${drag ?? 0}px))`;
  return (
    <div
      ref={box}
      className={[styles.carousel, className].filter(Boolean).join(' ')}
      style={style}
      data-kit-carousel=""
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!suppressClick.current) return;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      <div
        className={styles.track}
        data-carousel-track=""
        style={{
          transform: translate,
          transition: animate && drag === null ? `transform ${transitionMs}ms ease` : 'none',
        }}
      >
        {track.map(({ slide, real, copy }, i) => (
          // The copies at the ends are only seen while a move passes an end: not reachable.
          <div
            key={i}
            className={styles.slide}
            style={{ flexBasis: `${slideSize}%` }}
            aria-hidden={copy || undefined}
            inert={copy || undefined}
            data-slide={real}
          >
            {slide}
          </div>
        ))}
      </div>
      {dots && count > 0 && (
        <div className={styles.dots}>
          <PageIndicator total={count} current={current} />
        </div>
      )}
    </div>
  );
}
