import { formatSwissCurrency } from '@/screens/shared/formatSwissCurrency';

// ICU versions differ in the thousands mark of de-CH (’ or '), and put a no-break space after the
// code; compare in one spelling.
const plain = (text: string) => text.replace(/\u2019/g, "'").replace(/\u00a0/g, ' ');

describe('formatSwissCurrency', () => {
  it.each([
    [1234.5, "CHF 1'234.50"],
    [0, 'CHF 0.00'],
    [350, 'CHF 350.00'],
    [1234567.891, "CHF 1'234'567.89"],
  ])('writes %p as %p', (value, shown) => {
    expect(plain(formatSwissCurrency(value))).toBe(shown);
  });

  it.each([undefined, null, '350', NaN, Infinity, {}, [100]])('gives empty text for %p', (value) => {
    expect(formatSwissCurrency(value)).toBe('');
  });
});
