/*
 * Builds SVG markup as strings when the module loads and offers the same table twice: by plain
 * kebab-case name, and by the key that iconKey derives, so file-double is also found as
 * velIconFileDouble. Outlines taken from iconPaths are inserted as the strings are built; the
 * others are written out in place. In iconSet.ts these keys are spread after the general ones, so
 * an entry whose key equals a general key replaces that drawing. Two names here that gave the same
 * key would leave just the later one in appIcons.
 */
import { iconKey } from '@/design/icons/names';
import { iconPaths } from '@/design/icons/paths';

// The app's own additions to the icon set. Those with an own size carry width and height on the
// root; those with own colours carry them on their elements, so a caller's fill cannot recolour them.

const NS = 'xmlns="http://www.w3.org/2000/svg"';

/**
 * Pieces that insert NS or an iconPaths outline need backticks; in plain quotes the placeholder
 * would stay as text. Later elements paint over earlier ones, so the black square of apple-logo
 * must precede its white mark. Where viewBox and size differ the drawing is scaled: logout-square
 * fits 14 units into a width of 10, so its inherited stroke width of 1.5 shows as about 1.07. The
 * evenodd rule cuts the inner outline out of the outer one, which leaves question-circle a ring
 * 8.25 - 6.75 = 1.5 units wide.
 */
const drawings: Record<string, string> = {
  'question-circle':
    `<svg ${NS} viewBox="0 0 18 18" width="18" height="18">` +
    '<path fill-rule="evenodd" d="M9 0.75a8.25 8.25 0 1 0 0 16.5a8.25 8.25 0 1 0 0-16.5zM9 2.25a6.75 6.75 0 1 1 0 13.5a6.75 6.75 0 1 1 0-13.5z"/>' +
    '<path d="M6 6.75A3 3 0 1 1 11.12 8.87L9.75 10.05V11.25H8.25V9.4L10.06 7.81A1.5 1.5 0 1 0 7.5 6.75z"/>' +
    '<path d="M9 12.4a0.95 0.95 0 1 0 0 1.9a0.95 0.95 0 1 0 0-1.9z"/>' +
    '</svg>',
  inbox:
    `<svg ${NS} viewBox="0 0 18 18" width="18" height="18">` +
    '<path fill-rule="evenodd" d="M2.5 1h13A1.5 1.5 0 0 1 17 2.5v13a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 1 15.5v-13A1.5 1.5 0 0 1 2.5 1zM2.5 2.5v8h3.6a2.9 2.9 0 0 0 5.8 0h3.6v-8z"/>' +
    '</svg>',
  'file-double': `<svg ${NS} viewBox="0 0 20 20" width="20" height="20"><path d="${iconPaths['file-double']}"/></svg>`,
  'edit-underline':
    `<svg ${NS} viewBox="0 0 16 16" width="16" height="16">` +
    `<path d="${iconPaths['edit-underline']}"/><path d="M1 14h14v1.5H1z"/></svg>`,
  'wifi-disabled':
    `<svg ${NS} viewBox="0 0 14 14" width="14" height="14">` +
    '<path d="M0.3 5.3A9.5 9.5 0 0 1 13.7 5.3L12.6 6.4A7.9 7.9 0 0 0 1.4 6.4zM2.5 7.5A6.4 6.4 0 0 1 11.5 7.5L10.4 8.6A4.8 4.8 0 0 0 3.6 8.6z"/>' +
    '<path d="M7 10.5a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z"/>' +
    '<path d="M1 2L2 1L13 12.5L12 13.5z"/>' +
    '</svg>',
  'logout-square':
    `<svg ${NS} viewBox="0 0 14 14" width="10" height="10" stroke-width="1.5">` +
    '<path fill="none" stroke="#000D6E" stroke-linecap="round" stroke-linejoin="round" d="M8.5 1.5h-6a1 1 0 0 0-1 1v9a1 1 0 0 0 1 1h6"/>' +
    '<path fill="none" stroke="#000D6E" stroke-linecap="round" stroke-linejoin="round" d="M6 7h6.5M10 4.5L12.5 7L10 9.5"/>' +
    '</svg>',
  'messages-purple':
    `<svg ${NS} viewBox="0 0 80 80" width="80" height="80">` +
    '<path fill="#B8B2FF" d="M40 0a40 40 0 1 0 0 80a40 40 0 1 0 0-80z"/>' +
    '<path fill="#6C2273" d="M34 30h30a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4h-4v8l-9-8H34a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z"/>' +
    '<path fill="#000D6E" d="M16 18h34a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H30l-10 9v-9h-4a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z"/>' +
    '<path fill="#B8B2FF" d="M20 26h26v3H20zM20 33h26v3H20zM20 40h16v3H20z"/>' +
    '</svg>',
  'apple-logo':
    `<svg ${NS} viewBox="0 0 56 56" width="56" height="56">` +
    `<path fill="#000000" d="M0 0h56v56H0z"/><path fill="#FFFFFF" d="${iconPaths['apple-logo']}"/></svg>`,
  'google-logo':
    `<svg ${NS} viewBox="0 0 533.5 544.3">` +
    '<path fill="#4285f4" d="M533 272.2A261 261 0 0 1 466 446.8L391.6 379.9A161 161 0 0 0 433 272.2zM272 222.2H530.5V292.2H272z"/>' +
    '<path fill="#34a853" d="M466 446.8A261 261 0 0 1 72.1 439.9L148.7 375.6A161 161 0 0 0 391.6 379.9z"/>' +
    '<path fill="#fbbc04" d="M72.1 439.9A261 261 0 0 1 50.7 133.8L135.5 186.8A161 161 0 0 0 148.7 375.6z"/>' +
    '<path fill="#ea4335" d="M50.7 133.8A261 261 0 0 1 466 97.5L391.6 164.4A161 161 0 0 0 135.5 186.8z"/>' +
    '</svg>',
};

/** The app's drawings by kebab-case name. */
export const appIconDrawings: Readonly<Record<string, string>> = drawings;

/** The app's icon set, keyed `velIcon...`. */
export const appIcons: Record<string, string> = Object.fromEntries(
  Object.entries(drawings).map(([name, xml]) => [iconKey(name), xml]),
);
