/**
 * The browser's own word on the network (`navigator.onLine`): it changes before the page hears the
 * "offline" event, so a call that failed because the network went away can tell at once.
 */
export function deviceOnline(): boolean | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.onLine;
}

/** Settles once the browser says it is online again (its "online" event). */
export function whenDeviceOnline(): Promise<void> {
  if (typeof window === 'undefined' || deviceOnline() !== false) return Promise.resolve();
  return new Promise((resolve) => {
    const online = () => {
      window.removeEventListener('online', online);
      resolve();
    };
    window.addEventListener('online', online);
  });
}
