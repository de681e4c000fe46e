import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isVeltrinAccount } from '@/validation/accounts';

// The same addresses as the app's own table: the stand-in makes internal scouts by the rule the app shows.
describe('isVeltrinAccount', () => {
  const domains = ['veltrin.ch', 'veltrin.li'];
  for (const [address, employee] of [
    ['anna.muster@veltrin.ch', true],
    ['anna.muster@veltrin.li', true],
    ['anna.muster@example.ch', false],
    ['Peter.Muster@Veltrin.CH', true],
    ['anna.muster@veltrin.chat', false],
    ['anna@veltrin.ch@example.ch', false],
    ['anna.muster@sub.veltrin.ch', false],
    ['veltrin.ch@example.ch', false],
    ['veltrin.ch', false],
    ['', false],
  ] as const) {
    it(`${address || 'an empty address'}: ${employee}`, () => {
      assert.equal(isVeltrinAccount(address, domains), employee);
    });
  }

  it('ignores an empty configured domain', () => {
    assert.equal(isVeltrinAccount('anna@', ['', 'veltrin.ch']), false);
  });
});
