export { UpdatedTermsCheck, type UpdatedTermsCheckProps } from '@/screens/updated-terms/UpdatedTermsCheck';
