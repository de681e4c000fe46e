/*
 * Checks that Enter follows the order given to `enterKeys`: earlier fields pass the focus on, the
 * last one submits, and neither does both.
 */
import { enterKeys } from '@/forms/enterKey';

describe('enterKeys', () => {
  const setFocus = jest.fn();
  const submit = jest.fn();
  const enterKey = enterKeys<{ address: string; zipCode: string; city: string }>(
    ['address', 'zipCode', 'city'],
    setFocus,
    submit,
  );

  // The mocks are shared by all cases, so calls left from an earlier one would break the
  // not-called checks.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['address', 'next', 'zipCode'],
    ['zipCode', 'next', 'city'],
  ] as const)('Enter on %s is "%s" and moves to %s', (field, key, next) => {
    const props = enterKey(field);
    expect(props.returnKeyType).toBe(key);
    props.onSubmitEditing?.({} as never);
    expect(setFocus).toHaveBeenCalledWith(next);
    expect(submit).not.toHaveBeenCalled();
  });

  it('Enter on the last field is "go" and submits', () => {
    const props = enterKey('city');
    expect(props.returnKeyType).toBe('go');
    props.onSubmitEditing?.({} as never);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(setFocus).not.toHaveBeenCalled();
  });
});
