/*
 * Takes referrals through the form as a scout would and checks both the screen and what is sent.
 * An external scout without bank data passes a banking step, and nothing is posted until that step
 * is submitted; an internal scout posts straight from the form. The tests fill the form through
 * ReferralForm, which finds fields by the backend's own labels, so the content, the form and the
 * signed-in account have to use the same language. recordBodies gathers the posted bodies in an
 * array that is read after each step, and the results are then looked up in the list, the profile
 * or over the API.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { readAs, type Backend } from './support/backend';
import { textOf, type Localized, type GlobalContent, type ReferralFormContent } from './support/content';
import { recordBodies } from './support/page';
import { openReferralForm } from './support/referralForm';
import { chooseOption, captionedField } from './support/select';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

/**
 * The same codes serve as values of the preferred language field, which fillContact relies on.
 */
type Language = 'de' | 'fr' | 'it';
type FlowContent = ReferralFormContent;
type Groups = Record<'processing' | 'completed' | 'payed', { contactFirstName?: string }[]>;
type Stats = { processing: number; completed: number; payed: number };

/**
 * Has no bank data at the start, so a referral from this account leads to the banking step.
 */
const LUCA = 'luca.rossi@example.ch';
/** An IBAN whose check number is right, as it is kept and as it is printed. */
const VALID_IBAN = 'CH5604835012345678009';
/**
 * The 21 characters make five groups of four and a last group of one.
 */
const PRINTED_IBAN = 'CH56 0483 5012 3456 7800 9';
const MARC = 'marc.dubois@veltrin.ch';
const LENA = 'lena.meier@example.ch';

/**
 * Holds the page, the content and the language together so that tests can name fields by content
 * key and options by stored value. It keeps no state of the form itself, so one instance serves a
 * whole test, also after fields come and go.
 */
class ReferralForm {
  constructor(
    private readonly page: Page,
    private readonly content: FlowContent,
    private readonly language: Language,
  ) {}

  /**
   * Passes the language explicitly; the tests here run in three languages, so textOf cannot be
   * left to its default.
   */
  text(value: Localized) {
    return textOf(value, this.language);
  }

  /**
   * Matches the whole label, since a looser match would also find a field whose label merely
   * contains this one. The key has to exist in the content, otherwise reading its label throws.
   */
  field(group: string) {
    return this.page.getByRole('textbox', { name: this.text(this.content[group].label), exact: true });
  }

  /**
   * Takes the stored value, such as CH, and looks up the label the scout would see for it in the
   * current language. A value that is not among the options throws when its label is read.
   */
  async choose(group: 'fieldSalutation' | 'fieldCountry' | 'fieldPreferredLanguage', value: string) {
    const field = this.content[group];
    const option = field.options.find((candidate) => candidate.value === value)!;
    await chooseOption(this.page, captionedField(this.page, this.text(field.label)), this.text(option.label));
  }

  /**
   * Returns the radio button without clicking it, so the caller decides when the type changes.
   */
  typeChoice(value: string) {
    const option = this.content.fieldReferralType.options.find((candidate) => candidate.value === value)!;
    return this.page.getByRole('radio', { name: this.text(option.label), exact: true });
  }

  /** Everything a private referral needs besides the salutation and the names. */
  async fillContact(email: string, { addition = 'Casella postale 4' }: { addition?: string } = {}) {
    // Leaves the salutation and names, or the company name, to the caller. That way one method
    // serves both types of referral, and a test can leave out exactly the field whose error it
    // wants to see.
    await this.field('fieldAddress').fill('Via Cantonale');
    await this.field('fieldHouseNumber').fill('12');
    // An empty addition leaves the field untouched, as a scout would who skips it.
    if (addition) await this.field('fieldAddressAdditional').fill(addition);
    await this.field('fieldZipCode').fill('6900');
    await this.field('fieldCity').fill('Lugano');
    await this.choose('fieldCountry', 'CH');
    await this.field('fieldPhoneNumber').fill('079 123 45 67');
    await this.field('fieldEmail').fill(email);
    // The contact's language is set to the one the form is shown in, so its option label is found
    // in that language too.
    await this.choose('fieldPreferredLanguage', this.language);
    // A click toggles the box, so calling this method a second time on the same form would take
    // the confirmation away again.
    await this.page
      .getByRole('checkbox', { name: this.text(this.content.contactConfirmation.label) })
      .click();
  }

