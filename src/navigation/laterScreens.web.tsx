import { lazy, useState, type ComponentType } from 'react';

import type { LaterScreen } from '@/navigation/laterScreens';

export type { LaterScreen } from '@/navigation/laterScreens';

type Screen = ComponentType<any>;

// The browser fetches the later screens, with the libraries only they use (forms, sheets, animated
// tabs, date pickers), as a file of their own when one of them is first needed, so the first page
// carries only what the start screen draws.
function importScreen(name: LaterScreen): Promise<Screen> {
  return import('@/navigation/laterScreenSet').then((m) => m.laterScreenSet[name] as Screen);
}

// A file that fails to arrive (a dropped connection) is asked for again, at growing intervals,
// while the screen shows its wait; the loader forgets a failed file, so each try fetches it anew.
const RETRY_DELAY_MS = 500;
const MAX_RETRY_DELAY_MS = 5000;
// The longest a preload waits for an idle moment.
const IDLE_TIMEOUT_MS = 2000;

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

const entries = new Map<LaterScreen, Entry>();

function load(entry: Entry, name: LaterScreen): Promise<Screen> {
  entry.pending ??= withRetries(() => importScreen(name)).then((component) => (entry.component = component));
  return entry.pending;
}

function entryOf(name: LaterScreen): Entry {
  let entry = entries.get(name);
  if (entry) return entry;
  const fresh: Entry = { component: undefined, pending: undefined, view: () => null };
  const Suspended = lazy(() => load(fresh, name).then((component) => ({ default: component })));
  // A screen whose file has arrived draws at once; one still on its way suspends until it has
  // (the navigators' screen layout shows the wait). Which of the two is chosen once per mount, so
  // the screen never mounts twice.
  function LaterScreenView(props: object) {
    const [View] = useState<Screen>(() => fresh.component ?? Suspended);
    return <View {...props} />;
  }
  LaterScreenView.displayName = `Later(${name})`;
  fresh.view = LaterScreenView;
  entries.set(name, fresh);
  return fresh;
}

/** The screen's component, for a navigator's `getComponent`. */
export function laterScreen(name: LaterScreen): () => Screen {
  return () => entryOf(name).view;
}

/** Starts fetching these screens' files at once, so they are at hand when they are shown. */
export function preloadScreens(names: readonly LaterScreen[]): void {
  for (const name of names) void load(entryOf(name), name);
}

/**
 * Fetches these screens' files once the browser has a moment with nothing else to do (the first
 * screen is up by then), so a tap on them need not wait for the network.
 */
export function preloadScreensWhenIdle(names: readonly LaterScreen[]): void {
  const start = () => preloadScreens(names);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(start, IDLE_TIMEOUT_MS);
}
