import { maskedIbanPattern } from '@/forms';

/** Where a valid referral goes from its first screen. */
export type ReferralStep = 'sendNow' | 'bankingStep';

/**
 * Internal scouts, and scouts whose bank data are on record (the backend's masked IBAN), send the
 * referral from its first screen; every other scout gives bank data first, in the banking step.
 */
export function referralStep(internal: boolean, banking: unknown): ReferralStep {
  if (internal) return 'sendNow';
  const iban =
    typeof banking === 'object' && banking !== null ? (banking as { iban?: unknown }).iban : undefined;
  return typeof iban === 'string' && maskedIbanPattern.test(iban) ? 'sendNow' : 'bankingStep';
}
