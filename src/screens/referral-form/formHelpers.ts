import { phonePatternCH, phonePatternLI } from '@/forms';

/**
 * The phone check: the number must fit the pattern of the chosen prefix; under any other prefix
 * it always fails, without a message, since no number can be checked there.
 */
export function numberValid(prefix: unknown, number: unknown, mismatch: string | undefined): true | string {
  const pattern = prefix === '+41' ? phonePatternCH : prefix === '+423' ? phonePatternLI : undefined;
  if (!pattern) return '';
  return (typeof number === 'string' && pattern.test(number)) || (mismatch ?? '');
}