  /**
   * Does not wait for an outcome, because the callers expect different ones: the banking step, an
   * error in the form or the success message.
   */
  async submit() {
    await this.page.getByTestId('referral.form.submit').click();
  }
}

/** Waits until no loading indicator is left, so that a check sees the screen as loaded. */
async function settled(page: Page) {
  // Also passes when no indicator has appeared yet, so wait for something on the new screen before
  // calling this.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Expects a signed-in page. Waiting for the headline shows that the form is open and in the
 * expected language before any field is looked up by its label.
 */
async function openForm(page: Page, backend: Backend, content: FlowContent, language: Language) {
  await openReferralForm(page, backend, language);
  await expect(page.getByText(textOf(content.labelHeadline, language), { exact: true })).toBeVisible();
  return new ReferralForm(page, content, language);
}

/**
 * Completes the banking step with valid data and ends with the click on submit; the success
 * message is left to closeSuccess, which has to follow.
 */
async function finishWithBanking(page: Page, form: ReferralForm, content: FlowContent) {
  const banking = page.getByTestId('referral.banking.screen');
  await expect(banking).toBeVisible();
  await banking
    .getByRole('textbox', { name: form.text(content.bankingForm.fieldBankName.label) })
    .fill('BancaStato');
  await banking
    .getByRole('textbox', { name: form.text(content.bankingForm.fieldIban.label), exact: true })
    .fill(VALID_IBAN);
  await page.getByTestId('referral.banking.submit').click();
}

/**
 * Checks the message before dismissing it, then waits for the referrals screen, so callers can
 * look at the list right afterwards.
 */
async function closeSuccess(page: Page, form: ReferralForm, content: FlowContent) {
  await expect(page.getByText(form.text(content.alertHeadline), { exact: true })).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'the success message of a referral');
  await page.getByRole('button', { name: form.text(content.alertLabelButton), exact: true }).click();
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
}

