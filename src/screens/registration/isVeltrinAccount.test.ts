import { isVeltrinAccount } from '@/screens/registration/isVeltrinAccount';

describe('isVeltrinAccount', () => {
  it.each([
    ['anna.muster@veltrin.ch', true],
    ['anna.muster@veltrin.li', true],
    ['anna.muster@example.ch', false],
    // Domains know no capitals.
    ['Peter.Muster@Veltrin.CH', true],
    // A longer domain that begins like an employee domain is someone else's.
    ['anna.muster@veltrin.chat', false],
    ['anna@veltrin.ch@example.ch', false],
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
