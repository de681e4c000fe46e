// The longest a task waits for an idle moment.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the app has a moment with nothing else to do (at the latest after two seconds);
 * answers a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, IDLE_TIMEOUT_MS);
  return () => clearTimeout(timer);
}
