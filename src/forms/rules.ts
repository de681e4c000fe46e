import { phonePatternCH, phonePatternLI } from './patterns';

/** A required rule that applies with or without a message; without one the field only turns red. */
export function requiredRule(message: string | undefined) {
  return { value: true, message: message ?? '' };
}

export function patternRule(pattern: RegExp, message: string | undefined) {
  return { value: pattern, message: message ?? '' };
}

/** Whether a form value counts as given. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The number pattern of each prefix the app can check; a number under any other prefix cannot pass. */
function phonePatternOf(prefix: unknown): RegExp | undefined {
  if (prefix === '+41') return phonePatternCH;
  if (prefix === '+423') return phonePatternLI;
  return undefined;
}

/**
 * The phone check: the number must fit the pattern of the chosen prefix, else it fails with the
 * mismatch message; under any other prefix it always fails, without a message, since no number
 * can be checked there.
 */
export function numberValid(prefix: unknown, number: unknown, mismatch: string | undefined): true | string {
  const pattern = phonePatternOf(prefix);
  if (!pattern) return '';
  return (typeof number === 'string' && pattern.test(number)) || (mismatch ?? '');
}

/**
 * The `validate` rule of a phone number field: reads the prefix when it runs, so a number is
 * always checked against the prefix chosen at that moment.
 */
export function phoneNumberRule(readPrefix: () => unknown, mismatch: string | undefined) {
  return (number: unknown) => numberValid(readPrefix(), number, mismatch);
}
