/*
 * Drives the registration screens in a browser page, from the start screen's register button to
 * the consent step. Labels, headlines and most option texts come from the backend's content
 * records, so the steps find controls by the same texts the app shows. One object carries the page
 * and the registration record through the walk. Its step methods first wait for their own screen
 * and run the accessibility check, then fill in and submit, so they must be called in the order
 * the app shows the screens. A submit does not wait for what follows; the next step's first
 * expectation does.
 */
import type { Page } from '@playwright/test';

import { expectAccessible as expectAccessibleNow } from './a11y';
import type { Backend } from './backend';
import { textOf, type Localized } from './content';
import { settled } from './page';
import { captionedField, chooseOption } from './select';
import { expect } from './test';

/** The axe check of a screen in its loaded state. */
export async function expectAccessible(page: Page, what: string) {
  // Without this wait the axe check could run on a loading spinner or on a dialog still fading in,
  // and report on a passing state.
  await settled(page);
  await expectAccessibleNow(page, what);
}

type Field = { label?: Localized; options?: { value: string; label: Localized }[] };

/** The parts of the registration content record that the browser tests fill in and check. */
export type RegistrationContent = {
  title: Localized;
  LoginForm: {
    labelHeadline: Localized;
    fieldIdentifier: Field;
    fieldPassword: Field[];
    labelButtonSubmit: Localized;
  };
  externalUserConfirmationHeadline: Localized;
  externalUserConfirmationButtonLabel: Localized;
  Salesrepresentative: { salesRepresentative: { options: { value: string; label: Localized }[] } };
  UserdataForm: {
    labelHeadline: Localized;
    fieldSalutation: Field;
    fieldName: Field;
    fieldSurname: Field;
    fieldPhone: Field;
    fieldBirthday: Field;
    fieldConsultantNumber: Field;
    labelButtonSubmit: Localized;
  };
  PersonalDataForm: {
    labelHeadline: Localized;
    fieldAddress: Field;
    fieldHouseNumber: Field;
    fieldPostalCode: Field;
    fieldCity: Field;
    fieldCountry: Field;
    labelButtonSubmit: Localized;
  };
  ConsultantForm: { labelHeadline: Localized; consultant: Field; labelButtonSubmit: Localized };
  RegistrationConfirmationContent: {
    labelHeadline: Localized;
    labelHeadlineUserData: Localized;
    labelHeadlineAddress: Localized;
    labelHeadlinePersonalData: Localized;
    labelHeadlineConsultant: Localized;
    labelButtonSubmit: Localized;
  };
  TermsOfUseForm: { agreed: Field; labelButtonSubmit: Localized };
  RegistrationSuccessContent: {
    registrationSuccessHeadline: Localized;
    loginButtonLabel: Localized;
    resendMailButtonLabel: Localized;
    alertSuccessHeadline: Localized;
    alertLabelButton: Localized;
  };
};

export async function registrationContent(backend: Backend) {
  // No language is passed on here, and the steps below read every text with textOf's default,
  // German.
  return backend.content<RegistrationContent>('/registration-screen');
}

/**
 * Exported so that a test can use the same password again for an account registered through these
 * steps.
 */
export const PASSWORD = 'geheim-123';

/** Steps through the registration screens of a browser page as a scout does, checking each. */
export class RegistrationRoad {
  constructor(
    private readonly page: Page,
    readonly content: RegistrationContent,
  ) {}

  private field(label: Localized) {
    // The exact match keeps a label that is part of a longer one from finding both fields, which
    // would fail Playwright's strict mode.
    return this.page.getByRole('textbox', { name: textOf(label), exact: true });
  }

  private button(label: Localized) {
    return this.page.getByRole('button', { name: textOf(label), exact: true });
  }

  async choose(label: Localized, option: Localized) {
    // chooseOption returns only once the list has closed and the field names the chosen option, so
    // the next step can't act on an open list.
    await chooseOption(this.page, captionedField(this.page, textOf(label)), textOf(option));
  }

