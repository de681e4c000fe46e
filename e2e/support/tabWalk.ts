import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

// Walks of the focus with Tab through a screen of the browser build: every control is reached in
// the order the screen shows it, shows its focus, and is worked with Enter or Space alone.

type Box = { top: number; bottom: number; left: number; right: number };
/** One stop of the focus as Tab moves it; `before` is the previous stop, measured at this moment. */
export type Stop = {
  id: number;
  name: string;
  role: string;
  box: Box;
  before: { box: Box; border: string } | null;
  border: string;
  ring: boolean;
  textField: boolean;
  testID: string | null;
  scroller: boolean;
};

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="textbox"]',
].join(',');

/** Where the focus is now, as the next stop of a walk (null: on the page itself). */
async function focusStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    type Walk = { ids: WeakMap<Element, number>; next: number; last: Element | null };
    const holder = window as unknown as { __keyboardWalk?: Walk };
    holder.__keyboardWalk ??= { ids: new WeakMap(), next: 1, last: null };
    const walk = holder.__keyboardWalk;
    const boxOf = (element: Element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const last = walk.last?.isConnected
      ? { box: boxOf(walk.last), border: getComputedStyle(walk.last).borderTopColor }
      : null;
    const element = document.activeElement;
    if (!element || element === document.body || element === document.documentElement) {
      walk.last = null;
      return null;
    }
    if (!walk.ids.has(element)) walk.ids.set(element, walk.next++);
    walk.last = element;
    const style = getComputedStyle(element);
    const textField = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
    const outlined =
      element.matches(':focus-visible') &&
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0;
    return {
      id: walk.ids.get(element)!,
      name: (
        element.getAttribute('aria-label') ||
        element.textContent ||
        element.getAttribute('placeholder') ||
        ''
      )
        .trim()
        .slice(0, 60),
      testID: element.getAttribute('data-testid'),
      scroller: /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`),
      role:
        element.getAttribute('role') ??
        ({ A: 'link', BUTTON: 'button', SELECT: 'combobox' } as Record<string, string>)[element.tagName] ??
        element.tagName.toLowerCase(),
      box: boxOf(element),
      before: last,
      border: style.borderTopColor,
      ring: outlined,
      textField,
    };
  });
}

/** Controls in `scope` that are shown and enabled but were never reached in this page's walks. */
async function unreached(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ([scopeSelector, controls]) => {
      const walk = (window as unknown as { __keyboardWalk?: { ids: WeakMap<Element, number> } })
        .__keyboardWalk;
      const root = document.querySelector(scopeSelector);
      if (!root) return [`no ${scopeSelector}`];
      return [...root.querySelectorAll(controls)]
        .filter(
          (element) =>
            element.checkVisibility({ visibilityProperty: true }) &&
            !element.closest('[aria-hidden="true"], [inert]') &&
            !(element as HTMLButtonElement).disabled &&
            element.getAttribute('aria-disabled') !== 'true' &&
            // A control inside another (a field's own clear button) is reached with it.
            !element.parentElement?.closest(controls),
        )
        .filter((element) => !walk?.ids.has(element))
        .map(
          (element) =>
            `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(
              element.getAttribute('aria-label') ||
              element.textContent ||
              ''
            )
              .trim()
              .slice(0, 40)}"`,
        );
    },
    [scope, CONTROLS] as const,
  );
}

const describeStop = (stop: Stop) => `${stop.role} "${stop.name}"${stop.testID ? ` [${stop.testID}]` : ''}`;
const INTERACTIVE_ROLES = [
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'option',
  'menuitem',
  'combobox',
];

/** Whether `next` comes before `previous` in reading order: above it, or beside it to the left. */
function goesBack(previous: Box, next: Box) {
  if (next.bottom <= previous.top + 1) return true;
  const sameRow = next.top < previous.bottom - 1 && next.bottom > previous.top + 1;
  return sameRow && next.right <= previous.left + 1 && next.top <= previous.top + 1;
}

