/*
 * Checks conventions of look and use across the app: focus rings, the carousel's hold, page
 * titles, Enter and Escape, the unread count, and the layout at widths of 320 and 1280. The tests
 * do not build on each other; each opens the app anew and signs in through storage where it needs
 * an account. Colours, font sizes and widths are read from the rendered page rather than from
 * style definitions. Every test also runs the accessibility check in a state it has reached, such
 * as a focused control or a visible alert.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { sendMessage } from './support/backend';
import { textOf, type GlobalContent, type Localized, type ReferralFormContent } from './support/content';
import { recordSystemHandoffs, settled } from './support/page';
import { openReferralForm } from './support/referralForm';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

const LENA = 'lena.meier@example.ch';
/**
 * Both colours are written the way the browser reports computed colours; a hex value would not
 * compare equal.
 */
const WHITE = 'rgb(255, 255, 255)';
const NAVY = 'rgb(0, 13, 110)';
// The carousel's own period, with room to spare: held, it must not turn in three of them.
const CAROUSEL_MS = 10_000;

type FlowContent = ReferralFormContent;

// The signed-out tests look for German names and titles as literals, so the app has to come up in
// German without a stored language.
test.use({ locale: 'de-CH' });

/** The focus ring a control shows, and the ground it stands on. */
const ringOf = (control: Locator) =>
  control.evaluate((element) => {
    // :focus-visible is reported apart from the outline, so a failure tells whether the browser
    // saw no reason for a ring or the ring has another width or colour.
    const style = getComputedStyle(element);
    return {
      visible: element.matches(':focus-visible'),
      width: style.outlineWidth,
      color: style.outlineColor,
    };
  });

/**
 * Presses Tab until the control is the active element, at most 30 times. Real key presses matter,
 * because the browser shows :focus-visible for keyboard use. A control outside the tab order ends
 * in an error that names it.
 */
