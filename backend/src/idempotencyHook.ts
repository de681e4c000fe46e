// A POST with an Idempotency-Key is carried out once per caller and key (see idempotency.ts): the hooks that
// claim the key before the route runs, keep the answer with the route's work or after it, and answer a repeat
// from the kept answer.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '@/errors';
import {
  IDEMPOTENCY_HEADER,
  IDEMPOTENCY_WAIT_MS,
  type Claim,
  IdempotencyKeys,
  isValidIdempotencyKey,
} from '@/idempotency';
import { type RequestCounts, apiPath, isApi } from '@/requestCounts';

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The idempotency hooks of one server. `callerOf` names the token's user, or undefined for sign-in and
 * registration, whose caller is nobody but this very request.
 */
export function idempotencyHook(
  keys: IdempotencyKeys,
  requests: RequestCounts,
  callerOf: (request: FastifyRequest) => number | undefined,
) {
  // Per request: the key it claimed, and whether its answer is kept already (with the work).
  const claimed = new WeakMap<FastifyRequest, Claim & { kept: boolean }>();

  /**
   * Runs after the body is read, before the route: claims the key, or answers from the kept answer, or
   * refuses a key that is in use or was used for another body.
   */
  async function claimKey(request: FastifyRequest, reply: FastifyReply) {
    if (!isApi(request.url)) return;
    const path = apiPath(request.url);
    const key = request.method === 'POST' ? request.headers[IDEMPOTENCY_HEADER] : undefined;
    if (key === undefined) {
      requests.recordProcessed(request.method, path);
      return;
    }
    if (!isValidIdempotencyKey(key))
      throw new ApiError(400, 'invalidIdempotencyKey', { field: 'Idempotency-Key' });
    const userId = callerOf(request);
    const fingerprint = IdempotencyKeys.fingerprint(request.method, path, request.body);
    const keyHash = IdempotencyKeys.keyHash(userId, key, fingerprint);
    const owner = IdempotencyKeys.owner(userId, request.ip);
    const deadline = Date.now() + IDEMPOTENCY_WAIT_MS;
    for (;;) {
      const withWork = request.routeOptions.config.answerKeptWithWork === true;
      const begun = keys.begin(keyHash, fingerprint, owner, !withWork);
      switch (begun.kind) {
        case 'process':
          claimed.set(request, { keyHash, fingerprint, owner, kept: false });
          requests.recordProcessed(request.method, path);
          return;
        case 'replay':
          if (begun.contentType) reply.type(begun.contentType);
          return reply.code(begun.status).header('Idempotent-Replayed', 'true').send(begun.answer);
        case 'mismatch':
          throw new ApiError(422, 'idempotencyKeyReused', { field: 'Idempotency-Key' });
        case 'busy':
          throw new ApiError(409, 'idempotencyKeyInProgress');
        case 'unknown':
          throw new ApiError(409, 'idempotencyOutcomeUnknown');
        case 'wait': {
          const left = deadline - Date.now();
          let timer: NodeJS.Timeout | undefined;
          const timedOut = await Promise.race([
            begun.done.then(() => false),
            new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), Math.max(0, left)))),
          ]);
          clearTimeout(timer);
          if (timedOut) throw new ApiError(409, 'idempotencyKeyInProgress');
        }
      }
    }
  }

  /** Inside the transaction of a route's work: keeps its answer for the claimed key with it. */
  function keepWithWork(request: FastifyRequest, answer: unknown): void {
    const claim = claimed.get(request);
    if (!claim) return;
    keys.keep(claim, 200, JSON.stringify(answer), JSON_TYPE);
    claim.kept = true;
  }

  /** When the answer is sent (before it is compressed): keeps it for the claimed key, or frees the key. */
  function keepAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): void {
    const claim = claimed.get(request);
    if (claim === undefined) return;
    claimed.delete(request);
    const contentType = reply.getHeader('content-type');
    keys.finish(
      claim,
      reply.statusCode,
      typeof payload === 'string' ? payload : undefined,
      typeof contentType === 'string' ? contentType : null,
      claim.kept,
    );
  }

  return { claimKey, keepWithWork, keepAnswer };
}
