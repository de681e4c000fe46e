import { textOf, type Localized } from './support/content';
import { expect, test } from './support/test';

type StartContent = { slider?: { items?: { id: number; text: Localized }[] } };

for (const [deviceLocale, language] of [
  ['de-CH', 'de'],
  ['fr-CH', 'fr'],
] as const) {
  test.describe(`cold start signed out on a ${deviceLocale} device`, () => {
    test.use({ locale: deviceLocale });

    test('shows the start screen with the carousel in the device language; help opens Help', async ({
      page,
      backend,
    }) => {
      const content = await backend.content<StartContent>('/start-screen', language);
      const firstText = textOf(content.slider?.items?.[0]?.text, language);
      expect(firstText).not.toBe('');

      await page.goto('/');
      await expect(page.getByTestId('start.screen')).toBeVisible();
      await expect(page.getByText(firstText, { exact: true })).toBeVisible();

      const help = { de: 'Hilfe', fr: 'Aide' }[language];
      await page.getByRole('button', { name: help, exact: true }).click();
      await expect(page.getByTestId('help.screen')).toBeVisible();
    });
  });
}
