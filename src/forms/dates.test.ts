/*
 * Pins the edge cases of the two date helpers, with a faked clock where the result depends on the
 * current time.
 */
import { isDate, legalAgeDate } from '@/forms';

describe('legalAgeDate', () => {
  afterEach(() => jest.useRealTimers());

  // Months count from 0: 29 February 2006 does not exist, so the first case lands on 1 March.
  it.each([
    [new Date(2024, 1, 29, 9, 30, 15), new Date(2006, 2, 1, 9, 30, 15)],
    [new Date(2024, 5, 15, 23, 59), new Date(2006, 5, 15, 23, 59)],
  ])('on %s gives %s', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(legalAgeDate()).toEqual(expected);
  });
});

describe('isDate', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [false, false],
    ['no date', false],
    [new Date('nope'), false],
    [Symbol('x'), false],
    [new Date(2024, 0, 1), true],
    [1700000000000, true],
    ['2024-03-05', true],
    ['2024-03-05T10:00:00Z', true],
  ])('%p is %p', (value, expected) => expect(isDate(value)).toBe(expected));
});
