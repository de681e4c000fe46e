import { DEFAULT_CACHE_DURATION } from '@/api/cache';
import { CONTENT_QUERY_PARAMS } from '@/api/contentParams';
import { Endpoints, type EndpointPath } from '@/api/endpoints';
import { useStrapi, type DataSourceResult, type QueryParams } from '@/api/dataSources/useStrapi';
import type { LocalizedText } from '@/state';

/** A content record as the backend sends it; each screen names the fields it reads. */
export type ContentRecord = Record<string, unknown>;

/** The texts shared by the whole app. */
export type GlobalContent = {
  navLabelRecommendations?: LocalizedText;
  navLabelProfile?: LocalizedText;
  navLableMenu?: LocalizedText;
  noConnectionText?: LocalizedText;
  fatalErrorText?: LocalizedText;
  fatalErrorButtonLabel?: LocalizedText;
};

// Without parameters of its caller, a source asks as the start-up prefetch does, so both read and
// fill the same entry with the same record.
function useCached<T>(url: EndpointPath, params?: QueryParams, runEffect = true): DataSourceResult<T> {
  return useStrapi<T>({
    url,
    params: params ?? CONTENT_QUERY_PARAMS[url],
    cacheDuration: DEFAULT_CACHE_DURATION,
    runEffect,
  });
}

export function useHelpScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.HELP_SCREEN, params);
}

export function useStartScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.START_SCREEN, params);
}

export function useLoginScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.LOGIN_SCREEN, params);
}

export function usePasswordResetScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.PASSWORD_RESET_SCREEN, params);
}

export function useRegistrationScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.REGISTRATION_SCREEN, params);
}

export function useReferralsScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.REFERRALS_SCREEN, params);
}

export function useMenuScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.MENU_SCREEN, params);
}

export function usePayOutInfoScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.PAYOUT_INFO_SCREEN, params);
}

export function useTncScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.TNC_SCREEN, params);
}

export function useSettingsScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.SETTINGS_SCREEN, params);
}

export function useMessagesScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.NOTIFICATIONS_SCREEN, params);
}

export function useReferralFormScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.REFERRAL_FORM_SCREEN, params);
}

export function useProfileScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.PROFILE_SCREEN, params);
}

export function useGlobalContent(params?: QueryParams) {
  return useCached<GlobalContent>(Endpoints.GLOBAL_SETTINGS, params);
}

/** The pending updated terms of use; always asked afresh. */
export function useUpdatedTncContent<T = ContentRecord>(params?: QueryParams) {
  return useStrapi<T>({ url: Endpoints.TNC_UPDATE_CONTENT, params });
}

export function useDeleteProfileScreenContent<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.DELETE_PROFILE_SCREEN, params);
}

/** The scout's messages; always asked afresh. */
export function useMessages<T = unknown>(params?: QueryParams) {
  return useStrapi<T>({ url: Endpoints.MESSAGES, params });
}

export function useConsultants<T = unknown>(params?: QueryParams) {
  return useCached<T>(Endpoints.CONSULTANTS, params);
}

export function useUserSettings<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.USER_SETTINGS, params);
}

export function useUserBanking<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.USER_BANKING, params);
}

export function useUserProfile<T = ContentRecord>(params?: QueryParams) {
  return useCached<T>(Endpoints.USER_PROFILE, params);
}

/** The scout's referrals by state; with runEffect false nothing loads until refresh is called. */
export function useReferrals<T = ContentRecord>(params?: QueryParams, runEffect = true) {
  return useCached<T>(Endpoints.REFERRAL_LIST, params, runEffect);
}

/** The referral statistics; with runEffect false nothing loads until refresh is called. */
export function useReferralSummary<T = ContentRecord>(runEffect = true) {
  return useStrapi<T>({ url: Endpoints.REFERRAL_SUMMARY, cacheDuration: DEFAULT_CACHE_DURATION, runEffect });
}
