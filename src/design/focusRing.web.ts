import { Colors } from '@/design/colors';

const STYLE_ID = 'vel-focus-ring';

/**
 * Keyboard focus in the design's own colour, in place of the browser's black outline: a navy ring
 * clear of the control. Text fields show their focus by their own navy frame, so no ring sits on it.
 * A control in error keeps its red frame while focused; a navy ring around it would read as a second
 * frame, so its ring takes the error colour and closes up to the border: one frame, twice as wide as
 * the unfocused one, that shows both the error and the focus. An element marked with the data
 * attribute `focus-inset` (`focusInsetProps`) takes its ring inside its edges. On a navy ground (the
 * headers, marked with `onDarkGroundProps`) a navy ring would not show: there the ring is white.
 */
export const focusRingCss = [
  `:focus-visible { outline: 2px solid ${Colors.accent}; outline-offset: 2px; }`,
  'input:focus:not([aria-invalid="true"]), textarea:focus:not([aria-invalid="true"]) { outline: none; }',
  `[aria-invalid="true"]:focus-visible { outline: 2px solid ${Colors.danger}; outline-offset: 0; }`,
  // A scrolling text region fills its card edge to edge, so a ring outside it would be clipped to two
  // stray lines; it is drawn inside instead.
  '[data-focus-inset]:focus-visible { outline-offset: -2px; }',
  // Tabs fill their bar edge to edge, and the bottom tabs stand on the window's edge: a ring outside
  // them would lose an edge, so theirs is drawn inside too.
  '[role="tab"]:focus-visible { outline-offset: -2px; }',
  `[data-focus-on-dark] :focus-visible { outline-color: ${Colors.white}; }`,
].join('\n');

/** Puts the focus style into the document once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}

installFocusRing();

/** Marks an element whose focus ring is drawn inside it (a scroll region that fills its card). */
export const focusInsetProps = { dataSet: { focusInset: 'true' } } as object;

/** Marks an area on a navy ground, whose controls take a white focus ring. */
export const onDarkGroundProps = { dataSet: { focusOnDark: 'true' } } as object;
