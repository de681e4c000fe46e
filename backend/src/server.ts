import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Context } from '@/context';
import { decoyPasswordHash } from '@/crypto';
import { openDatabase } from '@/db';
import { ApiError, MESSAGES, errorBody, messageForStatus } from '@/errors';
import { Faults } from '@/faults';
import { RequestCounts, apiPath } from '@/requestCounts';
import { requestLanguage } from '@/i18n';
import { isLoopbackOrigin } from '@/loopback';
import { authRoutes } from '@/routes/auth';
import { contentRoutes } from '@/routes/content';
import { devRoutes } from '@/routes/dev';
import { meRoutes } from '@/routes/me';
import { seed } from '@/seed';
import type { Settings } from '@/settings';
import { Store } from '@/store';
import { webCacheControl } from '@/web';

export type Server = FastifyInstance & { scout: Context };

function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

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
  const ctx: Context = { settings, store, faults, requests };
  if (created && settings.seedPassword) await seed(store, settings.seedPassword);
  // Ready before the first sign-in, so that the first refusal costs no more than any later one.
  await decoyPasswordHash();

  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    trustProxy: false,
    // A path the router cannot read (a broken percent-encoding) gets the same localized refusal as any other.
    frameworkErrors: (_error, request, reply) => {
      void sendError(reply, request, 400, new ApiError(400, 'badJson'));
    },
  }) as unknown as Server;
  app.decorate('scout', ctx);
  app.addHook('onClose', async () => db.close());

  // Bodies are JSON; an empty body counts as none (clients send the JSON content type on POSTs without body).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, 'badJson'), undefined);
    }
  });

  await app.register(cors, {
    origin: (requestOrigin, callback) => {
      if (!requestOrigin) return callback(null, false);
      if (settings.webOrigins.length) return callback(null, settings.webOrigins.includes(requestOrigin));
      callback(null, settings.mode === 'development' && isLoopbackOrigin(requestOrigin));
    },
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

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
