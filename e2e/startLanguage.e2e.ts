import type { Locator } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { textOf, type Localized } from './support/content';
import { type LoginContent } from './support/signInContent';
import { expect, test } from './support/test';

type StartContent = { labelButtonLogin: Localized };

test.use({ locale: 'de-CH' });

test('the language picked on the start screen holds over a reload and speaks on the login', async ({
  page,
  backend,
}) => {
  const [start, login] = await Promise.all([
    backend.content<StartContent>('/start-screen', 'fr'),
    backend.content<LoginContent>('/login-screen', 'fr'),
  ]);
  const germanStart = await backend.content<StartContent>('/start-screen', 'de');
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expect(page.getByRole('button', { name: textOf(germanStart.labelButtonLogin, 'de') })).toBeVisible();
  const group = page.getByRole('radiogroup', { name: 'Sprache' });
  await expect(group.getByRole('radio', { name: 'DE, Deutsch' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'start with the language choice');

  // By keyboard: the choice is a tab stop of its own and takes Enter.
  const french = group.getByRole('radio', { name: 'FR, Français' });
  await french.focus();
  await page.keyboard.press('Enter');

  const loginButton = page.getByRole('button', { name: textOf(start.labelButtonLogin, 'fr'), exact: true });
  await expect(loginButton).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(
    page.getByRole('radiogroup', { name: 'Langue' }).getByRole('radio', { name: 'FR, Français' }),
  ).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'start in French');

  await page.reload();
  await expect(loginButton).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');

  await loginButton.click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByText(textOf(login.form.labelHeadline, 'fr'), { exact: true })).toBeVisible();
  await expect(
    page.getByRole('textbox', { name: textOf(login.form.fieldIdentifier.label, 'fr') }),
  ).toBeVisible();
  await expectAccessible(page, 'login in French');
});

test("Space picks a language, as it checks the browser's own radios", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page
    .getByRole('radiogroup', { name: 'Sprache' })
    .getByRole('radio', { name: 'IT, Italiano' })
    .focus();
  await page.keyboard.press(' ');

  await expect(page.locator('html')).toHaveAttribute('lang', 'it');
  await expect(
    page.getByRole('radiogroup', { name: 'Lingua' }).getByRole('radio', { name: 'IT, Italiano' }),
  ).toHaveAttribute('aria-checked', 'true');
});

const frameOf = (field: Locator) =>
  field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outlineStyle: style.outlineStyle,
      outlineWidth: style.outlineWidth,
      outlineOffset: style.outlineOffset,
      outlineColor: style.outlineColor,
      borderColor: style.borderTopColor,
    };
  });

test('a focused field in error shows one red frame that widens with the focus', async ({ page, backend }) => {
  const login = await backend.content<LoginContent>('/login-screen');
  await page.goto('/login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
  const identifier = page.getByRole('textbox', {
    name: textOf(login.form.fieldIdentifier.label),
    exact: true,
  });

  // Valid and focused: its own navy frame, no ring around it.
  await identifier.focus();
  const validFocused = await frameOf(identifier);
  expect(validFocused.outlineStyle).toBe('none');

  await page.getByTestId('login.submit').click();
  await expect(identifier).toHaveAttribute('aria-invalid', 'true');
  await page.getByTestId('login.screen').click({ position: { x: 5, y: 5 } });
  await expect(identifier).not.toBeFocused();
  const unfocused = await frameOf(identifier);
  expect(unfocused.outlineStyle).toBe('none');

  await identifier.focus();
  await expect(identifier).toBeFocused();
  const focused = await frameOf(identifier);
  // The ring closes up to the border in its colour: one frame, in the error colour, wider than unfocused.
  expect(focused).toMatchObject({
    outlineStyle: 'solid',
    outlineOffset: '0px',
    borderColor: unfocused.borderColor,
    outlineColor: unfocused.borderColor,
  });
  expect(parseFloat(focused.outlineWidth)).toBeGreaterThanOrEqual(2);
  expect(focused.borderColor).not.toBe(validFocused.borderColor);
  await expectAccessible(page, 'login with a focused field in error');
});
