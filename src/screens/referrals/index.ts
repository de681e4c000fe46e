export { ReferralsScreen } from '@/screens/referrals/ReferralsScreen';
export { ReferralDetailsScreen } from '@/screens/referrals/ReferralDetailsScreen';
export { Summary } from '@/screens/referrals/Summary';
export { SummaryItem } from '@/screens/referrals/SummaryItem';
export { formatSwissCurrency } from '@/screens/referrals/formatSwissCurrency';
