import { appIconDrawings, appIcons } from '@/design/icons/appIcons';
import { generalIconDrawings, generalIcons } from '@/design/icons/generalIcons';
import { canonicalIconName, iconKey } from '@/design/icons/names';

/** Both icon sets in one map; the app's additions take the place of equal keys. */
export const velIcons: Readonly<Record<string, string>> = Object.freeze({ ...generalIcons, ...appIcons });

/** Every icon name in kebab case, in alphabetical order (for the component gallery). */
export const ICON_NAMES: readonly string[] = [
  ...new Set([...Object.keys(generalIconDrawings), ...Object.keys(appIconDrawings)]),
].sort();

/** The SVG text drawn for an icon name, or undefined when the set has none. */
export function findIconXml(name: string): string | undefined {
  const key = iconKey(canonicalIconName(name));
  return Object.prototype.hasOwnProperty.call(velIcons, key) ? velIcons[key] : undefined;
}
export { ICON_ALIASES } from '@/design/icons/generalIcons';
