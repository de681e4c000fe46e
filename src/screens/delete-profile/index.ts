export { DeleteProfileScreen } from '@/screens/delete-profile/DeleteProfileScreen';
