import type { FastifyInstance } from 'fastify';
import { CONTENT, contentRecord } from '@/content';
import { CONSULTANTS } from '@/consultants';
import { type Context, optionalUser } from '@/context';
import { requestLanguage } from '@/i18n';

export function contentRoutes(app: FastifyInstance, ctx: Context): void {
  for (const path of Object.keys(CONTENT)) {
    // `populate[...]` and other query parameters are accepted and ignored: every record is sent whole.
    app.get(path, async (request) => {
      const viewer = optionalUser(ctx, request);
      return {
        data: contentRecord(path, requestLanguage(request.query), { internal: Boolean(viewer?.internal) }),
        meta: {},
      };
    });
  }

  app.get('/consultants', async () => ({ data: CONSULTANTS }));
}
