/*
 * Checks that what a scout has typed outlasts an interruption. While the network is gone, the form
 * waits beneath the no-connection screen and keeps its values; when the page is ended, the form is
 * built again from a draft in the browser's storage. A test that ends the page first waits until
 * the draft is written, then reopens the app in the same browser context, where that storage is
 * still present. The last test follows a referral whose answer gets lost and counts what the
 * backend received and what it created.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible as expectAccessibleNow } from './support/a11y';
import { referralsOf, requestCount, SEED_PASSWORD, type Backend } from './support/backend';
import { textOf, type GlobalContent, type Localized, type ReferralFormContent } from './support/content';
import { valuesOf } from './support/page';
import { openReferralForm } from './support/referralForm';
import {
  expectAccessible,
  PASSWORD,
  RegistrationRoad,
  startExternalRegistration,
} from './support/registrationSteps';
import { captionedField, chooseOption } from './support/select';
import { openSignedInAs, signInThroughStorage, storedDrafts } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';
const LUCA = 'luca.rossi@example.ch';

type FlowContent = ReferralFormContent;
type MenuContent = { labelButtonLogout: Localized };

/** Waits until the draft of `form` holds `text`: written once typing paused. */
async function draftWritten(page: Page, form: 'referral' | 'registration', text: string) {
  // The draft is written with a delay, so storage is polled. The key has to end in a colon and the
  // form's name, and the text may stand anywhere in the stored value.
  await expect
    .poll(async () =>
      Object.entries(await storedDrafts(page)).some(
        ([key, value]) => key.endsWith(`:${form}`) && value.includes(text),
      ),
    )
    .toBe(true);
}

/** Ends the page as a phone's system ends an app (no unload handler runs) and opens the app anew. */
async function endAndReopen(context: BrowserContext, page: Page): Promise<Page> {
  await page.close({ runBeforeUnload: false });
  // A new page in the same context shares localStorage with the closed one but starts with an
  // empty sessionStorage. Locators made for the old page are of no use from here on, so callers go
  // on with the returned page.
  const reopened = await context.newPage();
  await reopened.goto('/');
  return reopened;
}

async function flowContent(backend: Backend) {
  return backend.content<FlowContent>('/referral-flow-screen');
}

/** Lena signed in on the referral form with half a referral typed: the contact's salutation, names and address. */
async function startHalfAReferral(page: Page, backend: Backend) {
  // Country, preferred language and the confirmation are left alone, so the form cannot be taken
  // as complete; the test that sends it fills in the rest.
  const content = await flowContent(backend);
  await openSignedInAs(page, backend, LENA);
  const screen = await openReferralForm(page, backend);
  // `group` is the key of a field in the content, whose label serves as the accessible name. The
  // helper is tied to this `page`, so a test that reopens the app needs one of its own.
  const field = (group: string) =>
    page.getByRole('textbox', { name: textOf(content[group].label), exact: true });
  const salutation = content.fieldSalutation.options[0];
  await chooseOption(
    page,
    captionedField(page, textOf(content.fieldSalutation.label)),
    textOf(salutation.label),
  );
  await field('fieldFirstName').fill('Julien');
  await field('fieldLastName').fill('Favre');
  await field('fieldAddress').fill('Rue du Lac');
  await field('fieldHouseNumber').fill('3');
  await field('fieldZipCode').fill('1003');
  await field('fieldCity').fill('Lausanne');
  await field('fieldPhoneNumber').fill('079 765 43 21');
  await field('fieldEmail').fill('julien.favre@example.ch');
  return { content, screen, field };
}

async function logOut(page: Page, backend: Backend) {
  const [global, menu] = await Promise.all([
    backend.content<GlobalContent>('/global-setting'),
    backend.content<MenuContent>('/navigation-screen'),
  ]);
  await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
  await page.getByRole('button', { name: textOf(menu.labelButtonLogout), exact: true }).click();
  // Waiting for the start screen lets callers inspect the storage right afterwards, with the
  // logout done.
  await expect(page.getByTestId('start.screen')).toBeVisible();
}

