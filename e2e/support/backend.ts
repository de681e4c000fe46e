// The backend stand-in as the browser tests drive it: its content and API answers read directly, and the
// development helpers that reset it, fault it, send mail and messages and count what it received.
import { expect, type APIRequestContext } from '@playwright/test';

import { baseURL } from './standIn';

export const SEED_PASSWORD = process.env.SCOUT_BACKEND_SEED_PASSWORD ?? 'scout-demo-2024';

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

/** A mail the backend stand-in has sent, as its outbox lists it. */
export type SentMail = { to: string; kind: string; subject: string; text: string; link?: string };

/** The mails sent to an address, oldest first. */
export async function outboxOf(http: APIRequestContext, email: string): Promise<SentMail[]> {
  const answer = await http.get(`${baseURL}/__dev/outbox?email=${encodeURIComponent(email)}`);
  expect(answer.ok(), `outbox of ${email}`).toBeTruthy();
  const body = (await answer.json()) as { data?: SentMail[] } | SentMail[];
  return Array.isArray(body) ? body : (body.data ?? []);
}

/** The links of the mails of one kind ("confirmation", "reset") sent to an address, oldest first. */
export async function mailLinks(http: APIRequestContext, email: string, kind: string): Promise<string[]> {
  const mails = (await outboxOf(http, email)).filter((mail) => mail.kind === kind);
  return mails.map((mail) => mail.link!);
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

/** How many referrals the stand-in holds for the scout `email`. */
export async function referralsOf(http: APIRequestContext, email: string) {
  const answer = await http.get(`${baseURL}/__dev/referrals?email=${encodeURIComponent(email)}`);
  expect(answer.ok(), `referrals of ${email}`).toBeTruthy();
  return ((await answer.json()) as { data: unknown[] }).data.length;
}
