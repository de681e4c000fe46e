import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { rememberAskedAddress } from '@/navigation/askedAddress';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { seedBrowserHistory } from '@/platform/browserHistory';

/**
 * The address of every screen: the browser shows it, Back and Forward walk it, and the phones open
 * the same paths through the app's URL scheme (the mail links of the backend lead to them).
 */
export const SCREEN_PATHS: PathConfigMap<RootStackParamList> = {
  Start: '',
  App: { screens: { Referrals: 'referrals', Profile: 'profile', Menu: 'menu' } },
  Registration: {
    path: 'register',
    screens: {
      Step1: '',
      ScoutType: 'scout-type',
      Step2: 'personal-data',
      Step3: 'address',
      Step4: 'consultant',
      Review: 'review',
      Step5: 'terms',
      Success: 'done',
    },
  },
  Login: 'login',
  ResetPassword: 'reset-password',
  NewPassword: 'new-password',
  ReferralForm: { path: 'referral', screens: { ReferralData: '', BankingData: 'bank' } },
  ReferralDetails: 'referrals/:group/:id',
  Messages: 'messages',
  Settings: 'settings',
  Help: 'help',
  TermsOfUse: 'terms-of-use',
  PayOuts: 'payouts',
  DeleteProfile: 'delete-profile',
  // Any other address: it says that it leads nowhere.
  NotFound: '*',
};

/** Routes that only a signed-in scout has; a signed-out address of theirs opens the start screen. */
const SIGNED_IN_ROUTES: ReadonlySet<RootRouteName> = new Set([
  'App',
  'ReferralForm',
  'ReferralDetails',
  'Messages',
  'Settings',
  'PayOuts',
  'DeleteProfile',
]);

/** Routes of a signed-out scout; a signed-in one at their address is shown the tabs. */
const SIGNED_OUT_ROUTES: ReadonlySet<RootRouteName> = new Set([
  'Start',
  'Login',
  'ResetPassword',
  'NewPassword',
  'Registration',
]);

/**
 * The parameters an address may carry, per route: the notices and the address of the mail links and
 * the reset code. Everything else a screen holds in its parameters (header titles, names of a social
 * sign-up, a carried e-mail address) stays out of the address bar and the browser history.
 */
const ADDRESS_PARAMS: Partial<Record<RootRouteName, { read: readonly string[]; shown: readonly string[] }>> =
  {
    Login: { read: ['notice', 'email'], shown: [] },
    ResetPassword: { read: ['notice', 'email'], shown: [] },
    NewPassword: { read: ['code'], shown: ['code'] },
    ReferralDetails: { read: ['group', 'id'], shown: ['group', 'id'] },
  };

/**
 * The screen to show instead of `name` when it belongs to the other side of signing in (an entry
 * of the browser history from before a sign-in or a logout): the tabs for a signed-in scout, the
 * start screen for a signed-out one; undefined when the route may be shown.
 */
export function homeInsteadOf(name: string | undefined, signedIn: boolean): 'App' | 'Start' | undefined {
  const route = name as RootRouteName;
  if (signedIn && SIGNED_OUT_ROUTES.has(route)) return 'App';
  if (!signedIn && SIGNED_IN_ROUTES.has(route)) return 'Start';
  return undefined;
}

type Route = { name: string; params?: object; state?: PartialState };
type PartialState = { routes: Route[]; index?: number };

function pick(params: object | undefined, keys: readonly string[] | undefined): object | undefined {
  if (!params || !keys?.length) return undefined;
  const kept = Object.fromEntries(
    Object.entries(params).filter(([key, value]) => keys.includes(key) && typeof value === 'string' && value),
  );
  return Object.keys(kept).length ? kept : undefined;
}

/** The root route with the screens a scout would have come through below it, so Back has somewhere to go. */
function stackFor(route: Route, signedIn: boolean): PartialState {
  const home: Route = signedIn ? { name: 'App' } : { name: 'Start' };
  if (route.name === home.name) return { routes: [route] };
  const below: Route[] = [home];
  if (route.name === 'ResetPassword' || route.name === 'NewPassword') below.push({ name: 'Login' });
  return { routes: [...below, route], index: below.length };
}

/** The route an address shows on top, as the address alone reads. */
function shownRouteOf(path: string): Route | undefined {
  const parsed = stateFromPath(path, { screens: SCREEN_PATHS }) as PartialState | undefined;
  return parsed?.routes[parsed.index ?? parsed.routes.length - 1];
}

