/*
 * Checks the two screens that take the place of the whole app: the one for a lost network and the
 * one for a server error at start. The first has to give way to the screen that was open, with
 * address and history unchanged; the second is left through its restart button once the backend
 * answers again.
 */
import { textOf, type GlobalContent } from './support/content';
import { expect, test } from './support/test';

test('going offline covers the app with the no-connection screen; online again the scout is where they were', async ({
  page,
  context,
  backend,
}) => {
  const global = await backend.content<GlobalContent>('/global-setting');
  await page.goto('/');
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await page.getByRole('button', { name: 'Hilfe', exact: true }).click();
  await expect(page.getByTestId('help.screen')).toBeVisible();
  const path = new URL(page.url()).pathname;

  await context.setOffline(true);
  await expect(page.getByTestId('noInternet.screen')).toBeVisible();
  await expect(page.getByText(textOf(global.noConnectionText), { exact: true })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('noInternet.screen')).toHaveCount(0);
  await expect(page.getByTestId('help.screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(path);
  // The history is kept as well: Back leads to the start screen.
  await page.goBack();
  await expect(page.getByTestId('start.screen')).toBeVisible();
});

test('a server error for a content path without cache shows the fatal-error screen; its button restarts', async ({
  page,
  backend,
}) => {
  // In place before the first load, so no earlier answer can have been cached for the app to fall
  // back on.
  await backend.fault({ path: '/global-setting', status: 503 });
  await page.goto('/');
  const screen = page.getByTestId('fatalError.screen');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText(
    'Ein schwerwiegender Fehler ist aufgetreten. Bitte starten sie die App erneut.',
  );

  // Comes before the press: a restart with the fault still set would meet the 503 again.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'App neustarten' }).click();
  await expect(page.getByTestId('start.screen')).toBeVisible();
  await expect(page.getByTestId('fatalError.screen')).toHaveCount(0);
});
