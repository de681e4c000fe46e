import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import { type Context, optionalUser } from '@/context';
import { decoyPasswordHash } from '@/crypto';
import { openDatabase } from '@/db';
import { ApiError, MESSAGES, errorBody, messageForStatus } from '@/errors';
import { Faults } from '@/faults';
import { IdempotencyKeys } from '@/idempotency';
import { idempotencyHook } from '@/idempotencyHook';
import { RequestCounts, apiPath, isApi } from '@/requestCounts';
import { registerRevalidation } from '@/revalidation';
import { requestLanguage } from '@/i18n';
import { CLIENT_LIMIT, routeLimits } from '@/limits';
import { isLoopbackOrigin } from '@/loopback';
import { authRoutes } from '@/routes/auth';
import { contentRoutes } from '@/routes/content';
import { devRoutes } from '@/routes/dev';
import { meRoutes } from '@/routes/me';
import { seed } from '@/seed';
import { SECURITY_HEADERS, registerSecurityHeaders } from '@/security';
import type { Settings } from '@/settings';
import { Store } from '@/store';
import { webCacheControl } from '@/web';

export type Server = FastifyInstance & { scout: Context };

function sendError(reply: FastifyReply, request: FastifyRequest, status: number, error?: ApiError) {
  const lang = requestLanguage(request.query);
  const message = error ? MESSAGES[error.messageKey] : messageForStatus(status);
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(errorBody(status, message, lang, error?.details));
}

/**
 * Builds the stand-in: opens (and on first start creates and seeds) the database in the data folder and
 * registers every route. The caller listens; tests listen on port 0.
 */
