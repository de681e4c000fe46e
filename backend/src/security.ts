import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet from 'helmet';
import { CONTENT } from '@/content';

// Security headers of every answer, the web app's pages and the API alike.
//
// The content security policy is fitted to the exported web app: its scripts and the start hint are files of
// this origin (the page has no inline script); react-native-web writes its styles into <style> elements at
// run time and sets style attributes, so styles may be inline; fonts and pictures are files of this origin
// or data: addresses; the animation player (its WebAssembly fetched from this origin, as is the API) needs
// 'unsafe-eval': its generated glue builds the bindings to the WebAssembly with the Function constructor, and
// without it the player fails and the browser's plain spinner stays. Injected markup still runs no script:
// neither inline scripts nor scripts of another origin are allowed. No page may frame the app (the delete-profile
// button must not be clickable under a decoy), no plugin runs, and forms and <base> stay on this origin.
export const CONTENT_SECURITY_POLICY: Record<string, string[]> = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'", "'unsafe-eval'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  mediaSrc: ["'self'"],
  workerSrc: ["'self'", 'blob:'],
  manifestSrc: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

/** Reads that answer the same to everyone: the content records, unless a session makes them the viewer's. */
const PUBLIC_READS = new Set([...Object.keys(CONTENT).map((path) => `/api${path}`), '/api/consultants']);

/** Whether an answer may hold a scout's data: every API and helper answer but the content read anonymously. */
export function holdsPersonalData(request: FastifyRequest): boolean {
  const url = request.url;
  if (!url.startsWith('/api') && !url.startsWith('/__dev')) return false;
  return !PUBLIC_READS.has(request.routeOptions.url ?? '') || request.headers.authorization !== undefined;
}

const HELMET_OPTIONS = {
  contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  xFrameOptions: { action: 'deny' as const },
  referrerPolicy: { policy: 'no-referrer' as const },
  // The stand-in speaks plain HTTP; a service behind TLS sends Strict-Transport-Security at its edge.
  strictTransportSecurity: false,
};

/**
 * The security headers as a fixed list, for the answers that are written before any route or hook runs (a
 * request line or headers that cannot be read): the same headers that every other answer gets.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = (() => {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => delete headers[name.toLowerCase()],
  };
  helmet(HELMET_OPTIONS)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    // Fixed options cannot fail; should a later version refuse them, the stand-in does not start.
    if (error)
      throw error instanceof Error
        ? error
        : new Error('the security headers could not be set', { cause: error });
  });
  return Object.freeze(headers);
})();

export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, HELMET_OPTIONS);
  // Answers that hold a scout's data (tokens, profile, IBAN, referrals) are kept by no cache, shared or
  // the browser's, so they are not left on a shared computer after sign-out. Content records may be kept.
  app.addHook('onSend', async (request, reply, payload) => {
    if (holdsPersonalData(request)) reply.header('cache-control', 'no-store');
    return payload;
  });
}
