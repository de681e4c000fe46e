import type { FastifyInstance } from 'fastify';
import { COUNTRY_VALUES, SALUTATION_VALUES } from '@/content';
import {
  appAddress,
  type Context,
  isEmployeeAddress,
  needsNoConfirmation,
  origin,
  requireUser,
  sessionToken,
} from '@/context';
import { hashPassword, needsRehash, verifyPassword } from '@/crypto';
import { ApiError, fieldError } from '@/errors';
import { LANGUAGES, requestLanguage } from '@/i18n';
import { countFailedSignIn } from '@/limits';
import { sendConfirmationMail, sendResetMail } from '@/mails';
import type { Profile, Store, UserRow, UserSettings } from '@/store';
import {
  asBody,
  asOptionalBody,
  type Body,
  birthDate,
  flag,
  patterns,
  phone,
  requiredText,
  text,
} from '@/validation';

export function userJson(store: Store, user: UserRow) {
  const profile = store.profile(user.id);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    provider: user.provider,
    confirmed: user.confirmed === 1,
    blocked: false,
    internal: user.internal === 1,
    salesrepresentative: user.salesrepresentative === 1,
    createdAt: user.created_at,
    user_profile: { firstName: profile.firstName ?? '', lastName: profile.lastName ?? '' },
  };
}

function email(body: Body, key: string): string {
  return requiredText(body, key, { max: 254, pattern: patterns.email, message: 'invalidEmail' });
}

function password(body: Body, key: string): string {
  const value = requiredText(body, key, { max: 200, anyCharacters: true });
  if (value.length < 6) throw fieldError(key, 'passwordTooShort');
  return value;
}

/** The personal data of a registration; internal scouts give a consultant number instead of phone and address. */
export function validateProfile(body: Body, internal: boolean, consultantNumberKey: string): Profile {
  const profile: Profile = {
    salutation: requiredText(body, 'salutation', { oneOf: SALUTATION_VALUES }),
    firstName: requiredText(body, 'firstName', { max: 100 }),
    lastName: requiredText(body, 'lastName', { max: 100 }),
  };
  if (internal) {
    profile.consultantNumber = requiredText(body, consultantNumberKey, {
      pattern: patterns.consultantNumber,
    });
    return profile;
  }
  const { prefix, number } = phone(body, 'phoneNumberPrefix', 'phoneNumber', true);
  return {
    ...profile,
    phoneNumberPrefix: prefix,
    phoneNumber: number,
    dob: birthDate(body, 'dob', true),
    address: requiredText(body, 'address', { max: 100 }),
    houseNumber: requiredText(body, 'houseNumber', { max: 20 }),
    addressAdditional: text(body, 'addressAdditional', { max: 100 }) ?? '',
    zipCode: requiredText(body, 'zipCode', { pattern: patterns.zip }),
    city: requiredText(body, 'city', { max: 100 }),
    country: requiredText(body, 'country', { oneOf: COUNTRY_VALUES }),
  };
}

function validateUserSetting(body: Body | undefined, fallbackLanguage: string): UserSettings {
  const settings = body ?? {};
  return {
    language: text(settings, 'language', { oneOf: LANGUAGES }) || fallbackLanguage,
    pushNotifications: flag(settings, 'pushNotifications') ?? true,
    consultant: text(settings, 'consultant', { max: 200 }) || null,
  };
}

function requireAgreement(body: Body): void {
  if (flag(body, 'agreed') !== true) throw fieldError('agreed', 'termsNotAgreed');
}

/**
 * The code of a mail link's query, or undefined when the link holds none that could be one: given twice,
 * longer than any code, or with characters no code has. Such a link is as dead as an expired one and leads
 * to the same screen of the app, not to an error answer in the browser.
 */
function linkCode(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && /^[\x21-\x7e]{1,200}$/.test(value) ? value : undefined;
}

