/*
 * Checks the profile and banking forms from the field to the stored record. openProfileAs signs
 * in, opens the tab and returns the content, which names the fields, and the session, which reads
 * the backend directly. Each test compares up to three views of a save: what the form shows, the
 * request bodies recorded on the way out, and what the backend returns afterwards. Recorders and
 * waits are set up before the click they observe, as they see nothing earlier.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { readAs, type Backend } from './support/backend';
import { textOf, type GlobalContent, type ProfileContent } from './support/content';
import { recordBodies } from './support/page';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

/**
 * Only the two fields passed on to toHaveValue need a string type; the others are compared as
 * unknown values.
 */
type Profile = Record<string, unknown> & { city: string; firstName: string };

const LENA = 'lena.meier@example.ch';
const TOBIAS = 'tobias.brunner@example.ch';
/**
 * The form the API uses, without blanks: CH, twelve stars and the last seven digits, 21 characters
 * in all. The constant below is the same text with blanks added.
 */
const MASKED_IBAN = 'CH************3852957';
/** The masked IBAN as the field shows it, in groups of four. */
const SHOWN_MASKED_IBAN = 'CH** **** **** **38 5295 7';

/** Signs the scout in and opens the Profile tab; its content record names the fields. */
async function openProfileAs(page: Page, backend: Backend, email: string) {
  const content = await backend.content<ProfileContent>('/profile-screen');
  const global = await backend.content<GlobalContent>('/global-setting');
  const session = await openSignedInAs(page, backend, email);
  await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
  return { content, session };
}

