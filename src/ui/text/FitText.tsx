import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks to fit its box, from `size` down to `min` at most; still wider
 * at `min`, it is clipped.
 */
export function FitText({
  children,
  size,
  min,
  className,
  style,
}: {
  children: ReactNode;
  size: number;
  min: number;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(size);
  const text = typeof children === 'string' ? children : undefined;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let next = size;
    el.style.fontSize = `${next}px`;
    while (next > min && el.scrollWidth > el.clientWidth) {
      next = Math.max(min, next - 1);
      el.style.fontSize = `${next}px`;
    }
    setFontSize(next);
  }, [size, min, text, children]);

  return (
    <span
      ref={box}
      className={className}
      style={{ ...style, fontSize, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {children}
    </span>
  );
}
