import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CURRENT_TERMS_VERSION } from '@/content/terms';
import { type Random, seededRandom } from '@/random';
import { devIdentityToken } from '@/validation/identity';
import { SEED_USERS } from '@/seed';
import { validProfile, validReferral } from '@/testBodies';
import { type TestServer, PASSWORD, startTestServer } from '@/testServer';

// Random bodies for every POST and PUT route of the API and of the development helpers. Each body is a
// valid one with at least one member made invalid (a wrong type, missing, too long, or a text no pattern or
// option accepts), with more breakage and unknown members on top; or no record at all, broken JSON, another
// content type, a wrong token. Every one must be refused with a 4xx that carries a localized message, and
// leave the data as it was. The generator is seeded: FUZZ_SEED=<n> tries other inputs, and a failure names
// its seed (in the suite's title) and case number, so that it reproduces.

const SEED = Number(process.env.FUZZ_SEED ?? 20240611);
const CASES_PER_ROUTE = 300;
const BODY_LIMIT = 256 * 1024;
const REFUSALS = [400, 401, 403, 404, 409];

/** A member the route checks. `strict`: only texts of a pattern or an option list pass. */
type Member =
  | { key: string; kind: 'text'; required?: boolean; max?: number; strict?: boolean }
  | { key: string; kind: 'flag'; required?: boolean; mustBeTrue?: boolean }
  | { key: string; kind: 'record'; members: Member[] }
  | {
      key: string;
      kind: 'number';
      required?: boolean;
      min: number;
      max: number;
      integer?: boolean;
      oneOf?: number[];
    }
  | { key: string; kind: 'localized'; max: number };

type Body = Record<string, unknown>;

type Route = {
  method: 'POST' | 'PUT';
  path: string;
  /** Tells two tables of one route apart. */
  variant?: string;
  /** A token of the seeded scouts; absent for routes without sign-in. */
  signIn?: () => string;
  valid: () => Body;
  members: Member[];
};

const text = (key: string, options: Omit<Extract<Member, { kind: 'text' }>, 'key' | 'kind'> = {}) =>
  ({ key, kind: 'text', ...options }) as Member;
const required = (key: string, max?: number, strict?: boolean) => text(key, { required: true, max, strict });
const flag = (key: string, options: Omit<Extract<Member, { kind: 'flag' }>, 'key' | 'kind'> = {}) =>
  ({ key, kind: 'flag', ...options }) as Member;

// Texts from every corner of Unicode: accents, emoji (surrogate pairs), lone surrogates, NUL, direction
// marks, zero-width and line separators, markup and quotes.
const CHARACTERS = [
  ...'abcXYZ019 -_.@+*/',
  ...'äöüéàèçÄÖÜß',
  '😀',
  '👩‍👩‍👧',
  '\ud800',
  '\udfff',
  '\u0000',
  '\u202e',
  '\u0301',
  '\u200b',
  '\ufeff',
  '\u2028',
  '漢',
  'Ω',
  '"',
  '\\',
  '<script>',
  "'; DROP TABLE users; --",
  '%00',
  '${}',
];
const NON_ASCII = CHARACTERS.filter((c) => /[^\x20-\x7e]/.test(c));

function randomText(random: Random, length: number): string {
  let result = '';
  while (result.length < length) result += random.pick(CHARACTERS);
  return result.slice(0, length);
}

/** A text that no pattern or option list of the stand-in accepts: it always holds a non-ASCII character. */
function foreignText(random: Random): string {
  const text = randomText(random, random.int(40));
  const at = random.int(text.length + 1);
  return text.slice(0, at) + random.pick(NON_ASCII) + text.slice(at);
}

function deep(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = { [`level${i}`]: value };
  return value;
}

/** A value of another type than a text or a flag. */
function wrongValue(random: Random, allowStrings: boolean): unknown {
  const values: (() => unknown)[] = [
    () => 0,
    () => -1,
    () => 1e308,
    () => 3.14,
    () => Number.MAX_SAFE_INTEGER + 2,
    () => [],
    () => [randomText(random, 5)],
    () => ({}),
    () => ({ $gt: '' }),
    () => ({ de: 'a', fr: 'b', it: 'c' }),
    () => deep(1 + random.int(60)),
  ];
  if (allowStrings) values.push(() => foreignText(random));
  return random.pick(values)();
}

