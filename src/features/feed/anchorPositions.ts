import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * On the web the feed reads where its anchors lie in one pass, after a layout that changed the size
 * of the column or of one of them: a layout handler per card would measure the page once for each.
 * Elsewhere each card reports its own layout, which the platform hands over with no extra pass.
 */
export const READS_ANCHORS_IN_ONE_PASS = Platform.OS === 'web';

/**
 * Where a drawn view lies inside its parent, from the page's current layout (every view of the web
 * build is positioned, so its offset parent is its parent); undefined where there is no such read.
 */
export function offsetInParent(view: View | null | undefined): number | undefined {
  const offset = (view as unknown as { offsetTop?: unknown } | null | undefined)?.offsetTop;
  return typeof offset === 'number' ? offset : undefined;
}

/**
 * Runs `read` once after each layout in which any of `views` changed size (came in, grew, or was
 * shown again), however many of them did; on the web only.
 */
export function useReadAfterLayout(views: readonly RefObject<View | null>[], read: () => void): void {
  const readRef = useRef(read);
  readRef.current = read;
  const watch = useRef<{ observer: ResizeObserver; watched: Set<Element> } | null>(null);
  useEffect(() => () => watch.current?.observer.disconnect(), []);
  // After every commit: the cards come and go with the feed's state.
  useEffect(() => {
    if (!READS_ANCHORS_IN_ONE_PASS || typeof ResizeObserver === 'undefined') return;
    watch.current ??= { observer: new ResizeObserver(() => readRef.current()), watched: new Set() };
    const { observer, watched } = watch.current;
    const now = new Set(views.flatMap((ref) => (ref.current ? [ref.current as unknown as Element] : [])));
    for (const el of watched) {
      if (now.has(el)) continue;
      observer.unobserve(el);
      watched.delete(el);
    }
    for (const el of now) {
      if (watched.has(el)) continue;
      observer.observe(el);
      watched.add(el);
    }
  });
}
