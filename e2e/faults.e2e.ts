/*
 * Breaks the network or the backend on purpose and checks how the app copes: offline at the start,
 * errors and late answers on reads, dropped connections, quick repeated taps, failed writes and a
 * burst of 401. Most tests bring the app to a known state, set a fault for chosen paths and then
 * act; a fault set before the first load hits the start-up itself. Three forms share a table, so
 * the same steps run over each. What the page shows and keeps is checked together with what the
 * backend has counted.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible as expectAccessibleNow } from './support/a11y';
import {
  outboxOf,
  referralsOf,
  requestCount,
  SEED_PASSWORD,
  type Backend,
  type Fault,
} from './support/backend';
import {
  textOf,
  type Localized,
  type GlobalContent,
  type TabLabelKey,
  type ContentField,
  type ReferralFormContent,
} from './support/content';
import { recordBodies, settled, valuesOf } from './support/page';
import { openReferralForm } from './support/referralForm';
import { openRegistration } from './support/registrationSteps';
import { captionedField, chooseOption } from './support/select';
import { type LoginContent } from './support/signInContent';
import { baseURL, requestTimeoutMs } from './support/standIn';
import { expireCache, openSignedInAs, signInThroughStorage, storedKeys } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';
const MARC = 'marc.dubois@veltrin.ch';

type FlowContent = ReferralFormContent;

/**
 * Lets the page settle before the check, so a screen is not judged halfway through a transition.
 * The imported check is renamed above to leave this name free.
 */
async function expectAccessible(page: Page, what: string) {
  await settled(page);
  await expectAccessibleNow(page, what);
}

