import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import './page_view.css';

/** A flick faster than this (px/ms) turns the page whatever the distance. */
const FLING_VELOCITY = 0.4;
/** Movement before a drag is told from a tap or a vertical scroll. */
const DRAG_SLOP = 8;
const SETTLE_MS = 300;
export const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';

type Listener = (page: number) => void;

/** Drives a `PageView`: the current page, and turning to another one with an animation. */
export class PageController {
  #page: number;
  #attached: ((page: number, durationMs: number, easing: string) => void) | null = null;

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  animateToPage(page: number, durationMs: number, easing: string = EASE_IN_OUT_CUBIC): void {
    this.#attached?.(page, durationMs, easing);
  }

  /** Called by the view. */
  _attach(go: (page: number, durationMs: number, easing: string) => void): () => void {
    this.#attached = go;
    return () => {
      if (this.#attached === go) this.#attached = null;
    };
  }

  _setPage(page: number): void {
    this.#page = page;
  }
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  horizontal: boolean | null;
}

export interface PageViewProps {
  controller: PageController;
  children: readonly ReactNode[];
  /** Told when a swipe or `animateToPage` settles on another page. */
  onPageChanged?: Listener;
  className?: string;
}

/** A horizontal pager that follows the finger and settles on the nearest page (or the flicked one). */
export function PageView({ controller, children, onPageChanged, className }: PageViewProps) {
  const count = children.length;
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [page, setPage] = useState(() => Math.min(Math.max(0, controller.page), Math.max(0, count - 1)));
  const [offset, setOffset] = useState(0);
  const [transition, setTransition] = useState<string>('none');
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const settle = (target: number, durationMs: number, easing: string) => {
    const next = Math.min(Math.max(0, target), count - 1);
    setTransition(`transform ${durationMs}ms ${easing}`);
    setOffset(0);
    if (next === page) return;
    setPage(next);
    controller._setPage(next);
    changed.current?.(next);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => controller._attach((p, ms, easing) => settleRef.current(p, ms, easing)), [controller]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
      horizontal: null,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === null) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      e.currentTarget.setPointerCapture?.(e.pointerId);
      setTransition('none');
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    // The first and last pages resist being pulled past the edge.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
    setOffset(atEdge ? dx / 3 : dx);
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const width = viewport.current?.getBoundingClientRect().width || 1;
    // A cancelled pointer reports no position (Chromium sends 0,0): settle from the last move, without a fling.
    const cancelled = e.type === 'pointercancel';
    const dx = (cancelled ? d.lastX : e.clientX) - d.startX;
    const velocity = cancelled || e.timeStamp - d.lastTime > 100 ? 0 : d.velocity;
    let target = page;
    if (velocity < -FLING_VELOCITY || dx < -width / 3) target = page + 1;
    else if (velocity > FLING_VELOCITY || dx > width / 3) target = page - 1;
    settle(target, SETTLE_MS, 'ease-out');
  };

  return (
    <div
      ref={viewport}
      className={`page-view${className ? ` ${className}` : ''}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div
        className="page-view-track"
        style={{ transform: `translateX(calc(${-page * 100}% + ${offset}px))`, transition }}
      >
        {children.map((child, i) => (
          <div
            // The pages are positional: the i-th child is page i.
            key={i}
            className="page-view-page"
            aria-hidden={i !== page || undefined}
            inert={i !== page}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