export function authRoutes(app: FastifyInstance, ctx: Context): void {
  const { store } = ctx;

  const KEPT = { config: { answerKeptWithWork: true } };

  app.post('/auth/local', KEPT, async (request) => {
    const body = asBody(request.body);
    const identifier = requiredText(body, 'identifier', { max: 254 });
    const secret = requiredText(body, 'password', { max: 200, anyCharacters: true });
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
    const body = asBody(request.body);
    const address = email(body, 'email');
    const secret = password(body, 'password');
    if (requiredText(body, 'passwordRepeat', { max: 200, anyCharacters: true }) !== secret) {
      throw fieldError('passwordRepeat', 'passwordsDiffer');
    }
    requireAgreement(body);
    const salesrepresentative = flag(body, 'salesrepresentative') ?? false;
    const internal = salesrepresentative && isEmployeeAddress(ctx, address);
    const profileBody = asOptionalBody(body.user_profile, 'user_profile') ?? {};
    const profile = validateProfile(profileBody, internal, 'consultantNumber');
    const userSettings = validateUserSetting(
      asOptionalBody(body.user_setting, 'user_setting'),
      requestLanguage(request.query),
    );
    if (store.userByEmail(address))
      throw new ApiError(400, 'emailTaken', { field: 'email', reason: 'emailTaken' });
    const passwordHash = await hashPassword(secret);
    const confirmed = needsNoConfirmation(ctx, address);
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
        settings: userSettings,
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
    const body = asBody(request.body);
    const code = requiredText(body, 'code', { max: 200 });
    const secret = password(body, 'password');
    if (requiredText(body, 'passwordConfirmation', { max: 200, anyCharacters: true }) !== secret) {
      throw fieldError('passwordConfirmation', 'passwordsDiffer');
    }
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
    const body = asBody(request.body);
    requiredText(body, 'provider', { oneOf: ['google', 'apple'] });
    const provider = body.provider as string;
    const token = requiredText(body, 'token', { max: 8192 });
    const identity = verifyIdentityToken(ctx, token);
    if (!identity) throw new ApiError(401, 'identityRejected');
    const firstName = text(body, 'firstName', { max: 100 }) || identity.firstName;
    const lastName = text(body, 'lastName', { max: 100 }) || identity.lastName;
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
    const body = asBody(request.body);
    requireAgreement(body);
    const profile = validateProfile(
      asOptionalBody(body.user_profile, 'user_profile') ?? {},
      false,
      'consultantNumber',
    );
    const userSettings = validateUserSetting(
      asOptionalBody(body.user_setting, 'user_setting'),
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

export type Identity = { email: string; firstName: string; lastName: string };

export const DEV_IDENTITY_PREFIX = 'dev-identity.';

export function devIdentityToken(identity: Partial<Identity> & { email: string }): string {
  return DEV_IDENTITY_PREFIX + Buffer.from(JSON.stringify(identity)).toString('base64url');
}

/**
 * The identity behind a sign-in provider's token. Only development mode knows an identity source: the
 * development identities that the app's web sign-in issues. Without a configured provider verification,
 * every other token is refused.
 */
export function verifyIdentityToken(ctx: Context, token: string): Identity | undefined {
  if (ctx.settings.mode !== 'development' || !token.startsWith(DEV_IDENTITY_PREFIX)) return undefined;
  try {
    const claims: unknown = JSON.parse(
      Buffer.from(token.slice(DEV_IDENTITY_PREFIX.length), 'base64url').toString('utf8'),
    );
    if (!claims || typeof claims !== 'object') return undefined;
    const { email, firstName, lastName } = claims as Record<string, unknown>;
    if (typeof email !== 'string' || email.length > 254 || !patterns.email.test(email)) return undefined;
    const name = (value: unknown) => (typeof value === 'string' ? value.slice(0, 100) : '');
    return { email, firstName: name(firstName), lastName: name(lastName) };
  } catch {
    return undefined;
  }
}