/**
 * Tabs once around the screen (or the open dialog, which keeps the focus inside) and checks that
 * every shown control of `scope` was reached, in reading order, each with its focus visible.
 * Returns the stops in Tab order.
 */
export async function walkAround(page: Page, what: string, scope = 'body'): Promise<Stop[]> {
  const steps: (Stop | null)[] = [];
  let cycle: Stop[] | undefined;
  // Whether the focus turned from the last control straight to the first, as it does in a
  // dialog (or a page with nothing else to focus), rather than through the page itself.
  let wrapped = false;
  let since = 0;
  for (let press = 0; press < 120 && !cycle; press++) {
    await page.keyboard.press('Tab');
    const stop = await focusStop(page);
    steps.push(stop);
    if (stop === null) {
      if (since > 0) cycle = steps.slice(since, -1) as Stop[];
      since = steps.length;
      continue;
    }
    const first = steps.findIndex((step, index) => index >= since && step?.id === stop.id);
    if (first < steps.length - 1) {
      wrapped = true;
      // With the step back to the first control, measured against the last.
      cycle = steps.slice(first) as Stop[];
    }
  }
  expect(cycle, `${what}: the focus goes once around within 120 presses of Tab`).toBeDefined();
  const stops = cycle!;
  expect(stops.length, `${what}: Tab reaches a control`).toBeGreaterThan(wrapped ? 1 : 0);
  const order = stops.map(describeStop);

  // Reading order: each stop below the one before, or beside it to the right. In a dialog the
  // focus turns round from its last control to its first, once.
  const backwards: string[] = [];
  for (let index = 1; index < stops.length; index++) {
    const { before } = stops[index];
    if (before && goesBack(before.box, stops[index].box)) {
      backwards.push(`${describeStop(stops[index - 1])} -> ${describeStop(stops[index])}`);
    }
  }
  // Going round, the turn from the last control to the first is the one step back allowed.
  if (wrapped && backwards.length === 1) backwards.pop();
  expect.soft(backwards, `${what}: Tab order against the reading order\n${order.join('\n')}`).toEqual([]);

  // Each stop is a control with its role and its name: no focus on a bare shape or text. Scroll
  // areas take the focus on purpose, so that the arrow keys scroll them.
  const bare = stops.filter(
    (stop) =>
      !stop.scroller && (!(stop.textField || INTERACTIVE_ROLES.includes(stop.role)) || stop.name === ''),
  );
  expect.soft(bare.map(describeStop), `${what}: focus stops without a control's role or name`).toEqual([]);

  // A visible focus: the focus ring, or for text fields the frame that changes colour with it.
  const unseen = stops.filter((stop, index) => {
    if (!stop.textField) return !stop.ring;
    const after = stops[index + 1] ?? null;
    const blurred = after?.before?.border ?? null;
    return !stop.ring && blurred !== null && blurred === stop.border;
  });
  expect.soft(unseen.map(describeStop), `${what}: controls without a visible focus`).toEqual([]);
  expect
    .soft(await unreached(page, scope), `${what}: controls Tab never reaches\n${order.join('\n')}`)
    .toEqual([]);
  return stops;
}

/** Moves the focus with Tab to `target` (at most once around the page). */
export async function tabTo(page: Page, target: Locator, what: string) {
  await expect(target, `${what} is shown`).toBeVisible();
  for (let press = 0; press < 120; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reaches ${what}`);
}

/** Reaches `target` with Tab and presses `key` on it. */
export async function press(page: Page, target: Locator, key: 'Enter' | ' ', what: string) {
  await tabTo(page, target, what);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/** Reaches a text field with Tab and types into it. */
export async function typeInto(page: Page, target: Locator, text: string, what: string) {
  await tabTo(page, target, what);
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await expect(target).toHaveValue(text);
}
