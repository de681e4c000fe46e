import type { Language } from '@/i18n';
import { REFERRAL_STATES, SUB_STATES } from '@/referralStates';
import type { ReferralRow } from '@/store';

export function referralJson(row: ReferralRow, lang: Language) {
  const label = SUB_STATES[row.state][row.sub_status];
  return {
    id: row.id,
    ...(JSON.parse(row.contact) as Record<string, unknown>),
    status: row.state,
    subStatus: row.sub_status,
    // Completed referrals carry their sub-state label in every language; the other groups in the request's.
    labelSubStatus: label ? (row.state === 'completed' ? label : label[lang]) : '',
    amount: row.amount,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * The most referrals one answer of the grouped overview carries (the newest), twice the longest history a scout
 * has, so that one account's flood cannot make an answer of many megabytes that stalls every other request.
 */
export const MAX_REFERRALS_ANSWERED = 2000;

/** The grouped overview: every state with its referrals, the newest first, even when a group is empty. */
export function groupedReferrals(rows: readonly ReferralRow[], lang: Language) {
  const groups = Object.fromEntries(REFERRAL_STATES.map((state) => [state, [] as unknown[]]));
  for (const row of rows) groups[row.state].push(referralJson(row, lang));
  return groups;
}
