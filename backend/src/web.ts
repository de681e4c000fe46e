import path from 'node:path';

// Caching of the exported web app. Its bundles and assets carry a hash of their content in their path, so a
// changed file is a new address: those may be kept for a year without asking again. Everything else,
// above all the entry page that names the current bundles, is checked with the server on every use.

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// A hexadecimal content hash of 16 or more digits before the extension, as in "start-1.fe42…6e.jpg",
// "index-5226…e9.js" or "close-icon.808e…a7@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The Cache-Control of a file of the web app, by its path relative to the app's folder. */
export function webCacheControl(relativePath: string): string {
  const parts = relativePath.split(path.sep).join('/');
  if (parts.startsWith('_expo/static/')) return IMMUTABLE;
  return HASHED_NAME.test(path.posix.basename(parts)) ? IMMUTABLE : REVALIDATE;
}
