/**
 * Runs `work` once the press that is under way has been let go, so a layout change that `work`
 * brings cannot move the pressed control away from under the finger. On the phones a tap on a
 * control does not take the focus from a field first: there is nothing to wait for.
 */
export function afterPointerRelease(work: () => void): void {
  work();
}
