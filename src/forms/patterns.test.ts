import {
  emailPattern,
  hbmPattern,
  ibanChecksumValid,
  ibanPattern,
  maskedIbanPattern,
  phonePatternCH,
  phonePatternLI,
  withoutTrunkZero,
  zipPattern,
} from '@/forms';

const iban19 = 'CH' + '1234567890123456789';

describe.each<[string, RegExp, string[], string[]]>([
  [
    'phonePatternCH',
    phonePatternCH,
    ['079 123 45 67', '0791234567', '79 123 45 67', '791234567', '0 79 123 45 67', '079\t123\u00a045 67'],
    ['079  123 45 67', '+41 79 123 45 67', '0041791234567', '79 123 45 6', '79 123 45 67 ', '079 ١٢٣ 45 67'],
  ],
  [
    'phonePatternLI',
    phonePatternLI,
    ['123 45 67', '1234567', '0123 45 67', '01234567'],
    ['12 345 67', '123  45 67', '+423 123 45 67', '123456'],
  ],
  ['zipPattern', zipPattern, ['8001', '0000'], ['800', '80012', '8001 ', ' 8001', '８００１']],
  ['hbmPattern', hbmPattern, ['12345678'], ['1234567', '123456789', '1234 5678']],
  [
    'ibanPattern',
    ibanPattern,
    [
      iban19,
      'LI' + '1234567890123456789',
      'CH' + '*'.repeat(12) + '1234567',
      'CH93ab00762011623852957'.slice(0, 21),
    ],
    ['CH12 3456 7890 1234 5678 9', 'ch' + '1234567890123456789', 'DE' + '1234567890123456789', iban19 + '0'],
  ],
  [
    'emailPattern',
    emailPattern,
    [
      'anna@example.ch',
      'anna.maria.muster@mail.example.co.uk',
      'a@[1.2.3.4]',
      'a@[999.2.3.4]',
      '"anna muster"@example.ch',
    ],
    [
      'anna@example.c',
      'anna..muster@example.ch',
      'anna@exa mple.ch',
      'a@[1.2.3]',
      'anna@example.ch ',
      'Anna@example.123',
      'anna',
    ],
  ],
])('%s', (_name, pattern, matches, mismatches) => {
  it.each(matches)('accepts %j', (text) => expect(pattern.test(text)).toBe(true));
  it.each(mismatches)('rejects %j', (text) => expect(pattern.test(text)).toBe(false));
});

it('maskedIbanPattern accepts exactly what ibanPattern accepts', () => {
  const texts = [
    iban19,
    'CH' + '*'.repeat(12) + '1234567',
    'CH12 3456 7890 1234 5678 9',
    'ch' + iban19.slice(2),
  ];
  for (const text of texts) expect(maskedIbanPattern.test(text)).toBe(ibanPattern.test(text));
});

it('answers false without throwing for hostile pasted text', () => {
  const hostile = [
    '([*+?.])'.repeat(2000),
    '😀'.repeat(5000),
    '\u200f\u202e0791234567',
    '"'.repeat(20000) + '@',
  ];
  for (const pattern of [emailPattern, phonePatternCH, phonePatternLI, zipPattern, hbmPattern, ibanPattern]) {
    for (const text of hostile) expect(pattern.test(text)).toBe(false);
  }
});

describe('ibanChecksumValid', () => {
  it.each([
    ['a Swiss IBAN', 'CH9300762011623852957', true],
    ['another Swiss IBAN', 'CH5604835012345678009', true],
    ['a Liechtenstein IBAN with letters in its account', 'LI21088100002324013AA', true],
    ['the same with its letters in lower case', 'LI21088100002324013aa', true],
    ['a German IBAN (the check itself knows no country)', 'DE89370400440532013000', true],
    ['a pattern-shaped number with a wrong check', 'CH1234567890123456789', false],
    ['one digit mistyped', 'CH9300762011623852958', false],
    ['two digits swapped', 'CH9300762011623825957', false],
    ['the check digits changed', 'CH9400762011623852957', false],
    ['a masked IBAN, which cannot be checked', 'CH************3852957', false],
    ['blanks between the groups', 'CH93 0076 2011 6238 5295 7', false],
    ['an empty text', '', false],
    ['no text at all', undefined, false],
  ])('%s: %s gives %s', (_case, iban, valid) => expect(ibanChecksumValid(iban)).toBe(valid));
});

describe('withoutTrunkZero', () => {
  it.each([
    ['+41', '079 123 45 67', '79 123 45 67'],
    ['+41', '0791234567', '791234567'],
    ['+41', ' 0 79 123 45 67', '79 123 45 67'],
    ['+41', '79 123 45 67', '79 123 45 67'],
    ['+423', '0 234 56 78', '234 56 78'],
    // An international "00" and a lone zero are left for the check to judge.
    ['+41', '0041 79 123 45 67', '0041 79 123 45 67'],
    ['+41', '0', '0'],
    // Another country's zero may belong to the number.
    ['+39', '06 1234 5678', '06 1234 5678'],
    [undefined, '079 123 45 67', '079 123 45 67'],
  ])('after %s reads %j as %j', (prefix, typed, expected) => {
    expect(withoutTrunkZero(prefix, typed)).toBe(expected);
  });
});
