import { expect, type Locator, type Page } from '@playwright/test';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A field shown as a button (a select, a date) by its caption. Its accessible name is the caption,
 * then the value or the hint it shows, so the caption leads the name whatever the field holds.
 */
export function captionedField(scope: Page | Locator, caption: string) {
  return scope.getByRole('button', { name: new RegExp(`^${escaped(caption)}(, |$)`) });
}

/**
 * Opens a select and picks one of its options with the mouse, as a user does: the sheet closes
 * and the field then names the chosen option. `whileOpen` runs with the sheet open, before the pick.
 */
export async function chooseOption(
  page: Page,
  select: Locator,
  option: string,
  whileOpen?: () => Promise<void>,
) {
  await select.click();
  const row = page.getByRole('listbox').getByRole('option', { name: option, exact: true });
  await expect(row).toBeVisible();
  await whileOpen?.();
  await row.click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(select).toHaveAccessibleName(new RegExp(`(^|, )${escaped(option)}$`));
}
