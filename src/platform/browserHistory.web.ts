/**
 * Gives an address that was opened directly (typed, or from a mail link) the browser entries of the
 * screens below it, so Back walks down the stack instead of leaving the app: `below` are the addresses
 * of those screens, the lowest first. A reload or a return by Back and Forward finds the navigation's
 * own state on its entry and keeps the history as it is.
 */
export function seedBrowserHistory(below: readonly string[]): void {
  if (typeof window === 'undefined' || below.length === 0 || window.history.state !== null) return;
  const here = window.location.pathname + window.location.search + window.location.hash;
  window.history.replaceState(null, '', below[0]);
  for (const address of below.slice(1)) window.history.pushState(null, '', address);
  window.history.pushState(null, '', here);
}

let stepped = false;
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    stepped = true;
  });
}

/**
 * Whether the browser's Back or Forward has moved through the history since the last call (the
 * mark is taken by the call). An entry reached that way brings back the navigation state it was
 * made with, however long ago.
 */
export function takeHistoryStep(): boolean {
  const was = stepped;
  stepped = false;
  return was;
}