test.describe('a network loss keeps the scout in place', () => {
  test('on the referral form: the same screen with every value and the focus', async ({
    page,
    context,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    const { content, screen, field } = await startHalfAReferral(page, backend);
    // Filling the form left the focus on the e-mail field, the last one filled. Moving it to a
    // field in the middle shows that the focus comes back to where it was, not to either end of
    // the form.
    await field('fieldCity').focus();
    const before = await valuesOf(screen);
    // Values and address are taken before the loss and compared after it, so the test does not
    // depend on what the form holds by default.
    const path = new URL(page.url()).pathname;

    await context.setOffline(true);
    await expect(page.getByTestId('noInternet.screen')).toBeVisible();
    await expect(page.getByText(textOf(global.noConnectionText), { exact: true })).toBeVisible();
    // The form beneath is out of reach while the network is gone.
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expectAccessible(page, 'the no-connection screen over the referral form');

    await context.setOffline(false);
    await expect(page.getByTestId('noInternet.screen')).toHaveCount(0);
    await expect(screen).toBeVisible();
    expect(await valuesOf(screen)).toEqual(before);
    expect(new URL(page.url()).pathname).toBe(path);
    // The scout types on where they were.
    await expect(field('fieldCity')).toBeFocused();
    // Goes to whatever has the focus, with no locator involved. The caret counts too: had it
    // jumped to the start, the field would read `-OuchyLausanne`.
    await page.keyboard.type('-Ouchy');
    await expect(field('fieldCity')).toHaveValue('Lausanne-Ouchy');
    await expectAccessible(page, 'the referral form after the network came back');

    // A choice that was open stays open beneath the no-connection screen.
    const country = captionedField(page, textOf(content.fieldCountry.label));
    await country.click();
    const choices = page.getByRole('listbox');
    await expect(choices).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByTestId('noInternet.screen')).toBeVisible();
    await expectAccessibleNow(page, 'the no-connection screen over an open choice');
    await context.setOffline(false);
    await expect(page.getByTestId('noInternet.screen')).toHaveCount(0);
    const switzerland = textOf(content.fieldCountry.options[0].label);
    // The field is not pressed again. Had the list closed in the meantime, there would be no
    // option to find here.
    await choices.getByRole('option', { name: switzerland, exact: true }).click();
    // The field's accessible name ends in a comma, a space and the chosen option, so the pattern
    // is anchored at the end.
    await expect(country).toHaveAccessibleName(new RegExp(`, ${switzerland}$`));
  });

  test('on registration step 3: the same step with the account, the personal data and the address', async ({
    page,
    context,
    backend,
  }) => {
    // The time in the address gives each run an account of its own, so one registered by an
    // earlier run is not in the way.
    const road = await startExternalRegistration(page, backend, `kept.${Date.now()}@example.org`);
    const { content } = road;
    const step3 = page.getByTestId('registration.step3.screen');
    await expect(step3).toBeVisible();
    const form = content.PersonalDataForm;
    await page
      .getByRole('textbox', { name: textOf(form.fieldAddress.label), exact: true })
      .fill('Bahnhofstrasse');
    await page.getByRole('textbox', { name: textOf(form.fieldPostalCode.label), exact: true }).fill('8001');
    // House number and city are still empty at this point. They are typed after the interruption,
    // to show that the step can be completed and not merely looked at.
    const before = await valuesOf(step3);

    await context.setOffline(true);
    await expect(page.getByTestId('noInternet.screen')).toBeVisible();
    await expectAccessible(page, 'the no-connection screen over registration step 3');
    await context.setOffline(false);
    await expect(page.getByTestId('noInternet.screen')).toHaveCount(0);
    await expect(step3).toBeVisible();
    expect(await valuesOf(step3)).toEqual(before);

    // The scout goes on from there.
    await page.getByRole('textbox', { name: textOf(form.fieldHouseNumber.label), exact: true }).fill('12a');
    await page.getByRole('textbox', { name: textOf(form.fieldCity.label), exact: true }).fill('Zürich');
    await road.choose(form.fieldCountry.label, form.fieldCountry.options![0].label);
    await page.getByRole('button', { name: textOf(form.labelButtonSubmit), exact: true }).click();
    // Step 4 follows only from a submit with both halves of the address: the part kept through the
    // loss and the part typed after it.
    await expect(page.getByTestId('registration.step4.screen')).toBeVisible();
    await expectAccessible(page, 'registration step 4 after the network came back');
  });
});

