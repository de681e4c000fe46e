import { autofill } from '@/platform/autofill.web';

describe('autofill hints in the browser', () => {
  it.each([
    ['username', 'username'],
    ['username-new', 'username'],
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['name-given', 'given-name'],
    ['name-family', 'family-name'],
    ['street-address', 'address-line1'],
    ['postal-address-extended', 'address-line2'],
    ['postal-code', 'postal-code'],
    ['postal-address-locality', 'address-level2'],
    ['email', 'email'],
  ] as const)('%s becomes %s', (hint, token) => {
    expect(autofill(hint)).toBe(token);
  });
});