/** Counts how often an element with `testId` is put on the page, from the first script of the page on. */
async function countMounts(page: Page, testId: string) {
  // Has to be called before the page is opened. The script runs again on every load and sets the
  // count back to 0, so after a reload the number covers the reloaded page only.
  await page.addInitScript((id) => {
    // One record on the window holds the counts by test id, so several counters can run on the
    // same page.
    const counts = ((window as unknown as { __mounts?: Record<string, number> }).__mounts ??= {});
    counts[id] = 0;
    const selector = `[data-testid="${id}"]`;
    // Observes the document itself, as there may be no body yet when the first script runs.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // The observer reports only the root of an inserted piece, so matches inside it are
          // counted too: a wrapper with the screen in it adds 0 + 1. An element that is removed
          // and put in again counts twice, which reveals a screen that flashed up and went.
          counts[id] += (node.matches(selector) ? 1 : 0) + node.querySelectorAll(selector).length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate((id) => (window as unknown as { __mounts: Record<string, number> }).__mounts[id], testId);
}

async function tab(page: Page, backend: Backend, which: TabLabelKey) {
  const global = await backend.content<GlobalContent>('/global-setting');
  await page.getByRole('tab', { name: textOf(global[which]), exact: true }).click();
}

/** The referral form of an internal scout (no banking step), filled in and ready to send. */
async function filledReferralForm(page: Page, backend: Backend) {
  const content = await backend.content<FlowContent>('/referral-flow-screen', 'fr');
  // The language has to be the one the labels below are looked up in, or none of the fields would
  // be found.
  await openSignedInAs(page, backend, MARC, { language: 'fr', internal: true });
  const screen = await openReferralForm(page, backend, 'fr');
  const field = (group: string) =>
    page.getByRole('textbox', { name: textOf(content[group].label, 'fr'), exact: true });
  const choose = async (
    group: 'fieldSalutation' | 'fieldCountry' | 'fieldPreferredLanguage',
    value: string,
  ) => {
    const select = content[group];
    // Options are picked by their stored value and then chosen by the label on screen; a value the
    // content does not offer would break here.
    const option = select.options.find((candidate) => candidate.value === value)!;
    await chooseOption(page, captionedField(page, textOf(select.label, 'fr')), textOf(option.label, 'fr'));
  };
  await choose('fieldSalutation', 'mr');
  await field('fieldFirstName').fill('Julien');
  await field('fieldLastName').fill('Favre');
  await field('fieldAddress').fill('Rue du Lac');
  await field('fieldHouseNumber').fill('3');
  await field('fieldAddressAdditional').fill('Case postale 12');
  await field('fieldZipCode').fill('1003');
  await field('fieldCity').fill('Lausanne');
  await choose('fieldCountry', 'CH');
  await field('fieldPhoneNumber').fill('079 765 43 21');
  await field('fieldEmail').fill('julien.favre@example.ch');
  await choose('fieldPreferredLanguage', 'fr');
  await page.getByRole('checkbox', { name: textOf(content.contactConfirmation.label, 'fr') }).click();
  // Reads a field from the middle of the form once everything is filled in, so callers record
  // their "before" values from a form that has kept its input.
  await expect(field('fieldCity')).toHaveValue('Lausanne');
  return { screen, submit: page.getByTestId('referral.form.submit'), content };
}

/** The login screen with the address and the password typed in. */
async function filledLogin(page: Page, backend: Backend) {
  const [start, login] = await Promise.all([
    backend.content<{ labelButtonLogin: Localized }>('/start-screen'),
    backend.content<LoginContent>('/login-screen'),
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: textOf(start.labelButtonLogin), exact: true }).click();
  const screen = page.getByTestId('login.screen');
  await expect(screen).toBeVisible();
  await page.getByRole('textbox', { name: textOf(login.form.fieldIdentifier.label), exact: true }).fill(LENA);
  await page
    .getByRole('textbox', { name: textOf(login.form.fieldPassword[0].label), exact: true })
    .fill(SEED_PASSWORD);
  return { screen, submit: page.getByTestId('login.submit') };
}

/** The registration of a new internal scout, stepped through to the ticked consent. */
async function filledRegistration(page: Page, backend: Backend) {
  const road = await openRegistration(page, backend);
  const { content } = road;
  // An employee in sales: the road without the date picker and the address.
  const email = `neu.intern.${Date.now()}@veltrin.ch`;
  await road.account(email);
  const yes = content.Salesrepresentative.salesRepresentative.options.find(
    (option) => option.value === 'true',
  );
  // This address leads to the scout-type step instead of the external notice.
  await expect(page.getByTestId('registration.scoutType.screen')).toBeVisible();
  await page.getByRole('radio', { name: textOf(yes?.label), exact: true }).click();
  await page.getByTestId('registration.scoutType.submit').click();
  await road.person({ salutation: 0, firstName: 'Marco', lastName: 'Bianchi', consultantNumber: '40098765' });
  await road.consultant('');
  await road.review();
  await road.confirmReview();
  const screen = page.getByTestId('registration.step5.screen');
  await expect(screen).toBeVisible();
  await page
    .getByRole('checkbox', { name: textOf(content.TermsOfUseForm.agreed.label), exact: true })
    .click();
  const submit = page.getByRole('button', {
    name: textOf(content.TermsOfUseForm.labelButtonSubmit),
    exact: true,
  });
  return { screen, submit, email };
}

/**
 * A form that is filled in but not yet sent, so that the caller can set its fault first. The
 * values compared before and after are those inside `screen`. `email` is set only by the
 * registration, whose account and mails are looked up by it.
 */
type FilledForm = { screen: Locator; submit: Locator; email?: string };
/**
 * `what` appears in the test titles and is also the key into EFFECTS and EFFECT_ONCE, so a new
 * form needs an entry in both. `path` serves for the fault as well as for the counts, and `banner`
 * is the test id of the message shown on failure.
 */
type Submission = {
  what: string;
  path: string;
  fill: (page: Page, backend: Backend) => Promise<FilledForm>;
  banner: string;
};

const SUBMISSIONS: Submission[] = [
  { what: 'referral', path: '/me/referrals', fill: filledReferralForm, banner: 'referral.form.error' },
  {
    what: 'registration',
    path: '/auth/local/register',
    fill: filledRegistration,
    banner: 'registration.step5.banner',
  },
  { what: 'login', path: '/auth/local', fill: filledLogin, banner: 'login.banner' },
];

test.describe('offline at cold start', () => {
  test('the offline gate shows, then the scout is back on the screen the start leads to', async ({
    page,
    backend,
  }) => {
    // The device reports no network from the first script on, and nothing reaches the backend.
    await page.addInitScript(() => {
      const device = window as unknown as { __online: boolean };
      device.__online = false;
      // The getter reads the flag on each access, so a single assignment later turns the device
      // online. It sits on the prototype because onLine is defined there.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => device.__online,
      });
    });
    // The login has to come before the fault, which drops every call to the backend, this one
    // included.
    await signInThroughStorage(page, await backend.login(LENA, SEED_PASSWORD));
    await backend.fault({ path: '/*', drop: true });
    await page.goto('/');
    await expect(page.getByTestId('noInternet.screen')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expectAccessible(page, 'the offline gate at a cold start');

    // The backend has to answer again before the device reports a network, or the first reads
    // behind the gate would be dropped too.
    await backend.clearFaults();
    await page.evaluate(() => {
      (window as unknown as { __online: boolean }).__online = true;
      // Changing the flag notifies nobody, so the events are sent by hand: "online" on the window
      // and "change" on the connection object, where the browser has one.
      window.dispatchEvent(new Event('online'));
      (navigator as unknown as { connection?: EventTarget }).connection?.dispatchEvent(new Event('change'));
    });
    await expect(page.getByTestId('referrals.screen')).toBeVisible();
    await expect(page.getByTestId('noInternet.screen')).toHaveCount(0);
    await expect(page.getByTestId('referrals.list.processing')).not.toBeEmpty();
  });
});

test.describe('server errors on reads', () => {
  test('503 with a cached answer: the list and the content screen show the cached answer', async ({
    page,
    backend,
    request,
  }) => {
    const help = await backend.content<{ labelHeadline: Localized }>('/help-screen');
    const fatal = await countMounts(page, 'fatalError.screen');
    await openSignedInAs(page, backend, LENA);
    const list = page.getByTestId('referrals.list.processing');
    await expect(list).not.toBeEmpty();
    const listed = (await list.textContent()) ?? '';
    await tab(page, backend, 'navLableMenu');
    // This visit puts the help texts into the cache; without it the 503 below would leave nothing
    // to show.
    await page.getByRole('button', { name: 'Hilfe', exact: true }).click();
    await expect(page.getByRole('heading', { name: textOf(help.labelHeadline) })).toBeVisible();
    // Back on the list, whose address the reload below opens again.
    await page.goBack();
    await tab(page, backend, 'navLabelRecommendations');
    await expect(list).toHaveText(listed);

    // An hour later the backend is down: every cached answer is past its lifetime.
    await expireCache(page);
    await backend.fault({ method: 'GET', path: '/me/*', status: 503 });
    await backend.fault({ method: 'GET', path: '/help-screen', status: 503 });
    await page.reload();
    await expect(page.getByTestId('referrals.list.processing')).toHaveText(listed);
    // More than one request shows that the reloaded page did ask and was refused. A count of one
    // would mean that the cache had answered without asking.
    expect(await requestCount(request, '/me/referrals/grouped/status', 'GET')).toBeGreaterThan(1);
    await tab(page, backend, 'navLableMenu');
    await page.getByRole('button', { name: 'Hilfe', exact: true }).click();
    await expect(page.getByRole('heading', { name: textOf(help.labelHeadline) })).toBeVisible();
    // Polled, since the heading can come from the cache before the request has been counted.
    await expect.poll(() => requestCount(request, '/help-screen', 'GET')).toBeGreaterThan(1);
    // Waits for the last failed reads, any of which could still bring up the fatal screen. The
    // count then covers everything since the reload, even a screen that has gone again.
    await page.waitForLoadState('networkidle');
    expect(await fatal()).toBe(0);
  });

  test('503 without a cache at the first load: the fatal-error screen once; its button recovers', async ({
    page,
    backend,
  }) => {
    const fatal = await countMounts(page, 'fatalError.screen');
    // Set before the first load, so no answer has been cached that could be shown instead of the
    // error.
    await backend.fault({ method: 'GET', path: '/*', status: 503 });
    await openSignedInAs(page, backend, LENA);
    const screen = page.getByTestId('fatalError.screen');
    await expect(screen).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Every read of the signed-in area failed, and yet the screen came up once.
    expect(await fatal()).toBe(1);
    // The count above tells how often the screen was put up, this one how many are there now.
    await expect(screen).toHaveCount(1);
    await expectAccessible(page, 'the fatal-error screen');

    // The faults go before the restart, whose reads would otherwise fail again.
    await backend.clearFaults();
    await page.getByRole('button', { name: 'App neustarten' }).click();
    await expect(page.getByTestId('referrals.list.processing')).not.toBeEmpty();
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  });

  test('404 for a cached content record: its fallbacks, not the old answer', async ({ page, backend }) => {
    const menu = await backend.content<{ navigationItems: { label: Localized }[] }>('/navigation-screen');
    await openSignedInAs(page, backend, LENA);
    await tab(page, backend, 'navLableMenu');
    const entries = page.getByTestId('menu.screen').getByRole('button');
    // Shows that the content record had arrived before it goes missing, so the fallbacks below
    // really replace an earlier answer.
    await expect(entries.first()).toHaveText(textOf(menu.navigationItems[0].label));

    await expireCache(page);
    await backend.fault({ method: 'GET', path: '/navigation-screen', status: 404 });
    await page.reload();
    await tab(page, backend, 'navLableMenu');
    // A list of texts has to match in number and order, so a single entry left over from the old
    // answer would fail here.
    await expect(entries).toHaveText(['Profil löschen', 'Ausloggen']);
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  });
});

test.describe('delay beyond the client timeout', () => {
  // The stand-in answers later than the browser tests' build waits for an answer.
  const LATE = requestTimeoutMs + 5_000;
  // Triples the time limit, because these tests have to sit out the client's timeout.
  test.slow();

  test('a content load answers from the cache', async ({ page, backend }) => {
    await openSignedInAs(page, backend, LENA);
    const list = page.getByTestId('referrals.list.processing');
    await expect(list).not.toBeEmpty();
    const listed = (await list.textContent()) ?? '';

    await expireCache(page);
    // Every read of the list is late, the start-up's and the screen's alike.
    await backend.fault({ method: 'GET', path: '/me/referrals/grouped/status', delayMs: LATE });
    await page.reload();
    // The cached list may appear only after the client has given up waiting. With a client timeout
    // of 3,000 ms, LATE would be 8,000 and this check would wait up to 18,000.
    await expect(list).toHaveText(listed, { timeout: LATE + 10_000 });
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  });

  test('a referral submit shows its banner and keeps every value', async ({ page, backend, request }) => {
    const form = await filledReferralForm(page, backend);
    const before = await valuesOf(form.screen);
    await backend.fault({ method: 'POST', path: '/me/referrals', delayMs: LATE, times: 1 });
    await form.submit.click();
    await expect(page.getByTestId('referral.form.error')).toBeVisible({ timeout: LATE + 10_000 });
    expect(await valuesOf(form.screen)).toEqual(before);
    // The app must not send a timed-out referral again by itself, as the first one may have been
    // carried out.
    expect(await requestCount(request, '/me/referrals', 'POST')).toBe(1);
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the referral form with its banner after a timeout');
  });
});

/** How many POSTs to `path` the stand-in carried out: not refused, not answered from a kept answer. */
async function processedCount(http: APIRequestContext, path: string) {
  // requestCount tells how many POSTs arrived, this how many were carried out. In the drop tests
  // three arrivals with one carried out are fine, two carried out are not.
  const answer = await http.get(`${baseURL}/__dev/requests?${new URLSearchParams({ path, method: 'POST' })}`);
  // Without this check a failed request would surface only as a missing field in the next line.
  expect(answer.ok(), `processed count of POST ${path}`).toBeTruthy();
  return ((await answer.json()) as { data: { processed: number } }).data.processed;
}

/** What a submission leaves in the stand-in, to be compared before and after. */
const EFFECTS: Record<string, (http: APIRequestContext, form: FilledForm) => Promise<unknown>> = {
  // This is the account's total, not the gain, so the caller subtracts the number from before the
  // send.
  referral: async (http) => ({ referrals: await referralsOf(http, MARC) }),
  registration: async (http, form) => ({
    account: (await http.post(`${baseURL}/__dev/confirm`, { data: { email: form.email } })).status(),
    mails: (await outboxOf(http, form.email!)).length,
  }),
  login: async () => ({}),
};
/**
 * Has the same keys as EFFECTS. Nothing is counted for the login, so its proof of a single effect
 * is the processed count alone.
 */
const EFFECT_ONCE: Record<string, unknown> = {
  referral: { referrals: 1 },
  registration: { account: 200, mails: 1 },
  login: {},
};

// The worst drop: the backend has done the work, and the connection closes before the answer. The browser
// then sends the same POST again by itself over its other kept-alive connections; the key the app gave the
// call makes the stand-in answer those repeats from the first one instead of doing the work again.
test.describe('a dropped connection sends once, takes effect once and keeps the form', () => {
  for (const submission of SUBMISSIONS) {
    test(submission.what, async ({ page, backend, request }) => {
      const form = await submission.fill(page, backend);
      const before = await valuesOf(form.screen);
      const referralsBefore = await referralsOf(request, MARC);
      // Starts after the form has been filled in, so only POSTs that follow the click are
      // recorded.
      const sent = recordBodies(page, 'POST', submission.path);
      // Unlike `drop`, `dropAfter` lets the backend do the work before the connection closes.
      await backend.fault({ method: 'POST', path: submission.path, dropAfter: true });
      await form.submit.click();
      await expect(page.getByTestId(submission.banner)).toBeVisible();
      // The browser's repeats have to be in before anything is counted.
      await page.waitForLoadState('networkidle');
      // The app sends once. The stand-in may count more: the browser's own repeats.
      expect(sent).toHaveLength(1);
      expect(await requestCount(request, submission.path, 'POST')).toBeGreaterThanOrEqual(1);
      expect(await processedCount(request, submission.path)).toBe(1);
      const effect = (await EFFECTS[submission.what](request, form)) as Record<string, number>;
      // With 4 referrals before and 5 now, 1 remains, as EFFECT_ONCE expects. The other forms are
      // not measured against an earlier state.
      if (submission.what === 'referral') effect.referrals -= referralsBefore;
      expect(effect).toEqual(EFFECT_ONCE[submission.what]);
      expect(await valuesOf(form.screen)).toEqual(before);
      await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
      await expectAccessible(page, `the ${submission.what} with its banner after a dropped connection`);
    });
  }

  test('device registration', async ({ page, backend, request }) => {
    // Set before the app opens, so the first registration of a token already meets it.
    await backend.fault({ method: 'POST', path: '/push-notifications/register', dropAfter: true });
    const sent = recordBodies(page, 'POST', '/push-notifications/register');
    await openSignedInAs(page, backend, LENA);
    await expect(page.getByTestId('referrals.screen')).toBeVisible();
    // Hands the app a push token through a hook on the window, in place of one from a phone's
    // system.
    await page.evaluate(() =>
      (
        window as unknown as { __scoutTest: { registerToken: (token: unknown) => void } }
      ).__scoutTest.registerToken({ os: 'android', token: 'browser-test-token' }),
    );
    await expect.poll(() => sent.length).toBe(1);
    await page.waitForLoadState('networkidle');
    // Sent once by the app, carried out once by the stand-in, whatever the browser sent again.
    expect(sent).toHaveLength(1);
    expect(await requestCount(request, '/push-notifications/register', 'POST')).toBeGreaterThanOrEqual(1);
    expect(await processedCount(request, '/push-notifications/register')).toBe(1);
    await expect(page.getByTestId('referrals.screen')).toBeVisible();
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
  });
});

test.describe('one POST per tap', () => {
  for (const submission of SUBMISSIONS) {
    for (const taps of [2, 3]) {
      test(`${submission.what}, ${taps} quick taps`, async ({ page, backend, request }) => {
        const form = await submission.fill(page, backend);
        // The answer takes a moment, so every tap lands while the first send is on its way.
        await backend.fault({ method: 'POST', path: submission.path, delayMs: 1500, times: 1 });
        // The delay is the time between pressing and releasing the button, so three taps take
        // roughly 90 ms and fall well within the 1,500 ms of the first answer.
        await form.submit.click({ clickCount: taps, delay: 30 });
        // Waits for a first request, then for silence, and only then asks for exactly one. Asking
        // for one straight away could pass before a second had arrived.
        await expect.poll(() => requestCount(request, submission.path, 'POST')).toBeGreaterThan(0);
        await page.waitForLoadState('networkidle');
        expect(await requestCount(request, submission.path, 'POST')).toBe(1);
      });
    }
  }
});

const fault = (path: string, method: string, status = 503): Fault => ({ path, method, status });

test.describe('5xx on writes: the banner, every value kept, no fatal screen', () => {
  test('referral submit', async ({ page, backend, request }) => {
    const form = await filledReferralForm(page, backend);
    const before = await valuesOf(form.screen);
    await backend.fault(fault('/me/referrals', 'POST'));
    await form.submit.click();
    await expect(page.getByTestId('referral.form.error')).toBeVisible();
    // Sent from the bottom of a long form: the message comes into the scout's view.
    await expect(page.getByTestId('referral.form.error')).toBeInViewport();
    expect(await valuesOf(form.screen)).toEqual(before);
    // A refused send is not repeated automatically; trying again is left to the scout.
    expect(await requestCount(request, '/me/referrals', 'POST')).toBe(1);
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the referral form with its banner');
  });

  test('profile save', async ({ page, backend }) => {
    const content = await backend.content<{ tabProfile: Record<string, ContentField> }>('/profile-screen');
    await openSignedInAs(page, backend, LENA);
    await tab(page, backend, 'navLabelProfile');
    const city = page.getByRole('textbox', { name: textOf(content.tabProfile.fieldCity.label), exact: true });
    // Waits for the loaded value before typing, because an answer arriving later could overwrite
    // the new city.
    await expect(city).toHaveValue('Zürich');
    await city.fill('Winterthur');
    const form = page.getByTestId('profile.screen');
    // Taken after the change, so it is the unsaved "Winterthur" that has to survive the failure.
    const before = await valuesOf(form);
    await backend.fault(fault('/me/profile', 'PUT', 500));
    await page.getByTestId('profile.personal.submit').click();
    await expect(page.getByTestId('profile.personal.error')).toBeVisible();
    await expect(page.getByTestId('profile.personal.error')).toBeInViewport();
    // A read that follows the failed save could bring the old city back; it has to be over before
    // the values are compared.
    await page.waitForLoadState('networkidle');
    expect(await valuesOf(form)).toEqual(before);
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the profile with its banner');
  });

  test('settings save', async ({ page, backend }) => {
    const content = await backend.content<Record<string, Localized>>('/settings-screen');
    await openSignedInAs(page, backend, LENA);
    await tab(page, backend, 'navLableMenu');
    await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    const form = page.getByTestId('settings.screen');
    const pushSwitch = page.getByRole('switch', { name: textOf(content.labelCheckboxPushNotifications) });
    await expect(pushSwitch).toBeVisible();
    await settled(page);
    await pushSwitch.click();
    await page.getByRole('textbox', { name: textOf(content.labelFieldConsultant) }).fill('Jemand Neues');
    // Includes the flipped switch and the typed consultant, neither of which has been saved yet.
    const before = await valuesOf(form);
    await backend.fault(fault('/me/settings', 'PUT', 500));
    await page.getByRole('button', { name: textOf(content.labelButtonSubmit), exact: true }).click();
    await expect(page.getByTestId('settings.banner')).toBeVisible();
    await expect(page.getByTestId('settings.banner')).toBeInViewport();
    await page.waitForLoadState('networkidle');
    expect(await valuesOf(form)).toEqual(before);
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the settings with their banner');

    // Sent again once the backend is back: confirmed as a status, the banner gone.
    await backend.clearFaults();
    // Sends without entering anything again, so the values kept through the failure are the ones
    // saved.
    await page.getByRole('button', { name: textOf(content.labelButtonSubmit), exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Gespeichert.');
    await expect(page.getByTestId('settings.banner')).toHaveCount(0);
  });

  test('terms acceptance: the dialog stays for another try', async ({ page, backend, request }) => {
    await backend.setPendingTerms(LENA, { title: 'Neue Bedingungen', terms: '<p>Angepasst.</p>' });
    await openSignedInAs(page, backend, LENA);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Neue Bedingungen');
    // Only the PUT is refused; the GET that loads the terms again still gets its answer.
    await backend.fault(fault('/terms-of-agreement', 'PUT'));
    // Once the acceptance has failed, the dialog loads the pending terms again.
    const reloaded = page.waitForResponse(
      (answer) => answer.request().method() === 'GET' && answer.url().includes('/api/terms-of-agreement'),
    );
    // The wait for the answer is set up before the click, since a fast one could otherwise be
    // missed.
    await dialog.getByRole('button').last().click();
    await reloaded;
    // Shows that the acceptance was really sent, so the dialog is still open because of the
    // refusal and not because the click did nothing.
    expect(await requestCount(request, '/terms-of-agreement', 'PUT')).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toContainText('Neue Bedingungen');
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expectAccessible(page, 'the updated-terms dialog after a failed acceptance');

    await backend.clearFaults();
    await page.getByRole('dialog').getByRole('button').last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('deletion: the screen stays as it was, ready to try again', async ({ page, backend }) => {
    const content = await backend.content<Record<string, Localized>>('/deleting-scout-screen');
    await openSignedInAs(page, backend, LENA);
    await tab(page, backend, 'navLableMenu');
    await page.getByRole('button', { name: 'Profil löschen', exact: true }).click();
    await expect(page.getByTestId('delete-profile.screen')).toBeVisible();
    const box = page.getByRole('checkbox', { name: textOf(content.checkboxText) });
    await box.click();
    await backend.fault(fault('/users/*', 'DELETE', 500));
    // Also set up before the click that causes the request.
    const failed = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await page.getByTestId('delete-profile.submit').click();
    await failed;
    await page.waitForLoadState('networkidle');
    // The consent has to stay ticked, so that the scout can press the button again at once.
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('delete-profile.submit')).toBeEnabled();
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    // A failed deletion must not end the session, so the stored sign-in has to be there still.
    expect(await storedKeys(page)).toContain('auth');
    await expectAccessible(page, 'the deletion screen after a failure');
  });
});

test('a burst of 401 on a signed-in screen: one logout, Start, only the language stored', async ({
  page,
  backend,
}) => {
  const starts = await countMounts(page, 'start.screen');
  const rejected: string[] = [];
  // This listener lives in the test and goes on through the reload, unlike the mount count, which
  // starts from 0 in the reloaded page.
  page.on('response', (answer) => {
    if (answer.status() === 401) rejected.push(answer.url());
  });
  await openSignedInAs(page, backend, LENA);
  await tab(page, backend, 'navLabelProfile');
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await settled(page);
  // The signed-in area's own reads (the browser's look at the inbox among them) are done.
  await page.waitForLoadState('networkidle');

  await expireCache(page);
  // No method is given, so writes would be refused as well as reads.
  await backend.fault({ path: '/*', status: 401 });
  // The page opened again at the profile's address reads the tab's texts and data side by side, and
  // the tabs drawn ahead once it is idle read theirs (a tap, by contrast, could find the scout already
  // signed out by them).
  await page.reload();
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // With a single 401, one logout would prove nothing; there have to be several that could each
  // trigger one.
  expect(rejected.length).toBeGreaterThan(1);
  // One mount since the reload means that the later refusals did not put the start screen up
  // again.
  expect(await starts()).toBe(1);
  expect(await storedKeys(page)).toEqual(['userLanguage']);
  await expect(page.getByTestId('referrals.screen')).toHaveCount(0);
});
