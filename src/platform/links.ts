import { Linking } from 'react-native';

// Links come from backend content; only these schemes leave the app. Everything else
// (javascript:, intent:, file:, data:, app-specific schemes) could run code or reach local data.
const ALLOWED_LINK = [/^https?:\/\/[^\s/?#]+/i, /^mailto:\S+$/i, /^tel:\S+$/i];

/** Whether `url` is a well-formed http, https, mailto or tel address. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const candidate = url.trim();
  // Browsers drop tabs and line breaks inside a URL ("java\nscript:"), so any control character is refused.
  if (/[\u0000-\u001f\u007f]/.test(candidate)) return false;
  return ALLOWED_LINK.some((pattern) => pattern.test(candidate));
}

/**
 * Opens a link with the system's handler (browser, mail, phone). Addresses of any other scheme,
 * malformed ones and failures of the system opener are ignored; the result says whether it opened.
 */
export async function openExternalLink(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