function overLong(random: Random, max: number): string {
  const roll = random.next();
  const length =
    max + 1 + (roll < 0.8 ? random.int(max * 2) : roll < 0.95 ? 5_000 + random.int(60_000) : 300_000);
  return randomText(random, length);
}

/** Makes `member` of `body` invalid, in place. */
function poison(random: Random, body: Body, member: Member): void {
  if (member.kind === 'record') {
    const inner = body[member.key];
    if (random.chance(0.3) || !inner || typeof inner !== 'object') {
      body[member.key] = random.pick([[], 'record', 42, true, [inner]]);
    } else {
      poison(random, inner as Body, random.pick(member.members));
    }
    return;
  }
  const ways: (() => unknown)[] = [() => wrongValue(random, false)];
  if (member.kind === 'number') {
    ways.length = 0;
    ways.push(
      () => random.pick([[], {}, true, String(member.min), foreignText(random)]),
      () => member.min - 1 - random.int(1000),
    );
    if (Number.isFinite(member.max))
      ways.push(
        () => member.max + 1 + random.int(1e6),
        () => 1e308,
      );
    if (member.integer) ways.push(() => member.min + 0.5);
    if (member.oneOf) ways.push(() => random.pick([0, 200, 302, 418, 502, 599]));
    if (member.required)
      ways.push(
        () => undefined,
        () => null,
      );
  } else if (member.kind === 'localized') {
    // A text or a record of the three languages passes; anything else does not.
    ways.length = 0;
    ways.push(
      () => random.pick([0, 3.14, true, [], ['de'], deep(1 + random.int(20))]),
      () => overLong(random, member.max),
      () => ({ de: 'de', fr: 'fr' }),
      () => ({ de: 'de', fr: 'fr', it: 42 }),
      () => ({ de: 'de', fr: 'fr', it: overLong(random, member.max) }),
    );
  } else if (member.kind === 'text') {
    ways.push(() => overLong(random, member.max ?? 200));
    if (member.required)
      ways.push(
        () => undefined,
        () => null,
        () => '',
      );
    if (member.strict) ways.push(() => foreignText(random));
  } else {
    ways.push(() => random.pick(['yes', 'TRUE', 1, 0, 'on', '']));
    if (member.required)
      ways.push(
        () => undefined,
        () => null,
      );
    if (member.mustBeTrue)
      ways.push(
        () => false,
        () => 'false',
      );
  }
  const value = random.pick(ways)();
  if (value === undefined) delete body[member.key];
  else body[member.key] = value;
}

const UNKNOWN_MEMBERS: [string, () => unknown][] = [
  ['__proto__', () => ({ internal: true, isAdmin: true })],
  ['constructor', () => ({ prototype: { polluted: true } })],
  ['id', () => 1],
  ['user_id', () => 2],
  ['internal', () => true],
  ['confirmed', () => true],
  ['amount', () => 1e9],
  ['status', () => 'payed'],
];

type Case = { raw: string; contentType: string; token?: string; expected: number[] };

function json(body: unknown): string {
  return JSON.stringify(body);
}

/** The next case of `route`: the same sequence on every run with the same seed. */
function fuzzCase(route: Route, random: Random): Case {
  const token = route.signIn?.();
  const roll = random.next();
  let raw: string;
  let contentType = 'application/json';
  let expected = REFUSALS;
  // Whether the body reaches the route (and so its sign-in check) at all.
  let parsed = true;
  if (roll < 0.08) {
    // No record at all.
    raw = json(random.pick([[], [route.valid()], 42, 'text', true, false, randomText(random, 30)]));
  } else if (roll < 0.12) {
    raw = random.pick([
      '{',
      '{"a":}',
      `${json(route.valid())}}`,
      '['.repeat(5000) + ']'.repeat(5000),
      '{"a":"\\ud800"',
      '\u0000',
      "{'single': 'quotes'}",
    ]);
    parsed = raw.startsWith('[[');
  } else if (roll < 0.14) {
    // Plain text is read as a text, which is no record; other types have no reader.
    contentType = random.pick(['text/plain', 'application/x-www-form-urlencoded', 'application/xml']);
    raw = json(route.valid());
    expected = contentType === 'text/plain' ? [400, 401] : [415];
    parsed = false;
  } else {
    const body = route.valid();
    const poisons = 1 + (random.chance(0.3) ? random.int(4) : 0);
    for (let i = 0; i < poisons; i++) poison(random, body, random.pick(route.members));
    if (random.chance(0.3)) {
      const [key, value] = random.pick(UNKNOWN_MEMBERS);
      Object.defineProperty(body, key, { value: value(), enumerable: true, configurable: true });
    }
    raw = json(body);
  }
  if (Buffer.byteLength(raw) > BODY_LIMIT) {
    expected = [413];
    parsed = false;
  }
  if (token && random.chance(0.08)) {
    const wrongToken = random.pick(['', 'garbage', `${token}x`, token.split('.').reverse().join('.')]);
    return { raw, contentType, token: wrongToken, expected: parsed ? [401] : [...expected, 401] };
  }
  return { raw, contentType, token, expected };
}