  async account(email: string) {
    const form = this.content.LoginForm;
    await expect(this.page.getByTestId('registration.step1.screen')).toBeVisible();
    await expect(this.page.getByText(textOf(form.labelHeadline), { exact: true })).toBeVisible();
    await expectAccessible(this.page, 'registration step 1');
    await this.field(form.fieldIdentifier.label).fill(email);
    await this.field(form.fieldPassword[0].label).fill(PASSWORD);
    // The second entry is the repeated password; both fields get the same text.
    await this.field(form.fieldPassword[1].label).fill(PASSWORD);
    await this.button(form.labelButtonSubmit).click();
  }

  async confirmExternal() {
    // The confirmation is recognised by its headline text, not by a dialog role, so the same
    // locator serves to see it open and to see it gone.
    const dialog = this.page.getByText(textOf(this.content.externalUserConfirmationHeadline), {
      exact: true,
    });
    await expect(dialog).toBeVisible();
    await expectAccessible(this.page, 'external scout confirmation');
    await this.button(this.content.externalUserConfirmationButtonLabel).click();
    // Waiting for the headline to go keeps the next step from acting while the confirmation still
    // covers the screen.
    await expect(dialog).toBeHidden();
  }

  /**
   * The values take one of two shapes: phone and date of birth, or a consultant number. The shape
   * passed decides which fields are filled and which one must be absent.
   */
  async person(
    values: { salutation: number; firstName?: string; lastName?: string } & (
      | { phone: string; dob: string }
      | { consultantNumber: string }
    ),
  ) {
    const form = this.content.UserdataForm;
    await expect(this.page.getByTestId('registration.step2.screen')).toBeVisible();
    await expect(this.page.getByText(textOf(form.labelHeadline), { exact: true })).toBeVisible();
    await expectAccessible(this.page, 'registration step 2');
    // The salutation is a position in the record's options, counted from 0: 1 picks the second. A
    // position past the end throws here, before anything is chosen.
    await this.choose(form.fieldSalutation.label, form.fieldSalutation.options![values.salutation].label);
    // Only undefined skips a name and leaves the field as the screen shows it; an empty string is
    // filled in and clears it.
    if (values.firstName !== undefined) await this.field(form.fieldName.label).fill(values.firstName);
    if (values.lastName !== undefined) await this.field(form.fieldSurname.label).fill(values.lastName);
    if ('consultantNumber' in values) {
      await expect(this.field(form.fieldPhone.label)).toHaveCount(0);
      await this.field(form.fieldConsultantNumber.label).fill(values.consultantNumber);
    } else {
      await expect(this.field(form.fieldConsultantNumber.label)).toHaveCount(0);
      await this.field(form.fieldPhone.label).fill(values.phone);
      // The caption leads the button's name with or without a value, so this locator still finds
      // the field after a date is picked.
      const birthday = captionedField(this.page, textOf(form.fieldBirthday.label));
      await birthday.click();
      const picker = this.page.getByRole('dialog', { name: textOf(form.fieldBirthday.label) });
      await expectAccessible(this.page, 'date picker');
      // Year and month first, so the day list holds every day of the chosen month.
      const [year, month, day] = values.dob.split('-').map(Number);
      // Date counts months from 0, hence month - 1: "1990-05-17" gives 5, then index 4, then
      // "Mai". The fixed first day keeps the date from rolling into the next month.
      const monthName = new Intl.DateTimeFormat('de', { month: 'long' }).format(new Date(2000, month - 1, 1));
      await picker.getByRole('combobox', { name: 'Jahr' }).selectOption({ label: String(year) });
      await picker.getByRole('combobox', { name: 'Monat' }).selectOption({ label: monthName });
      // Number has dropped any leading zero, so "07" is looked up as "7".
      await picker.getByRole('combobox', { name: 'Tag' }).selectOption({ label: String(day) });
      await picker.getByRole('button', { name: 'Bestätigen', exact: true }).click();
      await expect(picker).toHaveCount(0);
      // The field shows the date with two-digit day and month: 17, 5 and 1990 become "17.05.1990".
      const shown = `${String(day).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
      await expect(birthday).toHaveAccessibleName(`${textOf(form.fieldBirthday.label)}, ${shown}`);
    }
    await this.button(form.labelButtonSubmit).click();
  }

  async address() {
    const form = this.content.PersonalDataForm;
    await expect(this.page.getByTestId('registration.step3.screen')).toBeVisible();
    await expectAccessible(this.page, 'registration step 3');
    await this.field(form.fieldAddress.label).fill('Bahnhofstrasse');
    await this.field(form.fieldHouseNumber.label).fill('12a');
    await this.field(form.fieldPostalCode.label).fill('8001');
    await this.field(form.fieldCity.label).fill('Zürich');
    // Takes whichever country the record lists first, so the step depends on no particular name.
    await this.choose(form.fieldCountry.label, form.fieldCountry.options![0].label);
    await this.button(form.labelButtonSubmit).click();
  }

  async consultant(name: string) {
    const form = this.content.ConsultantForm;
    await expect(this.page.getByTestId('registration.step4.screen')).toBeVisible();
    await expectAccessible(this.page, 'registration step 4');
    // An empty name leaves the field untouched and submits the step as it stands.
    if (name) await this.field(form.consultant.label).fill(name);
    await this.button(form.labelButtonSubmit).click();
  }

  /** The review's cards by headline: each is the control that opens its step to change it. */
  reviewCard(headline: Localized) {
    return this.page.getByRole('button', { name: `${textOf(headline)} bearbeiten`, exact: true });
  }

  /**
   * Checks the screen without leaving it, so a test can look at the cards or open one before
   * confirmReview submits.
   */
  async review() {
    await expect(this.page.getByTestId('registration.review.screen')).toBeVisible();
    await expectAccessible(this.page, 'registration review');
  }

  async confirmReview() {
    await this.button(this.content.RegistrationConfirmationContent.labelButtonSubmit).click();
  }

  async consent() {
    const form = this.content.TermsOfUseForm;
    await expect(this.page.getByTestId('registration.step5.screen')).toBeVisible();
    await expectAccessible(this.page, 'registration consent');
    // A click toggles the box, so this counts on it being unticked when the step opens.
    await this.page.getByRole('checkbox', { name: textOf(form.agreed.label), exact: true }).click();
    await this.button(form.labelButtonSubmit).click();
  }
}

/** Opens the registration from the start screen's register button: the road through its steps. */
export async function openRegistration(page: Page, backend: Backend) {
  // The two records don't depend on each other, so they are fetched side by side.
  const [content, start] = await Promise.all([
    registrationContent(backend),
    backend.content<{ labelButtonRegister: Localized }>('/start-screen'),
  ]);
  await page.goto('/');
  await page.getByRole('button', { name: textOf(start.labelButtonRegister), exact: true }).click();
  return new RegistrationRoad(page, content);
}

/**
 * Derived from the method's parameter, so a change to its accepted values reaches the test data
 * too.
 */
type Person = Parameters<RegistrationRoad['person']>[0];

/** The external scout whom most registrations of the browser tests sign up. */
export const ANNA: Person = {
  salutation: 1,
  firstName: 'Anna',
  lastName: 'Muster',
  phone: '079 123 45 67',
  dob: '1990-05-17',
};

/** An external scout's registration up to step 3: the account, the confirmation, the person. */
export async function startExternalRegistration(
  page: Page,
  backend: Backend,
  email: string,
  person: Person = ANNA,
) {
  const road = await openRegistration(page, backend);
  await road.account(email);
  await road.confirmExternal();
  await road.person(person);
  // The person step has been submitted but step 3 not yet awaited; address() does that.
  return road;
}
