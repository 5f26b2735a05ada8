// Parts the first screen does not show (the closed side menu, the moving story banner) load once
// Home's feed has drawn its cards: their code, with the gesture and animation libraries it brings,
// would otherwise run before the first card shows. A start that never draws the feed lets them load
// a little later anyway.
import { useEffect, useState } from 'react';

/** How long a waiting part waits for the feed before it loads anyway (ms). */
export const START_DRAWN_LATEST_MS = 2000;

let isDrawn = false;
const waiting = new Set<() => void>();
let latest: ReturnType<typeof setTimeout> | null = null;

/** Home's feed has drawn its cards: what waited for them may load now. */
export function markStartDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  if (latest) clearTimeout(latest);
  latest = null;
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

/** True once the feed has drawn its cards (or the wait ran out); stays true for the rest of the run. */
export function useStartDrawn(): boolean {
  const [drawn, setDrawn] = useState(isDrawn);
  useEffect(() => {
    if (drawn) return;
    if (isDrawn) return setDrawn(true);
    const wake = () => setDrawn(true);
    waiting.add(wake);
    latest ??= setTimeout(markStartDrawn, START_DRAWN_LATEST_MS);
    return () => {
      waiting.delete(wake);
      if (waiting.size === 0 && latest) {
        clearTimeout(latest);
        latest = null;
      }
    };
  }, [drawn]);
  return drawn;
}
