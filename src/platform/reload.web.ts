/** Starts the whole app afresh: a full page load discards every in-memory state. */
export function reloadApp(): Promise<void> {
  window.location.reload();
  return Promise.resolve();
}