test.describe('profile', () => {
  test('a failed save keeps the edits under the banner in view; a successful one confirms and shows the stored record', async ({
    page,
    backend,
    request,
  }) => {
    const { content, session } = await openProfileAs(page, backend, LENA);
    // Recording starts before the first save, so the list holds every attempt, the repeated ones
    // included.
    const saves = recordBodies(page, 'PUT', '/me/profile');

    // Finds a field by its label in the content record, so the tests name fields by content key
    // and not by German text.
    const field = (group: string) =>
      page.getByRole('textbox', { name: textOf(content.tabProfile[group].label), exact: true });
    // The stored city marks the form as loaded; edits made before that could be overwritten.
    await expect(field('fieldCity')).toHaveValue('Zürich');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the profile form');

    await field('fieldCity').fill('Winterthur');
    await field('fieldZipCode').fill('8400');
    // The backend keeps failing: the app repeats a failed PUT a few times before it gives up.
    await backend.fault({ method: 'PUT', path: '/me/profile', status: 500 });
    // Resolves with the first PUT response. Every attempt fails the same way here, so the first
    // body already carries the text that the banner is expected to show.
    const failure = page.waitForResponse(
      (answer) => answer.request().method() === 'PUT' && new URL(answer.url()).pathname === '/api/me/profile',
    );
    await page.getByTestId('profile.personal.submit').click();
    const message = ((await (await failure).json()) as { data: { localizedMessage: string } }).data
      .localizedMessage;
    const banner = page.getByTestId('profile.personal.error');
    await expect(banner).toHaveText(message);
    // The scout looked at the button below: the message comes into view, announced.
    await expect(banner).toHaveAttribute('role', 'alert');
    await expect(banner).toBeInViewport();
    // A failed save must stay a matter of this form and not replace the whole screen.
    await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
    await expect(field('fieldCity')).toHaveValue('Winterthur');
    await expect(field('fieldZipCode')).toHaveValue('8400');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the profile form with its error banner');

    // Taken once the banner is up, when the app has stopped repeating. The number of attempts is
    // left open: if it were three, the list would have to hold four after the successful save.
    const failedSends = saves.length;
    expect(failedSends).toBeGreaterThan(0);
    await backend.clearFaults();
    // After a successful save the app fetches the profile again. Waiting for that request makes
    // the field checks below follow the reload and not just the edits.
    const reloaded = page.waitForRequest(
      (sent) => sent.method() === 'GET' && new URL(sent.url()).pathname === '/api/me/profile',
    );
    await page.getByTestId('profile.personal.submit').click();
    await reloaded;
    // Read through the API and not from the page, so it shows what was really stored.
    const stored = await readAs<Profile>(request, session, '/me/profile');
    expect(stored).toMatchObject({ city: 'Winterthur', zipCode: '8400', firstName: 'Lena' });
    await expect(field('fieldCity')).toHaveValue(stored.city);
    await expect(field('fieldFirstName')).toHaveValue(stored.firstName);
    // The save is confirmed, and the banner of the failed one goes.
    await expect(page.getByTestId('profile.personal.saved')).toHaveText('Gespeichert.');
    await expect(page.getByTestId('profile.personal.saved')).toHaveAttribute('role', 'status');
    await expect(banner).toHaveCount(0);
    await expectAccessible(page, 'the profile form after a save');
    // One send for the successful save, with the same body as every failed one.
    expect(saves).toHaveLength(failedSends + 1);
    // Equal bodies mean that the failed attempts changed nothing in the form's data and that the
    // second click sent the same edits again.
    for (const body of saves) expect(body).toEqual(saves[0]);
    // The id and the date of birth were not edited here: the save sends them along with the
    // changed fields, the date as a full timestamp.
    expect(saves[0]).toMatchObject({ id: stored.id, dob: '1988-04-12T00:00:00.000Z', city: 'Winterthur' });
  });

  test('a scout whose address has no addition saves a change of the profile', async ({
    page,
    backend,
    request,
  }) => {
    // Registered without an address addition, as nearly everyone is.
    const { content, session } = await openProfileAs(page, backend, TOBIAS);
    const field = (group: string) =>
      page.getByRole('textbox', { name: textOf(content.tabProfile[group].label), exact: true });
    await expect(field('fieldCity')).toHaveValue('Luzern');
    await expect(field('fieldAddressAdditional')).toHaveValue('');

    // A single unrelated change, so the empty addition travels with the save. It has to be
    // accepted and come back as an empty string.
    await field('fieldHouseNumber').fill('20');
    await page.getByTestId('profile.personal.submit').click();
    await expect(page.getByTestId('profile.personal.saved')).toHaveText('Gespeichert.');
    await expect(field('fieldAddressAdditional')).toHaveValue('');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the profile form saved without an address addition');
    const stored = await readAs<Profile>(request, session, '/me/profile');
    expect(stored).toMatchObject({ houseNumber: '20', addressAdditional: '' });
  });

  test('the banking tab shows the masked IBAN and saves it unchanged', async ({ page, backend, request }) => {
    const { content, session } = await openProfileAs(page, backend, LENA);
    const saves = recordBodies(page, 'POST', '/me/banking');
    await page.getByTestId('profile.tabs.banking').click();

    const iban = page.getByRole('textbox', { name: textOf(content.tabBanking.fieldIban.label), exact: true });
    await expect(iban).toHaveValue(SHOWN_MASKED_IBAN);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the banking tab');

    await page.getByTestId('profile.banking.submit').click();
    // Nothing on the page has been waited for since the click, so the recorded request is polled
    // for.
    await expect.poll(() => saves.length).toBe(1);
    // The mask goes out without the blanks shown in the field, in exactly the form in which it was
    // received.
    expect(saves[0]).toMatchObject({ bankName: 'Zürcher Kantonalbank', iban: MASKED_IBAN });
    await expect(page.getByTestId('profile.banking.error')).toHaveCount(0);
    await expect(iban).toHaveValue(SHOWN_MASKED_IBAN);
    const stored = await readAs<{ iban: string }>(request, session, '/me/banking');
    // Saving the untouched mask must leave the account as it was, with the same last digits when
    // read back.
    expect(stored.iban).toBe(MASKED_IBAN);
  });

  test('the banking tab takes an IBAN pasted as it is printed and keeps it without blanks', async ({
    page,
    backend,
    request,
  }) => {
    const { content, session } = await openProfileAs(page, backend, LENA);
    const saves = recordBodies(page, 'POST', '/me/banking');
    await page.getByTestId('profile.tabs.banking').click();
    const iban = page.getByRole('textbox', { name: textOf(content.tabBanking.fieldIban.label), exact: true });
    await expect(iban).toHaveValue(SHOWN_MASKED_IBAN);

    // As a bank prints it, copied with the blanks of its groups.
    await iban.fill('CH56 0483 5012 3456 7800 9');
    // The field shows the same groups as the pasted text; the blanks are removed only in the
    // request below.
    await expect(iban).toHaveValue('CH56 0483 5012 3456 7800 9');
    await page.getByTestId('profile.banking.submit').click();
    await expect(page.getByTestId('profile.banking.saved')).toBeVisible();
    // No polling here: the confirmation is already visible, so the request has been recorded.
    expect(saves).toHaveLength(1);
    expect(saves[0]).toMatchObject({ iban: 'CH5604835012345678009' });
    const stored = await readAs<{ iban: string }>(request, session, '/me/banking');
    // The backend returns even a new IBAN masked, so only its end can be compared. The digits
    // 5678009 are the last seven of the pasted number and differ from the earlier 3852957, which
    // shows that the new one was stored.
    expect(stored.iban).toMatch(/^CH\*+5678009$/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the banking tab after saving a printed IBAN');
  });
});
