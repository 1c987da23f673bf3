import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/after_paint';

/**
 * The first `first` items of a list at once, all of them once that frame is painted: the rest are built as
 * a transition, in slices that leave the page answering. A new list (another identity) starts again.
 */
export function useProgressive<T>(items: readonly T[], first: number, allAtOnce = false): readonly T[] {
  // `allAtOnce`: the first list is built whole (a list built out of sight, as a transition).
  const [whole, setWhole] = useState<readonly T[] | null>(() => (allAtOnce ? items : null));
  const complete = whole === items || items.length <= first;
  useEffect(() => {
    if (complete) return;
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setWhole(items));
    });
    return () => {
      live = false;
    };
  }, [items, complete]);
  return complete ? items : items.slice(0, first);
}

/** False for the first frame of the component, true once it is painted (set as a transition). */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) startTransition(() => setPainted(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return painted;
}
