// Watches on what the page does and shows: the requests it sends, what it hands to the system, the
// texts it shows at any moment, the values of a form and the moment it has settled.
import { expect, type Locator, type Page } from '@playwright/test';

/** The JSON bodies the page sends with `method` to the API path `path`, in order. */
export function recordBodies(page: Page, method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === `/api${path}`) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Records what the page hands to the system: opened addresses (window.open) and shared data. */
export async function recordSystemHandoffs(page: Page) {
  await page.addInitScript(() => {
    const handoffs = { opened: [] as string[], shared: [] as unknown[] };
    (window as unknown as { __handoffs: typeof handoffs }).__handoffs = handoffs;
    window.open = (url?: string | URL) => {
      handoffs.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        handoffs.shared.push(data);
      },
    });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __handoffs: { opened: string[]; shared: unknown[] } }).__handoffs,
    );
}

/**
 * Waits until the page has settled in its loaded state: no loading spinner left and every open
 * dialog done with its opening (a dialog takes its role once it has faded in).
 */
export async function settled(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
}

/**
 * Watches the page, from its first script on, for any of `needles` appearing in its text at any
 * moment (also in a screen that is gone again a frame later).
 */
export async function watchForTexts(page: Page, needles: string[]) {
  await page.addInitScript((wanted) => {
    const seen = new Set<string>();
    (window as unknown as { __seenTexts: Set<string> }).__seenTexts = seen;
    const look = (text: string | null) => {
      if (!text) return;
      for (const needle of wanted) if (text.includes(needle)) seen.add(needle);
    };
    const inspect = (node: Node) => {
      look(node.textContent);
      if (node instanceof Element) {
        for (const element of [node, ...node.querySelectorAll('input, textarea')]) {
          if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)
            look(element.value);
        }
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') look(record.target.textContent);
        else if (record.type === 'attributes') inspect(record.target);
        else record.addedNodes.forEach(inspect);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, needles);
  return {
    seen: () =>
      page.evaluate(() => [...(window as unknown as { __seenTexts: Set<string> }).__seenTexts].sort()),
    /** Forgets what was seen so far; what the page shows from now on counts. */
    forget: () =>
      page.evaluate(() => (window as unknown as { __seenTexts: Set<string> }).__seenTexts.clear()),
  };
}

/** Every value a form shows, by field, so that a check can tell whether one was lost. */
export async function valuesOf(form: Locator) {
  return form.evaluate((root) => ({
    texts: [...root.querySelectorAll('input, textarea')].map((input) => (input as HTMLInputElement).value),
    checks: [...root.querySelectorAll('[aria-checked]')].map((box) => box.getAttribute('aria-checked')),
  }));
}