test.describe('referrals', () => {
  test('an external scout without bank data refers a person through the banking step', async ({
    page,
    backend,
    request,
  }) => {
    const content = await backend.content<FlowContent>('/referral-flow-screen', 'it');
    const session = await openSignedInAs(page, backend, LUCA, { language: 'it' });
    // Read before anything is sent, since the profile is later expected to show exactly one more
    // than this.
    const before = await readAs<Stats>(request, session, '/me/referrals/stats');
    // Recording has to begin before the first submit. The array fills as requests go out, so its
    // length can be checked at any later step.
    const referralsPosted = recordBodies(page, 'POST', '/me/referrals');
    await expect(page.getByTestId('referrals.list.processing')).toContainText('Giulia Conti');
    await settled(page);
    await expectAccessible(page, 'the referrals overview');

    const form = await openForm(page, backend, content, 'it');
    // The consultant is filled in without any typing, and the same name is expected in the posted
    // body further down.
    await expect(form.field('consultant')).toHaveValue('Lorenzo Bianchi');
    await settled(page);
    await expectAccessible(page, 'the referral form');
    // The country asks with the content's own prompt, not its label again.
    await expect(captionedField(page, form.text(content.fieldCountry.label))).toHaveAccessibleName(
      `${form.text(content.fieldCountry.label)}, ${form.text(content.fieldCountry.placeholder)}`,
    );
    expect(form.text(content.fieldCountry.placeholder)).toBe('Scegliere il paese');

    await form.choose('fieldSalutation', 'ms');
    await form.field('fieldFirstName').fill('Chiara');
    await form.field('fieldLastName').fill('Bernasconi');
    await form.fillContact('chiara.bernasconi@example.ch');
    await form.submit();

    const banking = page.getByTestId('referral.banking.screen');
    await expect(banking).toBeVisible();
    // Its own headline, not the referral form's.
    await expect(
      banking.getByText(form.text(content.bankingForm.labelHeadline), { exact: true }),
    ).toBeVisible();
    // Checked once the banking headline is visible; before that, the absence of the form's
    // headline would say little about this screen.
    await expect(banking.getByText(form.text(content.labelHeadline), { exact: true })).toHaveCount(0);
    expect(referralsPosted, 'nothing is sent before the banking step').toHaveLength(0);
    const bankName = banking.getByRole('textbox', {
      name: form.text(content.bankingForm.fieldBankName.label),
    });
    const iban = banking.getByRole('textbox', {
      name: form.text(content.bankingForm.fieldIban.label),
      exact: true,
    });
    await settled(page);
    await expectAccessible(page, 'the banking step');

    // The message for a wrong shape. A wrong check number has a text of its own, so the steps
    // below can tell which of the two rules refused the input.
    const mismatch = banking.getByText(form.text(content.bankingForm.fieldIban.errorMessagePatternMismatch), {
      exact: true,
    });
    // Submits and expects the shape message, and also that the refused attempt has posted nothing.
    const expectRefused = async () => {
      await page.getByTestId('referral.banking.submit').click();
      await expect(mismatch).toBeVisible();
      expect(referralsPosted).toHaveLength(0);
    };
    await bankName.fill('BancaStato');
    // Types 22 characters one by one, so the limit and the grouping both act while typing: the
    // final 0 is dropped and 21 remain. The same digits after CH pass the shape check further
    // down, so it is the country letters that are refused here.
    await iban.pressSequentially('DE12345678901234567890');
    await expect(iban, 'an IBAN takes at most 21 characters').toHaveValue('DE12 3456 7890 1234 5678 9');
    await expectRefused();

    // The right shape with a wrong check number is refused as well (a payout to it would fail), and
    // the message says what is wrong: a mistyped character, not the shape.
    await iban.fill(VALID_IBAN);
    // A valid value takes the old message down without another submit, so the next refusal is seen
    // on its own.
    await expect(mismatch).toHaveCount(0);
    await expect(iban, 'shown in the groups it is printed in').toHaveValue(PRINTED_IBAN);
    await iban.fill('CH12 3456 7890 1234 5678 9');
    await page.getByTestId('referral.banking.submit').click();
    await expect(
      banking.getByText('Le cifre di controllo di questo IBAN non sono corrette. Verifichi ogni carattere.'),
    ).toBeVisible();
    // The shape message must stay away, or the scout would be told two different reasons for one
    // mistake.
    await expect(mismatch).toHaveCount(0);
    expect(referralsPosted).toHaveLength(0);

    // Typed as it is printed, in groups of four; a failed send keeps both fields and sends the same
    // referral again.
    await iban.fill(PRINTED_IBAN);
    // Limited to one time: the first submit fails and the second goes through without clearing
    // anything.
    await backend.fault({ method: 'POST', path: '/me/referrals', status: 500, times: 1 });
    await page.getByTestId('referral.banking.submit').click();
    await expect(page.getByTestId('referral.banking.error')).toBeVisible();
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    // Both fields still hold their values after the failure, so the scout can submit again without
    // typing.
    await expect(bankName).toHaveValue('BancaStato');
    await expect(iban).toHaveValue(PRINTED_IBAN);
    await settled(page);
    await expectAccessible(page, 'the banking step with its error banner');

    await page.getByTestId('referral.banking.submit').click();
    await closeSuccess(page, form, content);
    // The failed attempt is recorded as well, which makes two bodies. Comparing them shows that
    // the second try sends the same referral and loses nothing.
    expect(referralsPosted).toHaveLength(2);
    expect(referralsPosted[1]).toEqual(referralsPosted[0]);
    // Compares only the fields listed. The IBAN goes out without the spaces it is shown with.
    expect(referralsPosted[0]).toMatchObject({
      referralType: 'private',
      contactSalutation: 'ms',
      contactCompanyName: '',
      contactFirstName: 'Chiara',
      contactLastName: 'Bernasconi',
      phoneNumberPrefix: '+41',
      // Typed with its trunk zero, sent as it is dialled after the prefix.
      phoneNumber: '79 123 45 67',
      consultant: 'Lorenzo Bianchi',
      contactConfirmation: true,
      bankName: 'BancaStato',
      iban: VALID_IBAN,
    });

    await expect(page.getByTestId('referrals.list.processing')).toContainText('Chiara Bernasconi');
    const global = await backend.content<GlobalContent>('/global-setting', 'it');
    await page.getByRole('tab', { name: textOf(global.navLabelProfile, 'it'), exact: true }).click();
    // The starting figure plus the one referral that went through; the failed attempt must not
    // count.
    await expect(page.getByTestId('summary.processing')).toContainText(String(before.processing + 1));
    const banked = await readAs<{ iban: string }>(request, session, '/me/banking');
    // The account number comes back masked: CH, then stars, then the last seven digits, 5678009,
    // of the IBAN entered above.
    expect(banked.iban).toMatch(/^CH\*+5678009$/);
  });

  // The refused submit comes first, then the change of type, and only then a complete referral, so
  // one form goes through all three states.
  test('a company referral needs the company name only; back to private empties it', async ({
    page,
    backend,
  }) => {
    const content = await backend.content<FlowContent>('/referral-flow-screen', 'it');
    await openSignedInAs(page, backend, LUCA, { language: 'it' });
    const posted = recordBodies(page, 'POST', '/me/referrals');
    const form = await openForm(page, backend, content, 'it');

    await form.typeChoice('company').click();
    const companyName = page.getByRole('textbox', {
      name: form.text(content.contactCompanyName.label),
      exact: true,
    });
    await expect(companyName).toBeVisible();
    // Everything but the company name is filled in, so the message that follows can only be about
    // that field.
    await form.fillContact('info@ferrari-costruzioni.ch');
    await form.submit();
    await expect(
      page.getByText(form.text(content.contactCompanyName.errorMessageValueMissing)),
    ).toBeVisible();
    // The form's own check comes before the banking step, so an incomplete referral must not get
    // that far.
    await expect(page.getByTestId('referral.banking.screen')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the referral form for a company with an error');

    await companyName.fill('Ferrari Costruzioni SA');
    await form.typeChoice('private').click();
    // The field leaves the page and is not just hidden. When it comes back it has to be empty, so
    // that a name typed earlier cannot return unnoticed.
    await expect(companyName).toHaveCount(0);
    await form.typeChoice('company').click();
    await expect(companyName).toHaveValue('');

    await companyName.fill('Ferrari Costruzioni SA');
    await form.submit();
    await finishWithBanking(page, form, content);
    await closeSuccess(page, form, content);

    // One body in all: neither the refused submit nor the changes of type have sent anything.
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({
      referralType: 'company',
      contactCompanyName: 'Ferrari Costruzioni SA',
    });
    // The person's fields are left out altogether, not sent empty. A private referral differs
    // here: it carries an empty company name.
    expect(posted[0]).not.toHaveProperty('contactSalutation');
    expect(posted[0]).not.toHaveProperty('contactFirstName');
    await expect(page.getByTestId('referrals.list.processing')).toContainText('Ferrari Costruzioni SA');
  });

  test('a company referral sent empty brings the company name, its first error, into view and focus', async ({
    page,
    backend,
  }) => {
    const content = await backend.content<FlowContent>('/referral-flow-screen', 'de');
    await openSignedInAs(page, backend, LENA, { language: 'de' });
    const form = await openForm(page, backend, content, 'de');

    // Nothing else is filled in, so the submit meets several errors at once and the form has to
    // choose which one to go to.
    await form.typeChoice('company').click();
    const companyName = page.getByRole('textbox', {
      name: form.text(content.contactCompanyName.label),
      exact: true,
    });
    await expect(companyName).toBeVisible();
    // Scrolled away first, so that the jump back is seen.
    await page.getByTestId('referral.form.submit').scrollIntoViewIfNeeded();
    await form.submit();
    // The company name joins the form after the address fields, yet it is shown above them.
    await expect(companyName).toBeFocused();
    // Checked apart from the focus, since a field can hold the focus while it lies outside the
    // visible part of the page.
    await expect(companyName).toBeInViewport();
    // The address is empty too and comes first in the order in which fields joined the form, so it
    // would get the focus if that order decided.
    await expect(form.field('fieldAddress')).not.toBeFocused();
  });

  test('an internal scout refers without a banking step and sees no paid amount and no banking tab', async ({
    page,
    backend,
    request,
  }) => {
    const content = await backend.content<FlowContent>('/referral-flow-screen', 'fr');
    const session = await openSignedInAs(page, backend, MARC, { language: 'fr', internal: true });
    // Recorded from before the form opens, so that a referral sent twice would show in the count
    // below.
    const posted = recordBodies(page, 'POST', '/me/referrals');
    const form = await openForm(page, backend, content, 'fr');

    await form.choose('fieldSalutation', 'mr');
    await form.field('fieldFirstName').fill('Julien');
    await form.field('fieldLastName').fill('Favre');
    // Like most addresses, this one has no addition: the field may stay empty.
    await form.fillContact('julien.favre@example.ch', { addition: '' });
    await form.submit();
    // The absence alone could be seen too early. The success message that follows is what shows
    // that the referral went through without the step.
    await expect(page.getByTestId('referral.banking.screen')).toHaveCount(0);
    await closeSuccess(page, form, content);
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ contactLastName: 'Favre', contactZipCode: '6900' });
    // Accepts both forms of an empty addition: left out of the body or sent as an empty string.
    expect((posted[0] as { contactAddressAdditional?: string }).contactAddressAdditional ?? '').toBe('');
    await expect(page.getByTestId('referrals.list.processing')).toContainText('Julien Favre');

    // Asks the backend as well, so the referral is known to be stored and not merely added to the
    // list on screen.
    const groups = await readAs<Groups>(request, session, '/me/referrals/grouped/status');
    expect(groups.processing.map((item) => item.contactFirstName)).toContain('Julien');

    const global = await backend.content<GlobalContent>('/global-setting', 'fr');
    await page.getByRole('tab', { name: textOf(global.navLabelProfile, 'fr'), exact: true }).click();
    await expect(page.getByTestId('summary.processing')).toContainText('2');
    // Seeing this figure first makes the two absences below meaningful, because the summary has
    // been drawn by then.
    await expect(page.getByTestId('summary.completed')).toBeVisible();
    await expect(page.getByTestId('summary.payed')).toHaveCount(0);
    await expect(page.getByTestId('profile.tabs.banking')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the profile of an internal scout');
  });

  test('an internal scout sees no paid group and no payout promise', async ({ page, backend }) => {
    type Payouts = { labelHeadlineInternal: Localized };
    type Menu = { navigationItems: { label: Localized; target: string }[] };
    const payouts = await backend.content<Payouts>('/payouts-screen', 'fr');
    const menu = await backend.content<Menu>('/navigation-screen', 'fr');
    const global = await backend.content<GlobalContent>('/global-setting', 'fr');
    // Finds the menu entry by its target and takes the label from the content, so neither its
    // wording nor its position matters. It needs the tab bar on screen, so sign in first.
    const openPayouts = async () => {
      await page.getByRole('tab', { name: textOf(global.navLableMenu, 'fr'), exact: true }).click();
      const item = menu.navigationItems.find((candidate) => candidate.target === 'PayOuts')!;
      await page
        .getByTestId('menu.screen')
        .getByRole('button', { name: textOf(item.label, 'fr'), exact: true })
        .click();
      await expect(page.getByTestId('payouts.screen')).toBeVisible();
    };

    await openSignedInAs(page, backend, MARC, { language: 'fr', internal: true });
    // The completed tab is awaited first; before the tabs are drawn, a count of zero for payed
    // would hold for any scout.
    await expect(page.getByTestId('referrals.tabs.completed')).toBeVisible();
    await expect(page.getByTestId('referrals.tabs.payed')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, 'the overview of an internal scout');
    await openPayouts();
    const screen = page.getByTestId('payouts.screen');
    await expect(
      screen.getByRole('heading', { name: textOf(payouts.labelHeadlineInternal, 'fr') }),
    ).toBeVisible();
    // Checked after the internal headline is visible, so the page has its content. Neither an
    // amount in francs nor bank details may appear, since both would suggest a payout.
    await expect(screen).not.toContainText('CHF');
    await expect(screen).not.toContainText('Données bancaires');
    await settled(page);
    await expectAccessible(page, 'the payouts page of an internal scout');
  });
});
