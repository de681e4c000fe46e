/*
 * Drives the grouped referral list in a browser: what it shows from its cache, how it behaves when
 * a refresh or a first load fails, how search and scrolling cope with a very large account, and
 * how it looks when empty or narrow. Each test signs in as a fixed account through openSignedInAs
 * and then finds elements mostly by test id. Faults are set on the backend before the action that
 * should meet them and cleared before the recovery is tried. Where the expected numbers depend on
 * the account's data, the test reads the same list over the API with readAs and compares the
 * screen with that. Screens are left to settle before they are checked for accessibility.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { readAs, type Session } from './support/backend';
import { textOf, type Localized } from './support/content';
import { settled } from './support/page';
import { baseURL } from './support/standIn';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

/**
 * The checks rely on what these accounts hold at the start: the first has three referrals in
 * processing, the second has an empty payed group, and the third has at least 1000 referrals over
 * its three groups.
 */
const LENA = 'lena.meier@example.ch';
const LUCA = 'luca.rossi@example.ch';
const TOBIAS = 'tobias.brunner@example.ch';

type HomeContent = Record<'labelTabProcessing' | 'labelTabCompleted' | 'labelTabPayed', Localized>;
type GlobalContent = Record<'navLabelRecommendations' | 'navLabelProfile', Localized>;
/**
 * Only the fields the tests compare. The sub-state is unknown because it is only ever compared
 * with the empty string, and the company name may be absent or empty, in which case the person's
 * name serves as title.
 */
type Referral = {
  id: number;
  contactFirstName: string;
  contactLastName: string;
  contactCompanyName?: string;
  labelSubStatus?: unknown;
};
/**
 * The three keys also occur in the test ids of tabs, lists and rows, and, with a capital first
 * letter, in the label keys of the home content.
 */
type Groups = Record<'processing' | 'completed' | 'payed', Referral[]>;

/**
 * Written without the /api prefix, as backend.fault and readAs take them; code that compares real
 * URLs has to add it.
 */
const LIST = '/me/referrals/grouped/status';
const STATS = '/me/referrals/stats';

/** Whether an answer to the API path `path` has reached the page since this was called. */
function watchAnswers(page: Page, path: string) {
  // Set once and never reset. The listener stays on the page across a reload, so calling this just
  // before the reload counts the answers that follow and none from earlier.
  let answered = false;
  page.on('response', (response) => {
    // Only the path is compared, so a query such as a locale makes no difference, and an answer
    // with an error status counts as well.
    if (new URL(response.url()).pathname === `/api${path}`) answered = true;
  });
  // A function rather than the value, so that the caller reads the flag at the moment of its check
  // and not as it was at the start.
  return () => answered;
}

/** Sends a referral as the scout, past the app. */
async function refer(page: Page, session: Session, contactFirstName: string, contactLastName: string) {
  // Uses Playwright's own request context, so the app's code takes no part and its list stays as
  // it is until it loads again. That lets a test tell old data from refreshed data.
  const answer = await page.request.post(`${baseURL}/api/me/referrals?locale=de`, {
    headers: { Authorization: `Bearer ${session.token}` },
    data: {
      referralType: 'private',
      contactSalutation: 'mr',
      contactCompanyName: '',
      contactFirstName,
      contactLastName,
      contactAddress: 'Dorfstrasse',
      contactHouseNumber: '5a',
      contactAddressAdditional: '',
      contactZipCode: '3000',
      contactCity: 'Bern',
      contactCountry: 'CH',
      phoneNumberPrefix: '+41',
      phoneNumber: '79 123 45 67',
      contactEmail: 'jonas.weber@example.ch',
      consultingSubject: 'health',
      contactAvailability: 'abends',
      consultant: 'Beat Schneider',
      contactConfirmation: true,
    },
  });
  // Playwright does not throw on an error status, so without this check a refused referral would
  // only show up later as a name that never appears in the list.
  expect(answer.ok(), 'a referral sent past the app').toBeTruthy();
}

