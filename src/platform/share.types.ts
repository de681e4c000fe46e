/** How handing a link on went: shared (or the sheet closed), copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';
