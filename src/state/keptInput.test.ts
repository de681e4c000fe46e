import { dropKeptInput, keepInput, takeKeptInput } from '@/state/keptInput';

describe('input kept over an ended session', () => {
  beforeEach(dropKeptInput);

  it('hands the values back once, to the same scout and form only', () => {
    keepInput('referral', '7', { contactFirstName: 'Chiara' });
    expect(takeKeptInput('referral', '8')).toBeUndefined();
    expect(takeKeptInput('profile', '7')).toBeUndefined();
    expect(takeKeptInput('referral', '7')).toEqual({ contactFirstName: 'Chiara' });
    expect(takeKeptInput('referral', '7')).toBeUndefined();
  });

  it('keeps nothing without a scout, and nothing after a chosen logout', () => {
    keepInput('referral', undefined, { contactFirstName: 'Chiara' });
    expect(takeKeptInput('referral', undefined)).toBeUndefined();
    keepInput('referral', '7', { contactFirstName: 'Chiara' });
    dropKeptInput();
    expect(takeKeptInput('referral', '7')).toBeUndefined();
  });
});
