import { DEFAULT_CACHE_DURATION } from '@/api/cache';
import { request, type RequestConfig, type RequestMethod } from '@/api/request';
import { CONTENT_QUERY_PARAMS } from '@/api/contentParams';
import { Endpoints, withPathSegment, type EndpointPath } from '@/api/endpoints';
import { ApiError, isApiError, unreadableAnswerError } from '@/api/errors';
import type { RegisterPayload } from '@/api/registerPayload';
import {
  getLocalizedErrorMessage,
  isRecord,
  MMKVStorage,
  signedInSession,
  STORAGE_KEYS,
  type AuthSession,
} from '@/state';

const AUTH_KEY = STORAGE_KEYS.auth;
const AUTH_TMP_KEY = STORAGE_KEYS.authTmp;

/** The members of a sign-in answer that the app reads. */
export type SignInResponse = {
  jwt?: string;
  profileComplete?: boolean;
  user?: {
    id?: number | string;
    internal?: boolean;
    email?: string;
    user_profile?: { firstName?: string; lastName?: string } | null;
  };
};

export type LoginBody = { identifier: string; password: string };
export type SocialLoginBody = { token: string; provider: string; firstName?: string; lastName?: string };
export type ResetPasswordBody = { email: string };
/** The code of the reset mail's link and the new password, twice. */
export type NewPasswordBody = { code: string; password: string; passwordConfirmation: string };
export type RegisterDeviceBody = { installationId: string; platform: string; pushChannel: string };
// The e-mail address when checking an account, the new user's id when resending the mail.
export type IdentifierBody = { identifier: string | number };
export type AcceptTncBody = { termsVersion: string | number };
type Body = Record<string, unknown>;

/** Reads the session from a sign-in answer; nothing when the answer carries no usable token and id. */
function sessionFrom(body: unknown): AuthSession | undefined {
  if (!isRecord(body)) return undefined;
  const { jwt, user } = body;
  if (typeof jwt !== 'string' || jwt === '' || !isRecord(user)) return undefined;
  const { id } = user;
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return undefined;
  return { token: jwt, userId: id };
}

// The operations act for a screen, which shows their failures in its banner: none of them brings
// up the fatal-error screen, reads such as the account check during registration included.
async function send<T>(
  method: RequestMethod,
  url: string,
  data?: unknown,
  options: Pick<RequestConfig, 'onRetry'> = {},
): Promise<T> {
  const config = { method, url, failsToCaller: true, ...options, ...(data === undefined ? {} : { data }) };
  const response = await request<T>(config);
  return response.data;
}

// The sign-in screens read the answer's members; an answer that is no record at all (an error
// page, an empty body) is a failure, not a sign-in without a session.
async function sendForSignIn(url: string, body: unknown): Promise<SignInResponse> {
  const answer = await send<unknown>('post', url, body);
  if (!isRecord(answer)) throw unreadableAnswerError();
  return answer as SignInResponse;
}

async function login(body: LoginBody): Promise<SignInResponse> {
  const answer = await sendForSignIn(Endpoints.LOGIN, body);
  const session = sessionFrom(answer);
  if (session) MMKVStorage.setItem(AUTH_KEY, session);
  return answer;
}

async function socialLogin(body: SocialLoginBody): Promise<SignInResponse> {
  const answer = await sendForSignIn(Endpoints.SOCIAL_LOGIN, body);
  const session = sessionFrom(answer);
  if (session) {
    // An unfinished profile keeps its token aside, so the registration steps run without a session.
    const complete = answer.profileComplete === true;
    MMKVStorage.setItem(complete ? AUTH_KEY : AUTH_TMP_KEY, session);
  }
  return answer;
}

async function completeSocialRegistration(body: RegisterPayload | Body): Promise<unknown> {
  // The completion call must carry the token of the social sign-in; a failed call must not leave
  // the user half signed in.
  MMKVStorage.setItem(AUTH_KEY, MMKVStorage.getItem(AUTH_TMP_KEY));
  try {
    return await send<unknown>('post', Endpoints.COMPLETE_SOCIAL_REGISTRATION, body);
  } catch (error) {
    MMKVStorage.removeItem(AUTH_KEY);
    throw error;
  }
}

async function registerUser(body: RegisterPayload | Body): Promise<SignInResponse> {
  const answer = await sendForSignIn(Endpoints.REGISTER_USER, body);
  // Without a token the account waits for the confirmation mail: nobody is signed in yet.
  const session = sessionFrom(answer);
  if (session) MMKVStorage.setItem(AUTH_KEY, session);
  return answer;
}

function resetPassword(body: ResetPasswordBody): Promise<unknown> {
  return send('post', Endpoints.RESET_PASSWORD, body);
}

/**
 * Saves the new password of a reset mail's link. The answer's session is not kept: the scout signs in
 * with the new password, so a link opened on a shared computer signs nobody in.
 */
function setNewPassword(body: NewPasswordBody): Promise<SignInResponse> {
  return sendForSignIn(Endpoints.NEW_PASSWORD, body);
}

function registerDevice(body: RegisterDeviceBody): Promise<unknown> {
  return send('post', Endpoints.REGISTER_DEVICE, body);
}

