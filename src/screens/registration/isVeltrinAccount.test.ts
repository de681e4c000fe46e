import { isVeltrinAccount } from '@/screens/registration/isVeltrinAccount';

describe('isVeltrinAccount', () => {
  it.each([
    ['anna.muster@veltrin.ch', true],
    ['anna.muster@veltrin.li', true],
    ['anna.muster@example.ch', false],
    // Letter for letter: capitals in the domain make it an outside address.
    ['anna.muster@Veltrin.CH', false],
    // The domain may go on: the check looks for it right after an at sign.
    ['anna.muster@veltrin.chat', true],
    ['anna.muster@sub.veltrin.ch', false],
    ['veltrin.ch@example.ch', false],
    ['', false],
  ])('%s: %s', (address, employee) => {
    expect(isVeltrinAccount(address)).toBe(employee);
  });

  it('ignores an empty configured domain', () => {
    expect(isVeltrinAccount('anna@', ['', 'veltrin.ch'])).toBe(false);
  });
});
