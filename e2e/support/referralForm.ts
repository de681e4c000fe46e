// The referral form as the browser tests reach it: from the overview's new-referral button.
import { expect, type Page } from '@playwright/test';

import type { Backend } from './backend';
import { textOf, type Localized } from './content';

type Language = 'de' | 'fr' | 'it';

/** Opens the referral form from the overview, in the scout's language, and returns its screen. */
export async function openReferralForm(page: Page, backend: Backend, language: Language = 'de') {
  const home = await backend.content<{ labelButtonNewContact: Localized }>('/home-screen', language);
  await expect(page.getByTestId('referrals.screen')).toBeVisible();
  await page.getByRole('button', { name: textOf(home.labelButtonNewContact, language), exact: true }).click();
  const screen = page.getByTestId('referral.form.screen');
  await expect(screen).toBeVisible();
  return screen;
}
