/**
 * The table of every screen under bad content, which the test files in src/screens/chaos/ share out
 * among Jest's workers. Every screen under bad content: its records empty, missing (404 and 500 from the backend) or of
 * the wrong type (numbers for texts, records for lists, null or empty option lists). Each must
 * render without a fault, show its own fallback texts where it has any, and keep every control
 * usable: each pressable control is pressed and each text field typed into.
 */
import type { ReactElement } from 'react';

import { httpClient } from '@/api';
import { RETRY_BASE_DELAY_MS, setRetryBaseDelay } from '@/api/client';
import { ReferralFormContextProvider } from '@/flows/ReferralFormContext';
import { RegistrationFormContextProvider } from '@/flows/RegistrationFormContext';
import { DeleteProfileScreen } from '@/screens/delete-profile';
import { FatalErrorScreen } from '@/screens/fatal-error';
import { HelpScreen } from '@/screens/help';
import { LoginScreen } from '@/screens/login';
import { MenuScreen } from '@/screens/menu';
import { MessagesScreen } from '@/screens/messages';
import { NoInternetScreen } from '@/screens/no-internet';
import { PayoutInfoScreen } from '@/screens/payouts';
import { BankingForm, ProfileScreen } from '@/screens/profile';
import { BankingFormScreen, ReferralFormScreen } from '@/screens/referral-form';
import { ReferralsScreen } from '@/screens/referrals';
import {
  ReviewScreen,
  ScoutTypeScreen,
  Step1Screen,
  Step2Screen,
  Step3Screen,
  Step4Screen,
  Step5Screen,
  SuccessScreen,
} from '@/screens/registration';
import { ResetPasswordScreen } from '@/screens/reset-password';
import { SettingsScreen } from '@/screens/settings';
import { StartScreen } from '@/screens/start';
import { TncScreen } from '@/screens/tnc';
import { renderScreen, screen, startSignedIn } from '@/test-utils';
import { reply } from '@/test-utils/httpServer';
import { withLoopbackBackend, type LoopbackBackend } from '@/test-utils/loopbackBackend';
import { standInRecords, type StandInRecords } from '@/test-utils/standInRecords';
import { appText } from '@/texts';

const GLOBAL = '/global-setting';
const SETTINGS = '/me/settings';
const BANKING = '/me/banking';
const PROFILE = '/me/profile';
const REFERRALS = '/me/referrals/grouped/status';
const STATS = '/me/referrals/stats';
const MESSAGES = '/scout-push-notifications/push-notifications';
const CONSULTANTS = '/consultants';

type Variant =
  | 'seeded'
  | 'empty'
  | 'missing'
  | 'failed'
  | 'numbers'
  | 'lists'
  | 'nulls'
  | 'records'
  | 'nullOptions'
  | 'noOptions';

/** Variants in which a content text is absent or no text, so that a screen's fallback shows. */
const WITHOUT_TEXTS: readonly Variant[] = ['empty', 'missing', 'failed', 'numbers', 'lists', 'nulls'];

/** Rebuilds a JSON value bottom-up: `leaf` sees every value after its members were rebuilt. */
function transform(
  value: unknown,
  leaf: (value: unknown, key: string | undefined) => unknown,
  key?: string,
): unknown {
  if (Array.isArray(value))
    return leaf(
      value.map((entry) => transform(entry, leaf)),
      key,
    );
  if (typeof value === 'object' && value !== null) {
    const rebuilt = Object.fromEntries(
      Object.entries(value).map(([member, entry]) => [member, transform(entry, leaf, member)]),
    );
    return leaf(rebuilt, key);
  }
  return leaf(value, key);
}

/** The answer body of a path in a variant, derived from the stand-in's seeded answer. */
function bodyOf(variant: Variant, seeded: unknown): unknown {
  const data = (seeded as { data?: unknown }).data;
  switch (variant) {
    case 'seeded':
      return seeded;
    case 'empty':
      return { data: Array.isArray(data) ? [] : {} };
    case 'numbers':
      // Every text, plain or per language, becomes a number.
      return transform(seeded, (value) => (typeof value === 'string' ? value.length : value));
    case 'lists':
      // Every text becomes a list holding it.
      return transform(seeded, (value) => (typeof value === 'string' ? [value] : value));
    case 'nulls':
      // Every text, number and flag becomes null.
      return transform(seeded, (value) => (typeof value === 'object' && value !== null ? value : null));
    case 'records':
      // Every list becomes a record of its entries.
      return transform(seeded, (value) => (Array.isArray(value) ? { ...value } : value));
    case 'nullOptions':
      return transform(seeded, (value, key) => (key === 'options' ? null : value));
    case 'noOptions':
      return transform(seeded, (value, key) => (key === 'options' ? [] : value));
    default:
      throw new Error(`No body in the variant ${variant}`);
  }
}