test.describe('a draft survives the app being ended', () => {
  test('the referral form comes back with a notice, and its discard starts empty', async ({
    page,
    context,
    backend,
  }) => {
    const { content } = await startHalfAReferral(page, backend);
    // The e-mail is the last field filled, so a draft that holds it was written after all the
    // others had been typed. Ending the page sooner could lose the last entries.
    await draftWritten(page, 'referral', 'julien.favre@example.ch');

    const reopened = await endAndReopen(context, page);
    const screen = await openReferralForm(reopened, backend);
    const notice = reopened.getByTestId('referral.form.draft');
    await expect(notice).toBeVisible();
    // With the role `status`, assistive technology can announce the notice without moving the
    // focus.
    await expect(notice).toHaveRole('status');
    // The helper returned by `startHalfAReferral` still points at the closed page, so the fields
    // are looked up anew on the reopened one.
    const field = (group: string) =>
      reopened.getByRole('textbox', { name: textOf(content[group].label), exact: true });
    await expect(field('fieldFirstName')).toHaveValue('Julien');
    await expect(field('fieldCity')).toHaveValue('Lausanne');
    await expect(field('fieldEmail')).toHaveValue('julien.favre@example.ch');
    await expect(captionedField(reopened, textOf(content.fieldSalutation.label))).toHaveAccessibleName(
      new RegExp(`, ${textOf(content.fieldSalutation.options[0].label)}$`),
    );
    await expectAccessible(reopened, 'the referral form restored from its draft');

    await notice.getByRole('button', { name: 'Entwurf verwerfen', exact: true }).click();
    await expect(notice).toHaveCount(0);
    await expect(field('fieldFirstName')).toHaveValue('');
    await expect(field('fieldCity')).toHaveValue('');
    // Emptying the fields is not enough: a draft left in storage would bring the old values back
    // at the next opening.
    expect(await storedDrafts(reopened)).toEqual({});
    await expect(screen).toBeVisible();
  });

  test('the registration comes back at its first step without the password, and leads to step 3 as typed', async ({
    page,
    context,
    backend,
  }) => {
    const email = `draft.${Date.now()}@example.org`;
    const road = await startExternalRegistration(page, backend, email);
    const { content } = road;
    const form = content.PersonalDataForm;
    await expect(page.getByTestId('registration.step3.screen')).toBeVisible();
    await page
      .getByRole('textbox', { name: textOf(form.fieldAddress.label), exact: true })
      .fill('Bahnhofstrasse');
    await page.getByRole('textbox', { name: textOf(form.fieldCity.label), exact: true }).fill('Zürich');
    // The city was typed last, so the street is in the same draft.
    await draftWritten(page, 'registration', 'Zürich');
    // What the device keeps is never the password.
    expect(JSON.stringify(await storedDrafts(page))).not.toContain(PASSWORD);

    // The steps already passed lived in the closed page. From here on, whatever is filled in
    // without typing comes from the draft.
    const reopened = await endAndReopen(context, page);
    const start = await backend.content<{ labelButtonRegister: Localized }>('/start-screen');
    await reopened.getByRole('button', { name: textOf(start.labelButtonRegister), exact: true }).click();
    await expect(reopened.getByTestId('registration.step1.screen')).toBeVisible();
    await expect(reopened.getByTestId('registration.draft')).toBeVisible();
    const login = content.LoginForm;
    const textbox = (label: Localized | undefined) =>
      reopened.getByRole('textbox', { name: textOf(label), exact: true });
    await expect(textbox(login.fieldIdentifier.label)).toHaveValue(email);
    // Since the password is not part of the draft, the scout has to type it again, and the
    // registration therefore resumes at the first step, where it is asked for.
    await expect(textbox(login.fieldPassword[0].label)).toHaveValue('');
    await expectAccessible(reopened, 'registration step 1 restored from its draft');

    await textbox(login.fieldPassword[0].label).fill(PASSWORD);
    await textbox(login.fieldPassword[1].label).fill(PASSWORD);
    await reopened.getByRole('button', { name: textOf(login.labelButtonSubmit), exact: true }).click();
    // The earlier `road` belongs to the closed page, so a new one is made for the reopened page
    // with the same content.
    await new RegistrationRoad(reopened, content).confirmExternal();
    await expect(reopened.getByTestId('registration.step2.screen')).toBeVisible();
    // Nothing on this page has typed the name: it was carried over from the draft. The step can
    // thus be submitted as it stands.
    await expect(textbox(content.UserdataForm.fieldName.label)).toHaveValue('Anna');
    await reopened
      .getByRole('button', { name: textOf(content.UserdataForm.labelButtonSubmit), exact: true })
      .click();
    await expect(reopened.getByTestId('registration.step3.screen')).toBeVisible();
    // Both values were typed before the page was ended, and they have come through steps 1 and 2
    // unharmed.
    await expect(textbox(form.fieldAddress.label)).toHaveValue('Bahnhofstrasse');
    await expect(textbox(form.fieldCity.label)).toHaveValue('Zürich');
  });

  test("a logout takes the scout's draft along: the next scout on the device finds an empty form", async ({
    page,
    context,
    backend,
  }) => {
    await startHalfAReferral(page, backend);
    // Makes sure that there is a draft to remove; otherwise the empty storage after the logout
    // would prove nothing.
    await draftWritten(page, 'referral', 'Julien');

    const reopened = await endAndReopen(context, page);
    // The session is still stored, so the reopened app starts signed in. The logout comes from the
    // menu, without the form having been opened on this page, and still has to remove the draft.
    await logOut(reopened, backend);
    expect(await storedDrafts(reopened)).toEqual({});

    // Luca signs in on the same device.
    const luca = await backend.login(LUCA, SEED_PASSWORD);
    // Only the storage changes here. The app picks up the new session with the navigation that
    // follows.
    await signInThroughStorage(reopened, luca);
    // Luca's settings may name another language: the form is opened by its address, not its texts.
    await reopened.goto('/referral');
    const screen = reopened.getByTestId('referral.form.screen');
    await expect(screen).toBeVisible();
    await expect(reopened.getByTestId('referral.form.draft')).toHaveCount(0);
    // Reads the whole screen instead of single fields, so a value that turns up in an unexpected
    // place is found as well. Filtering leaves just the offending texts, which a failure then
    // shows.
    const { texts } = await valuesOf(screen);
    expect(texts.filter((text) => /Julien|Favre|Lausanne|1003/.test(text))).toEqual([]);
    await expectAccessible(reopened, 'the referral form of the next scout');
  });
});

