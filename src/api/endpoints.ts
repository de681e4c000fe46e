import { ApiError } from '@/api/errors';

// Paths of the backend, relative to the configured base address.
export const Endpoints = {
  START_SCREEN: '/start-screen',
  TNC_SCREEN: '/agb-screen',
  HELP_SCREEN: '/help-screen',
  SETTINGS_SCREEN: '/settings-screen',
  PAYOUT_INFO_SCREEN: '/payouts-screen',
  PROFILE_SCREEN: '/profile-screen',
  LOGIN_SCREEN: '/login-screen',
  REGISTRATION_SCREEN: '/registration-screen',
  PASSWORD_RESET_SCREEN: '/password-reset-screen',
  NOTIFICATIONS_SCREEN: '/notification-screen',
  REFERRALS_SCREEN: '/home-screen',
  REFERRAL_FORM_SCREEN: '/referral-flow-screen',
  MENU_SCREEN: '/navigation-screen',
  GLOBAL_SETTINGS: '/global-setting',
  DELETE_PROFILE_SCREEN: '/deleting-scout-screen',
  LOGIN: '/auth/local',
  SOCIAL_LOGIN: '/auth/social',
  RESET_PASSWORD: '/auth/forgot-password',
  NEW_PASSWORD: '/auth/reset-password',
  REGISTER_DEVICE: '/push-notifications/register',
  ACCOUNT_AVAILABLE: '/users/canRegister',
  RESEND_SIGNUP_MAIL: '/mail/resendRegistration',
  REGISTER_USER: '/auth/local/register',
  COMPLETE_SOCIAL_REGISTRATION: '/auth/social/complete',
  REFERRALS: '/me/referrals',
  REFERRAL_LIST: '/me/referrals/grouped/status',
  REFERRAL_SUMMARY: '/me/referrals/stats',
  MESSAGES: '/scout-push-notifications/push-notifications',
  CONSULTANTS: '/consultants',
  USER_SETTINGS: '/me/settings',
  USER_BANKING: '/me/banking',
  USER_PROFILE: '/me/profile',
  TNC_UPDATE_CONTENT: '/terms-of-agreement',
  DELETE_USER: '/users',
} as const;

export type EndpointName = keyof typeof Endpoints;

/**
 * Whether the answers of a path belong to the signed-in scout rather than to everyone: the routes
 * under "/me", the scout's messages and the scout's pending terms.
 */
export function isUserDataPath(url: string): boolean {
  return url.startsWith('/me/') || url === Endpoints.MESSAGES || url === Endpoints.TNC_UPDATE_CONTENT;
}
export type EndpointPath = (typeof Endpoints)[EndpointName];

/**
 * Appends a value (an e-mail address, a user id) to a path as exactly one path segment.
 * Everything a segment may not hold is percent-encoded, so the value can never reach another
 * route or add a query. An empty value or a dot segment would still change which route is hit
 * (URL parsers resolve "." and ".."), so those are refused.
 */
export function withPathSegment(path: string, value: string | number): string {
  const segment = String(value);
  if (segment === '' || segment === '.' || segment === '..') {
    throw new ApiError({
      message: 'The value cannot be used as a path segment',
      code: 'ERR_BAD_PATH_SEGMENT',
    });
  }
  return `${path}/${encodeURIComponent(segment)}`;
}
