import { withoutTrunkZero } from '@/forms';

/** The referral as the form holds it: field key to value. */
export type ReferralValues = Record<string, unknown>;

export type BankingValues = { bankName?: unknown; iban?: unknown };

/**
 * The body that a referral posts: the form's values as they stand, texts untrimmed, but for the
 * phone number's trunk zero after its prefix. A field that never held a value is left out; one
 * emptied after typing travels as empty text.
 */
export function referralBody(values: ReferralValues): Record<string, unknown> {
  const phone = values.phoneNumber;
  const tidied =
    typeof phone === 'string'
      ? { ...values, phoneNumber: withoutTrunkZero(values.phoneNumberPrefix, phone) }
      : values;
  return Object.fromEntries(
    Object.entries(tidied).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** The referral of the first step with the bank data of the banking step added or replaced. */
export function referralBodyWithBanking(
  values: ReferralValues,
  banking: BankingValues,
): Record<string, unknown> {
  return referralBody({ ...values, bankName: banking.bankName, iban: banking.iban });
}
