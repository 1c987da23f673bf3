import { type TouchEvent, useRef, useState } from 'react';

/** How far (px) a list must be pulled down from its top before letting go refreshes it. */
export const PULL_TRIGGER = 70;

/**
 * Pull-to-refresh for a scrolling list: a downward drag that starts at the list's top and goes past the trigger
 * runs `onRefresh` once; `pulling` holds while it runs.
 */
export function usePullToRefresh<E extends HTMLElement>(onRefresh: () => Promise<void>) {
  const ref = useRef<E>(null);
  const pull = useRef<{ y: number; dy: number } | null>(null);
  const [pulling, setPulling] = useState(false);
  const handlers = {
    onTouchStart(e: TouchEvent) {
      pull.current = ref.current?.scrollTop === 0 ? { y: e.touches[0].clientY, dy: 0 } : null;
    },
    onTouchMove(e: TouchEvent) {
      if (pull.current) pull.current.dy = e.touches[0].clientY - pull.current.y;
    },
    onTouchEnd() {
      if (pull.current && pull.current.dy > PULL_TRIGGER && !pulling) {
        setPulling(true);
        void onRefresh().finally(() => setPulling(false));
      }
      pull.current = null;
    },
  };
  return { ref, pulling, handlers };
}
