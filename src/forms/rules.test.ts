import { numberValid, phoneNumberRule } from '@/forms';

describe('numberValid', () => {
  it.each<[string, unknown, unknown, true | string]>([
    ['a Swiss number with its spaces under +41', '+41', '079 123 45 67', true],
    ['a Swiss number without the trunk zero under +41', '+41', '79 123 45 67', true],
    ['a Liechtenstein number under +423', '+423', '123 45 67', true],
    ['a Swiss number under +423', '+423', '079 123 45 67', 'mismatch'],
    ['a Liechtenstein number under +41', '+41', '123 45 67', 'mismatch'],
    ['no number yet under +41', '+41', undefined, 'mismatch'],
    ['any number under another prefix, without a message', '+49', '079 123 45 67', ''],
    ['a number without a prefix, without a message', undefined, '079 123 45 67', ''],
    ['a prefix that names an object member, without a message', 'constructor', '079 123 45 67', ''],
  ])('%s', (_case, prefix, number, expected) => {
    expect(numberValid(prefix, number, 'mismatch')).toBe(expected);
  });

  it('fails a mismatch with an empty message where the content has none', () => {
    expect(numberValid('+41', '12', undefined)).toBe('');
  });

  it('reads the prefix when the rule runs, not when it is made', () => {
    let prefix = '+41';
    const rule = phoneNumberRule(() => prefix, 'mismatch');
    expect(rule('123 45 67')).toBe('mismatch');
    prefix = '+423';
    expect(rule('123 45 67')).toBe(true);
  });
});
