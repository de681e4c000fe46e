/*
 * Checks the read-only content endpoints: that each path answers with a filled record, in which
 * language its texts come, and that the fields named here are present. All tests read from one
 * server started beforehand, and apart from one sign-in they change nothing, so their order does
 * not matter. Language is chosen per request by the locale, while some texts are delivered in all
 * languages at once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SEED_USERS } from '@/seed';
import { type TestServer, startTestServer } from '@/testServer';

// The content paths of the app's endpoint table.
const PATHS = [
  '/start-screen',
  '/agb-screen',
  '/help-screen',
  '/settings-screen',
  '/payouts-screen',
  '/profile-screen',
  '/login-screen',
  '/registration-screen',
  '/password-reset-screen',
  '/notification-screen',
  '/home-screen',
  '/referral-flow-screen',
  '/navigation-screen',
  '/global-setting',
  '/deleting-scout-screen',
];

let s: TestServer;
before(async () => {
  // The default options are enough, as only the seeded scouts and the built-in content are needed.
  s = await startTestServer();
});
after(() => s.close());

describe('content records', () => {
  it('serves every content path wrapped in data', async () => {
    for (const path of PATHS) {
      const answer = await s.call('GET', `/api${path}`);
      assert.equal(answer.status, 200, path);
      assert.equal(typeof answer.body.data, 'object', path);
      // More than two keys are required so that an empty or stub record does not pass as content.
      // The path is given as the message because a failure inside the loop would otherwise not say
      // which one it was.
      assert.ok(Object.keys(answer.body.data).length > 2, path);
    }
  });

  for (const [lang, title, externalLabel] of [
    ['de', 'Anmelden', 'Externer Scout'],
    ['fr', 'Connexion', 'Scout externe'],
    ['it', 'Accesso', 'Scout esterno'],
  ] as const) {
    it(`answers plain texts in the request language (${lang})`, async () => {
      const login = await s.call('GET', '/api/login-screen', { locale: lang });
      assert.equal(login.body.data.title, title);
      const registration = await s.call('GET', '/api/registration-screen', { locale: lang });
      assert.equal(registration.body.data.externalUserConfirmationHeadline, externalLabel);
    });
  }

  it('answers German for an unsupported or missing locale', async () => {
    // The locale is written into the address by hand so that the empty value is really sent, as
    // "locale=". For 'DE' the test settles only that German comes back, not whether the case was
    // ignored or the value fell back.
    for (const locale of ['en', 'DE', '']) {
      const answer = await s.call('GET', `/api/login-screen?locale=${locale}`);
      assert.equal(answer.body.data.title, 'Anmelden');
    }
  });

  // Both forms can occur within one field: the salutation's own label is a plain text in the
  // request language, while the labels of its options are records. A client has to handle each
  // accordingly.
  it('keeps some texts as per-language records whatever the request language', async () => {
    const global = await s.call('GET', '/api/global-setting', { locale: 'it' });
    assert.deepEqual(global.body.data.navLabelProfile, { de: 'Profil', fr: 'Profil', it: 'Profilo' });
    const flow = await s.call('GET', '/api/referral-flow-screen', { locale: 'fr' });
    const [first] = flow.body.data.fieldSalutation.options;
    assert.deepEqual(first, { value: 'mr', label: { de: 'Herr', fr: 'Monsieur', it: 'Signor' } });
    assert.equal(typeof flow.body.data.fieldSalutation.label, 'string');
  });

  it('ignores populate parameters', async () => {
    const plain = await s.call('GET', '/api/login-screen');
    // Decoded, the query reads populate[0]=form.fieldIdentifier and
    // populate[1]=form.fieldPassword. The server returns the full record either way, so neither
    // the selection nor the brackets may change or break the answer.
    const populated = await s.call(
      'GET',
      '/api/login-screen?populate%5B0%5D=form.fieldIdentifier&populate%5B1%5D=form.fieldPassword',
    );
    assert.deepEqual(populated.body, plain.body);
    assert.equal(plain.body.data.form.fieldPassword[0].label, 'Passwort');
  });

  it('carries the fields the screens read', async () => {
    // Fixes the locale to German and unwraps the data part, so the checks below read the records
    // directly.
    const get = async (path: string) => (await s.call('GET', `/api${path}`, { locale: 'de' })).body.data;
    const start = await get('/start-screen');
    assert.equal(start.slider.items.length, 3);
    assert.ok(start.labelButtonRegister && start.labelButtonLogin);

    const registration = await get('/registration-screen');
    assert.deepEqual(
      registration.UserdataForm.fieldPhonePrefix.options.map((o: { value: string }) => o.value),
      ['+41', '+423'],
    );
    // The values are the texts 'true' and 'false', not booleans, and they must stay acceptable to
    // the registration endpoint, which receives what the form submits.
    assert.deepEqual(
      registration.Salesrepresentative.salesRepresentative.options.map((o: { value: string }) => o.value),
      ['true', 'false'],
    );
    assert.equal(registration.LoginForm.fieldPassword.length, 2);
    assert.ok(registration.LoginForm.fieldPassword[0].errorMessageRangeUnderflow);
    assert.ok(registration.TermsOfUseForm.termsInternal.includes('<p>'));
    assert.ok(registration.RegistrationSuccessContent.alertErrorText);

    const flow = await get('/referral-flow-screen');
    // The double negation turns a missing flag into false, so an option may omit it. Exactly one,
    // private, is preselected.
    assert.deepEqual(
      flow.fieldReferralType.options.map((o: { value: string; selected?: boolean }) => [
        o.value,
        !!o.selected,
      ]),
      [
        ['private', true],
        ['company', false],
      ],
    );
    assert.ok(flow.fieldConsultantTopics.options.length >= 5);
    assert.ok(flow.bankingForm.fieldIban.errorMessagePatternMismatch);

    const menu = await get('/navigation-screen');
    // Order counts here, since the whole list is compared. Renaming, adding or moving an item
    // fails the test.
    assert.deepEqual(
      menu.navigationItems.map((item: { target: string }) => item.target),
      ['Settings', 'Messages', 'PayOuts', 'TermsOfUse', 'Help'],
    );
    const profile = await get('/profile-screen');
    assert.ok(profile.tabProfile.fieldConsultantNumber.errorMessagePatternMismatch);
    assert.ok(profile.tabBanking.fieldIban.label);
  });

  // The same path gives a different state depending on the token, and a viewer without one counts
  // as not internal. Both versions of the terms are delivered in any case; the flag only says
  // which kind of viewer is asking.
  it('tells the terms screen whether the viewer is an internal scout', async () => {
    const anonymous = await s.call('GET', '/api/agb-screen');
    assert.deepEqual(anonymous.body.data.screenstate, { internal: false });
    const { token } = await s.login(SEED_USERS.internal);
    const internal = await s.call('GET', '/api/agb-screen', { token });
    assert.deepEqual(internal.body.data.screenstate, { internal: true });
    assert.ok(internal.body.data.termsInternal && internal.body.data.termsExternal);
  });

  it('lists about thirty consultants', async () => {
    const answer = await s.call('GET', '/api/consultants');
    assert.equal(answer.status, 200);
    // A lower bound rather than an exact count, so names can come and go without breaking the
    // test.
    assert.ok(answer.body.data.length >= 25);
    assert.ok(answer.body.data.every((name: unknown) => typeof name === 'string'));
  });

  it('answers unknown API paths 404 with a localized message', async () => {
    // Unmatched paths must answer in the API's own error form, with the French text picked for
    // this request, so that clients can display it like any other refusal.
    const answer = await s.call('GET', '/api/no-such-screen', { locale: 'fr' });
    assert.equal(answer.status, 404);
    assert.equal(answer.body.data.localizedMessage, answer.body.localizedMessage.fr);
  });
});
