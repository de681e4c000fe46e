import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { readAs } from './support/backend';
import { textOf, type GlobalContent, type ProfileContent } from './support/content';
import { openSignedInAs } from './support/storage';
import { expect, test } from './support/test';

type Referral = {
  id: number;
  contactCompanyName?: string;
  contactFirstName?: string;
  contactLastName?: string;
};
type Groups = Record<(typeof GROUPS)[number], Referral[]>;

const LENA = 'lena.meier@example.ch';
const GROUPS = ['processing', 'completed', 'payed'] as const;

/**
 * The target starts below the tab bar's bottom edge and is not covered: the element drawn at the
 * middle of its top band (its first 40 pixels) is the target or inside it.
 */
async function expectClearOfTabBar(page: Page, target: Locator, tabBar: Locator) {
  await expect(async () => {
    const bar = (await tabBar.boundingBox())!;
    const box = (await target.boundingBox())!;
    expect(box.y, 'top edge against the tab bar bottom').toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
    const viewport = page.viewportSize()!;
    expect(box.y + Math.min(box.height, 40)).toBeLessThanOrEqual(viewport.height);
    const uncovered = await target.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(
        rect.left + rect.width / 2,
        rect.top + Math.min(rect.height, 40) / 2,
      );
      return hit !== null && element.contains(hit);
    });
    expect(uncovered, 'drawn on top at its own place').toBe(true);
  }).toPass();
}

/** The tab bar sits at the top of the screen (the header has scrolled away) and stays drawn over the content. */
async function expectHeaderCollapsed(screen: Locator, tabBar: Locator) {
  await expect(async () => {
    const top = (await screen.boundingBox())!.y;
    const bar = (await tabBar.boundingBox())!;
    expect(Math.abs(bar.y - top)).toBeLessThan(1);
    const onTop = await tabBar.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return hit !== null && element.contains(hit);
    });
    expect(onTop, 'tab bar drawn over the scrolled content').toBe(true);
  }).toPass();
}

const titleOf = (referral: Referral) =>
  referral.contactCompanyName || `${referral.contactFirstName ?? ''} ${referral.contactLastName ?? ''}`;

test.describe('collapsible tab views', () => {
  test('every referrals tab starts with its first referral in full view under the tab bar', async ({
    page,
    backend,
    request,
  }) => {
    const session = await openSignedInAs(page, backend, LENA);
    const groups = await readAs<Groups>(request, session, '/me/referrals/grouped/status');
    const tabBar = page.getByTestId('referrals.tabs');

    for (const group of GROUPS) {
      const first = groups[group][0];
      expect(first, `a referral in ${group}`).toBeDefined();
      await page.getByTestId(`referrals.tabs.${group}`).click();
      const item = page.getByTestId(`referrals.item.${group}-${first.id}`);
      await expect(item).toContainText(titleOf(first));
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expectClearOfTabBar(page, item, tabBar);
    }
    await expectAccessible(page, 'the referrals overview on its last tab');
  });

  test('the profile tabs start below a header that filled in late, scroll under it and keep their edits', async ({
    page,
    backend,
  }) => {
    const content = await backend.content<ProfileContent>('/profile-screen');
    const global = await backend.content<GlobalContent>('/global-setting');
    // The headline and the statistics come late, so the header grows after the tab view first laid it out.
    await backend.fault({ method: 'GET', path: '/profile-screen', delayMs: 1500, times: 2 });
    await backend.fault({ method: 'GET', path: '/me/referrals/stats', delayMs: 2000, times: 2 });
    await openSignedInAs(page, backend, LENA);
    await page.getByRole('tab', { name: textOf(global.navLabelProfile), exact: true }).click();

    const screen = page.getByTestId('profile.screen');
    const tabBar = page.getByTestId('profile.tabs');
    const form = page.getByTestId('profile.personal.form');
    const firstName = page.getByRole('textbox', {
      name: textOf(content.tabProfile.fieldFirstName.label),
      exact: true,
    });
    await expect(page.getByTestId('summary.payed')).toContainText('CHF');
    await expect(firstName).toHaveValue('Lena');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectClearOfTabBar(page, form, tabBar);
    await expectClearOfTabBar(page, firstName, tabBar);
    await expectAccessible(page, 'the profile tab');

    await firstName.fill('Lena Sophie');
    const formBox = (await form.boundingBox())!;
    await page.mouse.move(formBox.x + formBox.width / 2, formBox.y + 200);
    await page.mouse.wheel(0, 600);
    await expectHeaderCollapsed(screen, tabBar);

    await page.getByTestId('profile.tabs.banking').click();
    const bankName = page.getByRole('textbox', {
      name: textOf(content.tabBanking.fieldBankName.label),
      exact: true,
    });
    await expect(bankName).toHaveValue('Zürcher Kantonalbank');
    await expectClearOfTabBar(page, page.getByTestId('profile.banking.form'), tabBar);
    await expectClearOfTabBar(page, bankName, tabBar);
    await expectAccessible(page, 'the banking tab');

    await page.getByTestId('profile.tabs.profile').click();
    await expect(firstName).toHaveValue('Lena Sophie');
    await page.mouse.wheel(0, -2000);
    await expectClearOfTabBar(page, form, tabBar);
    await expectClearOfTabBar(page, firstName, tabBar);
  });
});