export type ChaosRow = {
  name: string;
  /** The route the screen is shown as. */
  route: string;
  ui: () => ReactElement;
  /** The content and user-data paths the screen reads. */
  paths: string[];
  signedIn: boolean;
  /** The test id of the screen's root. */
  screenId: string;
  /** Test ids of controls the screen offers whatever its content. */
  keeps?: string[];
  /** A fallback text the screen shows while its content gives no text (German). */
  fallback?: string;
  /**
   * What the screen shows instead when the scout's stored record could not be read (404, 500): a
   * form of stored data offers another try in place of fields a save would write over it with.
   */
  unreadRecord?: Partial<Pick<ChaosRow, 'screenId' | 'keeps' | 'fallback'>>;
};

const inRegistration = (ui: ReactElement) => (
  <RegistrationFormContextProvider>{ui}</RegistrationFormContextProvider>
);
const inReferralFlow = (ui: ReactElement) => <ReferralFormContextProvider>{ui}</ReferralFormContextProvider>;
const REGISTRATION = ['/registration-screen'];
const REFERRAL_FLOW = ['/referral-flow-screen', SETTINGS, BANKING];
const PROFILE_TAB = ['/profile-screen', PROFILE, BANKING, STATS];
const noScroll = { current: null };

export const CHAOS_ROWS: ChaosRow[] = [
  {
    name: 'start',
    route: 'Start',
    ui: () => <StartScreen />,
    paths: ['/start-screen'],
    signedIn: false,
    screenId: 'start.screen',
  },
  {
    name: 'login',
    route: 'Login',
    ui: () => <LoginScreen />,
    paths: ['/login-screen', SETTINGS],
    signedIn: false,
    screenId: 'login.screen',
    keeps: ['login.submit', 'signIn.google'],
    fallback: appText('de', 'login.google'),
  },
  {
    name: 'reset-password',
    route: 'ResetPassword',
    ui: () => <ResetPasswordScreen />,
    paths: ['/password-reset-screen'],
    signedIn: false,
    screenId: 'resetPassword.screen',
    keeps: ['resetPassword.submit'],
  },
  ...(
    [
      ['Step1', <Step1Screen key="1" />, REGISTRATION],
      ['Step2', <Step2Screen key="2" />, REGISTRATION],
      ['Step3', <Step3Screen key="3" />, REGISTRATION],
      ['Step4', <Step4Screen key="4" />, [...REGISTRATION, CONSULTANTS]],
      ['Step5', <Step5Screen key="5" />, REGISTRATION],
      ['ScoutType', <ScoutTypeScreen key="s" />, REGISTRATION],
      ['Review', <ReviewScreen key="r" />, REGISTRATION],
    ] as const
  ).map(([route, ui, paths]) => {
    const id = `registration.${route.charAt(0).toLowerCase()}${route.slice(1)}`;
    return {
      name: `registration ${route}`,
      route,
      ui: () => inRegistration(ui),
      paths: [...paths],
      signedIn: false,
      screenId: `${id}.screen`,
      keeps: [`${id}.submit`],
      ...(route === 'Step1' ? { fallback: appText('de', 'login.google') } : {}),
    };
  }),
  {
    name: 'registration Success',
    route: 'Success',
    ui: () => inRegistration(<SuccessScreen />),
    paths: REGISTRATION,
    signedIn: false,
    screenId: 'registration.success.screen',
    keeps: ['registration.success.login', 'registration.success.resend'],
  },
  {
    name: 'tnc',
    route: 'TermsOfUse',
    ui: () => <TncScreen />,
    paths: ['/agb-screen'],
    signedIn: true,
    screenId: 'tnc.screen',
  },
  {
    name: 'referral-form',
    route: 'ReferralData',
    ui: () => inReferralFlow(<ReferralFormScreen />),
    paths: REFERRAL_FLOW,
    signedIn: true,
    screenId: 'referral.form.screen',
    keeps: ['referral.form.submit'],
    fallback: appText('de', 'referralForm.firstName'),
  },
  {
    name: 'banking (BankingFormScreen)',
    route: 'BankingData',
    ui: () => inReferralFlow(<BankingFormScreen />),
    paths: REFERRAL_FLOW,
    signedIn: true,
    screenId: 'referral.banking.screen',
    keeps: ['referral.banking.submit'],
  },
  {
    name: "banking (the profile's BankingForm)",
    route: 'Profile',
    ui: () => <BankingForm scrollArea={noScroll} />,
    paths: PROFILE_TAB,
    signedIn: true,
    screenId: 'profile.banking.form',
    keeps: ['profile.banking.submit'],
    unreadRecord: { screenId: 'profile.banking.failed', keeps: ['profile.banking.failed.retry'] },
  },
  {
    name: 'referrals',
    route: 'Referrals',
    ui: () => <ReferralsScreen />,
    paths: ['/home-screen', REFERRALS],
    signedIn: true,
    screenId: 'referrals.screen',
    keeps: ['referrals.new'],
  },
  {
    name: 'profile',
    route: 'Profile',
    ui: () => <ProfileScreen />,
    paths: PROFILE_TAB,
    signedIn: true,
    screenId: 'profile.screen',
    keeps: ['profile.personal.submit', 'profile.banking.submit'],
    unreadRecord: { keeps: ['profile.personal.failed.retry', 'profile.banking.failed.retry'] },
  },
  {
    name: 'payouts',
    route: 'PayOuts',
    ui: () => <PayoutInfoScreen />,
    paths: ['/payouts-screen'],
    signedIn: true,
    screenId: 'payouts.screen',
  },
  {
    name: 'settings',
    route: 'Settings',
    ui: () => <SettingsScreen />,
    paths: ['/settings-screen', SETTINGS, CONSULTANTS],
    signedIn: true,
    screenId: 'settings.screen',
    fallback: appText('de', 'settings.pushNotifications'),
    unreadRecord: { keeps: ['settings.failed.retry'], fallback: undefined },
  },
  {
    name: 'messages',
    route: 'Messages',
    ui: () => <MessagesScreen />,
    paths: ['/notification-screen', MESSAGES],
    signedIn: true,
    screenId: 'messages.screen',
  },
  {
    name: 'menu',
    route: 'Menu',
    ui: () => <MenuScreen />,
    paths: ['/navigation-screen'],
    signedIn: true,
    screenId: 'menu.screen',
    keeps: ['menu.list.delete', 'menu.list.logout'],
    fallback: appText('de', 'menu.logout'),
  },
  {
    name: 'help',
    route: 'Help',
    ui: () => <HelpScreen />,
    paths: ['/help-screen'],
    signedIn: true,
    screenId: 'help.screen',
  },
  {
    name: 'delete-profile',
    route: 'DeleteProfile',
    ui: () => <DeleteProfileScreen />,
    paths: ['/deleting-scout-screen'],
    signedIn: true,
    screenId: 'delete-profile.screen',
    keeps: ['delete-profile.submit'],
    fallback: appText('de', 'deleteProfile.checkboxText'),
  },
  {
    name: 'fatal-error',
    route: 'Start',
    ui: () => <FatalErrorScreen />,
    paths: [GLOBAL],
    signedIn: false,
    screenId: 'fatalError.screen',
    fallback: appText('de', 'fatalError.buttonLabel'),
  },
  {
    name: 'no-internet',
    route: 'Start',
    ui: () => <NoInternetScreen />,
    paths: [GLOBAL],
    signedIn: false,
    screenId: 'noInternet.screen',
  },
];