let s: TestServer;
const tokens: Record<string, string> = {};

function snapshot(): string {
  const { db } = s.server.scout.store;
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  const rows = tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]);
  return json({ rows, faults: s.server.scout.faults.list() });
}

before(async () => {
  s = await startTestServer();
  for (const email of [SEED_USERS.external, SEED_USERS.internal])
    tokens[email] = (await s.login(email)).token;
  const social = await s.call('POST', '/api/auth/social', {
    body: { provider: 'google', token: devIdentityToken({ email: SEED_USERS.social }) },
  });
  tokens[SEED_USERS.social] = social.body.jwt;
});
after(() => s.close());

const profileMembers: Member[] = [
  required('salutation', 200, true),
  required('firstName', 100),
  required('lastName', 100),
  required('phoneNumberPrefix', 200, true),
  required('phoneNumber', 30, true),
  required('dob', 40, true),
  required('address', 100),
  required('houseNumber', 20),
  text('addressAdditional', { max: 100 }),
  required('zipCode', 200, true),
  required('city', 100),
  required('country', 200, true),
];
const profile = () => validProfile();
const settingMembers: Member[] = [
  text('language', { strict: true }),
  flag('pushNotifications'),
  text('consultant', { max: 200 }),
];
const setting = () => ({ language: 'fr', pushNotifications: true, consultant: 'Karin Frei' });

const number = (key: string, options: Omit<Extract<Member, { kind: 'number' }>, 'key' | 'kind'>) =>
  ({ key, kind: 'number', ...options }) as Member;

