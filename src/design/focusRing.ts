/** The phones draw focus themselves; only the browser build needs a focus style of its own. */
export function installFocusRing(): void {}
