/*
 * Fills one table of SVG strings in three steps at module load: the hand-drawn marks, then the
 * outlines looked up in iconPaths, then the second names, which copy strings already in the table.
 * The order matters, since a later step overwrites an equal name and the last step reads what the
 * first two wrote. The finished table is exported by plain name and again under iconKey keys.
 */
import { iconKey } from '@/design/icons/names';
import { iconPaths } from '@/design/icons/paths';

// The design system's general icons: single-colour shapes with no colour of their own, so they
// take the caller's fill (black without one).

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * For drawings made of a single outline; those with several paths or a fill rule call svg
 * directly.
 */
const pathSvg = (width: number, height: number, d: string) => svg(width, height, `<path d="${d}"/>`);

/**
 * Width comes first: mobile is 11 wide and 14 high. A box must match the coordinates its outline
 * was drawn in, or the shape is cropped or sits too small.
 */
const VIEW_BOXES: Record<string, [number, number]> = {
  'close-circle': [16, 16],
  'whats-app': [16, 16],
  'arrow-right-circle': [28, 28],
  'arrow-right-down': [28, 28],
  'arrow-right-up': [28, 28],
  'caret-down': [10, 10],
  'caret-left': [10, 10],
  'caret-right': [10, 10],
  'caret-up': [10, 10],
  mobile: [11, 14],
  'location-target': [24, 24],
};

/**
 * Each name must be a key of iconPaths, as it is used unchanged for the lookup.
 */
const FROM_LIBRARY = [
  'account',
  'alert-triangle',
  'answer',
  'arrow-right-circle',
  'arrow-right-down',
  'arrow-right-up',
  'arrows-round-left',
  'audio',
  'back',
  'call',
  'caret-down',
  'caret-left',
  'caret-right',
  'caret-up',
  'check',
  'check-circle',
  'clock',
  'close',
  'close-circle',
  'code',
  'consultant',
  'contact',
  'copy',
  'date',
  'delete',
  'design',
  'document',
  'download',
  'edit',
  'eye-closed',
  'facebook',
  'file',
  'github',
  'help-customer-support',
  'info-circle',
  'instagram',
  'link',
  'linkedin',
  'locate',
  'location',
  'location-target',
  'logout',
  'map',
  'menu-bars',
  'menu-dots',
  'message',
  'minus',
  'mobile',
  'pdf',
  'picture',
  'pinterest',
  'plus',
  'print',
  'read-only',
  'refresh',
  'search',
  'send',
  'settings',
  'share',
  'share-link',
  'star-full',
  'star-half',
  'star-shape',
  'upload',
  'user-check',
  'video',
  'web',
  'whats-app',
];

// Brand marks the library does not carry, drawn for these view boxes.
const DRAWN: Record<string, string> = {
  tiktok: svg(
    14,
    14,
    '<path d="M7.2 0.8h2c0.3 1.8 1.6 3.1 3.6 3.3v2.1c-1.4 0-2.6-0.5-3.6-1.2V9.8h-2z"/>' +
      '<path fill-rule="evenodd" d="M6 6.6a3.2 3.2 0 1 0 0 6.4a3.2 3.2 0 1 0 0-6.4zM6 8.5a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6z"/>',
  ),
  xing: svg(
    14,
    14,
    '<path d="M1.5 3.5H4L5.6 6.3L3.9 9.4H1.4L3.1 6.3z"/><path d="M9.6 0.5h2.6L8.2 7.6l2.6 4.9H8.2L5.6 7.6z"/>',
  ),
  twitter: svg(
    14,
    15,
    '<path fill-rule="evenodd" d="M0.2 0.5H4.5L13.8 14.5H9.5zM1.9 1.4L10 13.6H12.1L4 1.4z"/>' +
      '<path d="M12.3 0.5H13.6L8.7 6.1L8 5.1z"/><path d="M0.4 14.5H1.7L6.1 9.4L5.4 8.4z"/>',
  ),
};

const [defaultWidth, defaultHeight] = [14, 14];

/**
 * A copy, so the entries added below do not end up in DRAWN.
 */
const drawings: Record<string, string> = { ...DRAWN };
for (const name of FROM_LIBRARY) {
  // Names without a box of their own fall back to 14 by 14: account gets "0 0 14 14", mobile "0 0
  // 11 14".
  const [width, height] = VIEW_BOXES[name] ?? [defaultWidth, defaultHeight];
  // A name without an outline would not throw here; the template would write the text "undefined"
  // into the path.
  drawings[name] = pathSvg(width, height, iconPaths[name]);
}

/** Second names: the same drawing under another name. */
export const ICON_ALIASES: Record<string, string> = {
  duplicate: 'copy',
  'nav-back': 'back',
  'nav-go-down': 'caret-down',
  'nav-go-left': 'caret-left',
  'nav-go-right': 'caret-right',
  'nav-go-up': 'caret-up',
  reply: 'answer',
  trash: 'delete',
  x: 'twitter',
  youtube: 'video',
};

// Must follow the loop: trash copies delete, which exists only from then on. An alias of another
// alias would have to be listed after it.
for (const [alias, name] of Object.entries(ICON_ALIASES)) drawings[alias] = drawings[name];

/** The general drawings by kebab-case name, second names included. */
export const generalIconDrawings: Readonly<Record<string, string>> = drawings;

/** The general icon set, keyed `velIcon...`. */
export const generalIcons: Record<string, string> = Object.fromEntries(
  Object.entries(drawings).map(([name, xml]) => [iconKey(name), xml]),
);
