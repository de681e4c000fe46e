/*
 * Drives the signed-in account area end to end: settings, messages, and the menu with logout and
 * profile deletion. Expected texts mostly come from the backend's content; openSignedIn then
 * starts the app with a stored session, and the screens are reached through the menu or the inbox
 * button. Faults, test messages and the handoff recorder are set up before the page action that
 * meets them. checkAccessible lets loading overlays go before it checks, and saveSettings returns
 * the save's answer together with the requests that follow it. Saves and deletions are confirmed
 * in the backend as well as on the screen.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { sendMessage, signInStatus, storedSettings, type Backend, SEED_PASSWORD } from './support/backend';
import { textOf, type Localized, type GlobalContent } from './support/content';
import { recordSystemHandoffs } from './support/page';
import { chooseOption, captionedField } from './support/select';
import { signInThroughStorage, storedKeys, storedText } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';

type Language = 'de' | 'fr' | 'it';
/**
 * Holds just the fields of the /navigation-screen content that these tests read. An entry's target
 * is the same in all languages, while its label is localized, so entries are best looked up by
 * target.
 */
type MenuContent = {
  navigationItems: { id: number; label: Localized; target: string }[];
  labelDeleteScout: Localized;
  labelButtonLogout: Localized;
  labelButtonShare: Localized;
  urlShareAndroid: string;
};
/**
 * Screen texts by key. The type accepts any string as a key, so a mistyped one is not reported by
 * the compiler.
 */
type Texts = Record<string, Localized>;

/**
 * Puts the session and the language in place before the first load, so the app starts signed in
 * and in that language, and returns once a tab is visible. Faults for content that is fetched at
 * the start must be set before this call. The session is handed back for tests that read the
 * stored settings through the API.
 */
async function openSignedIn(page: Page, backend: Backend, email = LENA, language: Language = 'de') {
  const session = await backend.login(email, SEED_PASSWORD);
  await signInThroughStorage(page, session, language);
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  return session;
}

// Each stacked screen has its own header; only the top one is visible.
const expectTitle = (page: Page, title: string) =>
  expect(page.getByTestId('header.navigable.title').filter({ visible: true })).toHaveText(title);
/**
 * Waits until no shown screen has its loading overlay any more, so the check sees the loaded state.
 * A screen left for another one before its overlay faded keeps it, hidden, until it is shown again.
 */
async function loaded(page: Page) {
  // Zero also holds when no overlay has been drawn yet, so callers first wait for the screen they
  // mean to check.
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
}

async function checkAccessible(page: Page, what: string) {
  await loaded(page);
  await expectAccessible(page, what);
}

/**
 * Gives a locator and leaves the click to the caller. The label follows the app's current
 * language: 'Zurück' in German, 'Indietro' in Italian.
 */
const back = (page: Page, label = 'Zurück') => page.getByRole('button', { name: label, exact: true });

/**
 * The tab is found by its label, so language must be the one the app is showing; a German label
 * finds nothing in an Italian app.
 */
async function openMenu(page: Page, backend: Backend, language: Language = 'de') {
  const global = await backend.content<GlobalContent>('/global-setting', language);
  await page.getByRole('tab', { name: textOf(global.navLableMenu, language), exact: true }).click();
  await expect(page.getByTestId('menu.screen')).toBeVisible();
}

/** Every API request the page sends from the moment the returned function is called. */
function apiRequestsFrom(page: Page) {
  // The listener is attached right away but drops requests until start() is called. The urls array
  // keeps growing afterwards, so a caller holding it also sees requests sent later.
  let recording = false;
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    // The path alone decides: /api/me/settings?locale=it is kept, /assets/logo.png is not.
    if (recording && new URL(request.url()).pathname.startsWith('/api/')) urls.push(request.url());
  });
  return {
    start: () => {
      recording = true;
    },
    urls,
  };
}

/** Picks a language in the settings' language field, captioned as the settings content says. */
async function chooseLanguage(page: Page, caption: string, to: string) {
  await chooseOption(page, captionedField(page, caption), to, () =>
    checkAccessible(page, `settings with the language choices (${caption})`),
  );
}