test('a send cut off by a network loss ends once, with its success shown', async ({
  page,
  context,
  backend,
  request,
}) => {
  // The shared helper stops halfway, so the fields it leaves out are completed here before the
  // form is sent.
  const { content, field } = await startHalfAReferral(page, backend);
  await field('fieldAddressAdditional').fill('Case postale 12');
  await chooseOption(
    page,
    captionedField(page, textOf(content.fieldCountry.label)),
    textOf(content.fieldCountry.options[0].label),
  );
  await chooseOption(
    page,
    captionedField(page, textOf(content.fieldPreferredLanguage.label)),
    textOf(content.fieldPreferredLanguage.options[0].label),
  );
  await page.getByRole('checkbox', { name: textOf(content.contactConfirmation.label) }).click();
  // Lena may already have referrals, so the checks below compare with this number: with 3 before,
  // 4 are expected.
  const before = await referralsOf(request, LENA);

  // The referral reaches the stand-in, which takes a while; meanwhile the network goes. Chromium's
  // offline mode lets the answer of a request already sent through, so the stand-in loses it itself
  // (`dropAfter`), as a phone's network would.
  await backend.fault({ method: 'POST', path: '/me/referrals', delayMs: 4000, dropAfter: true, times: 1 });
  await page.getByTestId('referral.form.submit').click();
  await expect.poll(() => requestCount(request, '/me/referrals', 'POST')).toBe(1);
  await context.setOffline(true);
  await expect(page.getByTestId('noInternet.screen')).toBeVisible();
  // The stand-in carries the referral out while the page is offline: its answer cannot reach the app.
  await expect.poll(() => referralsOf(request, LENA)).toBe(before + 1);
  // Only now, with the referral created and its answer lost, does the network return. Going online
  // earlier would let the repeat overtake the first send.
  await context.setOffline(false);

  // The fault applies to one request (`times: 1`), so the repeat gets a regular answer, and the
  // success shown rests on that one.
  const success = page.getByText(textOf(content.alertHeadline), { exact: true });
  await expect(success).toBeVisible();
  await expect(page.getByTestId('referral.form.error')).toHaveCount(0);
  await expectAccessible(page, 'the success of a send cut off by a network loss');
  await page.waitForLoadState('networkidle');
  // Checked again once the network is idle, because the repeat has been handled by then. Had it
  // been taken for a new referral, the count would be `before + 2`.
  await expect.poll(() => referralsOf(request, LENA)).toBe(before + 1);
  // The app sent it again once the network was back, with its key: answered from the first one.
  expect(await requestCount(request, '/me/referrals', 'POST')).toBe(2);
  // Sent as a new referral once: the draft went with it.
  expect(await storedDrafts(page)).toEqual({});
});
