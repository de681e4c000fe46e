import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from '@/db';
import { noneMatchHits } from '@/revalidation';

// The long reads of a busy scout (the grouped overview of 1000 referrals, 1000 messages: several hundred KB
// of JSON each) were built anew for every request: every row read and its contact parsed, the answer
// serialized, hashed for its tag and compressed on the event loop, so that fifty clients asking at once queued
// behind each other's compression and each held its own copies. They are now built, tagged and compressed
// once per state of the data, and every request until the next write is answered with the same bytes.

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
/** The same cost as the compression of every other answer (see server.ts). */
const BROTLI_OPTIONS: zlib.BrotliOptions = {
  params: {
    [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    [zlib.constants.BROTLI_PARAM_QUALITY]: 4,
  },
};
/** Answers below this size are sent as they are, as by the compression of every other answer. */
const COMPRESSION_THRESHOLD = 1024;

type Encoding = 'br' | 'gzip';

type Entry = {
  version: string;
  body: string;
  etag: string;
  bytes: number;
  encoded: Map<Encoding, Promise<Buffer>>;
};

/** The encoding of an Accept-Encoding header that the stand-in sends: brotli first, then gzip. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const accepts = (encoding: Encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
  return accepts('br') ? 'br' : accepts('gzip') ? 'gzip' : undefined;
}

/** The tag of a body, as the tags of every other answer are made (see revalidation.ts). */
const tagOf = (body: string) => `"${createHash('sha1').update(body).digest('base64')}"`;

/** Built answers per key (the reader and the language), up to `maxBytes` of them, the least recently used go. */
export class AnswerCache {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;
  private readonly changes: () => unknown;
  private readonly dataVersion: () => unknown;

  constructor(
    db: DB,
    private readonly maxBytes = 32 * 1024 * 1024,
  ) {
    // Every write of this connection counts in total_changes(), every commit of another connection in
    // data_version: together they name the state of the data, and an answer of an earlier state is built again.
    const changes = db.prepare('SELECT total_changes()').pluck();
    const dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.changes = () => changes.get();
    this.dataVersion = () => dataVersion.get();
  }

  private version(): string {
    return `${String(this.changes())}:${String(this.dataVersion())}`;
  }

  private entry(key: string, build: () => unknown): Entry {
    const version = this.version();
    const kept = this.entries.get(key);
    if (kept) {
      this.entries.delete(key);
      if (kept.version === version) {
        this.entries.set(key, kept);
        return kept;
      }
      this.bytes -= kept.bytes;
    }
    const body = JSON.stringify(build());
    // The body and room for its compressed forms, which are a fraction of it.
    const bytes = body.length + Math.ceil(body.length / 4);
    const entry: Entry = { version, body, etag: tagOf(body), bytes, encoded: new Map() };
    this.entries.set(key, entry);
    this.bytes += entry.bytes;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.maxBytes || old === entry) break;
      this.entries.delete(oldKey);
      this.bytes -= old.bytes;
    }
    return entry;
  }

  /**
   * Answers the JSON of `build()` for `key`, from the answer built for the current state of the data when
   * there is one: with its tag (a request that names it gets the empty 304 of revalidation.ts) and, for a
   * client that accepts it, compressed once.
   */
  async send(request: FastifyRequest, reply: FastifyReply, key: string, build: () => unknown) {
    const entry = this.entry(key, build);
    reply.type('application/json; charset=utf-8').header('etag', entry.etag);
    const encoding =
      entry.bytes < COMPRESSION_THRESHOLD ||
      request.headers['x-no-compression'] !== undefined ||
      noneMatchHits(request.headers['if-none-match'], entry.etag)
        ? undefined
        : acceptedEncoding(request.headers['accept-encoding']);
    if (!encoding) return entry.body;
    let encoded = entry.encoded.get(encoding);
    if (!encoded) {
      encoded = encoding === 'br' ? brotli(entry.body, BROTLI_OPTIONS) : gzip(entry.body);
      entry.encoded.set(encoding, encoded);
      // A failed compression is tried again by the next request.
      encoded.catch(() => entry.encoded.delete(encoding));
    }
    const buffer = await encoded;
    reply.header('content-encoding', encoding).header('vary', 'accept-encoding');
    return buffer;
  }
}
