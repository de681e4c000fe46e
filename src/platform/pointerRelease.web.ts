/** Whether a mouse button or a finger is down on the page: the pressed element matches ":active". */
function pointerIsDown(): boolean {
  return typeof document !== 'undefined' && document.querySelector(':active') !== null;
}

/**
 * Runs `work` once the press that is under way has been let go and its click delivered. In the
 * browser a press on a button first takes the focus from the field being typed in; a layout change
 * on that blur (a list of proposals closing) would move the button before the press ends, and the
 * click would land on nothing.
 */
export function afterPointerRelease(work: () => void): void {
  if (!pointerIsDown()) {
    work();
    return;
  }
  const release = () => {
    document.removeEventListener('pointerup', release, true);
    document.removeEventListener('pointercancel', release, true);
    // After the click that the release brings.
    setTimeout(work, 0);
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}
