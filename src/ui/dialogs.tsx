import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { type NavigatorController, type PageEntry, type PageOptions, rootNavigatorKey } from './navigator';
import './ui.css';

/** Black at 54 %, the default barrier of dialogs and sheets. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A sheet flung down faster than this (px/s) closes whatever its offset. */
const FLING_VELOCITY = 700;

export interface DialogOptions {
  /** Default true: a tap on the barrier or back closes the dialog with undefined. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  navigator?: NavigatorController;
}

export interface BottomSheetOptions {
  /** Default true: a tap on the barrier or back closes the sheet with undefined. */
  isDismissible?: boolean;
  /** Default true: the sheet has a drag handle and closes when dragged down. */
  enableDrag?: boolean;
  /** The sheet may take the full height instead of at most 90 %. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  navigator?: NavigatorController;
}

type Close<T> = (value?: T) => void;

/** Opens a centred dialog card; resolves with the value given to `close`, or undefined when dismissed. */
export function showDialog<T>(builder: (close: Close<T>) => ReactNode, opts: DialogOptions = {}) {
  return openOverlay<T>(opts.navigator, (close) => <DialogFrame>{builder(close)}</DialogFrame>, {
    opaque: false,
    barrier: {
      dismissible: opts.barrierDismissible ?? true,
      color: opts.barrierColor ?? DEFAULT_BARRIER_COLOR,
    },
    transition: 'fade',
  });
}

/** Opens a sheet from the bottom edge; resolves with the value given to `close`, or undefined when dismissed. */
export function showModalBottomSheet<T>(
  builder: (close: Close<T>) => ReactNode,
  opts: BottomSheetOptions = {},
) {
  return openOverlay<T>(
    opts.navigator,
    (close) => (
      <SheetFrame
        enableDrag={opts.enableDrag ?? true}
        isScrollControlled={opts.isScrollControlled ?? false}
        backgroundColor={opts.backgroundColor}
        onDragDismiss={() => close()}
      >
        {builder(close)}
      </SheetFrame>
    ),
    {
      opaque: false,
      barrier: { dismissible: opts.isDismissible ?? true, color: DEFAULT_BARRIER_COLOR },
      transition: 'sheet',
    },
  );
}

function openOverlay<T>(
  navigator: NavigatorController | undefined,
  build: (close: Close<T>) => ReactNode,
  options: PageOptions,
): Promise<T | undefined> {
  const nav = navigator ?? rootNavigatorKey.current;
  if (!nav) return Promise.reject(new Error('No navigator to open the overlay on'));
  let entry: PageEntry | undefined;
  // Closes this overlay even when something was opened above it; a second call does nothing.
  const close: Close<T> = (value) => {
    if (!entry || !nav.pages.includes(entry)) return;
    const own = entry;
    nav.popUntil((e) => e === own);
    nav.pop(value);
  };
  const result = nav.pushPage<T>(() => build(close), options);
  entry = nav.pages[nav.pages.length - 1];
  return result;
}

function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div className="dialog-frame">
      <div className="dialog-card" role="dialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

function SheetFrame({
  children,
  enableDrag,
  isScrollControlled,
  backgroundColor,
  onDragDismiss,
}: {
  children: ReactNode;
  enableDrag: boolean;
  isScrollControlled: boolean;
  backgroundColor: string | undefined;
  onDragDismiss: () => void;
}) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = ((e.clientY - d.lastY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    setOffset(Math.max(0, e.clientY - d.startY));
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>, released: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = Math.max(0, e.clientY - d.startY);
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    // A pointer held still before release has no fling left.
    const velocity = e.timeStamp - d.lastTime > 100 ? 0 : d.velocity;
    const flungDown = velocity > FLING_VELOCITY;
    const flungUp = velocity < -FLING_VELOCITY;
    if (released && moved > 0 && (flungDown || (!flungUp && moved > height / 2))) onDragDismiss();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className="sheet"
      role="dialog"
      aria-modal="true"
      data-scroll-controlled={isScrollControlled || undefined}
      data-dragging={dragging || undefined}
      style={{
        background: backgroundColor,
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
      }}
    >
      {enableDrag && (
        <div
          className="sheet-drag-area"
          data-drag-handle=""
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => endDrag(e, true)}
          onPointerCancel={(e) => endDrag(e, false)}
        >
          <div className="sheet-handle" />
        </div>
      )}
      <div className="sheet-body">{children}</div>
    </div>
  );
}