/** Whether an address is still free; `onRetry` hears of each new try after a failed one. */
async function accountAvailable(
  { identifier }: IdentifierBody,
  { onRetry }: { onRetry?: () => void } = {},
): Promise<unknown> {
  return send('get', withPathSegment(Endpoints.ACCOUNT_AVAILABLE, identifier), undefined, { onRetry });
}

async function resendRegistrationMail({ identifier }: IdentifierBody): Promise<unknown> {
  return send('post', withPathSegment(Endpoints.RESEND_SIGNUP_MAIL, identifier));
}

function newReferral(body: Body): Promise<unknown> {
  return send('post', Endpoints.REFERRALS, body);
}

function getReferrals<T = unknown>(): Promise<T> {
  return send<T>('get', Endpoints.REFERRAL_LIST);
}

function getMessages<T = unknown>(): Promise<T> {
  return send<T>('get', Endpoints.MESSAGES);
}

function getReferralSummary<T = unknown>(): Promise<T> {
  return send<T>('get', Endpoints.REFERRAL_SUMMARY);
}

function getUserSettings<T = unknown>(): Promise<T> {
  return send<T>('get', Endpoints.USER_SETTINGS);
}

function updateUserSettings(body: Body): Promise<unknown> {
  return send('put', Endpoints.USER_SETTINGS, body);
}

function updateUserBanking(body: Body): Promise<unknown> {
  return send('post', Endpoints.USER_BANKING, body);
}

function updateUserProfile(body: Body): Promise<unknown> {
  return send('put', Endpoints.USER_PROFILE, body);
}

function acceptTncUpate(body: AcceptTncBody): Promise<unknown> {
  return send('put', Endpoints.TNC_UPDATE_CONTENT, body);
}

async function deleteUserProfile(): Promise<void> {
  const userId = signedInSession()?.userId;
  if (userId === undefined) {
    throw new ApiError({ message: 'User ID not found in storage', code: 'ERR_NO_SESSION' });
  }
  await send('delete', withPathSegment(Endpoints.DELETE_USER, userId));
}

// A batch fills the cache: each path is fetched at once, with the parameters of the source that
// will read it, and one failing path never stops the others.
function prefetch(paths: readonly EndpointPath[]): Promise<PromiseSettledResult<unknown>[]> {
  return Promise.allSettled(
    paths.map((url) => {
      const params = CONTENT_QUERY_PARAMS[url];
      return request(
        params ? { method: 'get', url, params } : { method: 'get', url },
        DEFAULT_CACHE_DURATION,
      );
    }),
  );
}

function prefetchContent(): Promise<PromiseSettledResult<unknown>[]> {
  return prefetch([
    Endpoints.HELP_SCREEN,
    Endpoints.START_SCREEN,
    Endpoints.LOGIN_SCREEN,
    Endpoints.PASSWORD_RESET_SCREEN,
    Endpoints.REGISTRATION_SCREEN,
    Endpoints.SETTINGS_SCREEN,
    Endpoints.NOTIFICATIONS_SCREEN,
    Endpoints.PAYOUT_INFO_SCREEN,
    Endpoints.MENU_SCREEN,
    Endpoints.GLOBAL_SETTINGS,
  ]);
}

function prefetchData(): Promise<PromiseSettledResult<unknown>[]> {
  return prefetch([Endpoints.USER_PROFILE, Endpoints.USER_BANKING, Endpoints.REFERRAL_SUMMARY]);
}

function prefetchAuthenticatedContent(): Promise<PromiseSettledResult<unknown>[]> {
  return prefetch([Endpoints.PROFILE_SCREEN, Endpoints.SETTINGS_SCREEN, Endpoints.MENU_SCREEN]);
}

/**
 * The reads the first signed-in tab waits for, sent with the first frame of a signed-in start rather
 * than once the signed-in area's code has arrived and drawn the tab: the tab's texts, and a refresh
 * of the referral list whose answer the tab's refresh on its first focus takes. Nothing is awaited
 * and nothing can fail here; the answers fill the cache the screens read.
 */
function startSignedInReads(): void {
  void prefetch([Endpoints.REFERRALS_SCREEN]);
  request(
    { method: 'get', url: Endpoints.REFERRAL_LIST, answersNextRefresh: true },
    DEFAULT_CACHE_DURATION,
    true,
  ).catch(() => {});
}

/**
 * Asks for the referral list anew and keeps the answer, when a send's outcome could not be learned:
 * the list the scout goes back to tells whether the referral arrived. Never fails.
 */
function refreshReferralList(): void {
  request({ method: 'get', url: Endpoints.REFERRAL_LIST }, DEFAULT_CACHE_DURATION, true).catch(() => {});
}

/** The operations through which screens act on the backend. */
export const Api = {
  login,
  socialLogin,
  completeSocialRegistration,
  resetPassword,
  setNewPassword,
  registerDevice,
  accountAvailable,
  resendRegistrationMail,
  registerUser,
  newReferral,
  getReferrals,
  getMessages,
  getReferralSummary,
  getUserSettings,
  updateUserSettings,
  updateUserBanking,
  updateUserProfile,
  acceptTncUpate,
  deleteUserProfile,
  getLocalizedErrorMessage,
  isApiError,
  prefetchContent,
  prefetchData,
  prefetchAuthenticatedContent,
  startSignedInReads,
  refreshReferralList,
};
