import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { sendMessage } from './support/backend';
import { recordSystemHandoffs, settled } from './support/page';
import { openSignedInAs } from './support/storage';
import { test, expect } from './support/test';

const LENA = 'lena.meier@example.ch';

// label, address as the content carries it, and what the system opener gets (null: nothing).
// Message bodies end an address at the first ")", so the scripts keep their brackets escaped. The
// phone link comes last: the browser build hands a tel: address over by navigating to it.
const TARGETS: [string, string, string | null][] = [
  ['Skript', 'javascript:alert%281%29', null],
  ['Skript gemischt', 'JaVaScRiPt:alert%281%29', null],
  ['Skript mit Leerzeichen', '   javascript:alert%281%29', null],
  ['Intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', null],
  ['Datei', 'file:///etc/passwd', null],
  ['Daten', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', null],
  ['VB-Skript', 'vbscript:msgbox%28%22x%22%29', null],
  ['VB-Skript gross', ' VBScript:msgbox%28%22x%22%29', null],
  ['Webseite', 'https://www.veltrin.ch/scout', 'https://www.veltrin.ch/scout'],
  ['Webseite gross', 'HTTPS://www.veltrin.ch/Gross', 'https://www.veltrin.ch/Gross'],
  ['Webseite mit Leerzeichen', '  https://www.veltrin.ch/leer', 'https://www.veltrin.ch/leer'],
  ['Mail', 'mailto:scout@veltrin.ch', 'mailto:scout@veltrin.ch'],
  ['Mail gross', ' MAILTO:hilfe@veltrin.ch', 'mailto:hilfe@veltrin.ch'],
  ['Telefon', 'tel:+41441234567', 'tel:+41441234567'],
];
const ALLOWED = TARGETS.flatMap(([, , opened]) => (opened === null ? [] : [opened]));

/** An address as the browser reads it: scheme in lower case, spaces around it gone. */
const normalized = (address: string) => new URL(address.trim()).href;

/**
 * Records a link's hand-offs to the system opener (window.open, or for tel: a navigation to it)
 * and any dialog it brings up.
 */
async function recordLinkEffects(page: Page) {
  const handoffs = await recordSystemHandoffs(page);
  const phoned: string[] = [];
  const effects: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) phoned.push(request.url());
  });
  page.on('dialog', (dialog) => {
    effects.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  return {
    handedOver: async () => [...(await handoffs()).opened, ...phoned].map(normalized),
    effects,
  };
}

/** Taps every link of the table inside `area` and checks what left the page. */
async function tapAll(page: Page, area: Locator, recorded: Awaited<ReturnType<typeof recordLinkEffects>>) {
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  // Watched from here on: the accessibility check opens a page of its own.
  page.context().on('page', (opened) => recorded.effects.push(`page ${opened.url()}`));
  const address = page.url();
  for (const [label, , opened] of TARGETS) {
    const link = area.getByRole('link', { name: label, exact: true });
    if (opened === null) {
      // A refused address leaves its label as plain text: nothing announced, nothing to follow.
      await expect(link).toHaveCount(0);
      await expect(area).toContainText(label);
      continue;
    }
    await link.scrollIntoViewIfNeeded();
    await link.click();
  }
  // The last tap is an allowed one, so its hand-off marks that every tap has been taken in.
  await expect.poll(recorded.handedOver).toEqual(ALLOWED);
  expect(recorded.effects).toEqual([]);
  expect(navigations).toEqual([]);
  expect(page.url()).toBe(address);
}

test.describe('links from the backend reach the system opener only with an allowed scheme, the others are plain text', () => {
  test('in a message body', async ({ page, backend }) => {
    await sendMessage(page.request, {
      email: LENA,
      title: 'Alle Links',
      // Each link in a sentence, as the programme writes them.
      body: TARGETS.map(([label, url]) => `Mehr unter [${label}](${url}) lesen.`).join('\n'),
    });
    const recorded = await recordLinkEffects(page);
    await openSignedInAs(page, backend, LENA);
    await page.getByRole('button', { name: /^Mitteilungen(, \d+ ungelesen)?$/ }).click();
    const message = page.locator('[data-testid^="messages.list.item-"]').first();
    await expect(message).toContainText('Alle Links');
    await expect(message.getByRole('link')).toHaveCount(ALLOWED.length);
    await settled(page);
    await expectAccessible(page, 'a message with links');

    await tapAll(page, message, recorded);
    await expect(page.getByTestId('messages.screen')).toBeVisible();
  });

  test('in rich text (the updated-terms dialog)', async ({ page, backend }) => {
    const html = TARGETS.map(
      ([label, url]) =>
        `<p><a href="${url.replace(/%28/g, '(').replace(/%29/g, ')').replace(/%22/g, '&quot;')}">${label}</a></p>`,
    ).join('');
    await backend.setPendingTerms(LENA, { title: 'Neue Bedingungen', terms: html });
    const recorded = await recordLinkEffects(page);
    await openSignedInAs(page, backend, LENA);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Neue Bedingungen');
    await expect(dialog.getByRole('link')).toHaveCount(ALLOWED.length);
    await settled(page);
    await expectAccessible(page, 'the updated-terms dialog with links');

    await tapAll(page, dialog, recorded);
    await expect(dialog).toBeVisible();
  });
});
