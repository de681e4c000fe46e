/** The phones draw focus themselves; only the browser build needs a focus style of its own. */
export function installFocusRing(): void {}

/** The phones draw no ring, so the mark of an inset ring adds nothing there. */
export const focusInsetProps = {} as object;

/** The phones draw no ring, so the mark of a navy ground adds nothing there. */
export const onDarkGroundProps = {} as object;
