export { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';
export { ReferralDetailsScreen } from '@/screens/referrals/ReferralDetailsScreen';
