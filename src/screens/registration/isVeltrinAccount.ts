import { config } from '@/config';

/**
 * Whether an e-mail address is an employee's: its domain (all after the last at sign) is one of the
 * employee domains. Domains know no capitals, so none count; a longer domain that merely begins like
 * an employee domain ("veltrin.chat") is someone else's, as the backend sees it too.
 */
export function isVeltrinAccount(
  address: string,
  domains: readonly string[] = config.employeeEmailDomains,
): boolean {
  const at = address.lastIndexOf('@');
  if (at < 0) return false;
  const domain = address
    .slice(at + 1)
    .trim()
    .toLowerCase();
  return domains.some((employee) => employee !== '' && employee.toLowerCase() === domain);
}
