import { referralStep } from '@/screens/referral-form/referralStep';

const MASKED_CH = 'CH************3852957';
const MASKED_LI = 'LI************1234567';

describe('referralStep', () => {
  it.each([
    ['an internal scout with no banking record', true, undefined, 'sendNow'],
    ['an internal scout with an IBAN of another shape', true, { iban: 'DE89370400440532013000' }, 'sendNow'],
    ['an external scout with a masked Swiss IBAN', false, { iban: MASKED_CH }, 'sendNow'],
    ['an external scout with a masked Liechtenstein IBAN', false, { iban: MASKED_LI }, 'sendNow'],
    ['an external scout with no banking record', false, undefined, 'bankingStep'],
    ['an external scout whose record holds no IBAN', false, { bankName: 'ZKB' }, 'bankingStep'],
    ['an external scout with an empty IBAN', false, { iban: '' }, 'bankingStep'],
    ['an external scout with a German IBAN', false, { iban: 'DE89370400440532013000' }, 'bankingStep'],
    [
      'an external scout with an IBAN one character short',
      false,
      { iban: MASKED_CH.slice(1) },
      'bankingStep',
    ],
    ['an external scout whose IBAN is a number', false, { iban: 123 }, 'bankingStep'],
    ['an external scout whose record is a list', false, [MASKED_CH], 'bankingStep'],
  ])('%s', (_case, internal, banking, step) => {
    expect(referralStep(internal, banking)).toBe(step);
  });
});
