// Kinds of the files a page loads, by address, for the byte rows of the benchmark.
export function kindOf(url) {
  const path = new URL(url).pathname;
  if (path.startsWith('/api/')) return 'api';
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (/\.(png|jpe?g|gif|webp|svg|avif)$/.test(path)) return 'image';
  if (/\.(json|lottie)$/.test(path)) return 'data';
  return 'other';
}