/** Saves the settings and waits for the save's answer; the requests after it are recorded. */
async function saveSettings(page: Page, label: string) {
  const requests = apiRequestsFrom(page);
  // Registered before the click, because a wait set up afterwards could miss a quick answer.
  // Failed answers match too, so callers judge the status themselves.
  const saved = page.waitForResponse(
    (answer) => answer.request().method() === 'PUT' && answer.url().includes('/api/me/settings'),
  );
  await page.getByRole('button', { name: label, exact: true }).click();
  const answer = await saved;
  // Recording begins once the PUT is answered, which leaves out requests still sent in the old
  // language. The list is not complete when this function returns; it goes on filling while the
  // test moves through further screens.
  requests.start();
  return { answer, requests: requests.urls };
}

test.describe('settings', () => {
  test('switching to Italian turns every shown screen Italian, and back to German', async ({
    page,
    backend,
  }) => {
    const session = await openSignedIn(page, backend);
    const [menuIt, settingsDe, settingsIt, globalIt, messagesIt] = await Promise.all([
      backend.content<MenuContent>('/navigation-screen', 'it'),
      backend.content<Texts>('/settings-screen', 'de'),
      backend.content<Texts>('/settings-screen', 'it'),
      backend.content<GlobalContent>('/global-setting', 'it'),
      backend.content<Texts>('/notification-screen', 'it'),
    ]);

    await openMenu(page, backend);
    await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    await expect(page.getByTestId('settings.screen')).toBeVisible();
    await expectTitle(page, textOf(settingsDe.title));
    await expect(
      page.getByRole('switch', { name: textOf(settingsDe.labelCheckboxPushNotifications) }),
    ).toBeVisible();
    await checkAccessible(page, 'settings');

    await chooseLanguage(page, textOf(settingsDe.labelFieldLanguage), 'Italiano');
    // The button still has its German label here: picking a language changes nothing on the screen
    // until the save has succeeded.
    const toItalian = await saveSettings(page, textOf(settingsDe.labelButtonSubmit));
    expect(toItalian.answer.ok()).toBeTruthy();
    // The body is the loaded record with the fields' values.
    expect(toItalian.answer.request().postDataJSON()).toMatchObject({
      id: session.userId,
      language: 'it',
      pushNotifications: expect.any(Boolean),
    });

    // The Italian button label shows that the new content has arrived. The stored language and the
    // backend record are read once, without retrying, so they come after this wait.
    await expect(
      page.getByRole('button', { name: textOf(settingsIt.labelButtonSubmit, 'it'), exact: true }),
    ).toBeVisible();
    await expectTitle(page, textOf(settingsIt.title, 'it'));
    await expect(page.getByText(textOf(settingsIt.labelFieldLanguage, 'it'), { exact: true })).toBeVisible();
    // The value is stored as JSON, so the quotation marks are part of the text.
    expect(await storedText(page, 'userLanguage')).toBe('"it"');
    // Read back from the backend, so a change made only in the browser would fail here.
    expect((await storedSettings(page.request, session)).language).toBe('it');
    await checkAccessible(page, 'settings in Italian');

    // The menu was opened in German before the settings; going back to it proves that a screen
    // already in the stack changes its language too.
    await back(page, 'Indietro').click();
    await expect(page.getByTestId('menu.screen')).toBeVisible();
    const menuScreen = page.getByTestId('menu.screen');
    for (const item of menuIt.navigationItems) {
      await expect(
        menuScreen.getByRole('button', { name: textOf(item.label, 'it'), exact: true }),
      ).toBeVisible();
    }
    await expect(
      page.getByRole('button', { name: textOf(menuIt.labelButtonLogout, 'it'), exact: true }),
    ).toBeVisible();
    for (const label of [globalIt.navLabelRecommendations, globalIt.navLabelProfile, globalIt.navLableMenu]) {
      await expect(page.getByRole('tab', { name: textOf(label, 'it'), exact: true })).toBeVisible();
    }
    await checkAccessible(page, 'menu in Italian');

    await page.getByTestId('header.logo.inbox').click();
    await expect(page.getByTestId('messages.screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: textOf(messagesIt.labelHeadline, 'it') })).toBeVisible();
    await expectTitle(page, textOf(messagesIt.title, 'it'));
    await back(page, 'Indietro').click();

    // An empty list would let the loop below pass without checking anything. By now the list also
    // covers requests made while the menu and the inbox were shown.
    expect(toItalian.requests.length).toBeGreaterThan(0);
    for (const url of toItalian.requests) expect(new URL(url).searchParams.get('locale'), url).toBe('it');

    // Relies on the settings entry being the first navigation item; a new order in the content
    // would make the next expectation fail.
    await menuScreen
      .getByRole('button', { name: textOf(menuIt.navigationItems[0].label, 'it'), exact: true })
      .click();
    await expect(page.getByTestId('settings.screen')).toBeVisible();
    // The field's caption is Italian by now, but a language keeps its own name among the choices,
    // so the option is still 'Deutsch'.
    await chooseLanguage(page, textOf(settingsIt.labelFieldLanguage, 'it'), 'Deutsch');
    const toGerman = await saveSettings(page, textOf(settingsIt.labelButtonSubmit, 'it'));
    expect(toGerman.answer.ok()).toBeTruthy();
    await expect(
      page.getByRole('button', { name: textOf(settingsDe.labelButtonSubmit), exact: true }),
    ).toBeVisible();
    await expectTitle(page, textOf(settingsDe.title));
    await back(page).click();
    await expect(page.getByRole('button', { name: 'Einstellungen', exact: true })).toBeVisible();
    expect(await storedText(page, 'userLanguage')).toBe('"de"');
    for (const url of toGerman.requests) expect(new URL(url).searchParams.get('locale'), url).toBe('de');
  });

  test('a failed save keeps the choices and shows the message; a picked consultant is saved', async ({
    page,
    backend,
  }) => {
    const session = await openSignedIn(page, backend);
    const content = await backend.content<Texts>('/settings-screen');
    const before = await storedSettings(page.request, session);
    await openMenu(page, backend);
    await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();

    const pushSwitch = page.getByRole('switch', { name: textOf(content.labelCheckboxPushNotifications) });
    // The attribute holds text, so the boolean is turned into 'true' or 'false'. Comparing with
    // === true makes a missing setting count as off.
    await expect(pushSwitch).toHaveAttribute('aria-checked', String(before.pushNotifications === true));
    await pushSwitch.click();
    const consultant = page.getByRole('textbox', { name: textOf(content.labelFieldConsultant) });
    await consultant.fill('Mar');
    const suggestion = page.getByRole('button', { name: 'Martina Huber', exact: true });
    await expect(suggestion).toBeVisible();
    await checkAccessible(page, 'settings with consultant suggestions');
    await suggestion.click();
    await expect(consultant).toHaveValue('Martina Huber');

    // Limited to one request: the first save fails, and the second one below is expected to
    // succeed.
    await backend.fault({ method: 'PUT', path: '/me/settings', status: 404, times: 1 });
    const failed = await saveSettings(page, textOf(content.labelButtonSubmit));
    // The expected message is taken from the failed answer itself, so the test does not depend on
    // its wording.
    const message = ((await failed.answer.json()) as { data: { localizedMessage: string } }).data
      .localizedMessage;
    const banner = page.getByTestId('settings.banner');
    await expect(banner).toHaveText(message);
    // Announced as the other forms' failures are.
    await expect(banner).toHaveAttribute('role', 'alert');
    // The refresh after the failure brings the stored record; the choices stay.
    await page.waitForLoadState('networkidle');
    // The switch must still show the opposite of the stored value: if the record says true, it
    // reads 'false'. The !== true mirrors the === true above, also for a missing setting.
    await expect(pushSwitch).toHaveAttribute('aria-checked', String(before.pushNotifications !== true));
    await expect(consultant).toHaveValue('Martina Huber');
    await checkAccessible(page, 'settings with the error banner');

    // No field is touched between the two saves, so this one can only send the choices that were
    // kept after the failure.
    const saved = await saveSettings(page, textOf(content.labelButtonSubmit));
    expect(saved.answer.ok()).toBeTruthy();
    await expect(banner).toHaveCount(0);
    const after = await storedSettings(page.request, session);
    expect(after).toMatchObject({
      consultant: 'Martina Huber',
      pushNotifications: before.pushNotifications !== true,
    });
  });
});

test.describe('messages', () => {
  // Fixes the browser's time zone, so local dates do not depend on the machine that runs the
  // tests.
  test.use({ timezoneId: 'Europe/Zurich' });

  test('the first message is open; links open only for allowed schemes; dates in Swiss time', async ({
    page,
    backend,
  }) => {
    // Two links that may open, four targets that must not, and brackets without a target. The
    // parentheses in the script target are percent-encoded, so the first plain closing parenthesis
    // is the one that ends the link. Sent before the sign-in, so the message is there when the
    // list loads.
    await sendMessage(page.request, {
      email: LENA,
      title: 'Links zum Testen',
      body:
        'Erlaubt: [Webseite](https://www.veltrin.ch/scout) und [Mail](mailto:scout@veltrin.ch).\n' +
        'Gesperrt: [Skript](javascript:alert%281%29), [Datei](file:///etc/passwd), [App](scout://settings), [Leer]().\n' +
        'Kein Link: [nur Klammern] bleibt Text.',
      sentAt: '2024-03-04T23:30:00.000Z',
    });
    const opened = await recordSystemHandoffs(page);
    await openSignedIn(page, backend);

    // The name can end with a count, as in 'Mitteilungen, 2 ungelesen'. Both forms are accepted,
    // since the number of unread messages is not under test here.
    await page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ }).click();
    await expect(page.getByTestId('messages.screen')).toBeVisible();
    const sections = page.locator('[data-testid^="messages.list.item-"]');
    // Three messages from the seed plus the one sent above.
    await expect(sections).toHaveCount(4);
    // The expanded state sits on an element inside the section. Header n belongs to section n only
    // as long as a section contains exactly one such element.
    const headers = page.locator('[data-testid^="messages.list.item-"] [aria-expanded]');
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'true');
    for (const index of [1, 2, 3]) await expect(headers.nth(index)).toHaveAttribute('aria-expanded', 'false');
    await checkAccessible(page, 'messages with the first one open');

    // The test message is the oldest; 23:30 UTC is already the next day in Zurich.
    const last = sections.nth(3);
    await expect(last).toContainText('Links zum Testen');
    await expect(last).toContainText('05.03.2024');
    await headers.nth(3).click();
    await expect(headers.nth(3)).toHaveAttribute('aria-expanded', 'true');
    await expect(headers.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expect(last).toContainText('Kein Link: [nur Klammern] bleibt Text.');
    // This pair of characters occurs in all six links of the body but not in '[nur Klammern]
    // bleibt', so finding it would mean that link markup is shown raw.
    await expect(last).not.toContainText('](');
    await checkAccessible(page, 'messages with a link message open');

    for (const label of ['Webseite', 'Mail']) {
      await last.getByRole('link', { name: label, exact: true }).click();
    }
    // Refused targets are plain text within their sentence: no link to announce or to follow.
    await expect(last).toContainText('Gesperrt: Skript, Datei, App, Leer.');
    for (const label of ['Skript', 'Datei', 'App', 'Leer']) {
      await expect(last.getByRole('link', { name: label })).toHaveCount(0);
    }
    // A click on the refused line must not open anything; otherwise the list compared next would
    // have a further entry.
    await last.getByText(/Gesperrt:/).click();
    // Compares the whole list, so the two allowed links must each have opened once and in the
    // order they were clicked.
    expect((await opened()).opened).toEqual(['https://www.veltrin.ch/scout', 'mailto:scout@veltrin.ch']);

    await headers.nth(3).click();
    await expect(headers.nth(3)).toHaveAttribute('aria-expanded', 'false');
    // This assertion reads hidden text as well, so a closed message must have its body removed
    // from the page, not just hidden.
    await expect(last).not.toContainText('Kein Link');
  });

  test('a push notice sets the inbox dot; opening the inbox clears it', async ({ page, backend }) => {
    await openSignedIn(page, backend);
    // Delivers a notice through the __scoutTest hook on window, without a real push service. The
    // cast goes through unknown because the Window type does not know this member.
    await page.evaluate(() =>
      (window as unknown as { __scoutTest: { notify: (notice: unknown) => void } }).__scoutTest.notify({
        title: 'Neue Mitteilung',
      }),
    );
    await expect(page.getByTestId('header.logo.inbox-dot')).toBeVisible();
    await page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ }).click();
    await expect(page.getByTestId('messages.screen')).toBeVisible();
    await expect(page.locator('[data-testid^="messages.list.item-"]').first()).toBeVisible();
    await back(page).click();
    // Either the menu or a tab proves that the inbox was left. Both can be present at once, and
    // the outer first() keeps the assertion from failing on two matches.
    await expect(page.getByTestId('menu.screen').or(page.getByRole('tab').first()).first()).toBeVisible();
    await expect(page.getByTestId('header.logo.inbox-dot')).toHaveCount(0);
  });

  test('a failed list says so instead of the empty state', async ({ page, backend }) => {
    const content = await backend.content<Texts>('/notification-screen');
    // Set before the sign-in, so a list that is loaded before the inbox is opened would fail as
    // well.
    await backend.fault({ method: 'GET', path: '/scout-push-notifications/push-notifications', status: 404 });
    await openSignedIn(page, backend);
    await page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ }).click();
    await expect(page.getByTestId('messages.failed')).toContainText('Die Liste konnte nicht geladen werden.');
    // A failed list and an empty one both have no items; the absence of this text is what tells
    // them apart.
    await expect(page.getByText(textOf(content.noNotificationsText))).toHaveCount(0);
    await expect(page.locator('[data-testid^="messages.list.item-"]')).toHaveCount(0);
    await checkAccessible(page, 'messages, failed');
  });

  test('a thousand messages are drawn a window at a time and scroll to the last', async ({
    page,
    backend,
  }) => {
    // The seed gives three; the oldest of the 997 added here comes last.
    const base = Date.parse('2020-01-01T12:00:00.000Z');
    // Sends in groups of 50 to limit how many requests run at once. The groups start at 0, 50 and
    // so on up to 950, where min(50, 997 - 950) leaves 47.
    for (let batch = 0; batch < 997; batch += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, 997 - batch) }, (_, offset) => {
          // Unique across the groups: batch 100 with offset 7 gives 107. The number also sets the
          // time, one minute per step after base, so the order in which parallel requests arrive
          // does not change the order of the messages.
          const number = batch + offset;
          return sendMessage(page.request, {
            email: LENA,
            title: `Mitteilung ${number}`,
            body: `Text ${number} mit [Link](https://www.veltrin.ch/${number})`,
            sentAt: new Date(base + number * 60_000).toISOString(),
          });
        }),
      );
    }
    await openSignedIn(page, backend);
    await page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ }).click();
    const sections = page.locator('[data-testid^="messages.list.item-"]');
    await expect(sections.first()).toBeVisible();
    expect(await sections.count()).toBeLessThan(100);

    const last = page.getByText('Mitteilung 0', { exact: true });
    // Scrolls the list to its current end; the list then draws the next stretch of messages.
    const scrollToEnd = () =>
      sections.first().evaluate((item) => {
        // Climbs from the first item to the nearest ancestor that really scrolls. Both conditions
        // are needed: an element can overflow without being scrollable, and one styled to scroll
        // may have nothing beyond its edge. If there is none, nothing is scrolled.
        let scroller: HTMLElement | null = item.parentElement;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight &&
            /auto|scroll/.test(getComputedStyle(scroller).overflowY)
          )
        ) {
          scroller = scroller.parentElement;
        }
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
    // One jump is not enough, since scrollHeight reflects only what the list has laid out so far.
    // Every 200 ms the poll jumps to the new end and looks again; isVisible() answers at once, so
    // the waiting is done by the poll.
    await expect
      .poll(
        async () => {
          await scrollToEnd();
          return last.isVisible();
        },
        { timeout: 45_000, intervals: [200] },
      )
      .toBe(true);
    await expect(last).toBeVisible();
    // Counted again at the end, because a list that only adds items while scrolling would pass the
    // first count but hold all of them here.
    expect(await sections.count()).toBeLessThan(100);
  });
});

