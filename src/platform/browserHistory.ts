/**
 * Gives an address that was opened directly the browser entries of the screens below it. The phones
 * keep no browser history: nothing to do there.
 */
export function seedBrowserHistory(_below: readonly string[]): void {}

/** The phones have no Back and Forward through addresses: never. */
export function takeHistoryStep(): boolean {
  return false;
}