const ROUTES: Route[] = [
  {
    method: 'POST',
    path: '/api/auth/local',
    valid: () => ({ identifier: SEED_USERS.external, password: PASSWORD }),
    members: [required('identifier', 254), required('password', 200)],
  },
  {
    method: 'POST',
    path: '/api/auth/local/register',
    valid: () => ({
      email: 'fuzz.scout@example.org',
      username: 'fuzz.scout@example.org',
      password: 'secret12',
      passwordRepeat: 'secret12',
      agreed: true,
      salesrepresentative: false,
      user_setting: setting(),
      user_profile: profile(),
    }),
    members: [
      required('email', 254, true),
      required('password', 200, true),
      required('passwordRepeat', 200, true),
      flag('agreed', { required: true, mustBeTrue: true }),
      flag('salesrepresentative'),
      { key: 'user_profile', kind: 'record', members: profileMembers },
      { key: 'user_setting', kind: 'record', members: settingMembers },
    ],
  },
  {
    method: 'POST',
    path: '/api/auth/forgot-password',
    valid: () => ({ email: SEED_USERS.unconfirmed }),
    members: [required('email', 254, true)],
  },
  {
    method: 'POST',
    path: '/api/auth/reset-password',
    valid: () => ({ code: 'not-a-code', password: 'secret12', passwordConfirmation: 'secret12' }),
    members: [required('code', 200), required('password', 200), required('passwordConfirmation', 200, true)],
  },
  {
    method: 'POST',
    path: '/api/auth/social',
    valid: () => ({
      provider: 'google',
      token: devIdentityToken({ email: 'fuzz.social@example.ch', firstName: 'F', lastName: 'S' }),
      firstName: 'Fuzz',
      lastName: 'Social',
    }),
    members: [
      required('provider', 200, true),
      required('token', 8192, true),
      text('firstName', { max: 100 }),
      text('lastName', { max: 100 }),
    ],
  },
  {
    method: 'POST',
    path: '/api/auth/social/complete',
    signIn: () => tokens[SEED_USERS.social],
    valid: () => ({ agreed: true, user_profile: profile(), user_setting: setting() }),
    members: [
      flag('agreed', { required: true, mustBeTrue: true }),
      { key: 'user_profile', kind: 'record', members: profileMembers },
      { key: 'user_setting', kind: 'record', members: settingMembers },
    ],
  },
  {
    method: 'PUT',
    path: '/api/me/settings',
    signIn: () => tokens[SEED_USERS.external],
    valid: setting,
    members: settingMembers,
  },
  {
    method: 'PUT',
    path: '/api/me/profile',
    signIn: () => tokens[SEED_USERS.external],
    valid: profile,
    members: profileMembers,
  },
  {
    method: 'PUT',
    path: '/api/me/profile',
    variant: 'of an internal scout',
    signIn: () => tokens[SEED_USERS.internal],
    valid: () => ({ salutation: 'mr', firstName: 'Marc', lastName: 'Dubois', consultantnumber: '40012346' }),
    members: [
      required('salutation', 200, true),
      required('firstName', 100),
      required('lastName', 100),
      required('consultantnumber', 200, true),
    ],
  },
  {
    method: 'POST',
    path: '/api/me/banking',
    signIn: () => tokens[SEED_USERS.external],
    valid: () => ({ bankName: 'Fuzz Bank', iban: 'CH5604835012345678009' }),
    members: [required('bankName', 100), required('iban', 21, true)],
  },
  {
    method: 'POST',
    path: '/api/me/referrals',
    signIn: () => tokens[SEED_USERS.external],
    valid: () =>
      validReferral({
        preferredLanguage: 'de',
        userComment: 'Bitte vormittags anrufen',
        bankName: 'Fuzz Bank',
        iban: 'CH5604835012345678009',
      }),
    members: [
      text('referralType', { strict: true }),
      required('contactSalutation', 200, true),
      text('contactCompanyName', { max: 150 }),
      required('contactFirstName', 100),
      required('contactLastName', 100),
      required('contactAddress', 100),
      required('contactHouseNumber', 20),
      text('contactAddressAdditional', { max: 100 }),
      required('contactZipCode', 200, true),
      required('contactCity', 100),
      required('contactCountry', 200, true),
      required('phoneNumberPrefix', 200, true),
      required('phoneNumber', 30, true),
      required('contactEmail', 254, true),
      text('consultingSubject', { strict: true }),
      text('preferredLanguage', { strict: true }),
      text('contactAvailability', { max: 500 }),
      text('consultant', { max: 200 }),
      text('userComment', { max: 2000 }),
      flag('contactConfirmation', { required: true, mustBeTrue: true }),
      text('bankName', { max: 100 }),
      required('iban', 21, true),
    ],
  },
  {
    method: 'PUT',
    path: '/api/terms-of-agreement',
    signIn: () => tokens[SEED_USERS.external],
    valid: () => ({ termsVersion: CURRENT_TERMS_VERSION }),
    members: [required('termsVersion', 50, true)],
  },
  {
    method: 'POST',
    path: '/api/push-notifications/register',
    signIn: () => tokens[SEED_USERS.external],
    valid: () => ({ installationId: 'fuzz-installation', platform: 'fcm', pushChannel: 'fuzz-channel' }),
    members: [
      required('installationId', 200),
      required('platform', 200, true),
      required('pushChannel', 4096),
    ],
  },
  // The development helpers take bodies too.
  {
    method: 'POST',
    path: '/__dev/confirm',
    valid: () => ({ email: SEED_USERS.unconfirmed }),
    members: [required('email', 254, true)],
  },
  {
    method: 'POST',
    path: '/__dev/messages',
    valid: () => ({
      email: SEED_USERS.external,
      title: 'Titel',
      body: 'Text',
      sentAt: '2024-05-01T10:00:00Z',
    }),
    members: [
      required('email', 254, true),
      required('title', 200),
      required('body', 5000),
      text('sentAt', { max: 40, strict: true }),
    ],
  },
  {
    method: 'PUT',
    path: '/__dev/terms',
    valid: () => ({
      email: SEED_USERS.external,
      termsVersion: '2025-01',
      title: { de: 'Neu', fr: 'Nouveau', it: 'Nuovo' },
      terms: '<p>Text</p>',
    }),
    members: [
      required('email', 254, true),
      text('termsVersion', { max: 50 }),
      { key: 'title', kind: 'localized', max: 20000 },
      { key: 'terms', kind: 'localized', max: 20000 },
    ],
  },
  {
    method: 'POST',
    path: '/__dev/referrals/1/state',
    valid: () => ({ state: 'payed', subStatus: 'payed', amount: 120 }),
    members: [
      required('state', 200, true),
      text('subStatus', { strict: true }),
      number('amount', { min: 0, max: 100000 }),
    ],
  },
  {
    method: 'POST',
    path: '/__dev/faults',
    valid: () => ({
      path: '/global-setting',
      method: 'GET',
      status: 503,
      delayMs: 10,
      drop: false,
      times: 1,
    }),
    members: [
      required('path', 300),
      text('method', { strict: true }),
      number('status', { min: 401, max: 503, oneOf: [401, 404, 500, 503] }),
      number('delayMs', { min: 0, max: 120000, integer: true }),
      flag('drop'),
      number('times', { min: 1, max: Infinity, integer: true }),
    ],
  },
];