async function focusByKeyboard(page: Page, control: Locator, what: string) {
  for (let step = 0; step < 30; step += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${what}`);
}

test('the focus ring shows white on the navy headers and navy on the light screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  const help = page.getByTestId('header.logo.help');
  await focusByKeyboard(page, help, 'the help button');
  expect(await ringOf(help)).toEqual({ visible: true, width: '2px', color: WHITE });
  const german = page.getByRole('radio', { name: 'DE, Deutsch' });
  // A scripted focus is enough from here on: after the Tab presses the browser still treats the
  // focus as moved by keyboard.
  await german.focus();
  expect((await ringOf(german)).color).toBe(WHITE);

  await page.keyboard.press('Enter');
  await help.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('help.screen')).toBeVisible();
  const back = page.getByTestId('header.navigable.back');
  await back.focus();
  expect(await ringOf(back)).toEqual({ visible: true, width: '2px', color: WHITE });
  await expectAccessible(page, 'help with the back control focused');

  await page.goBack();
  const login = page.getByTestId('start.screen').getByRole('button').last();
  await login.focus();
  // This control stands on the light ground, hence the navy ring; toMatchObject leaves the width
  // out of the comparison.
  expect(await ringOf(login)).toMatchObject({ visible: true, color: NAVY });
});

test('the start carousel holds while the pointer is over it or the focus in it', async ({ page }) => {
  // The fake clock has to be in place before the page's scripts start their timers, or runFor
  // would not drive the carousel.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('start.slider.dot-1')).toBeVisible();
  await settled(page);
  // The active dot is the navy one.
  const shown = (n: number) =>
    expect(page.getByTestId(`start.slider.dot-${n}`)).toHaveCSS('background-color', NAVY);
  await shown(1);

  // With the pointer on the slider, 30 seconds pass, time for three turns, and the first dot has
  // to stay active.
  await page.getByTestId('start.slider').hover();
  await page.clock.runFor(CAROUSEL_MS * 3);
  await shown(1);
  // Moving the pointer to the corner releases the carousel. The 10,500 ms that follow cover one
  // period but not two, so exactly the second dot is expected.
  await page.mouse.move(0, 0);
  await page.clock.runFor(CAROUSEL_MS + 500);
  await shown(2);

  const pages = page.getByTestId('start.slider.pages');
  // The same hold through focus, starting from the second page. Focusing a control outside the
  // slider releases it, and one period later the third dot is due.
  await pages.focus();
  await page.clock.runFor(CAROUSEL_MS * 3);
  await shown(2);
  await page.getByRole('radio', { name: 'DE, Deutsch' }).focus();
  await page.clock.runFor(CAROUSEL_MS + 500);
  await shown(3);
  await expectAccessible(page, 'start with the carousel');
});

test('signed-out pages are titled in the app language, not by their routes', async ({ page, backend }) => {
  const start = await backend.content<{ labelButtonRegister: Localized; labelButtonLogin: Localized }>(
    '/start-screen',
  );
  await page.goto('/');
  await expect(page).toHaveTitle('Scout');
  await page.getByRole('button', { name: textOf(start.labelButtonRegister), exact: true }).click();
  await expect(page.getByTestId('registration.step1.screen')).toBeVisible();
  // The title goes from the particular to the general: the step, the section, then the app. The
  // start screen above has the app's name alone.
  await expect(page).toHaveTitle('Zugangsdaten – Registrierung – Scout');
  await page.goto('/reset-password');
  await expect(page.getByTestId('resetPassword.screen')).toBeVisible();
  await expect(page).toHaveTitle('Passwort zurücksetzen – Scout');

  await page.goto('/login');
  await expect(page).toHaveTitle('Anmelden – Scout');
  await expectAccessible(page, 'login');
});

test('Enter on a focused link of a message opens it', async ({ page, backend }) => {
  // Sent before the sign-in, so it is there when the inbox first loads; the test takes the first
  // row to be this message.
  await sendMessage(page.request, {
    email: LENA,
    title: 'Mit Link',
    body: 'Mehr unter [Hilfe](https://www.veltrin.ch/hilfe) lesen.',
  });
  const handoffs = await recordSystemHandoffs(page);
  await openSignedInAs(page, backend, LENA);
  await page.getByTestId('header.logo.inbox').click();
  const message = page.locator('[data-testid^="messages.list.item-"]').first();
  await expect(message).toContainText('Mit Link');
  const link = message.getByRole('link', { name: 'Hilfe', exact: true });
  await settled(page);
  await expectAccessible(page, 'a message with a link');
  await link.focus();
  await page.keyboard.press('Enter');
  // The whole list is compared, so a link opened twice would fail as well.
  await expect.poll(async () => (await handoffs()).opened).toEqual(['https://www.veltrin.ch/hilfe']);
});

test('Enter in a referral field moves on to the next one and sends from the last; a trunk zero goes', async ({
  page,
  backend,
}) => {
  const flow = await backend.content<FlowContent>('/referral-flow-screen');
  await openSignedInAs(page, backend, LENA);
  await openReferralForm(page, backend);
  await settled(page);
  const field = (group: string) =>
    page.getByRole('textbox', { name: textOf(flow[group].label), exact: true });
  // The fields in the order in which Enter has to visit them. The choice fields are not among
  // them, so the step after the city is the phone number. The additional address stays empty to
  // show that Enter moves on from an empty field too.
  const walk: [string, string][] = [
    ['fieldFirstName', 'Anna'],
    ['fieldLastName', 'Muster'],
    ['fieldAddress', 'Bahnhofstrasse'],
    ['fieldHouseNumber', '1'],
    ['fieldAddressAdditional', ''],
    ['fieldZipCode', '8001'],
    ['fieldCity', 'Zürich'],
    ['fieldPhoneNumber', '079 123 45 67'],
    ['fieldEmail', 'anna@example.ch'],
  ];
  // Only the first field is focused by script; after that every pass checks that Enter has brought
  // the focus before it types.
  await field('fieldFirstName').focus();
  for (const [group, value] of walk) {
    await expect(field(group)).toBeFocused();
    if (value) await page.keyboard.type(value);
    await page.keyboard.press('Enter');
  }
  // Left with Enter, the number reads as it is dialled after "+41".
  await expect(field('fieldPhoneNumber')).toHaveValue('79 123 45 67');
  const consultant = field('consultant');
  // Enter in the e-mail field does not lead here, so the field is focused by hand for the last
  // step.
  await expect(consultant).not.toBeFocused();
  await consultant.focus();
  await page.keyboard.press('Enter');
  // The last field sends: what is missing (the confirmation, the lists) is said.
  await expect(page.getByRole('alert').first()).toBeVisible();
  // The refused form has to stay open, not lead away as after a successful send.
  await expect(page.getByTestId('referral.form.screen')).toBeVisible();
  await expectAccessible(page, 'the referral form after Enter on its last field');
});

test('Escape closes the consultant suggestions and leaves the focus in the field', async ({
  page,
  backend,
}) => {
  const [settings, global] = await Promise.all([
    backend.content<{ labelFieldConsultant: Localized }>('/settings-screen'),
    backend.content<GlobalContent>('/global-setting'),
  ]);
  await openSignedInAs(page, backend, LENA);
  await page.getByRole('tab', { name: textOf(global.navLableMenu), exact: true }).click();
  await page.getByRole('button', { name: 'Einstellungen', exact: true }).click();
  const consultant = page.getByRole('textbox', { name: textOf(settings.labelFieldConsultant) });
  await consultant.fill('Mar');
  const suggestion = page.getByRole('button', { name: 'Martina Huber', exact: true });
  await expect(suggestion).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(suggestion).toHaveCount(0);
  await expect(consultant).toBeFocused();
  // Escape drops only the proposals: the typed text stays as it was and no name is taken over.
  await expect(consultant).toHaveValue('Mar');

  // From a proposal reached by Tab, too.
  await consultant.fill('Mart');
  await expect(suggestion).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(suggestion).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(suggestion).toHaveCount(0);
  // The focused proposal has just left the page. Unless the app hands the focus back, the browser
  // lets it fall to the document and the keyboard user loses their place.
  await expect(consultant).toBeFocused();
  await expectAccessible(page, 'settings after the suggestions closed');
});

test('the inbox icon counts the unread messages and is named as its screen', async ({ page, backend }) => {
  // This account needs more than 99 unread messages: the badge stops at "99+", while the
  // accessible name keeps the exact number.
  await openSignedInAs(page, backend, 'tobias.brunner@example.ch');
  const inbox = page.getByTestId('header.logo.inbox');
  const count = page.getByTestId('header.logo.inbox-count');
  await expect(count).toHaveText('99+');
  const name = await inbox.getAttribute('aria-label');
  // If the name does not fit the pattern, the result is NaN, which is not greater than 99, so the
  // next check fails instead of passing by accident.
  const unread = Number(/^Mitteilungen, (\d+) ungelesen$/.exec(name ?? '')?.[1]);
  expect(unread).toBeGreaterThan(99);
  await expectAccessible(page, 'the header with the unread count');

  // Opening the inbox opens its first message, which is then read.
  await inbox.click();
  await expect(page.getByTestId('messages.screen')).toBeVisible();
  // Restricted to what is visible, because a second match hidden in the page would make the
  // locator ambiguous.
  await expect(page.getByTestId('header.navigable.title').filter({ visible: true })).toHaveText(
    'Mitteilungen',
  );
  await page.getByRole('button', { name: 'Zurück', exact: true }).filter({ visible: true }).click();
  // With 120 unread messages before, the name has to say 119 now.
  await expect(inbox).toHaveAttribute('aria-label', `Mitteilungen, ${unread - 1} ungelesen`);
});

test.describe('on a phone 320 points wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the list tabs share one size, the search hint shows whole and a tab keeps its whole focus ring', async ({
    page,
    backend,
  }) => {
    await openSignedInAs(page, backend, LENA);
    const tabs = page.getByTestId('referrals.tabs').getByRole('tab');
    // This check waits until all three tabs are there; evaluateAll below does not wait and would
    // measure whatever it finds.
    await expect(tabs).toHaveCount(3);
    await settled(page);
    const labelSizes = await tabs.evaluateAll((elements) =>
      elements.map((tab) => {
        // Finds the label inside each tab: divs that hold nothing but one text, leaving out pure
        // digits. With a label "Offen" beside a count "12", only "Offen" remains, and wrappers
        // drop out because their children are elements.
        const texts = [...tab.querySelectorAll('div')].filter(
          (node) =>
            node.childNodes.length === 1 &&
            node.firstChild?.nodeType === Node.TEXT_NODE &&
            !/^\d+$/.test(node.textContent ?? ''),
        );
        return getComputedStyle(texts[0]).fontSize;
      }),
    );
    // The labels shrink together where one needs it (at 320 points the longest German one does).
    expect(labelSizes).toHaveLength(3);
    expect(new Set(labelSizes).size).toBe(1);

    const search = page.getByTestId('referrals.search');
    // A placeholder has no box that could be measured, so its text is measured on a canvas in the
    // input's font size and family. clientWidth includes the padding, which is taken off: 280 wide
    // with paddings of 40 and 12 leaves 228 for the hint.
    const room = await search.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const free = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      return { hint: context.measureText(input.placeholder).width, free };
    });
    expect(room.hint).toBeLessThanOrEqual(room.free);

    const first = tabs.first();
    await first.focus();
    // A ring 2px wide at an offset of -2px lies wholly inside the tab, so nothing around the tab
    // can cut it off.
    expect(await first.evaluate((tab) => getComputedStyle(tab).outlineOffset)).toBe('-2px');
    // The bottom tabs stand on the window's lower edge: their ring is drawn inside them too.
    const profile = page.getByTestId('app.tabs.Profile');
    await profile.focus();
    expect(await profile.evaluate((tab) => getComputedStyle(tab).outlineOffset)).toBe('-2px');
    await expectAccessible(page, 'the referrals at 320 points');
  });

  test('the phone prefix shows whole beside the number', async ({ page, backend }) => {
    await openSignedInAs(page, backend, LENA);
    const screen = await openReferralForm(page, backend);
    const prefix = screen.getByText('+41', { exact: true });
    await expect(prefix).toBeVisible();
    // Text that is cut off makes scrollWidth larger than clientWidth.
    expect(await prefix.evaluate((text) => text.scrollWidth <= text.clientWidth)).toBe(true);
    await settled(page);
    await expectAccessible(page, 'the referral form at 320 points');
  });
});

test.describe('in a desktop browser 1280 wide', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('fields and buttons keep a readable width, centred', async ({ page, backend }) => {
    await openSignedInAs(page, backend, LENA);
    await openReferralForm(page, backend);
    const submit = page.getByTestId('referral.form.submit');
    await submit.scrollIntoViewIfNeeded();
    // boundingBox() gives null for an element that is not visible; the form has to be open by now.
    // The position is relative to the window, which is why the check below can reckon with 1280.
    const box = (await submit.boundingBox())!;
    // At the full 640 the button would start at x = 320 and leave 1280 - 320 - 640 = 320 on its
    // right, a difference of 0. The check below allows 2 for rounding.
    expect(box.width).toBeLessThanOrEqual(640);
    // Centred: as much room on its left as on its right.
    expect(Math.abs(box.x - (1280 - box.x - box.width))).toBeLessThanOrEqual(2);
    await settled(page);
    await expectAccessible(page, 'the referral form at 1280 points');
  });
});