// Every route a screen may lead to, each an empty landing view.
const ROUTES = [
  'Start',
  'App',
  'Login',
  'Registration',
  'ResetPassword',
  'ReferralForm',
  'Messages',
  'Settings',
  'Help',
  'TermsOfUse',
  'PayOuts',
  'DeleteProfile',
  'Step1',
  'Step2',
  'Step3',
  'Step4',
  'Step5',
  'ScoutType',
  'Review',
  'Success',
  'ReferralData',
  'BankingData',
  'Referrals',
  'Profile',
  'Menu',
];

const VARIANTS: Variant[] = [
  'seeded',
  'empty',
  'missing',
  'failed',
  'numbers',
  'lists',
  'nulls',
  'records',
  'nullOptions',
  'noOptions',
];

function serve(server: LoopbackBackend, seeded: StandInRecords, variant: Variant, paths: readonly string[]) {
  for (const path of paths) {
    if (variant === 'missing') server.route('GET', path, reply(404, { error: 'Not Found' }));
    else if (variant === 'failed') server.route('GET', path, reply(500, { error: 'Internal Server Error' }));
    else server.route('GET', path, reply(200, bodyOf(variant, seeded[path])));
  }
  // Writes are refused as the backend refuses a bad body; how a screen shows that is tested elsewhere.
  for (const method of ['POST', 'PUT', 'DELETE']) {
    for (const path of [
      SETTINGS,
      BANKING,
      PROFILE,
      '/me/referrals',
      '/auth/local',
      '/auth/forgot-password',
    ]) {
      server.route(method, path, reply(400, { error: 'Bad Request' }));
    }
  }
}

