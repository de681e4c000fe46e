/** The states a referral passes through, in the order of the overview's tabs. */
export const REFERRAL_GROUPS = ['processing', 'completed', 'payed'] as const;
export type ReferralGroup = (typeof REFERRAL_GROUPS)[number];

/**
 * The tabs of an internal scout: employees get no payouts, so there is no paid group to show; a
 * referral the backend lists as paid all the same is shown with the completed ones.
 */
export const INTERNAL_REFERRAL_GROUPS: readonly ReferralGroup[] = ['processing', 'completed'];
