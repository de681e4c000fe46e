// What counts as "this machine" for the development helpers: the peer's socket address, the Host the client
// asked for, and the page a browser sends the request from.

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A Host header naming this machine; a foreign name is what a DNS-rebinding page sends. */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

/** An origin of a page served from this machine over plain HTTP. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  return typeof origin === 'string' && LOOPBACK_ORIGIN.test(origin);
}
