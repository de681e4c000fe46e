/** The element id of the start screen's first frame that the entry page draws before the app runs. */
export const START_FRAME_ID = 'start-frame';

/**
 * Takes away the entry page's own first frame of the start screen (written by scripts/webPage.mjs
 * and shown only for a signed-out start at "/"). Called in the same commit that draws the app's
 * own first frame, the two look alike, so the swap shows nothing; later calls do nothing.
 */
export function removeStartFrame(): void {
  document.getElementById(START_FRAME_ID)?.remove();
}
