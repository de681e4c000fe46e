/** The states a referral passes through, in the order of the overview's tabs. */
export const REFERRAL_GROUPS = ['processing', 'completed', 'payed'] as const;
export type ReferralGroup = (typeof REFERRAL_GROUPS)[number];