test.describe('the referrals overview', () => {
  test('shows the cached list and statistics at once on a slow line and refreshes behind them', async ({
    page,
    backend,
  }) => {
    const global = await backend.content<GlobalContent>('/global-setting');
    await openSignedInAs(page, backend, LENA);
    const list = page.getByTestId('referrals.list.processing');
    await expect(list).toContainText('Thomas Huber');
    // The statistics are shown on the profile, so both screens are visited once to have their data
    // loaded before the line turns slow.
    await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
    await expect(page.getByTestId('summary.processing')).toContainText('3');
    await page.getByRole('tab', { name: textOf(global.navLabelRecommendations), exact: true }).click();
    await settled(page);

    // Slower than any check here takes: until it answers, only the cache can fill the screens.
    await backend.fault({ method: 'GET', path: LIST, delayMs: 30000 });
    await backend.fault({ method: 'GET', path: STATS, delayMs: 30000 });
    // Both watchers start before the reload, so no answer to the reloaded page can slip past them.
    const listAnswered = watchAnswers(page, LIST);
    const statsAnswered = watchAnswers(page, STATS);
    // A reload drops everything the page held in memory, so what shows next has to come from
    // storage that outlives it.
    await page.reload();

    await expect(list).toContainText('Thomas Huber');
    await expect(page.getByTestId('referrals.tabs.processing.count')).toHaveText('3');
    await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();
    await expect(page.getByTestId('summary.processing')).toContainText('3');
    // Without these two checks the test would also pass if the backend had simply answered in
    // time, which would say nothing about the cache.
    expect(listAnswered(), 'the list refresh still on its way').toBe(false);
    expect(statsAnswered(), 'the statistics refresh still on its way').toBe(false);
  });

  // A client error and a server error have to end the same way for the scout: old list kept,
  // notice shown.
  for (const status of [404, 503]) {
    test(`a refresh answered ${status} keeps the list shown and says it could not be updated`, async ({
      page,
      backend,
    }) => {
      await openSignedInAs(page, backend, LENA);
      const list = page.getByTestId('referrals.list.processing');
      await expect(list).toContainText('Thomas Huber');
      await settled(page);

      // Until cleared: a server error is tried again, and every try fails.
      await backend.fault({ method: 'GET', path: LIST, status });
      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // quick answer.
      const refused = page.waitForResponse((response) => new URL(response.url()).pathname === `/api${LIST}`);
      const refresh = page.getByRole('button', { name: 'Aktualisieren', exact: true });
      await refresh.click();
      expect((await refused).status()).toBe(status);
      const failed = page.getByTestId('referrals.refreshFailed');
      await expect(failed).toHaveText(
        'Die Liste konnte nicht aktualisiert werden. Sie sehen den zuletzt geladenen Stand.',
      );
      await expect(failed).toHaveAttribute('role', 'alert');
      // Once the button is no longer busy the tries are over, so the checks below see the final
      // state and not a moment between two tries.
      await expect(refresh).toHaveAttribute('aria-busy', 'false');
      await expect(list).toContainText('Thomas Huber');
      // This id belongs to the message of a first load that failed. With a list already on screen,
      // only the smaller refresh notice may appear.
      await expect(page.getByTestId('referrals.failed')).toHaveCount(0);
      await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
      await expectAccessible(page, 'the referrals overview after a failed refresh');

      // The next refresh that goes through takes the notice down.
      await backend.clearFaults();
      await refresh.click();
      await expect(refresh).toHaveAttribute('aria-busy', 'false');
      await expect(failed).toHaveCount(0);
    });
  }

  test('a failed first load says so, never an empty list, and loads on another try', async ({
    page,
    backend,
  }) => {
    const home = await backend.content<HomeContent>('/home-screen');
    // Set before signing in, so that the very first load fails and there is no earlier list to
    // fall back on.
    await backend.fault({ method: 'GET', path: LIST, status: 404 });
    const session = await openSignedInAs(page, backend, LENA);
    const list = page.getByTestId('referrals.list.processing');
    const failed = list.getByTestId('referrals.failed');
    await expect(failed.getByRole('alert')).toHaveText('Die Liste konnte nicht geladen werden.');
    // The message for an empty group would be a false statement here, since nothing is known about
    // the group yet.
    await expect(page.getByText('In dieser Gruppe gibt es noch keine Empfehlungen.')).toHaveCount(0);
    await expect(page.getByTestId('referrals.tabs.processing')).toContainText(
      textOf(home.labelTabProcessing),
    );
    await settled(page);
    await expectAccessible(page, 'the referrals overview after a failed load');

    await backend.clearFaults();
    // Sent between the failure and the retry, so its name in the list shows that the retry fetched
    // the current data.
    await refer(page, session, 'Jonas', 'Weber');
    const retry = failed.getByRole('button', { name: 'Erneut versuchen' });
    await retry.focus();
    await page.keyboard.press('Enter');
    await expect(list).toContainText('Jonas Weber');
    await expect(page.getByTestId('referrals.failed')).toHaveCount(0);
  });

  test('the refresh control brings referrals sent meanwhile, by keyboard', async ({ page, backend }) => {
    const session = await openSignedInAs(page, backend, LENA);
    const list = page.getByTestId('referrals.list.processing');
    await expect(list).toContainText('Thomas Huber');
    await refer(page, session, 'Jonas', 'Weber');
    // The baseline for the refresh: the new referral is on the backend, but the list has not
    // picked it up by itself.
    await expect(list).not.toContainText('Jonas Weber');

    const refresh = page.getByRole('button', { name: 'Aktualisieren', exact: true });
    await refresh.focus();
    await page.keyboard.press('Enter');
    await expect(list).toContainText('Jonas Weber');
    // Three at the start and one sent past the app make 4, so the count on the tab follows the
    // refresh together with the rows.
    await expect(page.getByTestId('referrals.tabs.processing.count')).toHaveText('4');
    await settled(page);
    await expectAccessible(page, 'the referrals overview after a refresh');

    await page.getByTestId('referrals.tabs.payed').click();
    await page.getByTestId('referrals.list.payed').getByText('Schreinerei Gerber AG').click();
    const details = page.getByTestId('referral.details.screen');
    await expect(details.getByTestId('referral.details.amount')).toContainText('CHF 250.00');
    await expect(details.getByTestId('referral.details.company')).toContainText('Schreinerei Gerber AG');
    await expect(details.getByTestId('referral.details.address')).toContainText('3011 Bern');
  });

  test('1000 referrals: the search filters as the scout types, counts follow, a tap or Enter opens the details', async ({
    page,
    backend,
    request,
  }) => {
    const home = await backend.content<HomeContent>('/home-screen');
    const session = await openSignedInAs(page, backend, TOBIAS);
    // Read from the same endpoint the app uses, so the expected counts follow the data and need no
    // fixed figures here.
    const groups = await readAs<Groups>(request, session, LIST);
    const total = groups.processing.length + groups.completed.length + groups.payed.length;
    expect(total, 'referrals of the volume scout').toBeGreaterThanOrEqual(1000);
    // An entry from the middle, for example index 200 of 400, lies far below the first rows, so
    // the search has to bring it up. The group must not be empty, or there is nothing to pick.
    const wanted = groups.completed[Math.floor(groups.completed.length / 2)];
    // The operator is || and not ??, so an empty company name falls back to the person's name just
    // as an absent one does.
    const title = wanted.contactCompanyName || `${wanted.contactFirstName} ${wanted.contactLastName}`;
    // Several referrals can carry the same title, and a search for it has to show them all. This
    // count is therefore the lower bound for the filtered number.
    const sameTitle = groups.completed.filter(
      (item) => (item.contactCompanyName || `${item.contactFirstName} ${item.contactLastName}`) === title,
    ).length;

    await expect(page.getByTestId('referrals.tabs.completed.count')).toHaveText(
      String(groups.completed.length),
    );
    const search = page.getByRole('searchbox', { name: 'Empfehlungen suchen (Name, Firma)' });
    // Typed key by key, so the filter runs on each partial text, and in lower case, so a match has
    // to ignore case. The processing tab is still open at this point; the search must carry over
    // to the completed group.
    await search.pressSequentially(title.toLowerCase());
    await page.getByTestId('referrals.tabs.completed').click();
    const completed = page.getByTestId('referrals.list.completed');
    // The id picks out one exact row even when others share its title.
    const item = completed.getByTestId(`referrals.item.completed-${wanted.id}`);
    await expect(item).toBeVisible();
    // Waits until the counter holds digits only, because Number would turn any other text into
    // NaN.
    await expect(page.getByTestId('referrals.tabs.completed.count')).toHaveText(new RegExp(`^\\d+$`));
    const shown = Number(await page.getByTestId('referrals.tabs.completed.count').textContent());
    // With 5 equal titles among 400 referrals, for example, 5 to 399 is accepted: further entries
    // may match the text, but the filter must leave some out.
    expect(shown).toBeGreaterThanOrEqual(sameTitle);
    expect(shown).toBeLessThan(groups.completed.length);
    await settled(page);
    await expectAccessible(page, 'the referrals overview while searching');

    await item.click();
    const details = page.getByTestId('referral.details.screen');
    await expect(details.getByRole('heading', { name: title })).toBeVisible();
    await expect(details.getByTestId('referral.details.status')).toContainText(
      textOf(home.labelTabCompleted),
    );
    await expect(details.getByTestId('referral.details.name')).toContainText(
      `${wanted.contactFirstName} ${wanted.contactLastName}`,
    );
    await expect(details.getByTestId('referral.details.date')).toContainText(/\d\d\.\d\d\.\d{4}/);
    await settled(page);
    await expectAccessible(page, 'the details of a referral');

    await page.getByTestId('header.navigable.back').click();
    // Coming back from the details must keep both the search text and the filtered list, so the
    // row is there without searching again.
    await expect(search).toHaveValue(title.toLowerCase());
    await expect(item).toBeVisible();
    // The row opens by keyboard too.
    await item.focus();
    await page.keyboard.press('Enter');
    await expect(details.getByRole('heading', { name: title })).toBeVisible();
    await page.getByTestId('header.navigable.back').click();
    await expect(item).toBeVisible();

    // A text that matches nothing gives a message quoting it and a count of 0; clearing it has to
    // restore the full count.
    await search.fill('niemand heisst so');
    await expect(completed.getByText('Keine Treffer für «niemand heisst so».')).toBeVisible();
    await expect(page.getByTestId('referrals.tabs.completed.count')).toHaveText('0');
    await page.getByRole('button', { name: 'Suche leeren' }).click();
    await expect(page.getByTestId('referrals.tabs.completed.count')).toHaveText(
      String(groups.completed.length),
    );
  });

  test('1000 referrals: far down a group each row is drawn where the rows above it put it', async ({
    page,
    backend,
    request,
  }) => {
    const session = await openSignedInAs(page, backend, TOBIAS);
    const { processing } = await readAs<Groups>(request, session, LIST);
    const list = page.getByTestId('referrals.list.processing');
    // Rows are numbered in the backend's order, so the sums below hold only while the app shows
    // the group in that same order.
    const row = (index: number) => list.getByTestId(`referrals.item.processing-${processing[index].id}`);
    await expect(row(0)).toBeVisible();

    // The list places rows it has not drawn by their known heights. The heights drawn at the top (a
    // row with a sub-state line, one without, the separator) tell where row k must lie; a declared
    // height that differs from the drawn one puts it elsewhere, or leaves that part blank.
    const twoLines = (index: number) => processing[index].labelSubStatus !== '';
    // The box is measured against the viewport and is null for a row that is not visible; the
    // expectation then names the row instead of failing on a property of null.
    const boxOf = async (index: number) => {
      const box = await row(index).boundingBox();
      expect(box, `row ${index} drawn`).not.toBeNull();
      return box!;
    };
    const first = await boxOf(0);
    // The gap between the end of row 0 and the start of row 1: with tops at 200 and 280 and a
    // height of 72 it is 8.
    const separator = (await boxOf(1)).y - first.y - first.height;
    // One height for each kind of row. A later row of the same kind overwrites the earlier value,
    // so rows of one kind are taken to be equally high.
    const heights = new Map<boolean, number>();
    for (let index = 0; index < 8; index += 1) heights.set(twoLines(index), (await boxOf(index)).height);
    const target = Math.floor(processing.length * 0.6);
    // Sums height and gap of the rows above the target. With heights 72 and 92 and a gap of 8, two
    // short rows and one tall one give 80 + 80 + 100 = 260.
    let offset = 0;
    for (let index = 0; index < target; index += 1) {
      const height = heights.get(twoLines(index));
      // A kind not seen among the first eight rows has no height; stopping here is clearer than a
      // sum that turns into NaN.
      expect(height, 'both kinds of row among the first drawn, or a group of one kind').toBeDefined();
      offset += height! + separator;
    }
    // Scrolling 40 less than the sum puts the target 40 pixels below the place where row 0 was:
    // 260 means a scroll of 220.
    await list.evaluate((element, by) => element.scrollBy(0, by), offset - 40);
    await expect(row(target)).toBeInViewport();
    // Polled because rows are drawn some time after the scroll, and rounded because positions can
    // be fractions of a pixel. The first box was taken before scrolling, so it is a fixed
    // reference.
    await expect.poll(async () => Math.round((await boxOf(target)).y - first.y)).toBe(40);
  });

  test('an empty group says so', async ({ page, backend }) => {
    // Luca reads the app in Italian, as his settings say.
    await openSignedInAs(page, backend, LUCA, { language: 'it' });
    // Any visible character will do: it only shows that the list has something in it before the
    // tab is changed.
    await expect(page.getByTestId('referrals.list.processing')).toContainText(/\S/);
    await page.getByTestId('referrals.tabs.payed').click();
    await expect(page.getByTestId('referrals.tabs.payed.count')).toHaveText('0');
    await expect(
      page
        .getByTestId('referrals.list.payed')
        .getByText('In questo gruppo non ci sono ancora raccomandazioni.'),
    ).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'an empty group of referrals');
  });

  for (const width of [320, 414]) {
    test(`at ${width} px the tab labels show whole and the bar keeps the side margins`, async ({
      page,
      backend,
    }) => {
      // Set before signing in, so the app is laid out at this width from the start.
      await page.setViewportSize({ width, height: 800 });
      const home = await backend.content<HomeContent>('/home-screen');
      await openSignedInAs(page, backend, LENA);
      await expect(page.getByTestId('referrals.list.processing')).toContainText('Thomas Huber');
      await settled(page);
      const bar = (await page.getByTestId('referrals.tabs').boundingBox())!;
      // Margins of 16 pixels on both sides, to within half a pixel: the right edge lies at 304 for
      // a width of 320 and at 398 for 414.
      expect(bar.x).toBeCloseTo(16, 0);
      expect(bar.x + bar.width).toBeCloseTo(width - 16, 0);
      for (const group of ['processing', 'completed', 'payed'] as const) {
        // The content key is built from the group: payed becomes labelTabPayed. The exact match
        // makes sure that the whole label is in the element.
        const label = page
          .getByTestId(`referrals.tabs.${group}`)
          .getByText(
            textOf(home[`labelTab${group[0].toUpperCase()}${group.slice(1)}` as keyof HomeContent]),
            {
              exact: true,
            },
          );
        // Text that does not fit makes the scroll size larger than the client size, in width when
        // it is cut at the side and in height when lines are hidden. One pixel is allowed for
        // rounding.
        const cut = await label.evaluate(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        );
        expect(cut, `the label of ${group} is cut`).toBe(false);
      }
    });
  }
});
