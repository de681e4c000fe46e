/** The banking record as the backend answers it: `bankName` and `iban`, maybe more keys. */
export type BankingRecord = Record<string, unknown>;

/**
 * The body that saves the bank data: the record as last loaded, every key of it, with bank name
 * and IBAN from the form. An IBAN left untouched goes back masked, as it was loaded.
 */
export function bankingBody(
  record: BankingRecord | undefined,
  values: { bankName?: unknown; iban?: unknown },
): Record<string, unknown> {
  return { ...record, bankName: values.bankName, iban: values.iban };
}
