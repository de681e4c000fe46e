import { useEffect, useState, type ComponentType } from 'react';

import { LoadingIndicator } from '@/design';
import { whenIdle } from '@/platform/whenIdle';

type Screen = ComponentType<any>;

// A file that fails to arrive (a dropped connection) is asked for again, at growing intervals,
// while the screen shows its wait; the loader forgets a failed file, so each try fetches it anew.
const RETRY_DELAY_MS = 500;
const MAX_RETRY_DELAY_MS = 5000;

async function withRetries(load: () => Promise<Screen>): Promise<Screen> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch {
      const delay = Math.min(RETRY_DELAY_MS * attempt, MAX_RETRY_DELAY_MS);
      await new Promise((resume) => setTimeout(resume, delay));
    }
  }
}

type Entry = { component: Screen | undefined; pending: Promise<Screen> | undefined; view: Screen };

export type FetchedScreens<Name extends string> = {
  /** The screen's component, for a navigator's `getComponent`. */
  laterScreen: (name: Name) => () => Screen;
  /** Starts fetching these screens at once, so they are at hand when they are shown. */
  preloadScreens: (names: readonly Name[]) => void;
  /** Fetches these screens once the browser has a moment with nothing else to do. */
  preloadScreensWhenIdle: (names: readonly Name[]) => void;
};

/**
 * Screens whose code arrives with a file fetched when first needed (`fetchScreen` fetches the file
 * and picks the screen). A screen whose file has arrived draws at once; one still on its way shows
 * the spinner until it has.
 */
export function fetchedScreens<Name extends string>(
  fetchScreen: (name: Name) => Promise<Screen>,
): FetchedScreens<Name> {
  const entries = new Map<Name, Entry>();

  function load(entry: Entry, name: Name): Promise<Screen> {
    entry.pending ??= withRetries(() => fetchScreen(name)).then((component) => (entry.component = component));
    return entry.pending;
  }

  function entryOf(name: Name): Entry {
    const known = entries.get(name);
    if (known) return known;
    const entry: Entry = { component: undefined, pending: undefined, view: () => null };
    // The wait is this component's own state, not a suspense boundary: React holds back a
    // boundary's content for a while after its fallback showed, which would delay the screen.
    function FetchedScreen(props: object) {
      const [View, setView] = useState<Screen | undefined>(() => entry.component);
      useEffect(() => {
        if (View) return;
        let mounted = true;
        void load(entry, name).then((component) => {
          if (mounted) setView(() => component);
        });
        return () => {
          mounted = false;
        };
        // Once per mount: the screen never mounts twice.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return View ? <View {...props} /> : <LoadingIndicator testID="screen.wait" />;
    }
    FetchedScreen.displayName = `Fetched(${name})`;
    entry.view = FetchedScreen;
    entries.set(name, entry);
    return entry;
  }

  const preloadScreens = (names: readonly Name[]) => {
    for (const name of names) void load(entryOf(name), name);
  };

  return {
    laterScreen: (name) => () => entryOf(name).view,
    preloadScreens,
    preloadScreensWhenIdle(names) {
      whenIdle(() => preloadScreens(names));
    },
  };
}
