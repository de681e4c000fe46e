import { config } from '@/config';

/**
 * Whether an e-mail address is an employee's: it holds the at sign directly followed by one of the
 * employee domains, anywhere in the text, letter for letter (capitals differ).
 */
export function isVeltrinAccount(
  address: string,
  domains: readonly string[] = config.employeeEmailDomains,
): boolean {
  return domains.some((domain) => domain !== '' && address.includes(`@${domain}`));
}