/** Every text of a seeded answer. */
function textsOf(value: unknown): string[] {
  // Rich text shows the words between its tags, each element as a text of its own.
  if (typeof value === 'string' && /<\w[^>]*>/.test(value)) {
    return value
      .split(/<[^>]+>/)
      .map((piece) => piece.trim())
      .filter(Boolean);
  }
  if (typeof value === 'string') return [value];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

const PRESSABLE_ROLES = ['button', 'checkbox', 'switch', 'radio', 'tab', 'link'] as const;

type Element = typeof screen.UNSAFE_root;

/** Whether an element is still part of what the user sees. */
function attached(element: Element): boolean {
  let current: Element | null = element;
  while (current?.parent) current = current.parent;
  return current === screen.UNSAFE_root;
}

/** Presses every control and types into every field the screen shows now, one after another. */
async function useEveryControl(user: ReturnType<typeof renderScreen>['user']) {
  // The host text fields, as the user types into them.
  const fields = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput');
  for (const field of fields) {
    if (attached(field) && field.props.editable !== false) await user.type(field, '7');
  }
  const controls = PRESSABLE_ROLES.flatMap((role) => screen.queryAllByRole(role));
  for (const control of controls) {
    if (attached(control)) await user.press(control);
  }
}

/**
 * Runs the table's rows that `select` picks: every one of them with every variant of its records,
 * against a loopback backend that serves the realistic records of a throw-away stand-in.
 */
export function describeChaosRows(select: (row: ChaosRow) => boolean) {
  const rows = CHAOS_ROWS.filter(select);
  const server = withLoopbackBackend();
  let seeded: StandInRecords;
  let consoleError: jest.SpyInstance;
  let consoleWarn: jest.SpyInstance;

  beforeAll(async () => {
    const paths = [...new Set(rows.flatMap((row) => row.paths))];
    seeded = await standInRecords('lena.meier@example.ch', 'de', paths);
    // The failed loads are retried; the retries need not wait here.
    setRetryBaseDelay(httpClient, 1);
  });

  afterAll(() => {
    setRetryBaseDelay(httpClient, RETRY_BASE_DELAY_MS);
  });

  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error');
    consoleWarn = jest.spyOn(console, 'warn');
  });

  afterEach(() => {
    consoleError.mockRestore();
    consoleWarn.mockRestore();
  });

  describe.each(rows)('the $name screen', (row) => {
    it.each(VARIANTS)(
      'with its records %s: renders, shows its fallbacks and keeps its controls',
      async (variant) => {
        const unread = variant === 'missing' || variant === 'failed';
        const expected = unread && row.unreadRecord ? { ...row, ...row.unreadRecord } : row;
        if (row.signedIn) startSignedIn();
        serve(server, seeded, variant, row.paths);
        const { user } = renderScreen(row.ui(), {
          navigation: { routeName: row.route, routes: ROUTES.filter((route) => route !== row.route) },
        });
        await server.settled();

        expect(screen.getByTestId(expected.screenId)).toBeOnTheScreen();
        if (variant === 'seeded') {
          // The screen reads the records served here: one of its content texts shows.
          const shown = textsOf(seeded[row.paths[0]]).filter(
            (text) => screen.queryAllByText(text).length > 0,
          );
          expect(shown).not.toEqual([]);
        }
        if (expected.fallback && WITHOUT_TEXTS.includes(variant)) {
          expect(screen.getAllByText(expected.fallback).length).toBeGreaterThan(0);
        }
        for (const control of expected.keeps ?? []) expect(screen.getByTestId(control)).toBeOnTheScreen();
        await useEveryControl(user);
        await server.settled();
        expect(consoleError).not.toHaveBeenCalled();
        expect(consoleWarn).not.toHaveBeenCalled();
        // Ends what the screen still has running (the loading overlay's fade) inside the test.
        screen.unmount();
      },
    );
  });
}
