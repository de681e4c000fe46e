export { ReferralFormScreen } from '@/screens/referral-form/ReferralFormScreen';
export { referralBody, referralBodyWithBanking } from '@/screens/referral-form/referralBody';
export { BankingFormScreen } from '@/screens/referral-form/BankingFormScreen';