export async function createServer(settings: Settings): Promise<Server> {
  const { db, created } = openDatabase(settings.dataDir);
  const store = new Store(db);
  const faults = new Faults();
  const requests = new RequestCounts();
  const idempotency = idempotencyHook(
    new IdempotencyKeys(db, settings.secret, settings.keptAnswers),
    requests,
    (request) => optionalUser(ctx, request)?.id,
  );
  // Per request: whether a fault drops the connection after the answer or ends the process after the work
  // and before the answer is sent.
  const dropAnswer = new WeakSet<FastifyRequest>();
  const crashBeforeAnswer = new WeakSet<FastifyRequest>();
  const ctx: Context = {
    settings,
    store,
    faults,
    requests,
    limits: { enabled: settings.rateLimits },
    // The writes of a route and the answer kept for its Idempotency-Key, in one transaction.
    commit: (request, work) =>
      store.transaction(() => {
        const answer = work();
        idempotency.keepWithWork(request, answer);
        return answer;
      }),
  };
  if (created && settings.seedPassword) await seed(store, settings.seedPassword);
  // Ready before the first sign-in, so that the first refusal costs no more than any later one.
  await decoyPasswordHash();

  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    // A path the router cannot read (a broken percent-encoding) gets the same localized refusal as any other,
    // and the security headers, which are otherwise set by a hook that such a request never reaches.
    frameworkErrors: (_error, request, reply) => {
      reply.headers({ ...SECURITY_HEADERS, 'cache-control': 'no-store' });
      void sendError(reply, request, 400, new ApiError(400, 'badJson'));
    },
    // A request whose headers cannot be read (over Node's 16 KB, or not HTTP) never reaches Fastify: it is
    // answered on the socket, with the localized body and the security headers of every answer.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
      if (socket.writable) {
        const body = JSON.stringify(
          errorBody(status, status === 400 ? MESSAGES.badJson : messageForStatus(status), 'de'),
        );
        const headers = {
          ...SECURITY_HEADERS,
          'cache-control': 'no-store',
          'content-type': 'application/json; charset=utf-8',
          'content-length': String(Buffer.byteLength(body)),
          connection: 'close',
        };
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
            Object.entries(headers)
              .map(([name, value]) => `${name}: ${value}\r\n`)
              .join('') +
            `\r\n${body}`,
        );
      }
      socket.destroy(error);
    },
  }) as unknown as Server;
  app.decorate('scout', ctx);
  app.addHook('onClose', async () => db.close());

  // Bodies are JSON in UTF-8; an empty body counts as none (clients send the JSON content type on POSTs
  // without body). Bytes that are not UTF-8 are refused rather than read with replacement characters, which
  // would store a name as "M\ufffdller".
  app.removeContentTypeParser('application/json');
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    let textBody: string;
    try {
      textBody = utf8.decode(body as Buffer);
    } catch {
      return done(new ApiError(400, 'badJson'), undefined);
    }
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, 'badJson'), undefined);
    }
  });

  await registerSecurityHeaders(app);

  await app.register(cors, {
    origin: (requestOrigin, callback) => {
      if (!requestOrigin) return callback(null, false);
      if (settings.webOrigins.length) return callback(null, settings.webOrigins.includes(requestOrigin));
      callback(null, settings.mode === 'development' && isLoopbackOrigin(requestOrigin));
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', 'If-None-Match'],
    // The app says when to try again after a refusal for too many attempts.
    exposedHeaders: ['ETag', 'Retry-After'],
    maxAge: 600,
  });

  // Every request of one client address is counted (see limits.ts), the development helpers aside; a refusal
  // carries the localized error body.
  await app.register(rateLimit, {
    global: true,
    max: CLIENT_LIMIT.max,
    timeWindow: CLIENT_LIMIT.windowMs,
    cache: 100_000,
    allowList: (request) =>
      !ctx.limits.enabled || request.method === 'OPTIONS' || request.url.startsWith('/__dev'),
    errorResponseBuilder: () => new ApiError(429, 'tooManyRequests'),
  });

  // A POST with an Idempotency-Key is carried out once per caller and key (see idempotencyHook.ts); runs
  // after the body is read, before the route.
  app.addHook('preHandler', idempotency.claimKey);

  // The limits of sign-in, mails and referrals count accounts and addresses of the body, so they come after it
  // is read; and after the kept answers, since a repeat that is answered from one does no work again.
  const limits = routeLimits(ctx, settings.limitKeysKept);
  app.addHook('preHandler', limits.checkLimits);
  app.addHook('onResponse', limits.settleCounts);

  // Keeps the answer of a claimed key, before it is compressed; then drops the connection when a fault says so.
  app.addHook('onSend', async (request, reply, payload) => {
    if (crashBeforeAnswer.has(request)) process.kill(process.pid, 'SIGKILL');
    idempotency.keepAnswer(request, reply, payload);
    if (dropAnswer.has(request)) request.raw.socket.destroy();
    return payload;
  });

  // Tags are taken of the plain body, so this comes before compression.
  await registerRevalidation(app);

  // Answers are compressed for clients that accept it: the web app's bundles (several MB of script and
  // fonts) and the API's JSON alike. Brotli first, gzip for the rest; small answers stay as they are.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  // Counting and fault injection run before any route, after CORS so that injected answers stay readable in
  // a browser. A browser's preflight is not the app's request and is neither counted nor failed.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isApi(request.url)) return;
    const path = apiPath(request.url);
    requests.record(request.method, path);
    const rule = faults.take(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.dropAfter) dropAnswer.add(request);
    if (rule.crashAfter) crashBeforeAnswer.add(request);
    if (rule.retryAfter !== undefined) reply.header('retry-after', String(rule.retryAfter));
    if (rule.status) return sendError(reply, request, rule.status);
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof ApiError) return sendError(reply, request, error.status, error);
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      return sendError(reply, request, status, status === 400 ? new ApiError(400, 'badJson') : undefined);
    }
    return sendError(reply, request, 500);
  });

  await app.register(
    async (api) => {
      contentRoutes(api, ctx);
      authRoutes(api, ctx);
      meRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  if (settings.mode === 'development') {
    await app.register(async (dev) => devRoutes(dev, ctx), { prefix: '/__dev' });
  }

  const webDir = settings.webDir;
  const index = webDir ? path.join(webDir, 'index.html') : undefined;
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      setHeaders: (response, filePath) => {
        response.setHeader('Cache-Control', webCacheControl(path.relative(webDir, filePath)));
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    // The web app routes in the browser: unknown pages outside the API get its entry page.
    if (request.method === 'GET' && index && !isApi(url) && !url.startsWith('/__dev') && existsSync(index)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, request, 404);
  });

  return app;
}