/** Whether an address leads to a screen of the signed-in area, which a signed-out scout must sign in for. */
export function isSignedInAddress(path: string): boolean {
  const name = shownRouteOf(path)?.name as RootRouteName | undefined;
  return name !== undefined && SIGNED_IN_ROUTES.has(name);
}

/** The path of an address without its origin and hash: what the not-found screen keeps in the address bar. */
function pathOnly(path: string): string {
  const [withoutHash] = path.split('#');
  return withoutHash.startsWith('/') ? withoutHash : `/${withoutHash}`;
}

/**
 * The navigation state of an address. A flow's record lives in memory, so an address inside the
 * registration or referral flow opens the flow's first screen; an address of the signed-in area opens
 * the start screen for a signed-out scout, with the notice to sign in; one of the signed-out screens
 * opens the tabs for a signed-in scout; an unknown address opens the screen that says so.
 */
export function stateForAddress(path: string, signedIn: boolean): PartialState {
  const found = shownRouteOf(path);
  const name = found?.name as RootRouteName | undefined;
  const home: Route = signedIn ? { name: 'App' } : { name: 'Start' };
  if (!found || !name) return { routes: [home] };
  if (name === 'NotFound') return stackFor({ name, params: { path: pathOnly(path) } }, signedIn);
  if (!signedIn && SIGNED_IN_ROUTES.has(name)) {
    return { routes: [{ name: 'Start', params: { notice: 'signInRequired' } }] };
  }
  if (signedIn && SIGNED_OUT_ROUTES.has(name)) return { routes: [home] };
  if (name === 'Registration') return stackFor({ name, state: { routes: [{ name: 'Step1' }] } }, signedIn);
  if (name === 'ReferralForm') {
    return stackFor({ name, state: { routes: [{ name: 'ReferralData' }] } }, signedIn);
  }
  if (name === 'App') {
    const tab = found.state?.routes[found.state.index ?? 0]?.name;
    return stackFor(tab ? { name, state: { routes: [{ name: tab }] } } : { name }, signedIn);
  }
  const params = pick(found.params, ADDRESS_PARAMS[name]?.read);
  return stackFor(params ? { name, params } : { name }, signedIn);
}

function withoutHiddenParams(state: PartialState): PartialState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = pick(route.params, ADDRESS_PARAMS[route.name as RootRouteName]?.shown);
      return {
        name: route.name,
        ...(params ? { params } : {}),
        ...(route.state ? { state: withoutHiddenParams(route.state) } : {}),
      };
    }),
  };
}

/** The address of a navigation state, with only the parameters that belong in an address. */
export function addressOfState(state: PartialState): string {
  const shown = state.routes[state.index ?? state.routes.length - 1];
  // The address that led nowhere stays in the address bar, as a browser keeps it.
  const asked =
    shown?.name === 'NotFound' ? (shown.params as { path?: unknown } | undefined)?.path : undefined;
  if (typeof asked === 'string' && asked.startsWith('/')) return asked;
  return pathFromState(withoutHiddenParams(state) as never, { screens: SCREEN_PATHS });
}

/** The addresses of the screens below the shown one in a state, the lowest first. */
export function addressesBelow(state: PartialState): string[] {
  const shown = state.index ?? state.routes.length - 1;
  return state.routes
    .slice(0, shown)
    .map((_, i) => addressOfState({ routes: state.routes.slice(0, i + 1), index: i }));
}

/**
 * The linking configuration of the root navigation. Addresses are read against the current sign-in
 * (Back and Forward may reach one after a sign-in or out), which `setSignedIn` keeps up to date.
 */
export function rootLinking(initiallySignedIn: boolean) {
  let signedIn = initiallySignedIn;
  if (typeof window !== 'undefined' && window.location?.pathname) {
    const { pathname, search } = window.location;
    seedBrowserHistory(addressesBelow(stateForAddress(pathname + search, signedIn)));
  }
  const options: LinkingOptions<RootStackParamList> = {
    prefixes: [Linking.createURL('/')],
    config: { screens: SCREEN_PATHS },
    // The phones ask for the link that opened the app without waiting, so the first screen is not held back.
    getInitialURL: () => Linking.getLinkingURL(),
    getStateFromPath: (path) => {
      // The screen asked for opens once the scout has signed in.
      if (!signedIn && isSignedInAddress(path)) rememberAskedAddress(path);
      return stateForAddress(path, signedIn) as never;
    },
    getPathFromState: (state) => addressOfState(state as PartialState),
  };
  return {
    options,
    setSignedIn(value: boolean) {
      signedIn = value;
    },
  };
}
