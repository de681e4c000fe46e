import { useEffect, useState } from 'react';

import { Api } from '@/api';

/** Runs the start-up prefetch once, when the root is first shown; true once it has settled. */
export function useContentPreload(): boolean {
  const [preloaded, setPreloaded] = useState(false);
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(() => Api.prefetchContent())
      .catch(() => {})
      .then(() => {
        if (alive) setPreloaded(true);
      });
    return () => {
      alive = false;
    };
  }, []);
  return preloaded;
}
