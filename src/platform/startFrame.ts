/**
 * The phones draw their first frame themselves; only the web page carries a frame of its own to take
 * away (startFrame.web.ts).
 */
export function removeStartFrame(): void {}
