import { Endpoints, type EndpointPath } from '@/api/endpoints';

export type QueryParams = Record<string, string | number | boolean>;

/**
 * The query parameters with which the app reads a content path: the populate parameters make the
 * backend include a record's nested form fields. The cache key leaves parameters out, so whoever
 * fills an entry (the start-up prefetch, a screen's source) must ask exactly as its source does.
 */
export const CONTENT_QUERY_PARAMS: Partial<Record<EndpointPath, QueryParams>> = {
  [Endpoints.LOGIN_SCREEN]: {
    'populate[0]': 'form.fieldIdentifier',
    'populate[1]': 'form.fieldPassword',
  },
  [Endpoints.PASSWORD_RESET_SCREEN]: { 'populate[0]': 'fieldIdentifier' },
  [Endpoints.MENU_SCREEN]: { 'populate[0]': 'navigationItems' },
};
