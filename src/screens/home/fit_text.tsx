import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/**
 * One line of text, scaled down as a whole when it is wider than its box. The sizes are read where the
 * browser reports them after its own layout (a resize observer), never by forcing one, and the scale is
 * set on the element straight away, so it applies in the same frame without another render.
 */
export function FitText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const available = outer.clientWidth;
      const needed = content.scrollWidth;
      content.style.transform = available > 0 && needed > available ? `scale(${available / needed})` : '';
    });
    observer.observe(outer);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className={`fit-text${className ? ` ${className}` : ''}`} style={style}>
      <span ref={inner}>{text}</span>
    </span>
  );
}
