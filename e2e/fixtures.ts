import { expect, test as base, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { baseURL } from './playwright.config';

// Keys of the app's record store as react-native-mmkv lays them out in the browser's localStorage.
const STORE = 'scout-app-storage-mmkv';
export const storeKey = (key: string) => `${STORE}\\${key}`;

export type Fault = {
  path: string;
  method?: string;
  status?: number;
  /** With status 429: the answer's `Retry-After`, in seconds. */
  retryAfter?: number;
  delayMs?: number;
  drop?: boolean;
  dropAfter?: boolean;
  times?: number;
};

export type Session = { token: string; userId: number };

/** Drives the backend stand-in's development helpers. */
export class Backend {
  constructor(private readonly http: APIRequestContext) {}

  async reset() {
    const answer = await this.http.post(`${baseURL}/__dev/reset`);
    expect(answer.ok(), 'reset of the backend stand-in').toBeTruthy();
  }

  async fault(fault: Fault) {
    const answer = await this.http.post(`${baseURL}/__dev/faults`, { data: fault });
    expect(answer.ok(), `fault ${JSON.stringify(fault)}`).toBeTruthy();
  }

  async clearFaults() {
    const answer = await this.http.delete(`${baseURL}/__dev/faults`);
    expect(answer.ok()).toBeTruthy();
  }

  async content<T = Record<string, unknown>>(path: string, locale = 'de'): Promise<T> {
    const answer = await this.http.get(`${baseURL}/api${path}?locale=${locale}`);
    expect(answer.ok(), `content ${path}`).toBeTruthy();
    return ((await answer.json()) as { data: T }).data;
  }

  async login(identifier: string, password: string): Promise<Session> {
    const answer = await this.http.post(`${baseURL}/api/auth/local`, { data: { identifier, password } });
    expect(answer.ok(), `sign-in of ${identifier}`).toBeTruthy();
    const body = (await answer.json()) as { jwt: string; user: { id: number } };
    return { token: body.jwt, userId: body.user.id };
  }

  async setPendingTerms(email: string, terms: Record<string, unknown> = {}) {
    const answer = await this.http.put(`${baseURL}/__dev/terms`, { data: { email, ...terms } });
    expect(answer.ok()).toBeTruthy();
  }

  async pendingTerms(session: Session) {
    const answer = await this.http.get(`${baseURL}/api/terms-of-agreement?locale=de`, {
      headers: { Authorization: `Bearer ${session.token}` },
    });
    return { status: answer.status(), body: await answer.text() };
  }
}

/** Puts a signed-in session in place before the app loads, as a sign-in would have left it. */
export async function signInThroughStorage(page: Page, session: Session, language = 'de', internal = false) {
  await page.addInitScript(
    ([auth, state, lang, keys]) => {
      // Only on the first load of the test: a reload must see what the app itself stored since.
      if (sessionStorage.getItem('scout-e2e-seeded')) return;
      sessionStorage.setItem('scout-e2e-seeded', '1');
      localStorage.setItem(keys[0], auth);
      localStorage.setItem(keys[1], state);
      localStorage.setItem(keys[2], lang);
    },
    [
      JSON.stringify(session),
      JSON.stringify({
        locale: language,
        newPushNotification: false,
        authenticated: true,
        internal,
        appInterActive: false,
      }),
      JSON.stringify(language),
      [storeKey('auth'), storeKey('application-state'), storeKey('userLanguage')],
    ] as const,
  );
}

/** The keys of the app's record store, read from the page. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort(),
    `${STORE}\\`,
  );
}

export const test = base.extend<{
  backend: Backend;
  ownOriginOnly: void;
  policyViolations: string[];
  noPolicyViolations: void;
}>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  // The web app talks to its own origin alone: any request elsewhere fails the test. A tel: address
  // is no request but the phone's hand-off, which the browser build makes by navigating to it.
  ownOriginOnly: [
    async ({ context }, use) => {
      const foreign: string[] = [];
      context.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(`${baseURL}/`) && !/^(data|blob|tel):/.test(url)) foreign.push(url);
      });
      await use();
      expect(foreign, 'requests to other hosts').toEqual([]);
    },
    { auto: true },
  ],
  // What the stand-in's content security policy refused in any page of the test: the events of the pages'
  // documents and the browser's reports in the console, which also name what a worker or a frame was refused.
  policyViolations: async ({ context }, use) => {
    const violations: string[] = [];
    await context.exposeBinding('__scoutPolicyViolation', (_source, violation: string) => {
      violations.push(violation);
    });
    await context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const report = (window as unknown as { __scoutPolicyViolation: (text: string) => void })
            .__scoutPolicyViolation;
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.sourceFile}`,
          );
        },
        true,
      );
    });
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await use(violations);
  },
  // Every screen runs under the policy the stand-in sends: anything it refuses fails the test.
  noPolicyViolations: [
    async ({ policyViolations }, use) => {
      await use();
      expect(policyViolations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const SEED_PASSWORD = process.env.SCOUT_BACKEND_SEED_PASSWORD ?? 'scout-demo-2024';

/**
 * Signs a seeded scout in through the stand-in and opens the app with that session in place, in the
 * scout's language and with the kind of scout (internal or not) that a sign-in would have stored.
 */
export async function openSignedInAs(
  page: Page,
  backend: Backend,
  email: string,
  { language = 'de', internal = false }: { language?: string; internal?: boolean } = {},
): Promise<Session> {
  const session = await backend.login(email, SEED_PASSWORD);
  await signInThroughStorage(page, session, language, internal);
  await page.goto('/');
  return session;
}

/** The JSON bodies the page sends with `method` to the API path `path`, in order. */
export function recordBodies(page: Page, method: string, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === method && url.pathname === `/api${path}`) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** Reads an API path with a scout's session, as the app would. */
export async function readAs<T = unknown>(
  request: APIRequestContext,
  session: Session,
  path: string,
): Promise<T> {
  const answer = await request.get(`${baseURL}/api${path}?locale=de`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(answer.ok(), `GET ${path}`).toBeTruthy();
  return ((await answer.json()) as { data: T }).data;
}

export type DevMessage = { email: string; title: string; body: string; sentAt?: string };

/** Sends the scout a message through the stand-in, as a push of the programme would. */
export async function sendMessage(http: APIRequestContext, message: DevMessage) {
  const answer = await http.post(`${baseURL}/__dev/messages`, { data: message });
  expect(answer.ok(), `message to ${message.email}`).toBeTruthy();
}

/** The HTTP status of an e-mail sign-in at the stand-in, without keeping its session. */
export async function signInStatus(http: APIRequestContext, identifier: string, password: string) {
  const answer = await http.post(`${baseURL}/api/auth/local`, { data: { identifier, password } });
  return answer.status();
}

/** The scout's stored settings, read with the scout's session. */
export async function storedSettings(http: APIRequestContext, session: Session) {
  const answer = await http.get(`${baseURL}/api/me/settings?locale=de`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  expect(answer.ok(), 'settings of the scout').toBeTruthy();
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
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

/** A mail the backend stand-in has sent, as its outbox lists it. */
export type SentMail = { to: string; kind: string; subject: string; text: string; link?: string };

/** The mails sent to an address, oldest first. */
export async function outboxOf(http: APIRequestContext, email: string): Promise<SentMail[]> {
  const answer = await http.get(`${baseURL}/__dev/outbox?email=${encodeURIComponent(email)}`);
  expect(answer.ok(), `outbox of ${email}`).toBeTruthy();
  const body = (await answer.json()) as { data?: SentMail[] } | SentMail[];
  return Array.isArray(body) ? body : (body.data ?? []);
}

/** Confirms a registration as the link of its mail would. */
export async function confirmRegistration(http: APIRequestContext, email: string) {
  const answer = await http.post(`${baseURL}/__dev/confirm`, { data: { email } });
  expect(answer.ok(), `confirmation of ${email}`).toBeTruthy();
}

/** The message of a refused call in the request language, as the app shows it in its banner. */
export async function refusalMessage(
  http: APIRequestContext,
  method: 'get' | 'post',
  path: string,
  data?: unknown,
  locale = 'de',
): Promise<string> {
  const url = `${baseURL}/api${path}?locale=${locale}`;
  const answer = method === 'get' ? await http.get(url) : await http.post(url, { data });
  expect(answer.ok(), `${path} is refused`).toBeFalsy();
  const body = (await answer.json()) as { data?: { localizedMessage?: string } };
  const message = body.data?.localizedMessage ?? '';
  expect(message, `localized message of ${path}`).not.toBe('');
  return message;
}

/**
 * Waits until the page has settled in its loaded state: no loading spinner left and every open
 * dialog done with its opening (a dialog takes its role once it has faded in).
 */
export async function settled(page: Page) {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
}

/** How many API requests to `path` (a trailing `*` matches a prefix) the stand-in received, faulted ones too. */
export async function requestCount(http: APIRequestContext, path: string, method?: string) {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const answer = await http.get(`${baseURL}/__dev/requests?${query}`);
  expect(answer.ok(), `request count of ${method ?? 'any'} ${path}`).toBeTruthy();
  return ((await answer.json()) as { data: { count: number } }).data.count;
}

/** Sets the stand-in's request counts back to zero. */
export async function clearRequestCounts(http: APIRequestContext) {
  const answer = await http.delete(`${baseURL}/__dev/requests`);
  expect(answer.ok(), 'clearing the request counts').toBeTruthy();
}

// Keys of the response cache in the browser's localStorage.
const CACHE_STORE = 'scout-app-cache-mmkv';

/** The keys of the app's response cache, read from the page. */
export async function cachedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort(),
    `${CACHE_STORE}\\`,
  );
}

/** The cached answers, as stored text, whose key holds `part`. */
export async function cachedAnswers(page: Page, part = ''): Promise<string[]> {
  return page.evaluate(
    ([prefix, wanted]) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix) && key.includes(wanted))
        .map((key) => localStorage.getItem(key) ?? ''),
    [`${CACHE_STORE}\\`, part] as const,
  );
}

/** Ages every cached answer past its lifetime, as if the app had last been used an hour ago. */
export async function expireCache(page: Page) {
  const aged = await page.evaluate((prefix) => {
    let count = 0;
    for (const key of Object.keys(localStorage)) {
      if (!key.startsWith(prefix)) continue;
      const entry = JSON.parse(localStorage.getItem(key) ?? 'null') as { expires?: number } | null;
      if (!entry || typeof entry.expires !== 'number') continue;
      entry.expires = Math.floor(Date.now() / 1000) - 3600;
      localStorage.setItem(key, JSON.stringify(entry));
      count += 1;
    }
    return count;
  }, `${CACHE_STORE}\\`);
  expect(aged, 'cached answers to age').toBeGreaterThan(0);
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

/** How many referrals the stand-in holds for the scout `email`. */
export async function referralsOf(http: APIRequestContext, email: string) {
  const answer = await http.get(`${baseURL}/__dev/referrals?email=${encodeURIComponent(email)}`);
  expect(answer.ok(), `referrals of ${email}`).toBeTruthy();
  return ((await answer.json()) as { data: unknown[] }).data.length;
}
