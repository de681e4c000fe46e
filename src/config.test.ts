describe('config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it('falls back to the local stand-in and strips trailing slashes from a set address', () => {
    delete process.env.EXPO_PUBLIC_BACKEND_API_URL;
    expect(require('./config').config.backendApiUrl).toBe('http://127.0.0.1:4100/api');
    jest.resetModules();
    process.env.EXPO_PUBLIC_BACKEND_API_URL = ' https://api.example.ch/v1// ';
    expect(require('./config').config.backendApiUrl).toBe('https://api.example.ch/v1');
  });

  it('reads both employee domains', () => {
    process.env.EXPO_PUBLIC_EMPLOYEE_EMAIL_DOMAIN_1 = 'a.ch';
    process.env.EXPO_PUBLIC_EMPLOYEE_EMAIL_DOMAIN_2 = '';
    expect(require('./config').config.employeeEmailDomains).toEqual(['a.ch', 'veltrin.li']);
  });

  it.each([
    ['unset', undefined, 60_000],
    ['a whole number', ' 8000 ', 8000],
    ['zero', '0', 60_000],
    ['a fraction', '2.5', 60_000],
    ['a negative number', '-5', 60_000],
    ['no number', 'soon', 60_000],
  ])('takes the request timeout when %s is set', (_case, value, expected) => {
    if (value === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    expect(require('./config').config.requestTimeoutMs).toBe(expected);
  });

  it('takes an address that is only a path at the origin of the page that loaded the app', () => {
    process.env.EXPO_PUBLIC_BACKEND_API_URL = '/api/';
    const global = globalThis as { location?: unknown };
    const saved = Object.getOwnPropertyDescriptor(global, 'location');
    Object.defineProperty(global, 'location', {
      value: { origin: 'http://127.0.0.1:4200' },
      configurable: true,
    });
    try {
      expect(require('./config').config.backendApiUrl).toBe('http://127.0.0.1:4200/api');
    } finally {
      if (saved) Object.defineProperty(global, 'location', saved);
      else delete global.location;
    }
    jest.resetModules();
    // Without a page (the phones) the path stays as it is.
    expect(require('./config').config.backendApiUrl).toBe('/api');
  });
});
