/**
 * Transport of the HTTP client. React Native and browsers both provide XMLHttpRequest; fetch is
 * the fallback. Under Jest this module is replaced by Node's http transport (see jest.setup.tsx),
 * because React Native's Jest setup swaps XMLHttpRequest for a mock and the request tests talk to
 * a real server on loopback.
 */
export const platformHttpAdapter: ('xhr' | 'fetch')[] = ['xhr', 'fetch'];
