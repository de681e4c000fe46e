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
});
