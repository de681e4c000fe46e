import { addressOfState, homeInsteadOf, isSignedInAddress, stateForAddress } from '@/navigation/linking';

/** The route names of a state, nested ones after a dot, the shown route last. */
function names(state: { routes: { name: string; state?: { routes: { name: string }[] } }[] }): string[] {
  return state.routes.map((route) =>
    route.state ? `${route.name}.${route.state.routes.map((inner) => inner.name).join('+')}` : route.name,
  );
}

describe('stateForAddress', () => {
  it.each([
    // signed out
    ['/', false, ['Start']],
    ['/login', false, ['Start', 'Login']],
    ['/reset-password', false, ['Start', 'Login', 'ResetPassword']],
    ['/new-password?code=abc', false, ['Start', 'Login', 'NewPassword']],
    ['/help', false, ['Start', 'Help']],
    // a flow's record lives in memory: a reload inside it starts the flow again
    ['/register/address', false, ['Start', 'Registration.Step1']],
    ['/register', false, ['Start', 'Registration.Step1']],
    // signed-in addresses and unknown ones
    ['/profile', false, ['Start']],
    ['/messages', false, ['Start']],
    ['/no/such/page', false, ['Start', 'NotFound']],
    // signed in
    ['/', true, ['App']],
    ['/profile', true, ['App.Profile']],
    ['/messages', true, ['App', 'Messages']],
    ['/referrals/completed/42', true, ['App', 'ReferralDetails']],
    ['/referrals/completed/42', false, ['Start']],
    ['/referral/bank', true, ['App', 'ReferralForm.ReferralData']],
    ['/login?notice=confirmed', true, ['App']],
    ['/register/review', true, ['App']],
    ['/no/such/page', true, ['App', 'NotFound']],
  ])('%s, signed in: %s, opens %j', (path, signedIn, expected) => {
    expect(names(stateForAddress(path, signedIn))).toEqual(expected);
  });

  it('asks a signed-out scout at an address of the signed-in area to sign in', () => {
    for (const path of ['/profile', '/messages', '/referral/bank', '/referrals/completed/42']) {
      expect(stateForAddress(path, false)).toEqual({
        routes: [{ name: 'Start', params: { notice: 'signInRequired' } }],
      });
    }
    expect(stateForAddress('/help', false).routes.at(-1)).toEqual({ name: 'Help' });
  });

  it('keeps an unknown address, without its hash, on the screen that says it leads nowhere', () => {
    expect(stateForAddress('/profil?x=1#top', false).routes.at(-1)).toEqual({
      name: 'NotFound',
      params: { path: '/profil?x=1' },
    });
  });

  it.each([
    ['/profile', true],
    ['/referrals/payed/7', true],
    ['/settings', true],
    ['/help', false],
    ['/login', false],
    ['/', false],
    ['/no/such/page', false],
  ])('%s is of the signed-in area: %s', (path, expected) => {
    expect(isSignedInAddress(path)).toBe(expected);
  });

  it('keeps only the parameters an address may carry', () => {
    const login = stateForAddress('/login?notice=confirmed&email=eva%40example.ch&title=x&jwt=y', false);
    expect(login.routes.at(-1)).toEqual({
      name: 'Login',
      params: { notice: 'confirmed', email: 'eva@example.ch' },
    });
    expect(stateForAddress('/new-password?code=c0de&email=x', false).routes.at(-1)).toEqual({
      name: 'NewPassword',
      params: { code: 'c0de' },
    });
    expect(stateForAddress('/messages?title=Fake', true).routes.at(-1)).toEqual({ name: 'Messages' });
    expect(stateForAddress('/referrals/payed/7?title=Fake', true).routes.at(-1)).toEqual({
      name: 'ReferralDetails',
      params: { group: 'payed', id: '7' },
    });
  });
});

describe('addressOfState', () => {
  it.each([
    [{ routes: [{ name: 'Start' }] }, '/'],
    [
      {
        routes: [{ name: 'Start' }, { name: 'Login', params: { title: 'Anmelden', email: 'a@b.ch' } }],
        index: 1,
      },
      '/login',
    ],
    [
      { routes: [{ name: 'NewPassword', params: { code: 'c0de', title: 'Neu' } }] },
      '/new-password?code=c0de',
    ],
    [
      {
        routes: [
          { name: 'App' },
          { name: 'ReferralDetails', params: { group: 'payed', id: '7', title: 'Anna' } },
        ],
        index: 1,
      },
      '/referrals/payed/7',
    ],
    [
      {
        routes: [
          {
            name: 'Registration',
            state: {
              routes: [
                { name: 'Step1' },
                { name: 'Step2', params: { firstName: 'Eva', socialSignUp: true } },
              ],
              index: 1,
            },
          },
        ],
      },
      '/register/personal-data',
    ],
    [{ routes: [{ name: 'App', state: { routes: [{ name: 'Menu' }] } }] }, '/menu'],
    [
      {
        routes: [{ name: 'Start' }, { name: 'NotFound', params: { path: '/profil?x=1', title: 'x' } }],
        index: 1,
      },
      '/profil?x=1',
    ],
  ])('%j is at %s, without titles, names or carried addresses', (state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});

describe('homeInsteadOf', () => {
  it.each([
    ['Start', true, 'App'],
    ['Login', true, 'App'],
    ['Registration', true, 'App'],
    ['App', true, undefined],
    ['Settings', true, undefined],
    ['Help', true, undefined],
    ['App', false, 'Start'],
    ['ReferralForm', false, 'Start'],
    ['Messages', false, 'Start'],
    ['Login', false, undefined],
    ['Help', false, undefined],
    [undefined, false, undefined],
  ] as const)('%s, signed in %s: %s', (name, signedIn, home) => {
    expect(homeInsteadOf(name, signedIn)).toBe(home);
  });
});
