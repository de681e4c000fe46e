export { NotFoundScreen } from '@/screens/not-found/NotFoundScreen';
