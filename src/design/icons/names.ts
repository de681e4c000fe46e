/**
 * Icon names are kebab case ("caret-down"); icon set keys are `velIcon` + the name in upper camel
 * case (`velIconCaretDown`). The words of a name are split at anything that is not an ASCII letter
 * or digit, at a lower-to-upper case change and between letters and digits, so "caret-down",
 * "caret_down", "caretDown" and "Caret Down" are one icon, while "whatsapp" is not "whats-app".
 */
export function iconKey(name: string): string {
  const words = name
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/([A-Za-z])([0-9])/g, '$1 $2')
    .replace(/([0-9])([A-Za-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '');
  return 'velIcon' + words.map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join('');
}

/** A family of names finds one icon: every kind of alert the triangle, every kind of info the circled i. */
export function canonicalIconName(name: string): string {
  let canonical = name;
  if (canonical.startsWith('alert')) canonical = 'alert-triangle';
  if (canonical.startsWith('info')) canonical = 'info-circle';
  return canonical;
}
