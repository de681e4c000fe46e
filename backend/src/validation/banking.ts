import { ApiError, fieldError } from '@/errors';
import { ibanChecksumValid, maskIban, normaliseIban } from '@/iban';
import type { Store, UserRow } from '@/store';
import { type Body, patterns, requiredText, text } from '@/validation/fields';

/**
 * Checks an IBAN from a form. A full IBAN must carry a correct check number, as in the app: a client that
 * skips the app's check would otherwise store a payout address that fails. A masked IBAN ("*" in place of
 * hidden characters) is accepted only when it is the masked form of the stored one, which then stays as it
 * is (it was checked when it was stored).
 */
export function acceptIban(store: Store, user: UserRow, iban: string): string {
  if (!patterns.iban.test(iban)) throw fieldError('iban');
  if (!iban.includes('*')) {
    if (!ibanChecksumValid(iban)) throw fieldError('iban', 'ibanCheckFailed');
    return normaliseIban(iban);
  }
  const stored = store.banking(user.id)?.iban;
  if (!stored || maskIban(stored) !== iban) throw new ApiError(400, 'maskedIbanMismatch', { field: 'iban' });
  return stored;
}

export type Banking = { bankName: string; iban: string };

/** The bank data of the banking form, or of the referral flow's banking step. */
export function validateBanking(store: Store, user: UserRow, body: Body): Banking {
  if (user.internal) throw new ApiError(403, 'internalNoBanking');
  return {
    bankName: requiredText(body, 'bankName', { max: 100 }),
    iban: acceptIban(store, user, requiredText(body, 'iban', { max: 21 })),
  };
}

/** The bank data the referral flow's banking step sends along with a referral, when it sends any. */
export function validateReferralBanking(store: Store, user: UserRow, body: Body): Banking | undefined {
  const sendsBanking = text(body, 'bankName', { max: 100 }) || text(body, 'iban', { max: 21 });
  return sendsBanking ? validateBanking(store, user, body) : undefined;
}