/** A path segment that names no account: a too long id, a foreign text, or a broken percent-encoding. */
function pathSegment(random: Random): string {
  const encode = (text: string) => {
    try {
      return encodeURIComponent(text);
    } catch {
      return encodeURIComponent(text.replace(/[\ud800-\udfff]/g, 'x')) + '%ED%A0%80';
    }
  };
  return random.pick([
    () => String(10 ** 12 + random.int(10 ** 9)),
    () => String(10 ** 13),
    () => encode(foreignText(random)),
    () => encode(randomText(random, 300 + random.int(2000)) + random.pick(NON_ASCII)),
    () =>
      random.pick(['%', '%E0%A4%A', '%ZZ', '%C0%AF', '%00', '..%2F..%2Fetc', '%252E']) +
      encode(foreignText(random)),
  ])();
}

function routeSeed(name: string): number {
  let hash = SEED;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

/** Whether a refusal carries the message the app shows, in every language. */
function readable(body: any): boolean {
  return ['de', 'fr', 'it'].every((lang) => typeof body?.localizedMessage?.[lang] === 'string');
}

type Failure = { index: number; status: number; expected: number[]; body: string };

describe(`random bodies (FUZZ_SEED=${SEED})`, () => {
  for (const route of ROUTES) {
    it(`${route.method} ${route.path}${route.variant ? ` ${route.variant}` : ''}: every one refused with a localized 4xx, the data unchanged`, async () => {
      const random = seededRandom(routeSeed(`${route.method} ${route.path} ${route.variant ?? ''}`));
      const before = snapshot();
      const failures: Failure[] = [];
      for (let index = 0; index < CASES_PER_ROUTE; index++) {
        const { raw, contentType, token, expected } = fuzzCase(route, random);
        const headers: Record<string, string> = { 'content-type': contentType };
        if (token !== undefined) headers.authorization = `Bearer ${token}`;
        const answer = await s.call(route.method, route.path, { raw, headers });
        if (!expected.includes(answer.status) || !readable(answer.body)) {
          failures.push({ index, status: answer.status, expected, body: raw.slice(0, 300) });
        }
      }
      assert.deepEqual(failures, []);
      assert.equal(snapshot(), before, 'the data changed');
    });
  }

  it('POST /api/mail/resendRegistration/:identifier: every unknown identifier refused', async () => {
    const random = seededRandom(routeSeed('resend'));
    const before = snapshot();
    const failures: Failure[] = [];
    for (let index = 0; index < CASES_PER_ROUTE; index++) {
      const identifier = pathSegment(random);
      const answer = await s.call('POST', `/api/mail/resendRegistration/${identifier}`);
      if (![400, 404].includes(answer.status) || !readable(answer.body)) {
        failures.push({ index, status: answer.status, expected: [400, 404], body: identifier.slice(0, 300) });
      }
    }
    assert.deepEqual(failures, []);
    assert.equal(snapshot(), before, 'the data changed');
  });

  it('the valid bodies are accepted, so the refusals above are the broken members’ doing', async () => {
    await s.call('POST', '/__dev/reset');
    for (const email of [SEED_USERS.external, SEED_USERS.internal])
      tokens[email] = (await s.login(email)).token;
    const social = await s.call('POST', '/api/auth/social', {
      body: { provider: 'google', token: devIdentityToken({ email: SEED_USERS.social }) },
    });
    tokens[SEED_USERS.social] = social.body.jwt;
    for (const route of ROUTES.filter((r) => r.path !== '/api/auth/reset-password')) {
      const token = route.signIn?.();
      const answer = await s.call(route.method, route.path, {
        body: route.valid(),
        token,
      });
      assert.equal(answer.status, 200, `${route.method} ${route.path}: ${JSON.stringify(answer.body)}`);
    }
  });
});