test.describe('menu', () => {
  test('its entries open Settings, PayOuts, TermsOfUse and Help; share offers the app address', async ({
    page,
    backend,
  }) => {
    const handoffs = await recordSystemHandoffs(page);
    const [menu, settings, help] = await Promise.all([
      backend.content<MenuContent>('/navigation-screen'),
      backend.content<Texts>('/settings-screen'),
      backend.content<Texts>('/help-screen'),
    ]);
    await openSignedIn(page, backend);
    await openMenu(page, backend);
    await checkAccessible(page, 'menu');

    // Goes from the target to the label in the content, so the test depends neither on the wording
    // nor on the order of the entries.
    const entry = (target: string) => {
      const item = menu.navigationItems.find((candidate) => candidate.target === target);
      return page.getByTestId('menu.screen').getByRole('button', { name: textOf(item?.label), exact: true });
    };
    // Each route shows its own screen.
    const routes: [string, string][] = [
      ['Settings', 'settings.screen'],
      ['PayOuts', 'payouts.screen'],
      ['TermsOfUse', 'tnc.screen'],
      ['Help', 'help.screen'],
    ];
    // A round ends back on the menu, because the next entry is looked up inside that screen.
    for (const [target, screen] of routes) {
      await entry(target).click();
      // Accepts either the listed test id or one built from the target: 'PayOuts' matches
      // payouts.screen or PayOuts.screen. first() avoids an error if both exist.
      await expect(
        page
          .getByTestId(screen)
          .or(page.getByTestId(`${target}.screen`))
          .first(),
      ).toBeVisible();
      if (target === 'Settings') await expectTitle(page, textOf(settings.title));
      if (target === 'Help') {
        await expectTitle(page, textOf(help.title));
        await expect(page.getByRole('heading', { name: textOf(help.labelHeadline) })).toBeVisible();
        await checkAccessible(page, 'help');
      }
      await back(page).click();
      await expect(page.getByTestId('menu.screen')).toBeVisible();
    }

    await page.getByRole('button', { name: textOf(menu.labelButtonShare), exact: true }).click();
    // Polled because the share may be recorded after the click has returned. The whole list is
    // compared, so a second share or an additional field beside url would fail.
    await expect.poll(async () => (await handoffs()).shared).toEqual([{ url: menu.urlShareAndroid }]);
  });

  test('without menu content only the deletion and logout entries show, with their own labels', async ({
    page,
    backend,
  }) => {
    await backend.fault({ method: 'GET', path: '/navigation-screen', status: 404 });
    await openSignedIn(page, backend);
    await openMenu(page, backend);
    const entries = page.getByTestId('menu.screen').getByRole('button');
    // Given an array, toHaveText checks number, order and full text together, so any additional
    // button in the menu fails here.
    await expect(entries).toHaveText(['Profil löschen', 'Ausloggen']);
    await checkAccessible(page, 'menu without content');
  });

  test('logout returns to Start with only the language stored', async ({ page, backend }) => {
    const menu = await backend.content<MenuContent>('/navigation-screen');
    await openSignedIn(page, backend);
    await openMenu(page, backend);
    await page.getByRole('button', { name: textOf(menu.labelButtonLogout), exact: true }).click();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    // An exact list of keys, so anything the session leaves behind in storage fails the test.
    expect(await storedKeys(page)).toEqual(['userLanguage']);
  });

  test('deleting the profile asks for the confirmation, survives a failure and signs out', async ({
    page,
    backend,
  }) => {
    const [menu, content] = await Promise.all([
      backend.content<MenuContent>('/navigation-screen'),
      backend.content<Texts>('/deleting-scout-screen'),
    ]);
    // Collects the page's DELETE requests, so the test can show that none is sent without the
    // confirmation and count the attempts at the end.
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(request.url());
    });
    await openSignedIn(page, backend);
    await openMenu(page, backend);
    await page.getByRole('button', { name: textOf(menu.labelDeleteScout), exact: true }).click();
    await expect(page.getByTestId('delete-profile.screen')).toBeVisible();
    await expectTitle(page, textOf(content.title));
    await checkAccessible(page, 'profile deletion');

    const box = page.getByRole('checkbox', { name: textOf(content.checkboxText) });
    const submit = page.getByRole('button', { name: textOf(content.labelButtonSubmit), exact: true });
    await submit.click();
    await expect(page.getByText(textOf(content.errorMessageValueMissing), { exact: true })).toBeVisible();
    await checkAccessible(page, 'profile deletion without the confirmation');
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    // Ticking and unticking must lead to the same refusal as never ticking: the box's state at the
    // moment of the submit decides.
    await box.click();
    await submit.click();
    await expect(page.getByText(textOf(content.errorMessageValueMissing), { exact: true })).toBeVisible();
    expect(deletions).toEqual([]);

    // Covers a single DELETE, so the first confirmed submit fails and the repeated one, made
    // without touching the form, goes through.
    await backend.fault({ method: 'DELETE', path: '/users/*', status: 404, times: 1 });
    await box.click();
    // Registered before the click for the same reason as in saveSettings.
    const failed = page.waitForResponse((answer) => answer.request().method() === 'DELETE');
    await submit.click();
    expect((await failed).status()).toBe(404);
    await expect(submit).toBeVisible();
    // The failure is told beside the button, announced as an alert.
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await checkAccessible(page, 'profile deletion after a failure');
    // A failure from the server must not be shown as a missing confirmation.
    await expect(page.getByText(textOf(content.errorMessageValueMissing), { exact: true })).toHaveCount(0);

    await submit.click();
    await expect(page.getByTestId('start.screen')).toBeVisible();
    // One failed attempt and one that succeeded; the two unconfirmed submits added nothing.
    expect(deletions).toHaveLength(2);
    expect(await storedKeys(page)).toEqual(['userLanguage']);
    // A new sign-in with the correct password must be refused, which shows that the account itself
    // is gone and not just the local session. Any status from 400 up counts as refused.
    expect(await signInStatus(page.request, LENA, SEED_PASSWORD)).toBeGreaterThanOrEqual(400);
  });

  test('the deletion screen in Italian without content shows the German texts', async ({ page, backend }) => {
    await backend.fault({ method: 'GET', path: '/deleting-scout-screen', status: 404 });
    await openSignedIn(page, backend, 'luca.rossi@example.ch', 'it');
    await openMenu(page, backend, 'it');
    await page.getByRole('button', { name: 'Elimina profilo', exact: true }).click();
    await expect(page.getByTestId('delete-profile.screen')).toBeVisible();
    // The menu entry was Italian, yet this screen falls back to German when its content cannot be
    // loaded. The expected texts are therefore written out here instead of being read from the
    // backend.
    await expectTitle(page, 'Profil löschen');
    await expect(
      page.getByRole('checkbox', {
        name: 'Ich bestätige, dass ich mein Profil unwiderruflich löschen möchte',
      }),
    ).toBeVisible();
    // Found by test id, because the screen's title has the same text as the button.
    await expect(page.getByTestId('delete-profile.submit')).toHaveText('Profil löschen');
    // Submitting without the tick brings up the error message, so its fallback text is covered
    // too.
    await page.getByTestId('delete-profile.submit').click();
    await expect(
      page.getByText('Sie müssen die Bestätigung akzeptieren, um fortzufahren', { exact: true }),
    ).toBeVisible();
    await checkAccessible(page, 'profile deletion with the German texts');
  });
});
