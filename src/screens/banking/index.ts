export { BankingForm } from '@/screens/banking/BankingForm';
export { BankingFormScreen } from '@/screens/banking/BankingFormScreen';
