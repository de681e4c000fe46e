import type { Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { SEED_PASSWORD } from './support/backend';
import { signInThroughStorage } from './support/storage';
import { expect, test } from './support/test';

// The entry page draws the start screen's first frame itself, before the app's script has run
// (scripts/webPage.mjs); the start screen takes it away when it draws its own.
const FRAME = '#start-frame';
const APP_SCRIPT = '**/_expo/static/js/web/index-*.js';
// The animation player comes a second after the page has loaded; without it the spinner stays the
// browser's own, the one the page's frame draws, whatever the machine's speed.
const PLAYER_SCRIPT = '**/_expo/static/js/web/webPlayer-*.js';

/** The page as the browser shows it before the app's script has run: the script never comes. */
async function withoutApp(page: Page) {
  await page.route(APP_SCRIPT, (route) => route.abort());
}

/** How many pixels of two screenshots of one size differ by more than a trace in any colour. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (data: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = await Promise.all([pixels(a), pixels(b)]);
      if (x.length !== y.length) return Number.POSITIVE_INFINITY;
      let count = 0;
      for (let i = 0; i < x.length; i += 4) {
        const most = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        if (most > 16) count += 1;
      }
      return count;
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

for (const [deviceLocale, chosen] of [
  ['de-CH', 'de'],
  ['fr-CH', 'fr'],
] as const) {
  test.describe(`a signed-out start at / on a ${deviceLocale} device`, () => {
    test.use({ locale: deviceLocale });

    test('draws the start screen before the app runs, alike to the app’s own first frame, which replaces it', async ({
      page,
    }) => {
      await withoutApp(page);
      await page.goto('/');
      await expect(page.locator(FRAME)).toBeVisible();
      await expect(page.locator(`${FRAME} [data-language="${chosen}"]`)).toHaveCSS(
        'background-color',
        'rgb(255, 255, 255)',
      );
      await page.evaluate(() => document.fonts.ready);
      const pageFrame = await page.screenshot({ animations: 'disabled' });
      await expectAccessible(page, 'the page’s own start frame');

      // The app's first frame stays up while the start screen's texts are held back.
      await page.unroute(APP_SCRIPT);
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/start-screen**', async (route) => {
        await held;
        await route.continue();
      });
      await page.route(PLAYER_SCRIPT, (route) => route.abort());
      await page.goto('/');
      await expect(page.getByTestId('loading-overlay')).toBeVisible();
      await expect(page.locator(FRAME)).toHaveCount(0);
      await expect(page.getByTestId(`header.language.${chosen}`)).toHaveAttribute('aria-checked', 'true');
      const appFrame = await page.screenshot({ animations: 'disabled' });
      expect(await differingPixels(page, pageFrame, appFrame)).toBeLessThanOrEqual(40);
      await expectAccessible(page, 'the start screen beneath its loading overlay');

      release();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expectAccessible(page, 'the start screen');
    });
  });
}

test('a signed-in start and another address never show the page’s own start frame', async ({
  page,
  backend,
}) => {
  await withoutApp(page);
  await page.goto('/login');
  await expect(page.locator(FRAME)).toBeAttached();
  await expect(page.locator(FRAME)).toBeHidden();

  await signInThroughStorage(page, await backend.login('lena.meier@example.ch', SEED_PASSWORD));
  await page.goto('/');
  await expect(page.locator('link[rel="preload"][as="script"]')).toHaveCount(1);
  await expect(page.locator(FRAME)).toBeHidden();
  await expectAccessible(page, 'a signed-in page before its script has run');
});
