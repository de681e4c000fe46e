/** The referral as the form holds it: field key to value. */
export type ReferralValues = Record<string, unknown>;

export type BankingValues = { bankName?: unknown; iban?: unknown };

/**
 * The body that a referral posts: the form's values as they stand, texts untrimmed. A field that
 * never held a value is left out; one emptied after typing travels as empty text.
 */
export function referralBody(values: ReferralValues): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** The referral of the first step with the bank data of the banking step added or replaced. */
export function referralBodyWithBanking(
  values: ReferralValues,
  banking: BankingValues,
): Record<string, unknown> {
  return referralBody({ ...values, bankName: banking.bankName, iban: banking.iban });
}
