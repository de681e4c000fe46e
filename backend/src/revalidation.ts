import etag from '@fastify/etag';
import type { FastifyInstance } from 'fastify';

// Revalidation of reads. Every successful GET answer carries a tag of its body; a client that still holds
// the body under that tag sends it back in If-None-Match and gets an empty 304 instead of the whole answer
// again (the referral list of a busy scout is several hundred KB). The tag is a hash of the body, so it
// changes exactly when the body does, per user and per language alike.

/** True when an If-None-Match header names `tag`: "*", or one of its tags by weak comparison. */
export function noneMatchHits(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = (value: string) => value.trim().replace(/^W\//, '');
  if (header.trim() === '*') return true;
  return header.split(',').some((candidate) => bare(candidate) === bare(tag));
}

const isRead = (method: string) => method === 'GET' || method === 'HEAD';

/**
 * Registers the tagging. Must come before compression, which turns the body into a stream that can no
 * longer be hashed.
 */
export async function registerRevalidation(app: FastifyInstance): Promise<void> {
  // The plugin tags every answer it can hash; which answers keep the tag and which may be answered
  // with 304 is decided below, since it would also tag (and 304) writes and errors.
  await app.register(etag, { replyWith304: false });
  app.addHook('onSend', async (request, reply, payload) => {
    // Files of the web app come as streams with their own tags and conditional answers.
    if (!(typeof payload === 'string' || Buffer.isBuffer(payload))) return payload;
    const tag = reply.getHeader('etag');
    if (typeof tag !== 'string') return payload;
    const succeeded = reply.statusCode >= 200 && reply.statusCode < 300;
    if (!isRead(request.method) || !succeeded) {
      reply.removeHeader('etag');
      return payload;
    }
    if (!noneMatchHits(request.headers['if-none-match'], tag)) return payload;
    reply.code(304);
    reply.removeHeader('content-length');
    return '';
  });
}
