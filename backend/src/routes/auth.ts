import type { FastifyInstance } from 'fastify';
import { userJson } from '@/answers/accounts';
import { appAddress, type Context, origin, requireUser, sessionToken } from '@/context';
import { hashPassword, needsRehash, verifyPassword } from '@/crypto';
import { ApiError } from '@/errors';
import { requestLanguage } from '@/i18n';
import { countFailedSignIn } from '@/limits';
import { sendConfirmationMail, sendResetMail } from '@/mails';
import {
  email,
  linkCode,
  needsNoConfirmation,
  validatePasswordReset,
  validateRegistration,
  validateSignIn,
  validateSocialCompletion,
  validateSocialSignIn,
} from '@/validation/accounts';
import { asBody } from '@/validation/fields';

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  const KEPT = { config: { answerKeptWithWork: true } };

  app.post('/auth/local', KEPT, async (request) => {
    const { identifier, secret } = validateSignIn(asBody(request.body));
    const user = store.userByEmail(identifier);
    // Checked against a decoy hash when there is no account or no password: every refusal costs the same.
    const matches = await verifyPassword(secret, user?.password_hash);
    if (!user || !matches) {
      countFailedSignIn(request);
      throw new ApiError(400, 'invalidCredentials');
    }
    // The reason lets the app offer the confirmation mail again; the password was right, so it tells no one else.
    if (!user.confirmed) throw new ApiError(400, 'notConfirmed', { reason: 'notConfirmed' });
    // A hash of an earlier, cheaper cost is made again at the current one while the password is at hand.
    const rehashed = needsRehash(user.password_hash) ? await hashPassword(secret) : undefined;
    return ctx.commit(request, () => {
      if (rehashed) store.upgradePasswordHash(user.id, user.password_hash!, rehashed);
      return { jwt: sessionToken(ctx, user), user: userJson(store, user) };
    });
  });

  app.post('/auth/local/register', KEPT, async (request) => {
    const { address, secret, salesrepresentative, internal, profile, settings } = validateRegistration(
      asBody(request.body),
      ctx.settings.employeeDomains,
      requestLanguage(request.query),
    );
    if (store.userByEmail(address))
      throw new ApiError(400, 'emailTaken', { field: 'email', reason: 'emailTaken' });
    const passwordHash = await hashPassword(secret);
    const confirmed = needsNoConfirmation(address, ctx.settings.autoConfirmDomains);
    return ctx.commit(request, () => {
      // The address may have been registered while the password was hashed: the insert then creates nothing.
      const id = store.createUser({
        email: address,
        passwordHash,
        provider: 'local',
        confirmed,
        internal,
        salesrepresentative,
        profileComplete: true,
        agreed: true,
        profile,
        settings,
      });
      if (id === undefined) throw new ApiError(400, 'emailTaken', { field: 'email', reason: 'emailTaken' });
      const user = store.userById(id)!;
      if (!confirmed) {
        sendConfirmationMail(store, user, origin(ctx, request));
        return { user: userJson(store, user) };
      }
      return { jwt: sessionToken(ctx, user), user: userJson(store, user) };
    });
  });

  // The link of the confirmation mail: confirms, then opens the app's login screen with a notice and the
  // address filled in. The code stays valid until it expires, so a second click shows the same notice.
  app.get('/auth/email-confirmation', async (request, reply) => {
    const code = linkCode(request.query, 'confirmation');
    const userId = code ? store.codeUser(code, 'confirmation') : undefined;
    const user = userId === undefined ? undefined : store.userById(userId);
    if (!user)
      return reply.redirect(appAddress(ctx, request, 'login', { notice: 'confirmation-invalid' }), 303);
    if (!user.confirmed) store.updateUser(user.id, { confirmed: true });
    return reply.redirect(appAddress(ctx, request, 'login', { notice: 'confirmed', email: user.email }), 303);
  });

  // The link of the reset mail opens the app's screen for the new password; the code is used up only when
  // that screen sends it. A link that no longer works opens the screen that asks for a new mail.
  app.get('/auth/reset-password', async (request, reply) => {
    const code = linkCode(request.query, 'code');
    if (!code || store.codeUser(code, 'reset') === undefined) {
      return reply.redirect(appAddress(ctx, request, 'reset-password', { notice: 'reset-invalid' }), 303);
    }
    return reply.redirect(appAddress(ctx, request, 'new-password', { code }), 303);
  });

  app.post('/auth/forgot-password', KEPT, async (request) => {
    const address = email(asBody(request.body), 'email');
    return ctx.commit(request, () => {
      const user = store.userByEmail(address);
      // The answer is the same whether or not the address is known, so it reveals no accounts.
      if (user?.password_hash) sendResetMail(store, user, origin(ctx, request));
      return { ok: true };
    });
  });

  // Completes the reset with the code of the mail's link.
  app.post('/auth/reset-password', KEPT, async (request) => {
    const { code, secret } = validatePasswordReset(asBody(request.body));
    if (store.codeUser(code, 'reset') === undefined) throw new ApiError(400, 'invalidResetCode');
    const passwordHash = await hashPassword(secret);
    return ctx.commit(request, () => {
      // Used up only now, with the new password: the code may have been used or the account deleted while the
      // password was hashed.
      const userId = store.redeemCode(code, 'reset');
      const user = userId === undefined ? undefined : store.userById(userId);
      if (!user) throw new ApiError(400, 'invalidResetCode');
      store.updateUser(user.id, { passwordHash, confirmed: true });
      const changed = store.userById(user.id)!;
      return { jwt: sessionToken(ctx, changed), user: userJson(store, changed) };
    });
  });

  app.post('/auth/social', KEPT, async (request) => {
    const { provider, identity } = validateSocialSignIn(asBody(request.body), ctx.settings);
    const { firstName, lastName } = identity;
    return ctx.commit(request, () => {
      let user = store.userByEmail(identity.email);
      if (!user) {
        const id = store.createUser({
          email: identity.email,
          passwordHash: null,
          provider,
          confirmed: true,
          internal: false,
          salesrepresentative: false,
          profileComplete: false,
          agreed: false,
          profile: { firstName, lastName },
          settings: { language: requestLanguage(request.query), pushNotifications: true, consultant: null },
        });
        user = store.userById(id ?? store.userByEmail(identity.email)!.id)!;
      } else if (!user.confirmed) {
        // The identity provider vouches for the address.
        store.updateUser(user.id, { confirmed: true });
      }
      return {
        jwt: sessionToken(ctx, user),
        profileComplete: user.profile_complete === 1,
        user: userJson(store, user),
      };
    });
  });

  app.post('/auth/social/complete', KEPT, async (request) => {
    const user = requireUser(ctx, request, { allowIncomplete: true });
    const { profile, settings: userSettings } = validateSocialCompletion(
      asBody(request.body),
      requestLanguage(request.query),
    );
    return ctx.commit(request, () => {
      store.saveProfile(user.id, profile);
      store.saveSettings(user.id, userSettings);
      store.updateUser(user.id, { profileComplete: true, agreed: true });
      const completed = store.userById(user.id)!;
      return {
        jwt: sessionToken(ctx, completed),
        profileComplete: true,
        user: userJson(store, completed),
      };
    });
  });

  app.get<{ Params: { identifier: string } }>('/users/canRegister/:identifier', async (request) => {
    const address = email({ identifier: request.params.identifier }, 'identifier');
    if (store.userByEmail(address))
      throw new ApiError(400, 'emailTaken', { field: 'identifier', reason: 'emailTaken' });
    return { data: { available: true } };
  });

  app.post<{ Params: { identifier: string } }>(
    '/mail/resendRegistration/:identifier',
    KEPT,
    async (request) => {
      const { identifier } = request.params;
      const user = /^\d{1,12}$/.test(identifier)
        ? store.userById(Number(identifier))
        : identifier.length <= 254
          ? store.userByEmail(identifier)
          : undefined;
      if (!user) throw new ApiError(404, 'notFound');
      if (user.confirmed) throw new ApiError(400, 'alreadyConfirmed');
      return ctx.commit(request, () => {
        sendConfirmationMail(store, user, origin(ctx, request));
        return { data: { sent: true } };
      });
    },
  );

  app.delete<{ Params: { id: string } }>('/users/:id', async (request) => {
    const user = requireUser(ctx, request, { allowIncomplete: true });
    if (String(user.id) !== request.params.id) throw new ApiError(403, 'forbidden');
    store.deleteUser(user.id);
    return { data: { id: user.id } };
  });
}
