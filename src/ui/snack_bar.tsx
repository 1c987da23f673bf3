import { type ReactNode, useSyncExternalStore } from 'react';
import { clock, type TimerHandle } from '../platform/clock';
import './ui.css';

export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden' | 'removed';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBar {
  /** A string is shown as text. */
  content: ReactNode | string;
  backgroundColor?: string;
  /** Milliseconds on screen; default 4000. */
  duration?: number;
  /** Default 'fixed': along the bottom edge; 'floating' sits above it with margins. */
  behavior?: 'floating' | 'fixed';
  action?: SnackBarAction;
}

export interface SnackBarController {
  /** Hides the snack bar when it shows, or takes it out of the queue. */
  close(): void;
  closed: Promise<SnackBarClosedReason>;
}

export const DEFAULT_SNACK_BAR_DURATION = 4000;

interface Item {
  id: number;
  snackBar: SnackBar;
  finish: (reason: SnackBarClosedReason) => void;
}

let nextId = 0;
/** Index 0 is the one on screen; the rest wait in order. */
let queue: readonly Item[] = [];
let timer: TimerHandle | undefined;
const listeners = new Set<() => void>();

function setQueue(next: readonly Item[]): void {
  const shown = queue[0];
  queue = next;
  if (queue[0] !== shown) {
    clock().clearTimeout(timer);
    timer = undefined;
    const current = queue[0];
    if (current) {
      timer = clock().setTimeout(
        () => close(current, 'timeout'),
        current.snackBar.duration ?? DEFAULT_SNACK_BAR_DURATION,
      );
    }
  }
  for (const l of [...listeners]) l();
}

function close(item: Item, reason: SnackBarClosedReason): void {
  if (!queue.includes(item)) return;
  setQueue(queue.filter((i) => i !== item));
  item.finish(reason);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => queue[0];

/** The app's one snack-bar messenger: one snack bar on screen at a time, the rest queued in order. */
export const ScaffoldMessenger = {
  showSnackBar(snackBar: SnackBar): SnackBarController {
    let finish!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      finish = resolve;
    });
    const item: Item = { id: ++nextId, snackBar, finish };
    setQueue([...queue, item]);
    return { close: () => close(item, queue[0] === item ? 'hidden' : 'removed'), closed };
  },

  /** Hides the snack bar on screen; the next one in the queue shows. */
  hideCurrentSnackBar(): void {
    const shown = queue[0];
    if (shown) close(shown, 'hidden');
  },

  /** Empties the queue and hides the snack bar on screen. */
  clearSnackBars(): void {
    const [shown, ...waiting] = queue;
    if (!shown) return;
    setQueue([]);
    for (const item of waiting) item.finish('removed');
    shown.finish('hidden');
  },
};

/** Where snack bars appear; mounted once by the app root, above every page. */
export function SnackBarHost() {
  const item = useSyncExternalStore(subscribe, current);
  return (
    <div className="snack-host" aria-live="polite">
      {item && <SnackBarView key={item.id} item={item} />}
    </div>
  );
}

function SnackBarView({ item }: { item: Item }) {
  const { content, backgroundColor, behavior = 'fixed', action } = item.snackBar;
  return (
    <div
      className={`snack-bar snack-${behavior}`}
      role="status"
      style={backgroundColor ? { background: backgroundColor } : undefined}
    >
      <div className="snack-content">{content}</div>
      {action && (
        <button
          type="button"
          className="snack-action"
          onClick={() => {
            action.onPressed();
            close(item, 'action');
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
