import { hasTypedValues } from '@/screens/registration/useRegistrationLeaveGuard';

describe('hasTypedValues', () => {
  it.each([
    [{}, false],
    // What the app sets on its own: a social sign-up marks the record when it enters.
    [{ registrationType: 'social' }, false],
    [{ identifier: '', registrationType: 'external' }, false],
    [{ identifier: 'eva@example.ch' }, true],
    [{ registrationType: 'internal', idm: 'true' }, true],
    [{ tcValue: true }, true],
  ])('%j: %s', (record, typed) => {
    expect(hasTypedValues(record)).toBe(typed);
  });
});
